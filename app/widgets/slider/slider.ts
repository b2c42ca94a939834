import { html, nothing, render } from 'lit-html';
import type { PageScope } from '../../core/page/scope';
import { loopedIndex, type Slide, type SlideSource, slideOrder, slidesMove } from './slides';
import { videoSlideView } from './video-slide';

export interface SliderOptions extends SlideSource {
  /** The element the slider draws into; its content is replaced. */
  host: HTMLElement;
  /** The page's scope: the slider's timer and listeners stop with it and rest while the page is off screen. */
  scope: PageScope;
  /** The slider's own id, on its root element; each slider on a page keeps its own state. */
  id: string;
  /** The default picture, shown for a picture that fails to load and on a placeholder. */
  fallback: string;
  /** Milliseconds a slide stands before the next comes; 0 or less (the default) turns nothing. */
  interval?: number;
  /** Shows each picture slide's counter text "j/n". */
  counter?: boolean;
  /** The slider's accessible name. */
  label?: string;
  /** A tap (or Enter) on a picture slide, with the picture's index among the pictures. */
  onTap?: (picture: number) => void;
  /** The slide on screen changed, with its index among the slides. */
  onChange?: (slide: number) => void;
}

export interface Slider {
  readonly id: string;
  /** The index of the slide on screen among the slides. */
  readonly index: number;
  readonly count: number;
  goTo(index: number): void;
  next(): void;
  previous(): void;
}

/** A drag shorter than this is a tap; a longer one is a swipe. */
const SWIPE_PX = 30;

const fallBackOn = (fallback: string) => (event: Event) => {
  const img = event.currentTarget as HTMLImageElement;
  if (!img.src.endsWith(fallback)) img.src = fallback;
};

/**
 * One slider: the slides in a row that snaps (the browser's scroll
 * snapping carries a finger's swipe), an indicator row, and the turning of
 * the slides by the interval, by a mouse's drag and by the arrow keys, looping
 * both ways. The interval rests while a finger or the mouse holds the slider,
 * while the video plays and while the page is off screen, and each change of
 * slide starts it anew, so a slide always stands its full time.
 */
export function mountSlider(options: SliderOptions): Slider {
  const { host, scope, id, fallback } = options;
  const slides = slideOrder(options);
  const moves = slidesMove(slides);
  const interval = moves ? (options.interval ?? 0) : 0;
  let index = 0;
  let held = false;
  let playing = false;
  // The slide a scroll of ours is heading for, so its passing positions are not taken as the user's.
  let heading: number | null = null;
  let stopTimer = () => {};
  const fail = fallBackOn(fallback);

  const slideView = (slide: Slide, position: number) => {
    const loading = position === 0 ? 'eager' : 'lazy';
    if (slide.kind === 'video') return videoSlideView(slide, fallback);
    if (slide.kind === 'placeholder')
      return html`<li class="slider-slide"><img class="slider-picture" src=${fallback} alt="" /></li>`;
    return html`<li class="slider-slide" data-picture=${slide.picture}>
      <img class="slider-picture" src=${slide.src} alt=${slide.alt} loading=${loading} @error=${fail} />
      ${options.counter ? html`<span class="slider-counter">${slide.label}</span>` : nothing}
    </li>`;
  };

  render(
    html`<section id=${id} class="slider" tabindex=${moves ? '0' : nothing} aria-roledescription="carousel"
      aria-label=${options.label ?? nothing}>
      <ul class="slider-track">${slides.map(slideView)}</ul>
      ${
        slides.length > 0
          ? html`<div class="slider-dots" aria-hidden="true">${slides.map(
              () => html`<span class="slider-dot"></span>`,
            )}</div>`
          : nothing
      }
    </section>`,
    host,
  );
  const root = host.querySelector<HTMLElement>('.slider') as HTMLElement;
  const track = root.querySelector<HTMLElement>('.slider-track') as HTMLElement;
  const dots = [...root.querySelectorAll<HTMLElement>('.slider-dot')];

  const markDot = () => {
    dots.forEach((dot, position) => {
      dot.classList.toggle('active', position === index);
    });
  };
  markDot();

  const resting = () => held || playing || !scope.visible || scope.closed;
  const restartTimer = () => {
    stopTimer();
    stopTimer = () => {};
    if (interval <= 0 || resting()) return;
    stopTimer = scope.after(interval, () => slider.next());
  };

  const video = track.querySelector('video');
  const announce = (next: number) => {
    if (next === index) return;
    index = next;
    markDot();
    // The video stops once its slide has gone (it is the first slide when there is one).
    if (video && playing && index !== 0) video.pause();
    options.onChange?.(index);
    restartTimer();
  };

  const slider: Slider = {
    id,
    get index() {
      return index;
    },
    count: slides.length,
    goTo(target) {
      if (!moves) return;
      const next = loopedIndex(target, 0, slides.length);
      // A jump round the end is instant, so the row never runs back over every slide.
      const last = slides.length - 1;
      const looping = last > 1 && ((index === last && next === 0) || (index === 0 && next === last));
      heading = next;
      track.scrollTo({ left: next * track.clientWidth, behavior: looping ? 'instant' : 'smooth' });
      announce(next);
      if (track.clientWidth === 0) heading = null;
    },
    next: () => slider.goTo(loopedIndex(index, 1, slides.length)),
    previous: () => slider.goTo(loopedIndex(index, -1, slides.length)),
  };

  if (!moves) return slider;

  const onScreen = () =>
    Math.min(Math.max(Math.round(track.scrollLeft / Math.max(track.clientWidth, 1)), 0), slides.length - 1);
  // A slider laid out anew (shown after being hidden, the phone turned) stays on its slide: the
  // scroll that the new width brings is the layout's, not the user's.
  let laidOutWidth = track.clientWidth;
  const keepPlace = (): boolean => {
    const width = track.clientWidth;
    if (width === laidOutWidth) return false;
    laidOutWidth = width;
    if (width === 0) return true;
    heading = index;
    track.scrollTo({ left: index * width, behavior: 'instant' });
    return true;
  };
  scope.listen(track, 'scroll', () => {
    if (track.clientWidth === 0 || keepPlace()) return;
    if (heading !== null) {
      if (onScreen() === heading) heading = null;
      return;
    }
    announce(onScreen());
  });
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => keepPlace());
    observer.observe(track);
    scope.own(() => observer.disconnect());
  }

  // A hold by a finger or the mouse; a mouse's drag turns the slides (a finger's scrolls them natively),
  // and a finger's swipe outwards at either end loops round.
  let start: { x: number; index: number; mouse: boolean } | null = null;
  let dragged = false;
  const hold = (x: number, mouse: boolean) => {
    held = true;
    heading = null;
    dragged = false;
    start = { x, index, mouse };
    restartTimer();
  };
  const release = (x: number | null) => {
    const from = start;
    held = false;
    start = null;
    if (from && x !== null) {
      const distance = x - from.x;
      dragged = Math.abs(distance) > SWIPE_PX;
      const atEdge = from.index === index && (from.index === 0 || from.index === slides.length - 1);
      if (dragged && (from.mouse || atEdge)) {
        if (distance < 0 && (from.mouse || from.index === slides.length - 1)) slider.next();
        else if (distance > 0 && (from.mouse || from.index === 0)) slider.previous();
      }
    }
    restartTimer();
  };
  scope.listen<TouchEvent>(track, 'touchstart', (event) => hold(event.touches?.[0]?.clientX ?? 0, false), {
    passive: true,
  });
  scope.listen<TouchEvent>(track, 'touchend', (event) => release(event.changedTouches?.[0]?.clientX ?? null));
  scope.listen(track, 'touchcancel', () => release(null));
  scope.listen<PointerEvent>(track, 'pointerdown', (event) => {
    // The video's own controls keep the mouse.
    const onVideo = (event.target as Element).closest('.slider-video') !== null;
    if (event.pointerType === 'mouse' && event.button === 0 && !onVideo) {
      // No picture drag and no text selection: the drag turns the slides.
      event.preventDefault();
      root.focus({ preventScroll: true });
      hold(event.clientX, true);
    }
  });
  scope.listen<PointerEvent>(root.ownerDocument, 'pointerup', (event) => {
    if (start?.mouse) release(event.clientX);
  });
  scope.listen(root.ownerDocument, 'pointercancel', () => {
    if (start?.mouse) release(null);
  });

  scope.listen<KeyboardEvent>(root, 'keydown', (event) => {
    // Keys on the video's controls are the player's (its arrows seek).
    if (event.target !== root) return;
    if (event.key === 'ArrowRight') slider.next();
    else if (event.key === 'ArrowLeft') slider.previous();
    else if (event.key === 'Enter') tapOn(slides[index]);
    else return;
    event.preventDefault();
  });

  const tapOn = (slide: Slide | undefined) => {
    if (slide?.kind === 'picture') options.onTap?.(slide.picture);
  };
  scope.listen<MouseEvent>(track, 'click', (event) => {
    const wasDrag = dragged;
    dragged = false;
    if (wasDrag) return;
    const item = (event.target as Element).closest<HTMLElement>('[data-picture]');
    if (item) options.onTap?.(Number(item.dataset.picture));
  });

  if (video) {
    scope.listen(video, 'play', () => {
      playing = true;
      restartTimer();
    });
    for (const type of ['pause', 'ended']) {
      scope.listen(video, type, () => {
        playing = false;
        restartTimer();
      });
    }
  }

  scope.onHide(restartTimer);
  scope.onShow(restartTimer);
  restartTimer();
  return slider;
}

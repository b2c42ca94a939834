import { html, render } from 'lit-html';
import type { PageScope } from '../../core/page/scope';

export interface Slide {
  src: string;
  alt: string;
}

/** How long a slide stands before the next comes. */
export const SLIDE_INTERVAL_MS = 3000;

/**
 * A looping carousel on the browser's own scroll snapping: the slides sit in
 * a row that snaps, a finger swipes between them, and while the page is on
 * screen the next slide comes every few seconds, the last leading back to the
 * first. The box stays hidden without slides.
 */
export function mountCarousel(
  scope: PageScope,
  box: HTMLElement,
  track: HTMLElement,
  slides: readonly Slide[],
  fallback: string,
): void {
  const shown = slides.filter((slide) => slide.src !== '');
  box.hidden = shown.length === 0;
  render(
    shown.map(
      (slide) =>
        html`<li class="points-slide"><img src=${slide.src} alt=${slide.alt} loading="lazy" @error=${(
          event: Event,
        ) => {
          const img = event.currentTarget as HTMLImageElement;
          if (!img.src.endsWith(fallback)) img.src = fallback;
        }} /></li>`,
    ),
    track,
  );
  if (shown.length < 2) return;
  const current = () => Math.round(track.scrollLeft / Math.max(track.clientWidth, 1));
  scope.every(SLIDE_INTERVAL_MS, () => {
    if (!scope.visible || track.clientWidth === 0) return;
    const next = (current() + 1) % shown.length;
    track.scrollTo({ left: next * track.clientWidth, behavior: next === 0 ? 'auto' : 'smooth' });
  });
}

/*
 * Checks the slider from outside, through its DOM, its `onChange` and `onTap` callbacks and the
 * page scope it is tied to. Fake timers stand in for the clock, so turning by the interval is
 * exact to the millisecond. By default `mount` gives four slides, the video at index 0 and three
 * pictures at 1 to 3; slide indexes and picture indexes therefore differ by one. Tests that turn
 * by hand mostly set the interval to 0, so that no timed turn mixes in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { mountSlider, type SliderOptions } from './index';

const INTERVAL = 1000;
const pictures = ['a.png', 'b.png', 'c.png'].map((src) => ({ src, alt: src }));

describe('mountSlider', () => {
  let scope: PageScope;
  let host: HTMLElement;
  let changes: number[];
  // The fake clock must be in place before a slider is mounted, or its timer would run on the real
  // one.
  beforeEach(() => {
    vi.useFakeTimers();
    scope = createPageScope(true);
    host = document.createElement('div');
    document.body.append(host);
    changes = [];
  });
  // Closes the scope while the fake clock is still installed, so the slider's timer is cleared on
  // the clock that made it.
  afterEach(() => {
    scope.close();
    host.remove();
    vi.useRealTimers();
  });

  // The options given come last and win, so `video: null` or `interval: 0` replaces the default
  // above.
  const mount = (options: Partial<SliderOptions> = {}) =>
    mountSlider({
      host,
      scope,
      id: 'gallery',
      fallback: '/images/default.png',
      pictures,
      video: { src: 'clip.mp4' },
      interval: INTERVAL,
      counter: true,
      onChange: (index) => changes.push(index),
      ...options,
    });
  const track = () => host.querySelector('.slider-track') as HTMLElement;
  // Gives the index of the first active dot, or -1 when none is marked.
  const activeDot = () =>
    [...host.querySelectorAll('.slider-dot')].findIndex((dot) => dot.matches('.active'));

  it('draws the video first, the pictures labelled among themselves, a dot a slide, only the first eager', () => {
    mount();
    const slides = [...host.querySelectorAll('.slider-slide')];
    // A slide without a counter is reported as 'video', which shows that the counter runs over the
    // pictures alone: 1/3, not 2/4, for the second slide.
    expect(slides.map((slide) => slide.querySelector('.slider-counter')?.textContent ?? 'video')).toEqual([
      'video',
      '1/3',
      '2/3',
      '3/3',
    ]);
    const video = host.querySelector('video') as HTMLVideoElement;
    expect([
      video.getAttribute('preload'),
      video.getAttribute('poster')?.endsWith('a.png'),
      video.hasAttribute('playsinline'),
    ]).toEqual(['none', true, true]);
    // All three are lazy because the video holds the first slide. The next test, without a video,
    // finds the first picture eager.
    expect([...host.querySelectorAll('.slider-picture')].map((img) => img.getAttribute('loading'))).toEqual([
      'lazy',
      'lazy',
      'lazy',
    ]);
    expect([host.querySelectorAll('.slider-dot').length, activeDot()]).toEqual([4, 0]);
  });

  it('gives a picture that fails the default one', () => {
    mount({ video: null });
    const img = host.querySelector('.slider-picture') as HTMLImageElement;
    expect(img.getAttribute('loading')).toBe('eager');
    // The failure is dispatched by hand, so the test depends on no real image request.
    img.dispatchEvent(new Event('error'));
    expect(img.src).toMatch(/\/images\/default\.png$/);
  });

  it('turns by the interval, looping after the last, and starts each slide its full time', () => {
    const slider = mount();
    vi.advanceTimersByTime(INTERVAL * 4);
    expect(changes).toEqual([1, 2, 3, 0]);
    // Half an interval passes before the manual turn to slide 1. Had the old timer run on, slide 2
    // would come 500 ms later; instead it must still be slide 1 after 999 ms and change at 1000.
    vi.advanceTimersByTime(INTERVAL / 2);
    slider.next();
    vi.advanceTimersByTime(INTERVAL - 1);
    expect(changes).toEqual([1, 2, 3, 0, 1]);
    vi.advanceTimersByTime(1);
    expect([slider.index, activeDot()]).toEqual([2, 2]);
  });

  // Each row is one reason to rest, given as a pair of actions that begin and end it; the same
  // body then runs for all three.
  it.each([
    {
      rest: 'a finger holds it',
      start: () => track().dispatchEvent(new Event('touchstart')),
      end: () => track().dispatchEvent(new Event('touchend')),
    },
    {
      rest: 'the video plays',
      start: () => host.querySelector('video')?.dispatchEvent(new Event('play')),
      end: () => host.querySelector('video')?.dispatchEvent(new Event('pause')),
    },
    {
      rest: 'the page is off screen',
      start: () => scope.visibilityChanged(false),
      end: () => scope.visibilityChanged(true),
    },
  ])('rests while $rest and turns again after', ({ start, end }) => {
    mount();
    start();
    // Five intervals would have given five changes, so an empty list shows that the turning stood
    // still, not that it was merely delayed.
    vi.advanceTimersByTime(INTERVAL * 5);
    expect(changes).toEqual([]);
    end();
    // One full interval after the rest ends brings exactly one turn; the missed ones are not made
    // up for.
    vi.advanceTimersByTime(INTERVAL);
    expect(changes).toEqual([1]);
  });

  it('stops the video once its slide has gone, and turns on by the interval after', () => {
    const slider = mount();
    const video = host.querySelector('video') as HTMLVideoElement;
    // The mock sends the `pause` event itself, as a real video does when stopped. The slider takes
    // that event as the end of the rest, so the timed turn to slide 2 can follow.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => video.dispatchEvent(new Event('pause')));
    video.dispatchEvent(new Event('play'));
    slider.next();
    expect(pause).toHaveBeenCalledOnce();
    vi.advanceTimersByTime(INTERVAL);
    expect(changes).toEqual([1, 2]);
  });

  it('leaves no timer once the page has closed', () => {
    mount();
    scope.close();
    // Counts the timers left on the fake clock, which would show one that still ran without any
    // visible change.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Left from slide 0 goes round to 3, where Enter taps picture 2. Right goes round to 0, the
  // video, where Enter adds no tap. Right again reaches slide 1, which is picture 0.
  it('turns by the arrow keys both ways round the ends, and Enter taps the picture on screen', () => {
    const taps: number[] = [];
    const slider = mount({ interval: 0, onTap: (picture) => taps.push(picture) });
    const root = host.querySelector('.slider') as HTMLElement;
    const press = (key: string) => root.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    press('ArrowLeft');
    expect(slider.index).toBe(3);
    press('Enter');
    press('ArrowRight');
    press('Enter');
    press('ArrowRight');
    press('Enter');
    expect([changes, taps]).toEqual([
      [3, 0, 1],
      [2, 0],
    ]);
  });

  // A negative `dx` moves the finger left, towards the next slide. Only a long enough swipe
  // outwards at an end makes the slider turn itself; the other rows expect the index unchanged,
  // since native scrolling is left to do the move.
  it.each([
    { case: 'outwards at the last slide loops to the first', from: 3, dx: -80, to: 0 },
    { case: 'outwards at the first slide loops to the last', from: 0, dx: 80, to: 3 },
    { case: 'inwards at an end is left to the scrolling', from: 3, dx: 80, to: 3 },
    { case: 'in the middle is left to the scrolling', from: 1, dx: -80, to: 1 },
    { case: 'too short to be a swipe', from: 3, dx: -10, to: 3 },
  ])('a finger swipe $case', ({ from, dx, to }) => {
    const slider = mount({ interval: 0 });
    slider.goTo(from);
    // Builds touch events from plain ones. On `touchend` the lifted finger is missing from
    // `touches` and stands only in `changedTouches`, as in a browser, so the end position must be
    // read from there.
    const touch = (type: string, x: number) => {
      const event = new Event(type);
      const touches = [{ clientX: x }];
      Object.assign(event, { touches: type === 'touchstart' ? touches : [], changedTouches: touches });
      track().dispatchEvent(event);
    };
    touch('touchstart', 150);
    touch('touchend', 150 + dx);
    expect(slider.index).toBe(to);
  });

  // Tapping the third picture before the first shows that the index comes from the picture tapped,
  // not from the slide on screen, which is still the video.
  it('hands a tapped picture its index among the pictures and ignores a tap on the video', () => {
    const taps: number[] = [];
    mount({ onTap: (picture) => taps.push(picture) });
    const imgs = host.querySelectorAll('.slider-picture');
    (imgs[2] as HTMLElement).click();
    (imgs[0] as HTMLElement).click();
    host.querySelector('video')?.click();
    expect(taps).toEqual([2, 0]);
  });

  // With no pictures and no video one slide remains, holding the default picture. Neither time nor
  // `next` reports a change, no timer is started and no counter is drawn.
  it('keeps still with one slide, and shows the default picture when there is nothing', () => {
    const slider = mount({ pictures: [], video: null });
    vi.advanceTimersByTime(INTERVAL * 3);
    slider.next();
    expect([changes, host.querySelectorAll('.slider-slide').length, vi.getTimerCount()]).toEqual([[], 1, 0]);
    expect((host.querySelector('.slider-picture') as HTMLImageElement).src).toMatch(/default\.png$/);
    expect(host.querySelector('.slider-counter')).toBeNull();
  });

  it('keeps the state of two sliders of one page apart', () => {
    const other = document.createElement('div');
    document.body.append(other);
    const first = mount({ interval: 0 });
    // This one has no video, so its three slides are 0 to 2 and `previous` from 0 goes round to 2.
    // The first slider reaches its own 2 by two steps forward.
    const second = mountSlider({ host: other, scope, id: 'banners', fallback: '', pictures, interval: 0 });
    first.next();
    first.next();
    second.previous();
    expect([first.index, second.index, other.querySelector('#banners') !== null]).toEqual([2, 2, true]);
    expect(host.querySelector('#gallery .slider-dot.active')).toBe(host.querySelectorAll('.slider-dot')[2]);
    // Removed here because the shared clean-up takes away only `host`.
    other.remove();
  });
});

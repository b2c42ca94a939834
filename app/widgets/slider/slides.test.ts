/*
 * Pins down the pure slide functions without any DOM: slideOrder turns pictures and an optional
 * video into a list of slides, slidesMove judges the length of that list, and loopedIndex wraps an
 * index at both ends. The ordering cases compare short strings made from the slides rather than
 * the slide objects, and a separate case covers the picture index those strings leave out.
 */
import { describe, expect, it } from 'vitest';
import { loopedIndex, type Slide, slideOrder, slidesMove } from './slides';

/**
 * The name serves as both address and text, so an empty name makes a picture without an address,
 * which slideOrder drops.
 */
const pictures = (...names: string[]) => names.map((src) => ({ src, alt: src }));
/**
 * An empty poster becomes "-", so a video standing alone reads "video v.mp4 poster -". Alt texts
 * and picture indexes don't appear here, so a change to them passes the table below.
 */
const outline = (slides: Slide[]) =>
  slides.map((slide) =>
    slide.kind === 'video'
      ? `video ${slide.src} poster ${slide.poster || '-'}`
      : slide.kind === 'picture'
        ? `${slide.src} ${slide.label}`
        : 'placeholder',
  );

describe('slideOrder', () => {
  it.each([
    {
      case: 'a video and three pictures: the video first, the pictures counted among themselves',
      source: { pictures: pictures('a', 'b', 'c'), video: { src: 'v.mp4' } },
      slides: ['video v.mp4 poster a', 'a 1/3', 'b 2/3', 'c 3/3'],
    },
    {
      case: 'pictures alone',
      source: { pictures: pictures('a', 'b') },
      slides: ['a 1/2', 'b 2/2'],
    },
    {
      case: 'a video without pictures: alone, with no poster',
      source: { pictures: [], video: { src: 'v.mp4' } },
      slides: ['video v.mp4 poster -'],
    },
    {
      case: 'neither: one placeholder',
      source: { pictures: [], video: null },
      slides: ['placeholder'],
    },
    {
      case: 'neither, the placeholder refused: nothing',
      source: { pictures: [], placeholder: false },
      slides: [],
    },
    {
      case: 'pictures and a video without an address are left out of the slides and the count',
      source: { pictures: pictures('', 'a', '', 'b'), video: { src: '' } },
      slides: ['a 1/2', 'b 2/2'],
    },
  ])('$case', ({ source, slides }) => {
    expect(outline(slideOrder(source))).toEqual(slides);
  });

  it('hands each picture slide its place among the pictures, past the video', () => {
    const slides = slideOrder({ pictures: pictures('a', 'b'), video: { src: 'v' } });
    expect(slides.map((slide) => (slide.kind === 'picture' ? slide.picture : null))).toEqual([null, 0, 1]);
  });

  it('moves only with a second slide', () => {
    expect(slidesMove(slideOrder({ pictures: pictures('a') }))).toBe(false);
    expect(slidesMove(slideOrder({ pictures: [], video: { src: 'v' } }))).toBe(false);
    expect(slidesMove(slideOrder({ pictures: pictures('a'), video: { src: 'v' } }))).toBe(true);
  });
});

// Stepping back from 0 among 4 gives -1 % 4 = -1 in JavaScript, and adding 4 before the second
// remainder makes it 3. A count of 0 returns early, since a remainder by 0 would be NaN.
describe('loopedIndex', () => {
  it.each([
    { index: 0, step: 1, count: 4, to: 1 },
    { index: 3, step: 1, count: 4, to: 0 },
    { index: 0, step: -1, count: 4, to: 3 },
    { index: 2, step: -1, count: 4, to: 1 },
    { index: 0, step: 1, count: 1, to: 0 },
    { index: 0, step: 1, count: 0, to: 0 },
  ])('from $index by $step among $count is $to', ({ index, step, count, to }) => {
    expect(loopedIndex(index, step, count)).toBe(to);
  });
});

/** A picture of a slider: its address and its text for readers. */
export interface SliderPicture {
  src: string;
  alt?: string;
}

/** A video shown on the slider's first slide, before the pictures. */
export interface SliderVideo {
  src: string;
}

export type Slide =
  | { kind: 'video'; src: string; poster: string }
  | { kind: 'picture'; src: string; alt: string; picture: number; label: string }
  | { kind: 'placeholder' };

export interface SlideSource {
  pictures: readonly SliderPicture[];
  video?: SliderVideo | null;
  /** With neither pictures nor a video: one slide showing the default picture (the default), or none. */
  placeholder?: boolean;
}

/**
 * The slides in their order: the video first when there is one (its poster
 * the first picture), then a slide per picture labelled "j/n" among the
 * pictures alone, so a video and three pictures give four slides labelled
 * "1/3" to "3/3" after the video. Pictures without an address are left out.
 * Without pictures the video stands alone with no poster; with neither,
 * one placeholder slide (the default picture, no label) or nothing.
 */
export function slideOrder({ pictures, video, placeholder = true }: SlideSource): Slide[] {
  const shown = pictures.filter((picture) => picture.src !== '');
  const slides: Slide[] = [];
  if (video && video.src !== '') slides.push({ kind: 'video', src: video.src, poster: shown[0]?.src ?? '' });
  shown.forEach((picture, index) => {
    slides.push({
      kind: 'picture',
      src: picture.src,
      alt: picture.alt ?? '',
      picture: index,
      label: `${index + 1}/${shown.length}`,
    });
  });
  if (slides.length === 0 && placeholder) slides.push({ kind: 'placeholder' });
  return slides;
}

/** The slide `step` slides away from `index`, looping both ways: after the last comes the first. */
export function loopedIndex(index: number, step: number, count: number): number {
  if (count <= 0) return 0;
  return (((index + step) % count) + count) % count;
}

/** Whether a slider of these slides turns and swipes: it needs a second slide. */
export const slidesMove = (slides: readonly Slide[]): boolean => slides.length > 1;

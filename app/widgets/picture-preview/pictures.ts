/** A picture of a preview group: its address, and its size in pixels where the caller knows it. */
export interface PreviewPicture {
  src: string;
  width?: number;
  height?: number;
  /** The picture's accessible text. */
  alt?: string;
}

/** What a caller may hand over for a picture: its address alone, or the address with its size. */
export type PictureInput = string | PreviewPicture;

export interface PreviewGroup {
  pictures: PreviewPicture[];
  /** The picture the preview opens at, within `pictures`. */
  start: number;
}

const knownSize = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.round(value) : undefined;

function normalised(input: PictureInput): PreviewPicture | null {
  const picture = typeof input === 'string' ? { src: input } : input;
  const src = typeof picture?.src === 'string' ? picture.src.trim() : '';
  if (src === '') return null;
  const width = knownSize(picture.width);
  const height = knownSize(picture.height);
  return {
    src,
    ...(width && height ? { width, height } : {}),
    ...(typeof picture.alt === 'string' && picture.alt !== '' ? { alt: picture.alt } : {}),
  };
}

/**
 * The group as the viewer shows it: pictures without an address are left
 * out (the start moves with the pictures before it), a size counts only with
 * both sides, and a start outside the group opens at the nearest end.
 * Null when no picture is left to show.
 */
export function previewGroup(inputs: readonly PictureInput[], startIndex: number): PreviewGroup | null {
  const pictures: PreviewPicture[] = [];
  let start = 0;
  const wanted = Number.isInteger(startIndex) ? startIndex : 0;
  inputs.forEach((input, index) => {
    const picture = normalised(input);
    if (!picture) return;
    if (index <= wanted) start = pictures.length;
    pictures.push(picture);
  });
  if (pictures.length === 0) return null;
  return { pictures, start: wanted < 0 ? 0 : start };
}

import type { PreviewPicture } from './pictures';

/** A size for a picture that cannot be measured: the viewer then shows its failure face in a square. */
const UNKNOWN_SIDE = 800;

export type SizedPicture = PreviewPicture & { width: number; height: number };

/**
 * The picture's own size, read by loading it, where the caller gave none.
 * The viewer lays a picture out by its size before it has loaded.
 */
export async function sized(picture: PreviewPicture, doc: Document): Promise<SizedPicture> {
  if (picture.width && picture.height) return { ...picture, width: picture.width, height: picture.height };
  const image = doc.createElement('img');
  image.src = picture.src;
  try {
    await image.decode();
  } catch {
    // A picture that fails to load keeps the stand-in size.
  }
  const width = image.naturalWidth || UNKNOWN_SIDE;
  const height = image.naturalHeight || UNKNOWN_SIDE;
  return { ...picture, width, height };
}

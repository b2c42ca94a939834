/**
 * A full-screen preview of a group of pictures: it opens at the tapped one,
 * swipes between them, zooms by double tap, pinch or wheel, shows the
 * counter "2 / 5", and closes by a tap or the back key, giving focus back.
 * The viewer and its styles load the first time a preview opens.
 *
 * ```ts
 * picture.addEventListener('click', () => {
 *   void openPicturePreview(addresses, tappedIndex);
 * });
 * const preview = await openPicturePreview([{ src, width: 1200, height: 900 }], 0, { label: '图片预览' });
 * await preview?.closed;
 * ```
 * Pictures without an address are left out; with none left nothing opens
 * and the promise answers null.
 */
import { platform } from '../../platform';
import type { Layers } from '../../platform/types';
import { type PictureInput, previewGroup } from './pictures';
import type { PicturePreview } from './viewer';

export type { PictureInput, PreviewPicture } from './pictures';
export type { PicturePreview } from './viewer';

export interface PicturePreviewOptions {
  /** The preview's accessible name; "图片预览" when left out. */
  label?: string;
  /** The stack the preview opens on; the page window's own when left out. */
  layers?: Layers;
  doc?: Document;
}

export async function openPicturePreview(
  pictures: readonly PictureInput[],
  startIndex = 0,
  options: PicturePreviewOptions = {},
): Promise<PicturePreview | null> {
  const group = previewGroup(pictures, startIndex);
  if (!group) return null;
  const { showGroup } = await import('./viewer');
  return showGroup(group, {
    layers: options.layers ?? platform().layers,
    doc: options.doc ?? document,
    label: options.label ?? '图片预览',
  });
}

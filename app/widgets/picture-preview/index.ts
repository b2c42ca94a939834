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
 * and the promise answers null. While a preview is opening or open, another
 * call answers that one rather than stacking a second over it.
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

/** The preview of each document that is opening or open: a second tap meanwhile gets the same one. */
const current = new WeakMap<Document, Promise<PicturePreview | null>>();

export function openPicturePreview(
  pictures: readonly PictureInput[],
  startIndex = 0,
  options: PicturePreviewOptions = {},
): Promise<PicturePreview | null> {
  const group = previewGroup(pictures, startIndex);
  if (!group) return Promise.resolve(null);
  const doc = options.doc ?? document;
  const open = current.get(doc);
  if (open) return open;
  const opening = import('./viewer')
    .then(({ showGroup }) =>
      showGroup(group, {
        layers: options.layers ?? platform().layers,
        doc,
        label: options.label ?? '图片预览',
      }),
    )
    // The viewer's code could not be fetched (the network went): the tap shows nothing, the next tries again.
    .catch(() => null);
  current.set(doc, opening);
  const forget = () => {
    if (current.get(doc) === opening) current.delete(doc);
  };
  void opening.then((preview) => (preview ? preview.closed.then(forget) : forget()));
  return opening;
}

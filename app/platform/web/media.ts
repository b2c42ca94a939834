import { missingMedia } from '../missing';
import type { Media } from '../types';
import { chooseWithFileInput } from './file-input';

export { PICK_CANCELLED } from '../types';

/**
 * A browser can pick pictures through a file input (the answer is a list of
 * blob addresses); it has no camera service of its own and no gallery to save to.
 */
export function browserMedia(doc: Document = document): Media {
  return {
    ...missingMedia,
    async pickImages(options) {
      const picked = await chooseWithFileInput(doc, {
        accept: 'image/*',
        multiple: options?.multiple ?? false,
      });
      if (!picked.ok) return picked;
      const chosen = options?.maximum ? picked.value.slice(0, options.maximum) : picked.value;
      return { ok: true, value: chosen.map((file) => URL.createObjectURL(file)) };
    },
  };
}

import { missingMedia } from '../missing';
import type { Media } from '../types';

/** The user closed the picker without choosing. */
export const PICK_CANCELLED = -2;

/**
 * A browser can pick pictures through a file input (the answer is a list of
 * blob addresses); it has no camera service of its own and no gallery to save to.
 */
export function browserMedia(doc: Document = document): Media {
  return {
    ...missingMedia,
    pickImages(options) {
      return new Promise((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.multiple = options?.multiple ?? false;
        input.hidden = true;
        const finish = (files: File[]) => {
          input.remove();
          if (!files.length) {
            resolve({ ok: false, code: PICK_CANCELLED, message: 'cancelled' });
            return;
          }
          const chosen = options?.maximum ? files.slice(0, options.maximum) : files;
          resolve({ ok: true, value: chosen.map((file) => URL.createObjectURL(file)) });
        };
        input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
        input.addEventListener('cancel', () => finish([]), { once: true });
        doc.body.append(input);
        input.click();
      });
    },
  };
}

/*
 * Writes text to the clipboard, answering false where the API is absent or the write rejects.
 */
import type { Clipboard } from '../types';

export function browserClipboard(nav: Navigator = navigator): Clipboard {
  return {
    async write(text) {
      try {
        if (!nav.clipboard) return false;
        await nav.clipboard.writeText(text);
        return true;
      } catch {
        return false;
      }
    },
  };
}

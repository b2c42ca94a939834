import type { BackRegistry } from '../back';
import { createOverlays, type Overlays } from '../overlay';
import type { Native } from '../types';

/**
 * Dialogs drawn in the page itself. A browser has no native waiting dialog,
 * so `showWaiting` answers null and pages show their own indicator.
 */
export function browserNative(back: BackRegistry, doc: Document = document): Native {
  let overlays: Overlays | null = null;
  // The layer is made on first use: the page's body may not exist yet when the platform starts.
  const layer = () => {
    if (!overlays) {
      const root = doc.createElement('div');
      root.dataset.overlayRoot = '';
      doc.body.append(root);
      overlays = createOverlays(root, back);
    }
    return overlays;
  };
  return {
    showWaiting: () => null,
    closeWaiting() {},
    toast: (text, options) => layer().toast(text, options?.duration),
    alert: (message, title, button) => layer().alert(message, title, button),
    confirm: (message, title, buttons) => layer().confirm(message, title, buttons),
    prompt: (message, title, placeholder, buttons) => layer().prompt(message, title, placeholder, buttons),
    actionSheet: (options) => layer().actionSheet(options),
  };
}

import type { Overlays } from '../platform/overlay';
import type { Native, WaitingHandle } from '../platform/types';
import type { PageSession } from './page-windows';

/** The native dialogs as one window sees them: over the whole screen, its waiting dialogs its own. */
export function windowNative(overlays: Overlays, session: PageSession): Native {
  return {
    showWaiting(text) {
      const dialog = overlays.waiting(text);
      const handle: WaitingHandle = {
        close() {
          session.waiting.delete(handle);
          dialog.close();
        },
        setTitle: (next) => dialog.setTitle(next),
      };
      session.waiting.add(handle);
      return handle;
    },
    closeWaiting() {
      for (const handle of [...session.waiting]) handle.close();
    },
    toast: (text, options) => overlays.toast(text, options?.duration),
    alert: (message, title, button) => overlays.alert(message, title, button),
    confirm: (message, title, buttons) => overlays.confirm(message, title, buttons),
    prompt: (message, title, placeholder, buttons, options) =>
      overlays.prompt(message, title, placeholder, buttons, options),
    actionSheet: (options) => overlays.actionSheet(options),
  };
}

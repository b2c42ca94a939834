import type { Overlays } from '../platform/overlay';
import type { Native, WaitingHandle } from '../platform/types';
import type { HostOs } from './animations';
import type { PageSession } from './page-windows';

/**
 * Whether a prompt the page asks for keeps its field's keyboard kind. On
 * iOS a prompt asked for while the page's tap still runs with its default
 * gesture left alone comes up with the text keyboard: the tap's own focus
 * handling wins over the field's kind. A page that cancels the tap's
 * default keeps its kind.
 */
export function promptKeepsKeyboardKind(os: HostOs, running: Event | undefined): boolean {
  if (os !== 'ios' || !running) return true;
  const tap = running.type === 'click' || running.type === 'touchend' || running.type === 'pointerup';
  return !tap || running.defaultPrevented;
}

/** The native dialogs as one window sees them: over the whole screen, its waiting dialogs its own. */
export function windowNative(
  overlays: Overlays,
  session: PageSession,
  os: HostOs = 'android',
  page?: Window,
): Native {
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
    prompt(message, title, placeholder, buttons, options) {
      // The event the page window is handling now, if the prompt is asked for from inside one.
      const running = page?.event;
      const kept = promptKeepsKeyboardKind(os, running)
        ? options
        : { ...options, inputMode: 'text' as const };
      return overlays.prompt(message, title, placeholder, buttons, kept);
    },
    actionSheet: (options) => overlays.actionSheet(options),
  };
}

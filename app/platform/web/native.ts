import type { Overlays } from '../overlay';
import type { Native } from '../types';

/**
 * Dialogs drawn in the page itself, in the page's overlay stack (the one its
 * layers open in too). A browser has no native waiting dialog, so
 * `showWaiting` answers null and pages show their own indicator.
 */
export function browserNative(stack: () => Overlays): Native {
  return {
    showWaiting: () => null,
    closeWaiting() {},
    toast: (text, options) => stack().toast(text, options?.duration),
    alert: (message, title, button) => stack().alert(message, title, button),
    confirm: (message, title, buttons) => stack().confirm(message, title, buttons),
    prompt: (message, title, placeholder, buttons, options) =>
      stack().prompt(message, title, placeholder, buttons, options),
    actionSheet: (options) => stack().actionSheet(options),
  };
}

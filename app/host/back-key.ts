import type { BackRegistry } from '../platform/back';
import type { PageWindows } from './page-windows';

/**
 * The phone's back key below the native dialogs (which hold the host's
 * registry at overlay priority): the top visible window takes it if its page
 * asked to, else the window it sits in, else the host closes the top-level
 * window; the last window closing ends the app.
 */
export function routeBackToWindows(
  registry: BackRegistry,
  screen: PageWindows,
  quit: () => void,
): () => void {
  return registry.register(() => {
    const top = screen.topVisible();
    if (!top) return;
    for (let win: typeof top | null = top; win; win = win.parent) {
      if (win.session.back.press()) return;
    }
    let root = top;
    while (root.parent) root = root.parent;
    if (screen.topLevel().length <= 1) quit();
    else void screen.close(root, 'auto');
  }, 'page');
}

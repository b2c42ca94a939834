import { platform } from '../../platform';
import type { PageScope } from './scope';

/**
 * Records the page's visible height once, so that on Android the field being
 * edited loses the focus when the soft keyboard closes (the window grows back
 * to its recorded height). Elsewhere nothing is watched.
 */
export function getProListWebviewHeight(scope: PageScope, win: Window = window): number {
  const height = win.innerHeight;
  const runtime = platform().runtime;
  const android = runtime.platform() === 'android' || runtime.browser().android;
  if (!android) return height;
  const onResize = () => {
    if (win.innerHeight < height) return;
    const focused = win.document.activeElement;
    if (focused instanceof HTMLElement && focused !== win.document.body) focused.blur();
  };
  scope.listen(win, 'resize', onResize);
  return height;
}

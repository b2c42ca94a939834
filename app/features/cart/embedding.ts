import type { PageScope } from '../../core/page/scope';

/**
 * In a browser the line list runs in a frame of its container page: what it
 * tells the container travels as a message between the two documents of this
 * origin, and nothing else is read from the other side.
 */
export type CartListMessage = 'goclearblock' | 'goclear' | 'gotoprolist' | 'settle';

const MESSAGES: readonly CartListMessage[] = ['goclearblock', 'goclear', 'gotoprolist', 'settle'];
const TAG = 'cart-list';

/** The page holding this one in a frame, if any. */
export function embeddingWindow(win: Window = window): Window | null {
  return win.parent && win.parent !== win ? win.parent : null;
}

/** Tells the container; false when this page stands alone. */
export function tellContainer(message: CartListMessage, win: Window = window): boolean {
  const parent = embeddingWindow(win);
  if (!parent) return false;
  parent.postMessage({ [TAG]: message }, win.origin);
  return true;
}

/** Hears the list in `frame`, for as long as the container page lives. */
export function hearCartList(
  scope: PageScope,
  frame: HTMLIFrameElement,
  handler: (message: CartListMessage) => void,
  win: Window = window,
): void {
  scope.listen<MessageEvent>(win, 'message', (event) => {
    if (event.origin !== win.origin || event.source !== frame.contentWindow) return;
    const data: unknown = event.data;
    const message = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[TAG] : null;
    if (MESSAGES.includes(message as CartListMessage)) handler(message as CartListMessage);
  });
}

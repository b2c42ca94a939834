/**
 * In-page waiting rows and the page flag of the shared add-to-cart
 * operations. Each page window has its own copy of this module, so the flag
 * is that page's own.
 */

export const POCKET_WAIT_CLASS = 'my-pocket-wait';

/** Removes every in-page waiting row; lists call it after every reply and failure. */
export function closerefreshWait(root: ParentNode = document): void {
  for (const element of root.querySelectorAll(`.${POCKET_WAIT_CLASS}`)) element.remove();
}

let showWaiting = true;

/** Whether the shared add-to-cart operations show their waiting indicator (true by default). */
export function IsShowWaiting(): boolean {
  return showWaiting;
}

export function setIsShowWaiting(value: boolean): void {
  showWaiting = value;
}

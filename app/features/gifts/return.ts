import type { StorefrontEnd } from '../../core/page/ends';
import { leavePage, openPage, reloadPage, windowStands } from '../../core/page/navigation';
import { platform } from '../../platform';

/** The confirmation's page window, reloaded to take the new choices. */
const CONFIRMATION_WINDOW = 'confirm_order';

/**
 * Back to the order confirmation after a confirmed choice: in the app the
 * confirmation's window loads again (when it stands) and this one closes;
 * a browser loads the confirmation in place of this page.
 */
export function returnToConfirmation(end: StorefrontEnd): void {
  if (platform().runtime.inApp) {
    if (windowStands(CONFIRMATION_WINDOW)) reloadPage(CONFIRMATION_WINDOW);
    leavePage();
  } else {
    openPage({ page: `${end}/${CONFIRMATION_WINDOW}`, replace: true });
  }
}

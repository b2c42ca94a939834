import './gift-page.css';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { leavePage, openingValue, openPage, reloadPage, windowStands } from '../../core/page/navigation';
import { platform } from '../../platform';
import { type GiftPage, mountGiftPage } from './gift-page';

/** The confirmation's page window, reloaded to take the new choices. */
const CONFIRMATION_WINDOW = 'confirm_order';

/**
 * Back to the order confirmation after a confirmed choice: in the app the
 * confirmation's window loads again (when it stands) and this one closes;
 * a browser loads the confirmation in place of this page.
 */
function returnToConfirmation(end: StorefrontEnd): void {
  if (platform().runtime.inApp) {
    if (windowStands(CONFIRMATION_WINDOW)) reloadPage(CONFIRMATION_WINDOW);
    leavePage();
  } else {
    openPage({ page: `${end}/confirm_order`, replace: true });
  }
}

/** Starts the gift page of either end: `data` the promotion's rule, `flag` its kind. */
export function startGiftPage(end: StorefrontEnd): GiftPage | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  return mountGiftPage({
    data: openingValue('data') ?? '',
    flag: openingValue('flag') ?? '',
    dbkey: ctx.session.dbkey,
    productGetImgUrl: ctx.roots.productGetImgUrl,
    appRoot: ctx.appRoot,
    defaultImgUrl: ctx.defaultImgUrl,
    scope: ctx.scope,
    session: platform().stores.session,
    goBack: leavePage,
    returnToConfirmation: () => returnToConfirmation(end),
  });
}

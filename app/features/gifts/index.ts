/*
 * Wires the gift page to its surroundings: the page context, the login check, the values the page
 * was opened with and the session store all go into one mount call, whose handle the caller gets
 * back.
 */
import './gift-page.css';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { platform } from '../../platform';
import { type GiftPage, mountGiftPage } from './gift-page';
import { returnToConfirmation } from './return';

/** Starts the gift page of either end: `data` the promotion's rule, `flag` its kind. */
export function startGiftPage(end: StorefrontEnd): GiftPage | null {
  const ctx = loadPage();
  // Without a login the start ends here with null, before anything is mounted or requested.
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

/*
 * Gates the cart's line list behind the login check, then wires session, container and coupon row
 * into the mounted list and starts its first load. The list and the settle callback share one
 * container, chosen by whether the page runs inside the app.
 */
import './cart.css';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { appContainer, browserContainer } from './container-link';
import { productCouponRow } from './coupon-row';
import { type CartListPage, type CartPick, mountCartList } from './list-page';
import { CART_VARIANTS } from './variants';

/** Starts the line list of an end (`Client/shoppingcartSub`, `Shop/shoppingcartSub`) and loads it. */
export function startCartList(end: StorefrontEnd): CartListPage | null {
  // A failed login check returns null before anything is mounted, so callers must handle null.
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  const { runtime, stores } = platform();
  const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  const container = runtime.inApp ? appContainer(end, ctx.appRoot) : browserContainer(end, ctx.appRoot);
  const page = mountCartList({
    variant: CART_VARIANTS[end],
    session,
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImgUrl: ctx.defaultImgUrl,
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    container,
    // Called with at least one pick, after the latest save has settled. Storing comes before
    // opening, as `openConfirmation` expects stored picks; a count of 2 is stored as the string
    // "2".
    settle(picks: CartPick[]) {
      stores.session.setItem(SessionKey.buyCart, JSON.stringify(picks));
      container.openConfirmation();
    },
    couponRow: productCouponRow(ctx.scope, session),
  });
  // Not awaited: the caller gets the page while `rows` is still empty.
  void page.load();
  return page;
}

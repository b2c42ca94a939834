import './cart.css';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { openPage } from '../../core/page/navigation';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { appContainer, browserContainer } from './container-link';
import { productCouponRow } from './coupon-row';
import { type CartListPage, type CartPick, mountCartList } from './list-page';
import { CART_VARIANTS } from './variants';

/** Order confirmation's file name in each end's folder, and its window id. */
const CONFIRM_ORDER_ID = 'confirm_order';

/** Starts the line list of an end (`Client/shoppingcartSub`, `Shop/shoppingcartSub`) and loads it. */
export function startCartList(end: StorefrontEnd): CartListPage | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  const { runtime, stores } = platform();
  const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  const page = mountCartList({
    variant: CART_VARIANTS[end],
    session,
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImgUrl: ctx.defaultImgUrl,
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    container: runtime.inApp ? appContainer(end, ctx.appRoot) : browserContainer(end, ctx.appRoot),
    settle(picks: CartPick[]) {
      stores.session.setItem(SessionKey.buyCart, JSON.stringify(picks));
      openPage({ page: `${end}/${CONFIRM_ORDER_ID}.html`, id: CONFIRM_ORDER_ID, from: ctx.appRoot });
    },
    couponRow: productCouponRow(ctx.scope, session),
  });
  void page.load();
  return page;
}

import './cart.css';
import { fireWindowEvent } from '../../core/events/catalogue';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { openPage } from '../../core/page/navigation';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { hiddenCouponRow } from './coupon-row';
import { tellContainer } from './embedding';
import { type CartContainerLink, type CartListPage, type CartPick, mountCartList } from './list-page';
import { CART_VARIANTS } from './variants';

/** The ordering-end frame, whose category tab "去看看 >>" shows. */
const CLIENT_FRAME_ID = 'indexAppmain';
/** Order confirmation's file name in each end's folder, and its window id. */
const CONFIRM_ORDER_ID = 'confirm_order';
/** The container's window id, should the list's window have lost its parent. */
const CONTAINER_ID = 'shoppingcartMain';

const categoryPage = (end: StorefrontEnd, appRoot: string) => () =>
  openPage({ page: `${end}/ProductCategoryList.html`, from: appRoot });

/**
 * In the app the list is a sub-window of its container and speaks to it by
 * window events; the empty cart's link asks the ordering-end frame for its
 * category tab.
 */
function appContainer(end: StorefrontEnd, appRoot: string): CartContainerLink {
  const container = () => platform().windows.current().parentId ?? CONTAINER_ID;
  return {
    hasLines: () => void fireWindowEvent(container(), 'goclearblock'),
    isEmpty: () => void fireWindowEvent(container(), 'goclear'),
    showProducts: () => {
      // Without the frame (a shop window) the category page opens itself.
      if (!fireWindowEvent(CLIENT_FRAME_ID, 'goProduct')) categoryPage(end, appRoot)();
    },
  };
}

/** In a browser the list sits in a frame of its container page and tells it by messages. */
function browserContainer(end: StorefrontEnd, appRoot: string): CartContainerLink {
  return {
    hasLines: () => void tellContainer('goclearblock'),
    isEmpty: () => void tellContainer('goclear'),
    showProducts: () => {
      if (!tellContainer('gotoprolist')) categoryPage(end, appRoot)();
    },
  };
}

/** Starts the line list of an end (`Client/shoppingcartSub`, `Shop/shoppingcartSub`) and loads it. */
export function startCartList(end: StorefrontEnd): CartListPage | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  const { runtime, stores } = platform();
  const page = mountCartList({
    variant: CART_VARIANTS[end],
    session: { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId },
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImgUrl: ctx.defaultImgUrl,
    scope: ctx.scope,
    container: runtime.inApp ? appContainer(end, ctx.appRoot) : browserContainer(end, ctx.appRoot),
    settle(picks: CartPick[]) {
      stores.session.setItem(SessionKey.buyCart, JSON.stringify(picks));
      openPage({ page: `${end}/${CONFIRM_ORDER_ID}.html`, id: CONFIRM_ORDER_ID, from: ctx.appRoot });
    },
    couponRow: hiddenCouponRow,
  });
  void page.load();
  return page;
}

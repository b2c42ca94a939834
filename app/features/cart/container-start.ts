import './cart.css';
import { fireWindowEvent, onWindowEvent } from '../../core/events/catalogue';
import { pushHistory } from '../../core/page/browser-hooks';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { backKeyLeadsTo, openPage, reloadPage } from '../../core/page/navigation';
import { clearCart } from '../../core/services/cart/cart-lines';
import { platform } from '../../platform';
import { mountBrowserTabBar } from '../../widgets/tab-bar';
import { confirmationPage } from './container-link';
import { hearCartList } from './embedding';

/** The list's page file beside the container, and its window id. */
const LIST_ID = 'shoppingcartSub';
/** The ordering-end frame, whose cart badge follows the cart. */
const CLIENT_FRAME_ID = 'indexAppmain';
/** The list's window leaves the container's header free. */
const LIST_STYLE = { top: '45px', bottom: '0px' } as const;

export const CLEAR_CONFIRM_TEXT = '确定清空购物车吗？';

export interface CartContainer {
  /** Shows or hides "清空". */
  setClearShown(shown: boolean): void;
  /** `clearCart`: empties the cart and leaves the list empty. */
  clearCart(): Promise<void>;
}

function mountContainer(ctx: PageContext, end: StorefrontEnd, reloadList: () => void): CartContainer {
  const clear = byId<HTMLButtonElement>('clearCartBtn');
  const setClearShown = (shown: boolean) => {
    clear.hidden = !shown;
  };
  const container: CartContainer = {
    setClearShown,
    async clearCart() {
      const { native } = platform();
      if ((await native.confirm(CLEAR_CONFIRM_TEXT, '提示', ['确定', '取消'])) !== 0) return;
      const outcome = await clearCart({ dbkey: ctx.session.dbkey, customerId: ctx.session.customerId });
      if (outcome.kind !== 'done') return;
      setClearShown(false);
      reloadList();
      if (end === 'Client') fireWindowEvent(CLIENT_FRAME_ID, 'AgainCartCount');
    },
  };
  ctx.scope.listen(clear, 'click', () => void container.clearCart());
  return container;
}

/**
 * The cart tab is only hidden and shown again by the frame, while lines come
 * into the cart from other tabs: each time it comes back on screen its list
 * loads again. The first show of a tab created hidden is its start, when the
 * list loads anyway.
 */
function reloadWhenShownAgain(ctx: PageContext, reloadList: () => void): void {
  let started = ctx.scope.visible;
  ctx.scope.onShow(() => {
    if (started) reloadList();
    started = true;
  });
}

/**
 * The cart's container (`Client/shoppingcartMain`, `Shop/shoppingcartMain`):
 * the header with "清空", and the line list. In the app the list is a
 * sub-window of this one, which the frame shows as its cart tab; in a
 * browser the list stands in a frame of this page, which carries its end's
 * tab bar.
 */
export function startCartContainer(end: StorefrontEnd): CartContainer | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  const { runtime, windows } = platform();
  const listPage = `${end}/${LIST_ID}.html`;
  const tabBar = byId('tabBarHost');
  ctx.scope.own(mountBrowserTabBar(tabBar, end, `${end}/shoppingcartMain`));

  if (runtime.inApp) {
    const container = mountContainer(ctx, end, () => reloadPage(LIST_ID));
    reloadWhenShownAgain(ctx, () => reloadPage(LIST_ID));
    onWindowEvent(ctx.scope, 'goclearblock', () => container.setClearShown(true));
    onWindowEvent(ctx.scope, 'goclear', () => container.setClearShown(false));
    if (!windows.getById(LIST_ID)) {
      windows.create(new URL(listPage, ctx.appRoot).href, LIST_ID, { style: { ...LIST_STYLE } });
      windows.append(windows.current().id, LIST_ID);
    }
    windows.show(LIST_ID);
    byId('cartFrame').remove();
    return container;
  }

  const frame = byId<HTMLIFrameElement>('cartFrame');
  const listAddress = new URL(listPage, ctx.appRoot).href;
  const container = mountContainer(ctx, end, () => {
    frame.src = listAddress;
  });
  hearCartList(ctx.scope, frame, (message) => {
    if (message === 'gotoprolist') openPage({ page: `${end}/ProductCategoryList.html`, from: ctx.appRoot });
    else if (message === 'settle') confirmationPage(end, ctx.appRoot)();
    else container.setClearShown(message === 'goclearblock');
  });
  frame.src = listAddress;
  if (end === 'Shop') {
    // The browser's back key raises a back event here rather than leaving the shop.
    pushHistory();
    backKeyLeadsTo(ctx.scope, { page: 'Shop/index.html', from: ctx.appRoot });
  }
  return container;
}

import { checkLogin } from '../../core/page/check-login';
import { loadPage } from '../../core/page/load-page';
import { platform } from '../../platform';
import { mountSupplyOrderList, type SupplyOrderListScreen } from './order-list-screen';
import { checkOrderListPowers } from './order-powers';

/** `Manage/orderList`: the 订单 tab of the supplying end's frame (in a browser, with its own tab bar). */
export function startSupplyOrderList(): SupplyOrderListScreen | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  const { session } = ctx;
  const screen = mountSupplyOrderList({
    viewer: {
      dbkey: session.dbkey,
      sysUserId: session.SystemUserId ?? '',
      ManufacturersId: session.manufacturersId ?? '',
    },
    session,
    pictures: { pcwebUrl: ctx.settings.pcwebUrl, defaultPicture: ctx.defaultImgUrl, stamp: Date.now() },
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    checkPowers: checkOrderListPowers,
  });
  const bar = document.getElementById('tabBar') as HTMLElement;
  // In the app the frame's tab bar serves, so the page fetches no bar of its own.
  if (platform().runtime.inApp) bar.hidden = true;
  else {
    void import('./browser-tab-bar').then(({ mountOrderListTabBar }) => mountOrderListTabBar(bar, ctx.scope));
  }
  return screen;
}

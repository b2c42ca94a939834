import './orders.css';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { platform } from '../../platform';
import { mountOrderList, type OrderListScreen } from './order-list-screen';
import { ORDER_LIST_VARIANTS } from './variants';

export type { OrderListScreen } from './order-list-screen';

/**
 * The order list of either end (`my_order`): opened on the tab `attName`
 * names (a window parameter in the app, the query in a browser). As a tab
 * of a distribution member's frame it has no back button.
 */
export function startOrderList(end: StorefrontEnd): OrderListScreen | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  const inFrame = platform().windows.current().parentId !== null;
  return mountOrderList({
    variant: ORDER_LIST_VARIANTS[end],
    owner: { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId },
    viewer: { DisUserState: ctx.session.DisUserState },
    pictures: { pcwebUrl: ctx.settings.pcwebUrl, defaultPicture: ctx.defaultImgUrl, stamp: Date.now() },
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    startTab: openingValue('attName') ?? '',
    goBack: inFrame ? null : leavePage,
  });
}

/*
 * Wires the presale and flash-sale list to the page it runs on. The session, addresses and scope
 * come from `loadPage`, the launch store and back key from `platform`, and all are handed to
 * `mountPresalePage`, whose page object is returned to the caller. Only opening a product's detail
 * depends on `end`.
 */
import type { StorefrontEnd } from '../page/ends';
import { leavePage } from '../page/navigation';
import { openProductDetail } from '../product-list';
import './presale-list.css';
import { platform } from '../../platform';
import { loadPage } from '../page/load-page';
import { openPurchaseSheet } from '../widgets/purchase-sheet';
import { mountPresalePage, type PresaleListPage } from './presale-page';

export type { PresaleListPage } from './presale-page';

/**
 * Starts the presale and flash-sale list. Both ends share everything but
 * their markup: the shop's header adds the read-only field for the words.
 */
export function startPresaleList(end: StorefrontEnd): PresaleListPage {
  const ctx = loadPage();
  const { stores, runtime } = platform();
  return mountPresalePage({
    session: {
      dbkey: ctx.session.dbkey,
      customerId: ctx.session.customerId,
      ParentmanufacturersId: ctx.session.ParentmanufacturersId,
    },
    productGetImgUrl: ctx.roots.productGetImgUrl,
    appRoot: ctx.appRoot,
    defaultImgUrl: ctx.defaultImgUrl,
    scope: ctx.scope,
    launch: stores.launch,
    goBack: leavePage,
    backKey: (handler) => runtime.onBack(handler, 'menu'),
    // The `true` sits where the catalogue cards pass `IsSalesPresell`; on this list it is fixed
    // for each product, as in the purchase sheet below.
    openDetail: (view) => openProductDetail(end, view.id, true),
    openSheet: (view, position) => openPurchaseSheet(view.id, { position, isSalesPresell: true }),
  });
}

import type { StorefrontEnd } from '../../../core/page/ends';
import { leavePage } from '../../../core/page/navigation';
import { openProductDetail } from '../product-list';
import './presale-list.css';
import { loadPage } from '../../../core/page/load-page';
import { platform } from '../../../platform';
import { mountPurchaseSheet } from '../../../widgets/purchase-sheet';
import { mountPresalePage, type PresaleListPage } from './presale-page';

export type { PresaleListPage } from './presale-page';

/**
 * Starts the presale and flash-sale list. Both ends share everything but
 * their markup: the shop's header adds the read-only field for the words.
 */
export function startPresaleList(end: StorefrontEnd): PresaleListPage {
  const ctx = loadPage();
  const { stores, layers } = platform();
  // Presale lines are booked, never added to the cart, so no item needs its in-cart tag.
  const sheet = mountPurchaseSheet(ctx, end, { isShowPrice: () => true });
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
    layers,
    openDetail: (view) => openProductDetail(end, view.id, true),
    openSheet: (view, position) => sheet.open(view.id, { position }),
  });
}

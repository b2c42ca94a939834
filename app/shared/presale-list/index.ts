import './presale-list.css';
import { platform } from '../../platform';
import { loadPage } from '../page/load-page';
import { openPurchaseSheet } from '../widgets/purchase-sheet';
import { openPresaleDetail } from './open-detail';
import { mountPresalePage, type PresaleListPage } from './presale-page';

export type { PresaleListPage } from './presale-page';

export type PresaleEnd = 'Client' | 'Shop';

/**
 * Starts the presale and flash-sale list. Both ends share everything but
 * their markup: the shop's header adds the read-only field for the words.
 */
export function startPresaleList(end: PresaleEnd): PresaleListPage {
  const ctx = loadPage();
  const { stores, windows, runtime } = platform();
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
    goBack: () => windows.close(windows.current().id),
    backKey: (handler) => runtime.onBack(handler, 'menu'),
    openDetail: (view) => openPresaleDetail(end, view.id),
    openSheet: (view, position) => openPurchaseSheet(view.id, { position, isSalesPresell: true }),
  });
}

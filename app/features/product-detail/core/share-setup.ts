/**
 * Sharing on a detail page: the share flags, the share settings loaded at
 * start (`getShareSettings`), the "分享" button's place (while sharing is
 * allowed) and its tap, which loads the share pop-over through
 * the loader the page entry handed in and opens it for the product shown.
 */
import { displayMoney } from '../../../core/money/display';
import type { PageContext } from '../../../core/page/load-page';
import { loadShareSettings } from '../../../core/services/share/share-settings';
import {
  type LoadedShareSettings,
  type ProductShareFlags,
  type ProductShareItem,
  type ProductShareLoader,
  type ProductSharePage,
  productShareFlags,
} from '../../../core/share/product-share';
import { platform } from '../../../platform';
import type { DetailState } from './page-state';

export interface DetailShare {
  readonly flags: ProductShareFlags;
  /**
   * The "分享" button shows while the settings allow sharing; a browser gets
   * the pop-over's own browser form (the poster to long-press).
   */
  buttonShown(): boolean;
  /** The tap on "分享": loads the pop-over on the first tap and opens it. */
  open(): void;
  /** Settles once the settings have come (or failed). */
  readonly settingsLoaded: Promise<LoadedShareSettings | null>;
}

/** The product as the pop-over shares it, from what the loader and the binding kept. */
export function shareItemOf(state: DetailState): ProductShareItem | null {
  const record = state.record;
  if (!record) return null;
  const presale = record.IsSalesPresell;
  return {
    productId: state.values.hiddproductIdstr || record.IdStr,
    name: record.Name,
    priceText: displayMoney(presale ? record.PresellPrice : record.OldOrderPrice),
    unitName: (presale && record.PresellUnitName) || record.UnitName,
    smallImage: state.values.hiddproductImgUrl,
    largeImage: state.values.hiddproductImgUrl_L,
    isPresale: presale,
  };
}

export interface DetailShareOptions {
  page: ProductSharePage;
  /** From the page entry; without it the page offers no sharing. */
  share: ProductShareLoader | undefined;
  state: () => DetailState;
  /** The settings changed the flags: the page draws its button and prices again. */
  onSettings: () => void;
}

export function setUpDetailShare(ctx: PageContext, options: DetailShareOptions): DetailShare {
  const flags = productShareFlags();
  let settings: LoadedShareSettings | null = null;
  const settingsLoaded = loadShareSettings(
    {
      asker: {
        dbkey: ctx.session.dbkey,
        ParentmanufacturersId: ctx.session.ParentmanufacturersId ?? '',
        manufacturersId: ctx.session.manufacturersId ?? '',
        SystemUserId: ctx.session.SystemUserId ?? '',
      },
      customer: ctx.session.customerInfo,
      ImgurlIP: ctx.settings.ImgurlIP,
    },
    flags,
  ).then((loaded) => {
    settings = loaded;
    options.onSettings();
    return loaded;
  });
  let opening = false;
  return {
    flags,
    settingsLoaded,
    buttonShown: () => options.share !== undefined && flags.isAllowShare,
    open() {
      const product = shareItemOf(options.state());
      if (!options.share || !product || opening) return;
      opening = true;
      void options
        .share()
        .then((module) => module.openProductShare({ page: options.page, ctx, flags, product, settings }))
        .catch(() => platform().native.toast('网络加载失败，请稍后重试'))
        .finally(() => {
          opening = false;
        });
    },
  };
}

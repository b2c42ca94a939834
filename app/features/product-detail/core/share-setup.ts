/**
 * Sharing on a detail page: the share flags, the share settings
 * (`getShareSettings`: once at start, or at the start of each product load
 * where the page's loader asks for them first), the "分享" button's place
 * (while sharing is allowed) and its tap, which loads the share pop-over through
 * the loader the page entry handed in and opens it for the product shown.
 */
import type { PageContext } from '../../../core/page/load-page';
import { loadShareSettings } from '../../../core/services/share/share-settings';
import {
  type LoadedShareSettings,
  type ProductShareFlags,
  type ProductShareLoader,
  type ProductSharePage,
  productShareFlags,
} from '../../../core/share/product-share';
import { platform } from '../../../platform';
import type { DetailState } from './page-state';
import { shareItemOf } from './share-item';

export interface DetailShare {
  readonly flags: ProductShareFlags;
  /**
   * The "分享" button shows while the settings allow sharing; a browser gets
   * the pop-over's own browser form (the poster to long-press).
   */
  buttonShown(): boolean;
  /** The tap on "分享": loads the pop-over on the first tap and opens it. */
  open(): void;
  /**
   * The page's own prices show: the price rule of the settings (no visitor,
   * prices allowed), which the pop-over's price box never changes; true
   * until the settings have come.
   */
  showsPrices(): boolean;
  /** Settles once the latest settings asked for have come (or failed). */
  readonly settingsLoaded: Promise<LoadedShareSettings | null>;
  /** Asks for the settings again (the shop's loader, at each load's start). */
  loadSettings(): Promise<LoadedShareSettings | null>;
}

export interface DetailShareOptions {
  page: ProductSharePage;
  /** From the page entry; without it the page offers no sharing. */
  share: ProductShareLoader | undefined;
  state: () => DetailState;
  /** The settings changed the flags: the page draws its button and prices again. */
  onSettings: () => void;
  /** Ask for the settings at once (true), or only when the page calls `loadSettings`. */
  loadAtStart?: boolean;
}

export function setUpDetailShare(ctx: PageContext, options: DetailShareOptions): DetailShare {
  const flags = productShareFlags();
  let settings: LoadedShareSettings | null = null;
  let pricesShown = true;
  let asked = 0;
  const loadSettings = () => {
    const serial = ++asked;
    const loading = loadShareSettings(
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
      // Only the settings asked for last are the page's.
      if (serial !== asked) return settings;
      settings = loaded;
      pricesShown = flags.isShowPrice;
      options.onSettings();
      return loaded;
    });
    latest = loading;
    return loading;
  };
  let latest: Promise<LoadedShareSettings | null> = Promise.resolve(null);
  if (options.loadAtStart !== false) void loadSettings();
  let opening = false;
  return {
    flags,
    get settingsLoaded() {
      return latest;
    },
    loadSettings,
    showsPrices: () => pricesShown,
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

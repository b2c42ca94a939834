/**
 * The purchase sheet (unit, spec combination, quantity, add to cart, presale
 * booking) that list pages host. The sheet's code loads when the user first
 * touches the page (or on the first tap, or through `prefetch`), so a list's
 * first page does not wait for it.
 * A page names its row of the sheet variants (by default its end's list sheet).
 *
 * ```ts
 * const sheet = mountPurchaseSheet(ctx, 'Client', {
 *   isShowPrice: () => state.isShowPrice,
 *   onAdded: ({ position, productId }) => markInCart(position, productId),
 * });
 * sheet.open(item.IdStr, { position });   // a card's cart icon
 * ```
 */

import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import type { ProductDetailItem } from '../../core/records/product-detail';
import type { DetailCallOptions } from '../../core/services/purchase/product-detail';
import { platform } from '../../platform';
import type { OpenRequest, PurchaseSheet, PurchaseSheetOptions } from './sheet';
import type { InlineHosts } from './sheet-view';
import { SHEET_LOAD_FAILED, SHEET_VARIANTS, type SheetVariantName } from './variants';

export type { OpenRequest } from './sheet';
export type { InlineHosts } from './sheet-view';
export type { SheetVariantName } from './variants';

export interface SheetHost {
  open(productId: string, request?: OpenRequest): void;
  /** Fetches the sheet's code ahead of the first tap. */
  prefetch(): void;
}

export interface SheetPage {
  isShowPrice: () => boolean;
  /** The page's row of the sheet variants; a product or presale list of the end by default. */
  variant?: SheetVariantName;
  onAdded?: PurchaseSheetOptions['onAdded'];
}

/** What a first touch of the page is: a press, a finger, a wheel, or a scroll of any list. */
const FIRST_TOUCH = ['pointerdown', 'touchstart', 'wheel', 'scroll'] as const;

function sheetOptions(
  ctx: PageContext,
  end: StorefrontEnd,
  variant: SheetVariantName,
  page: Pick<SheetPage, 'isShowPrice' | 'onAdded'>,
): PurchaseSheetOptions {
  return {
    end,
    variant: SHEET_VARIANTS[variant],
    session: {
      mid: ctx.session.ParentmanufacturersId ?? '',
      customerId: ctx.session.customerId,
      dbkey: ctx.session.dbkey,
      imgUrl: ctx.roots.productImgUrl,
      SystemUserId: ctx.session.SystemUserId ?? '',
      IsLoadingFeePower: ctx.session.IsLoadingFeePower,
    },
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultPicture: ctx.defaultImgUrl,
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    isShowPrice: page.isShowPrice,
    onAdded: page.onAdded,
  };
}

const loadSheet = (options: PurchaseSheetOptions): Promise<PurchaseSheet> =>
  Promise.all([import('./sheet'), import('./purchase-sheet.css')]).then(([module]) =>
    module.createPurchaseSheet(options),
  );

export function mountPurchaseSheet(ctx: PageContext, end: StorefrontEnd, page: SheetPage): SheetHost {
  const options = sheetOptions(
    ctx,
    end,
    page.variant ?? (end === 'Client' ? 'clientList' : 'shopList'),
    page,
  );
  let sheet: Promise<PurchaseSheet> | null = null;
  const load = () => {
    sheet ??= loadSheet(options);
    return sheet;
  };
  const prefetch = () => {
    void load().catch(() => {
      sheet = null;
    });
  };
  // The code comes when the user first touches the page (a scroll, a press), so a tap finds it
  // ready while a page nobody touches does not fetch it.
  const touched = () => {
    for (const stop of stops) stop();
    prefetch();
  };
  const stops = FIRST_TOUCH.map((type) =>
    ctx.scope.listen(document, type, touched, { capture: true, passive: true }),
  );
  return {
    open: (productId, request = {}) => {
      void load().then(
        (loaded) => loaded.open(productId, request),
        () => {
          sheet = null;
          platform().native.toast(SHEET_LOAD_FAILED);
        },
      );
    },
    prefetch,
  };
}

/** The product at a combination as a detail page reads it: the sheet's record with the page's own fields. */
export type InlineOutcome<R extends ProductDetailItem> =
  { kind: 'record'; record: R } | { kind: 'none' } | { kind: 'failed' };

export interface InlineSheetPage<R extends ProductDetailItem> {
  variant: Extract<SheetVariantName, 'clientDetail' | 'shopDetail'>;
  isShowPrice: () => boolean;
  /** The page's places for the purchase area, its buttons and (apart) the loading-fee line. */
  hosts: InlineHosts;
  /** The page's own request of the product at a combination, for the bindings of the picker's taps. */
  fetchDetail: (
    Pid: string,
    SpecData: string,
    affid: string,
    options: DetailCallOptions,
  ) => Promise<InlineOutcome<R>>;
  /** Each binding's outcome (the page's first record too), for the page's own parts. */
  onBound: (outcome: InlineOutcome<R>) => void;
  onAdded?: PurchaseSheetOptions['onAdded'];
}

export interface InlineSheet<R extends ProductDetailItem> {
  /** Shows the product at the default combination the page has loaded. */
  show(record: R): void;
}

/**
 * The purchase sheet drawn inside a detail page as its purchase area. Its
 * code loads at once, beside the page's own first request.
 */
export function mountInlinePurchaseSheet<R extends ProductDetailItem>(
  ctx: PageContext,
  end: StorefrontEnd,
  page: InlineSheetPage<R>,
): InlineSheet<R> {
  const options: PurchaseSheetOptions = {
    ...sheetOptions(ctx, end, page.variant, page),
    inline: page.hosts,
    fetchDetail: page.fetchDetail,
    // The records the sheet binds come from the page's own fetch or its `show`, so they are the page's kind.
    onBound: (outcome) => page.onBound(outcome as InlineOutcome<R>),
  };
  let sheet: Promise<PurchaseSheet> | null = loadSheet(options);
  return {
    show: (record) => {
      sheet ??= loadSheet(options);
      void sheet.then(
        (loaded) => loaded.show(record),
        () => {
          sheet = null;
          platform().native.toast(SHEET_LOAD_FAILED);
        },
      );
    },
  };
}

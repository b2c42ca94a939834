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
import { platform } from '../../platform';
import type { OpenRequest, PurchaseSheet, PurchaseSheetOptions } from './sheet';
import { SHEET_LOAD_FAILED, SHEET_VARIANTS, type SheetVariantName } from './variants';

export type { OpenRequest } from './sheet';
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

export function mountPurchaseSheet(ctx: PageContext, end: StorefrontEnd, page: SheetPage): SheetHost {
  const options: PurchaseSheetOptions = {
    end,
    variant: SHEET_VARIANTS[page.variant ?? (end === 'Client' ? 'clientList' : 'shopList')],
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
  let sheet: Promise<PurchaseSheet> | null = null;
  const load = () => {
    sheet ??= Promise.all([import('./sheet'), import('./purchase-sheet.css')]).then(([module]) =>
      module.createPurchaseSheet(options),
    );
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

/**
 * The purchase sheet (unit, spec combination, quantity, add to cart). Lists
 * call `openPurchaseSheet` from a card's cart icon; the sheet itself is not
 * built yet, so the call shows nothing for now.
 */
export interface PurchaseSheetRequest {
  /** Position of the card in its list, the same in the grid and the list view. */
  position?: number;
  /** The product is on presale or flash sale (the card's "isSales" field). */
  isSalesPresell?: boolean;
}

export function openPurchaseSheet(_productId: string, _request: PurchaseSheetRequest = {}): void {}

/**
 * The purchase sheet as a state machine: its model, the events that move it
 * (the host's opening and closing, the user's taps and inputs, the replies of
 * its requests) and the effects a step asks the runner to carry out. Every
 * request carries a ticket, and its reply brings the ticket back: a reply
 * whose ticket is no longer the current one was overtaken and changes nothing.
 */

import type { ProductDetailItem } from '../../core/records/product-detail';
import type { CartAddOutcome, CartAddRequest } from '../../core/services/purchase/cart-add';
import type { ProductCoupon } from '../../core/services/purchase/coupons';
import type {
  CustomSpecValue,
  CustomValueQuery,
  CustomValuesOutcome,
} from '../../core/services/purchase/custom-values';
import type { DetailOutcome } from '../../core/services/purchase/product-detail';
import { type BindingContext, type BoundSheet, emptySheet } from './bound-sheet';
import { type CustomPopoverState, closedCustomPopover } from './custom-popover';

/** What the sheet of one page is: its variant and what its binding needs. */
export type SheetConfig = BindingContext;

/**
 * What a product request is for: the first load of an opening, the binding
 * at the default combination that shows the sheet, a tap's binding, or a
 * choice with a spec taken back (it only redraws the chips).
 */
export type DetailPurpose = 'first' | 'opening' | 'bind' | 'partial';

export interface DetailRequest {
  ticket: number;
  purpose: DetailPurpose;
  /** What a failed binding puts back. */
  before: BoundSheet;
}

/** The add whose `InsertCart` is in flight, and the opening it was tapped in. */
export interface AddInFlight {
  ticket: number;
  opening: number;
  position: number | undefined;
  productId: string;
}

export interface SheetModel {
  config: SheetConfig;
  /** The last ticket given to a request. */
  ticket: number;
  /** Counts the openings. */
  opening: number;
  /** The sheet stands on the page (its default combination is bound). */
  open: boolean;
  /** The product and list item the sheet was opened for, and whether the page shows prices. */
  openedFor: { productId: string; position: number | undefined; isShowPrice: boolean };
  sheet: BoundSheet;
  /** The order price of the last record bound, for the custom-value pop-over. */
  recordPrice: number | null;
  /** The product request in flight, if any. */
  detail: DetailRequest | null;
  coupons: ProductCoupon[];
  /** The coupon request whose reply fills the row; null when none may. */
  couponsTicket: number | null;
  couponsOpen: boolean;
  tipOpen: boolean;
  custom: CustomPopoverState;
  /** An add or a booking tapped while a product request was in flight: it runs once the reply is in. */
  waiting: 'add' | 'sale' | null;
  adding: AddInFlight | null;
  /** The quantity the box had when it took the focus. */
  quantityAtFocus: number;
}

/** A line of the sheet for the cart: the session's ids are the runner's. */
export type CartLine = Omit<CartAddRequest, 'customerId' | 'dbkey'>;

/** The buy-now choice that order confirmation reads from `saleData`. */
export interface SaleChoice {
  salePid: string;
  salePressId: string;
  flag: '1';
}

export type SheetEvent =
  | { kind: 'open'; productId: string; position?: number | undefined; isShowPrice: boolean }
  /** An inline sheet shows a product whose default combination the page has loaded itself. */
  | { kind: 'show'; record: ProductDetailItem; isShowPrice: boolean }
  | { kind: 'close' }
  | { kind: 'tapChip'; group: number; chip: number }
  | { kind: 'tapUnit'; unitId: string }
  | { kind: 'stepQuantity'; by: 1 | -1 }
  | { kind: 'quantityInput' | 'quantityFocus' | 'quantityBlur'; value: string }
  | { kind: 'tapAdd' }
  | { kind: 'tapSale' }
  | { kind: 'toggleTip' }
  | { kind: 'openCoupons' }
  | { kind: 'closeCoupons' }
  | { kind: 'closeCustom' }
  | { kind: 'customSearchInput'; text: string }
  | { kind: 'customSearch' }
  | { kind: 'chooseCustom'; value: CustomSpecValue }
  | { kind: 'confirmCustom' }
  | { kind: 'detailReply'; ticket: number; outcome: DetailOutcome }
  | { kind: 'couponsReply'; ticket: number; coupons: ProductCoupon[] }
  | { kind: 'customValuesReply'; ticket: number; outcome: CustomValuesOutcome }
  | { kind: 'cartReply'; ticket: number; outcome: CartAddOutcome };

export type SheetEffect =
  | { kind: 'fetchDetail'; ticket: number; Pid: string; SpecData: string; affid: string; waiting: boolean }
  | { kind: 'fetchCoupons'; ticket: number; productId: string }
  | { kind: 'fetchCustomValues'; ticket: number; query: Omit<CustomValueQuery, 'dbkey'> }
  | { kind: 'insertCart'; ticket: number; line: CartLine }
  | { kind: 'toast'; text: string }
  | { kind: 'storeSaleData'; choice: SaleChoice[] }
  | { kind: 'openConfirmOrder' }
  /** The sheet goes: its requests in flight stop. */
  | { kind: 'close' }
  | { kind: 'notifyAdded'; position: number | undefined; productId: string }
  /** An inline sheet tells its page what each binding brought (the page binds its own parts). */
  | { kind: 'bound'; outcome: DetailOutcome };

export interface Step {
  model: SheetModel;
  effects: SheetEffect[];
}

export const only = (model: SheetModel): Step => ({ model, effects: [] });

export const toast = (text: string): SheetEffect => ({ kind: 'toast', text });

/** Runs `next` on the model `first` left; the effects of both, in order. */
export function andThen(first: Step, next: (model: SheetModel) => Step): Step {
  const second = next(first.model);
  return { model: second.model, effects: [...first.effects, ...second.effects] };
}

/** The sheet of a page before its first opening. */
export function initialModel(config: SheetConfig): SheetModel {
  return {
    config,
    ticket: 0,
    opening: 0,
    open: false,
    openedFor: { productId: '', position: undefined, isShowPrice: true },
    sheet: emptySheet('', config.variant, config.defaultPicture),
    recordPrice: null,
    detail: null,
    coupons: [],
    couponsTicket: null,
    couponsOpen: false,
    tipOpen: false,
    custom: closedCustomPopover(),
    waiting: null,
    adding: null,
    quantityAtFocus: 1,
  };
}

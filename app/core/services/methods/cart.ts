import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The server-side cart. */
export const cartMethods = {
  /** The number of lines in the customer's cart, as a plain number text (the frame's cart badge). */
  GetCartCount: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartCount',
    verb: 'GET',
    reply: 'plain',
    fields: ['dbkey', 'customerId'],
  },
  /**
   * Adds one line to the customer's cart: `pid` the combination's product id, `count` a whole
   * number of at least 1, `unitId` the chosen unit (empty when the product has none), `CustomSpecs`
   * the chosen custom value ids joined by ",", `sysUserId` the customer id, `isSupplier` "false".
   * The same combination, unit and custom values add up in one line. The reply is a `ServiceReply`;
   * `Result` false carries the reason in `Message`.
   */
  InsertCart: {
    base: 'VemowebCartServiceUrl',
    path: 'InsertCart',
    verb: 'POST',
    reply: 'text',
    fields: ['pid', 'count', 'customerId', 'dbkey', 'sysUserId', 'isSupplier', 'unitId', 'CustomSpecs'],
  },
  /**
   * The customer's cart lines in the order `orderby` names (one of the app's fixed sort texts,
   * " createTime,SortNumber Desc" at first): a JSON array of `CartLine`, the empty text when the
   * cart is empty.
   */
  GetCartList: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'orderby'],
  },
  /** One cart line (`cartid` its id) as a `CartLine` JSON text; the empty text when there is none. */
  GetCartItem: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartItem',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'cartid'],
  },
  /**
   * Saves which lines are checked and every line's quantity: `ids` the checked line ids as the
   * cart writes them ("(" + id, "," + id for each further one; empty when none is checked),
   * `counts` a JSON array of `{ cartid, count }` for every line. A `ServiceReply` whose `ReturnObj`
   * holds the cart's totals after the save: `{ OldSumPrice, TotalDiscountPrice, CombinedPrice }`.
   */
  UpdateCartState: {
    base: 'VemowebCartServiceUrl',
    path: 'UpdateCartState',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'ids', 'counts'],
  },
  /** Deletes one line of the customer's cart; a `ServiceReply`. */
  DeleteCartData: {
    base: 'VemowebCartServiceUrl',
    path: 'DeleteCartData',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'cartid'],
  },
  /** Keeps a remark with one line (the empty text removes it); a `ServiceReply`. */
  UpdateCartRemark: {
    base: 'VemowebCartServiceUrl',
    path: 'UpdateCartRemark',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'cartid', 'remark'],
  },
  /** Changes a line's unit to one of its product's units (`unitId`); a `ServiceReply`. */
  UpdateCartUnit: {
    base: 'VemowebCartServiceUrl',
    path: 'UpdateCartUnit',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'cartid', 'unitId'],
  },
  /** Empties the customer's cart; a `ServiceReply`. */
  ClearCart: {
    base: 'VemowebCartServiceUrl',
    path: 'ClearCart',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId'],
  },
  /**
   * The lines of the order being confirmed, priced by the cart service: `paramJson` holds
   * `customerId`, `type` ("Confimorder" or "SaleConfimorder"), `dbkey`, `selectJsonData` (the gift
   * choices as JSON text, or empty), `bugNowJsonData` (the buy-now choices as JSON text, or empty),
   * `isMancOrder` and `IsSeachNoStartSalesPresell`. A JSON array of `CheckoutLine`; the empty text or
   * "null" when there is no reply.
   */
  GetCartHtmlListByJson: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartHtmlListByJson',
    verb: 'POST',
    reply: 'text',
    timeout: 30000,
    fields: ['paramJson'],
  },
  /** The gifts a promotion offers (`gifts` the rule's `Gifts` text): a JSON array of `GiftItem`. */
  GetGiftList: {
    base: 'VemowebCartServiceUrl',
    path: 'GetGiftList',
    verb: 'GET',
    reply: 'text',
    timeout: 10000,
    fields: ['dbkey', 'gifts'],
  },
} as const satisfies Record<string, MethodSpec>;

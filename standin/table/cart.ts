import type { ServedMethod } from './types';

/** The server-side cart. */
export const cartTable = {
  /** The number of lines in the customer's cart, as a plain number. */
  GetCartCount: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartCount',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId'],
    reply: 'plain',
    actsFor: ['customerId'],
  },
  /** Adds a line, in the form fields of the cart service's other adds (`sysUserId` is the customer id). */
  InsertCart: {
    base: 'VemowebCartServiceUrl',
    path: 'InsertCart',
    verbs: ['POST'],
    fields: ['pid', 'count', 'customerId', 'dbkey', 'sysUserId', 'isSupplier', 'unitId', 'CustomSpecs'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId', 'sysUserId'],
  },
  /** The cart's lines in one of the fixed sort orders; a JSON array of `CartLine`, empty text when empty. */
  GetCartList: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'orderby'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** One line of the caller's cart; the empty text for a line that is not the caller's. */
  GetCartItem: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartItem',
    verbs: ['GET'],
    fields: ['dbkey', 'cartid'],
    reply: 'text',
  },
  /** Saves the checked lines (`ids` in the cart's "(" form) and every line's count (`counts`). */
  UpdateCartState: {
    base: 'VemowebCartServiceUrl',
    path: 'UpdateCartState',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'ids', 'counts'],
    jsonFields: ['counts'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  DeleteCartData: {
    base: 'VemowebCartServiceUrl',
    path: 'DeleteCartData',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'cartid'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  UpdateCartRemark: {
    base: 'VemowebCartServiceUrl',
    path: 'UpdateCartRemark',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'cartid', 'remark'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  UpdateCartUnit: {
    base: 'VemowebCartServiceUrl',
    path: 'UpdateCartUnit',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'cartid', 'unitId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  ClearCart: {
    base: 'VemowebCartServiceUrl',
    path: 'ClearCart',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** The checkout's lines priced by the service; the customer named inside `paramJson` must be the caller. */
  GetCartHtmlListByJson: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartHtmlListByJson',
    verbs: ['POST'],
    fields: ['paramJson'],
    jsonFields: ['paramJson'],
    reply: 'text',
  },
  /** The gifts of a promotion rule's `Gifts` text; a JSON array of `GiftItem`. */
  GetGiftList: {
    base: 'VemowebCartServiceUrl',
    path: 'GetGiftList',
    verbs: ['GET'],
    fields: ['dbkey', 'gifts'],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;

import type { MethodSpec } from '../catalogue';

/**
 * What the ordering end's product detail asks beside the product itself: the
 * matching products, the favourite, the unread customer-service count, the
 * customer's page settings and the manufacturer's scene-composer power.
 */
export const productExtraMethods = {
  /** The products recommended with one: a JSON array of `RecommendedItem`, the empty text for none. */
  GetRecommandProductList: {
    base: 'VemoWebServiceUrl',
    path: 'GetRecommandProductList',
    verb: 'POST',
    reply: 'text',
    fields: ['manufacturersId', 'productId', 'customerId', 'pageSize', 'pageIndex'],
  },
  /** Marks a product (`type` 2) or a design case (1) as a favourite: a `ServiceReply`, `ReturnObj` its id. */
  AddFacorites: {
    base: 'VemoLifehouseWebServiceUrl',
    path: 'AddFacorites',
    verb: 'POST',
    reply: 'text',
    fields: ['manufacturersId', 'affiDataid', 'customerId', 'itemId', 'type'],
  },
  /** Removes the favourite `facId`: a `ServiceReply`. */
  CancelFacorites: {
    base: 'VemoLifehouseWebServiceUrl',
    path: 'CancelFacorites',
    verb: 'POST',
    reply: 'text',
    fields: ['manufacturersId', 'facId'],
  },
  /** Whether customer service is offered (`Result`) and the customer's unread messages (`ReturnObj`, a number). */
  GetKefuNotReadMsgCount: {
    base: 'VemoWebServiceUrl',
    path: 'GetKefuNotReadMsgCount',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'manufacturersId', 'customerId'],
  },
  /** The customer's page settings of one kind (`type`): a JSON object; the detail page keeps none of it. */
  GetCustomerTitle: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomerTitle',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'manufacturersId', 'customerId', 'type'],
  },
  /** Whether the manufacturer has the scene composer: a `ServiceReply`, `Result` true when it has. */
  ManufacturerCheckMatchPower: {
    base: 'VemoWebServiceUrl',
    path: 'ManufacturerCheckMatchPower',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'manufacturersId'],
  },
} as const satisfies Record<string, MethodSpec>;

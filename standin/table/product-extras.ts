import type { ServedMethod } from './types';

/** Beside the product on the ordering end's detail: matching products, favourites, customer service, powers. */
export const productExtraTable = {
  GetRecommandProductList: {
    base: 'VemoWebServiceUrl',
    path: 'GetRecommandProductList',
    verbs: ['POST'],
    fields: ['manufacturersId', 'productId', 'customerId', 'pageSize', 'pageIndex'],
    reply: 'text',
  },
  AddFacorites: {
    base: 'VemoLifehouseWebServiceUrl',
    path: 'AddFacorites',
    verbs: ['POST'],
    fields: ['manufacturersId', 'affiDataid', 'customerId', 'itemId', 'type'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** Acts for the favourite's own customer: the handler finds it by the session. */
  CancelFacorites: {
    base: 'VemoLifehouseWebServiceUrl',
    path: 'CancelFacorites',
    verbs: ['POST'],
    fields: ['manufacturersId', 'facId'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  GetKefuNotReadMsgCount: {
    base: 'VemoWebServiceUrl',
    path: 'GetKefuNotReadMsgCount',
    verbs: ['GET'],
    fields: ['dbkey', 'manufacturersId', 'customerId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  GetCustomerTitle: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomerTitle',
    verbs: ['GET'],
    fields: ['dbkey', 'manufacturersId', 'customerId', 'type'],
    reply: 'text',
  },
  ManufacturerCheckMatchPower: {
    base: 'VemoWebServiceUrl',
    path: 'ManufacturerCheckMatchPower',
    verbs: ['GET'],
    fields: ['dbkey', 'manufacturersId'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
} as const satisfies Record<string, ServedMethod>;

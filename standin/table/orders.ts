import type { ServedMethod } from './types';

/** The fields of an address form after the owner's, in the order the services take them. */
export const ADDRESS_FORM_FIELDS = [
  'addressId',
  'CustomerName',
  'Consignee',
  'Phone',
  'ProvinceCode',
  'CityCode',
  'AreaCode',
  'Address',
  'IsDefault',
] as const;

/** The order service: customers, new orders and receiving addresses. */
export const orderTable = {
  /** The customer record with its receiving addresses, the default first. */
  GetCustomer: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetCustomer',
    verbs: ['GET'],
    fields: ['customerId', 'dbkey'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** A new order id, which only the order submission of the same session may use. */
  GetOrderId: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderId',
    verbs: ['GET'],
    fields: [],
    reply: 'plain',
  },
  /** Submits an order; the customer inside `paramJson` must be the caller, and an order id is used once. */
  AddOrderByJson: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'AddOrderByJson',
    verbs: ['POST'],
    fields: ['paramJson'],
    jsonFields: ['paramJson'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  GetAddressList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetAddressList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** Creates (`addressId` empty) or changes an address; `Pca` is written from the area codes. */
  SaveAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SaveAddress',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', ...ADDRESS_FORM_FIELDS],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  DeleteAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DeleteAddress',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'addressId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  SetDefaultAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SetDefaultAddress',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'addressId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
} as const satisfies Record<string, ServedMethod>;

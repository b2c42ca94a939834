import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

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

/** The order service: customers, new orders and the customers' receiving addresses. */
export const orderMethods = {
  /** The customer record; its `ReceiveDefaultAddressData` lists the addresses, the default first. */
  GetCustomer: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetCustomer',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'dbkey'],
  },
  /** A new order id, as a plain text. */
  GetOrderId: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderId',
    verb: 'GET',
    reply: 'plain',
    timeout: AJAX_TIMEOUT,
    fields: [],
  },
  /**
   * Submits an order: `paramJson` is the order as JSON text (its members: `docs/architecture.md`,
   * "The order submission"). A `ServiceReply`: on success `Message` holds the order number, the
   * order id, the amount to pay and a sale flag joined by ","; an order id sent before is refused.
   */
  AddOrderByJson: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'AddOrderByJson',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['paramJson'],
  },
  /**
   * The customer's receiving addresses, the default first: a JSON array of `AddressRecord` with
   * `IsDefault`, `CustomerName`, `ProvinceCode`, `CityCode` and `AreaCode`; the empty text when none.
   */
  GetAddressList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetAddressList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId'],
  },
  /**
   * Creates an address (`addressId` empty) or changes one; `IsDefault` "true" or "false". The
   * service writes `Pca` from the three area codes. A `ServiceReply` whose `ReturnObj` is the id.
   */
  SaveAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SaveAddress',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', ...ADDRESS_FORM_FIELDS],
  },
  /** Deletes one of the customer's addresses; a `ServiceReply`. */
  DeleteAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DeleteAddress',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'addressId'],
  },
  /** Makes one of the customer's addresses the default; a `ServiceReply`. */
  SetDefaultAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SetDefaultAddress',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'addressId'],
  },
} as const satisfies Record<string, MethodSpec>;

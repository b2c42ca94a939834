import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';
import { ADDRESS_FORM_FIELDS } from './orders';

const form = (extra: readonly string[]) => ['dbkey', 'sysUserId', 'customerId', ...extra] as const;

/**
 * The supplying end's receiving addresses of a customer it supplies (or a
 * dealer's own): the same records and replies as the customer's own
 * methods, for the signed-in account `sysUserId`.
 */
export const supplierAddressMethods = {
  GetSuAddressList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetSuAddressList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: form([]),
  },
  SaveSuAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SaveSuAddress',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: form(ADDRESS_FORM_FIELDS),
  },
  DeleteSuAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DeleteSuAddress',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: form(['addressId']),
  },
  SetSuDefaultAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SetSuDefaultAddress',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: form(['addressId']),
  },
} as const satisfies Record<string, MethodSpec>;

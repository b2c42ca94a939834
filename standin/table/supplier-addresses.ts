import { ADDRESS_FORM_FIELDS } from './orders';
import type { ServedMethod } from './types';

const fields = (extra: readonly string[]) => ['dbkey', 'sysUserId', 'customerId', ...extra] as const;

/**
 * The supplying end's receiving addresses: those of a customer the account
 * `sysUserId` supplies (a dealer's own too), in the replies of the
 * customer's own address methods. Changes need the right 20101 修改客户,
 * except on a dealer's own addresses.
 */
export const supplierAddressTable = {
  GetSuAddressList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetSuAddressList',
    verbs: ['GET'],
    fields: fields([]),
    reply: 'text',
    actsFor: ['sysUserId'],
  },
  SaveSuAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SaveSuAddress',
    verbs: ['POST'],
    fields: fields(ADDRESS_FORM_FIELDS),
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['sysUserId'],
  },
  DeleteSuAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DeleteSuAddress',
    verbs: ['POST'],
    fields: fields(['addressId']),
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['sysUserId'],
  },
  SetSuDefaultAddress: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SetSuDefaultAddress',
    verbs: ['POST'],
    fields: fields(['addressId']),
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['sysUserId'],
  },
} as const satisfies Record<string, ServedMethod>;

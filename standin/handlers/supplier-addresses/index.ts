import { requireRight, type StandinState, sameId, sessionAccount } from '../../data';
import { ownsCustomer } from '../../data/owned-orders';
import type { Handler } from '../../types';
import type { HandlerTable } from '..';
import { addressHandlers } from '../addresses/addresses';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';

/** 修改客户: a supplier changes a customer's addresses with it. */
const CHANGE_CUSTOMER = '20101';

export const SupplierAddressText = {
  notSupplied: '客户不存在',
} as const;

/**
 * The customer's own address method, for a supplying-end account: the
 * customer is one it supplies, or a dealer's own id; a change of a
 * customer's addresses needs the right. A list answers the empty text when
 * refused, as it does when empty.
 */
function forSupplier(handler: Handler<StandinState>, change: boolean): Handler<StandinState> {
  return (request, state) => {
    const refuse = (message: string) => (change ? serviceReply(false, message) : { text: '' });
    const account = sessionAccount(state, request.sessionId);
    const customerId = field(request, 'customerId');
    if (!account) return refuse(SupplierAddressText.notSupplied);
    const own = account.record.Type === 2 && sameId(account.record.Id, customerId);
    if (!own && !ownsCustomer(state, account, customerId)) return refuse(SupplierAddressText.notSupplied);
    const refusal = change && !own ? requireRight(state, request.sessionId, CHANGE_CUSTOMER) : null;
    return refusal ? refuse(refusal) : handler(request, state);
  };
}

export const supplierAddressHandlers = {
  GetSuAddressList: forSupplier(addressHandlers.GetAddressList, false),
  SaveSuAddress: forSupplier(addressHandlers.SaveAddress, true),
  DeleteSuAddress: forSupplier(addressHandlers.DeleteAddress, true),
  SetSuDefaultAddress: forSupplier(addressHandlers.SetDefaultAddress, true),
} satisfies HandlerTable;

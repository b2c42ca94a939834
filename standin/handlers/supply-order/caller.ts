import { type StandinAccount, type StandinState, sameId, sessionAccount, tenantByDbKey } from '../../data';
import type { StoredOrder } from '../../data/orders';
import { ownedOrderOf } from '../../data/owned-orders';
import type { StandinRequest } from '../../types';
import { field } from '../products/fields';

/** The signed-in supplying-end account and the order it names, when the account reaches it. */
export interface SupplyCall {
  account: StandinAccount;
  /** The session the rights are asked for. */
  session: string | null;
  order: StoredOrder;
}

/**
 * The session's account with the order of `orderId`: the tenant key must be
 * the account's own and the order one of a customer it manages; else null.
 */
export function supplyCall(request: StandinRequest, state: StandinState): SupplyCall | null {
  const account = sessionAccount(state, request.sessionId);
  const tenant = tenantByDbKey(state, field(request, 'dbkey'));
  if (!account || !tenant || !sameId(tenant.Id, account.record.ManufacturersId)) return null;
  const order = ownedOrderOf(state, account, field(request, 'orderId'));
  return order ? { account, session: request.sessionId ?? null, order } : null;
}

import { type StandinState, type StoredOrder, tenantByDbKey } from '../data';
import { orderOf } from '../data/order-store';
import type { StandinRequest } from '../types';
import { field } from './products/fields';

/** The caller's own order the request names (`customerId`, `orderId`), under a known tenant key (`dbkey`). */
export function askedOrder(request: StandinRequest, state: StandinState): StoredOrder | undefined {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return undefined;
  return orderOf(state, field(request, 'customerId'), field(request, 'orderId'));
}

import { type StandinState, tenantByDbKey } from '../../data';
import type { Handler } from '../../types';
import { field } from '../products/fields';

/**
 * The tenant's six pay-way switches; the empty text for an unknown tenant.
 * `flagType` and `isSupplier` tell where the page runs and which end asks:
 * the record is the same for all of them.
 */
export const GetManufacturersIsOpenpay: Handler<StandinState> = (request, state) => {
  const tenant = tenantByDbKey(state, field(request, 'dbkey'));
  return tenant ? { json: { ...tenant.payWays } } : { text: '' };
};

import { type PayWaySwitches, readPayWaySwitches } from '../../records/pay';
import { callService } from '../call';
import { readJson } from '../replies';

export type SwitchesOutcome = { kind: 'ok'; switches: PayWaySwitches } | { kind: 'failed' };

/**
 * The tenant's pay-way switches (`GetManufacturersIsOpenpay`): `flagType` 1
 * inside the app and 0 in any browser. A failed call or a reply that is no
 * record shows nothing: the page then offers no way.
 */
export async function fetchPayWaySwitches(ask: {
  dbkey: string;
  customerId: string;
  flagType: 0 | 1;
}): Promise<SwitchesOutcome> {
  const result = await callService('GetManufacturersIsOpenpay', {
    dbkey: ask.dbkey,
    customerId: ask.customerId,
    flagType: ask.flagType,
    isSupplier: false,
  });
  if (!result.ok) return { kind: 'failed' };
  const read = readJson(result.text);
  const switches = read.ok ? readPayWaySwitches(read.value) : null;
  return switches ? { kind: 'ok', switches } : { kind: 'failed' };
}

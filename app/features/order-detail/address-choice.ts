import { byId } from '../../core/page/dom';
import type { PageScope } from '../../core/page/scope';
import { type AddressRecord, addressText } from '../../core/services/addresses/address-record';
import { fetchAddressList } from '../../core/services/addresses/addresses';
import { isRecord, readJson } from '../../core/services/replies';
import { scopedRequestTask } from '../../core/services/request-task';
import { LaunchKey } from '../../core/session/keys';
import { platform } from '../../platform';

/**
 * The address picked for an existing order, kept for the launch under
 * `selectClientAddress` as the JSON text of {`orderid`, `addssId`}: a pick
 * belongs to its own order, so it never shows on another order's detail.
 */
interface KeptOrderAddress {
  orderid: string;
  addssId: string;
}

export function keepOrderAddress(orderid: string, addssId: string): void {
  const kept: KeptOrderAddress = { orderid, addssId };
  platform().stores.launch.setItem(LaunchKey.selectClientAddress, JSON.stringify(kept));
}

/** The address kept for this order; empty when none is, or the kept one is another order's. */
export function keptOrderAddress(orderid: string): string {
  const text = platform().stores.launch.getItem(LaunchKey.selectClientAddress);
  const json = text ? readJson(text) : { ok: false as const };
  if (!json.ok || !isRecord(json.value)) return '';
  const { orderid: keptFor, addssId } = json.value;
  return keptFor === orderid && orderid !== '' && typeof addssId === 'string' ? addssId : '';
}

/** Forgets the kept address when it is this order's. */
export function forgetOrderAddress(orderid: string): void {
  if (keptOrderAddress(orderid) !== '') platform().stores.launch.removeItem(LaunchKey.selectClientAddress);
}

/** Consignee, phone and address text in the address block. */
export function showAddress(
  address: Pick<AddressRecord, 'Consignee' | 'Phone' | 'Pca' | 'Address' | 'IdStr'>,
): void {
  const consignee = byId('ConsigneeText');
  consignee.textContent = address.Consignee;
  consignee.dataset.id = address.IdStr;
  byId('phoneText').textContent = address.Phone;
  byId('AdressText').textContent = addressText(address);
}

/** How loading an address ended: shown, not among the customer's (deleted meanwhile), or not known (no list, or overtaken). */
export type AddressLoad = 'shown' | 'missing' | 'unknown';

export interface AddressLoader {
  /** Loads the customer's address with that id and shows it; a later call overtakes one still waiting. */
  Getaddress(id: string): Promise<AddressLoad>;
}

export function addressLoader(scope: PageScope, owner: { customerId: string; dbkey: string }): AddressLoader {
  const task = scopedRequestTask(scope);
  return {
    async Getaddress(id) {
      const outcome = await task.run((signal) => fetchAddressList(owner, { signal }));
      if (!outcome.current || outcome.value.kind !== 'ok') return 'unknown';
      const address = outcome.value.items.find((item) => item.IdStr === id);
      if (!address) return 'missing';
      showAddress(address);
      return 'shown';
    },
  };
}

import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { fetchDefaultAddress } from '../../core/services/checkout';
import { platform } from '../../platform';
import { onAddressPick, openAddressList, pickFromQuery } from './address-pick';
import { type AddressPick, keepAddressPick, storedAddressPick } from './drafts';

function showAddress(pick: AddressPick | null): void {
  byId('addressPicked').hidden = pick === null;
  byId('addressAdd').hidden = pick !== null;
  byId('ConsigneeText').textContent = pick?.ConsigneeText ?? '';
  byId('phoneText').textContent = pick?.phoneText ?? '';
  byId('AdressText').textContent = pick?.AdressText ?? '';
}

/**
 * The address block: a pick handed back (the address list's event in the
 * app, its query values in a browser), else the pick kept for the launch,
 * else the customer's default address. A tap opens the address list.
 */
export function mountAddressBlock(ctx: PageContext, end: StorefrontEnd): { addressId(): string } {
  const { stores, runtime } = platform();
  let addressId = '';
  const take = (pick: AddressPick) => {
    keepAddressPick(stores.launch, pick);
    addressId = pick.addssId;
    showAddress(pick);
  };
  onAddressPick(ctx.scope, take);
  const kept = (runtime.inApp ? null : pickFromQuery()) ?? storedAddressPick(stores.launch);
  if (kept) take(kept);
  else
    void fetchDefaultAddress({ customerId: ctx.session.customerId, dbkey: ctx.session.dbkey }).then(
      (outcome) => {
        // A pick that came meanwhile wins.
        if (addressId !== '') return;
        if (outcome.kind === 'noAddress') showAddress(null);
        if (outcome.kind !== 'address') return;
        const { address } = outcome;
        addressId = address.IdStr;
        showAddress({
          addssId: address.IdStr,
          ConsigneeText: address.Consignee,
          phoneText: address.Phone,
          AdressText: `${address.Pca}${address.Address}`,
        });
      },
    );
  byId('addressBlock').addEventListener('click', () => openAddressList(end, ctx.appRoot));
  return { addressId: () => addressId };
}

import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { platform } from '../../platform';
import {
  type AddressPick,
  addressPickFromQuery,
  defaultAddressPick,
  keepAddressPick,
  keptAddressPick,
  onAddressPick,
  openAddressList,
  showAddressPick,
} from '../../widgets/address-pick';

/**
 * The address block: a pick handed back (the address list's event in the
 * app, its query values in a browser), else the pick kept for the launch,
 * else the customer's default address. A tap opens the address list.
 */
export function mountAddressBlock(ctx: PageContext, end: StorefrontEnd): { addressId(): string } {
  const { runtime } = platform();
  let addressId = '';
  const take = (pick: AddressPick) => {
    keepAddressPick(pick);
    addressId = pick.addssId;
    showAddressPick(pick);
  };
  onAddressPick(ctx.scope, take);
  const kept = (runtime.inApp ? null : addressPickFromQuery()) ?? keptAddressPick();
  if (kept) take(kept);
  else
    void defaultAddressPick({ customerId: ctx.session.customerId, dbkey: ctx.session.dbkey }).then(
      (outcome) => {
        // A pick that came meanwhile wins.
        if (addressId !== '') return;
        if (outcome.kind === 'none') showAddressPick(null);
        if (outcome.kind !== 'pick') return;
        addressId = outcome.pick.addssId;
        showAddressPick(outcome.pick);
      },
    );
  byId('addressBlock').addEventListener('click', () => openAddressList({ end, caller: 'confirm_order' }));
  return { addressId: () => addressId };
}

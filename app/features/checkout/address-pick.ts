import { onWindowEvent } from '../../core/events/catalogue';
import type { StorefrontEnd } from '../../core/page/ends';
import { openingValue, openPage } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import { type AddressPick, readAddressPick } from './drafts';

/** The caller code the address list knows the confirmation by. */
const CALLER = 'confirm_order';

/** Opens the end's address list for a pick that comes back to the confirmation. */
export function openAddressList(end: StorefrontEnd, appRoot: string): void {
  openPage({ page: `${end}/rec_address.html`, id: 'rec_address', from: appRoot, params: { from: CALLER } });
}

/** A pick the address list sent back in this page's address (a browser); null when none. */
export function pickFromQuery(): AddressPick | null {
  return readAddressPick({
    addssId: openingValue('addssId') ?? '',
    ConsigneeText: openingValue('ConsigneeText') ?? '',
    phoneText: openingValue('phoneText') ?? '',
    AdressText: openingValue('AdressText') ?? '',
  });
}

/** Hears the picks the address list fires at this window (the app). */
export function onAddressPick(scope: PageScope, handler: (pick: AddressPick) => void): void {
  onWindowEvent(scope, 'attNameComfirmOrder', (detail) => {
    const pick = readAddressPick(detail);
    if (pick) handler(pick);
  });
}

/**
 * Which end a signed-in account enters. The remembered entry of a
 * multi-level dealer carries its choice into the next sign-in; an account
 * that may not work on the supplying end never gets there by it.
 */

import type { LoginReply } from '../../core/services/sign-in';
import { SessionKey } from '../../core/session/keys';
import type { AccountInfo, CustomerInfo } from '../../core/session/records';
import type { TextStore } from '../../platform/types';
import type { Entry, RememberedEntry } from './types';

type Store = Pick<TextStore, 'setItem'>;

export const ENTRY_QUESTION = '请选择登录入口';
/** In this order: the supplying end first. */
export const ENTRY_BUTTONS = ['供货端', '订货端'] as const;

export const SUPPLY_END_REFUSED = '该账号不能进入供货端';

type AccountKind = Pick<AccountInfo, 'Type' | 'IsMultiLevel'>;

/** Manufacturer, staff and multi-level customers work on the supplying end; a plain customer does not. */
function mayEnterSupplyEnd(account: AccountKind): boolean {
  return account.Type === 1 || account.Type === 3 || (account.Type === 2 && account.IsMultiLevel);
}

/**
 * The remembered entry that counts for this account: "Suplier" is ignored
 * for a single-level customer, which has no supplying end to return to.
 */
function entryInForce(account: AccountKind, remembered: RememberedEntry): RememberedEntry {
  return remembered === 'Suplier' && !mayEnterSupplyEnd(account) ? '' : remembered;
}

/** The account's type, replaced by 1 for a remembered "Suplier" and by 2 for "Client". */
export function effectiveType(account: AccountKind, remembered: RememberedEntry): number {
  const entry = entryInForce(account, remembered);
  if (entry === 'Suplier') return 1;
  if (entry === 'Client') return 2;
  return account.Type;
}

export type EntryChoice = { kind: 'ask' } | { kind: 'land'; entry: Entry };

/**
 * A multi-level customer without a remembered end, that is no distribution
 * member, is asked; every other account lands on the end its effective type
 * selects.
 */
export function chooseEntry(
  account: AccountKind,
  customer: Pick<CustomerInfo, 'DicCustomerUser'>,
  remembered: RememberedEntry,
): EntryChoice {
  const entry = entryInForce(account, remembered);
  const type = effectiveType(account, entry);
  if (customer.DicCustomerUser !== 2 && type === 2 && account.IsMultiLevel && entry === '')
    return { kind: 'ask' };
  return { kind: 'land', entry: type === 1 || type === 3 ? 'Suplier' : 'Client' };
}

/** "订货端" selects the ordering end; any other answer (the backdrop too) the supplying end. */
export function entryOfAnswer(index: number): Entry {
  return index === ENTRY_BUTTONS.indexOf('订货端') ? 'Client' : 'Suplier';
}

/** The logos a remembered entry leaves for a customer, right after the feature flags. */
export function writeRememberedLogos(store: Store, reply: LoginReply, remembered: RememberedEntry): void {
  if (reply.account.Type !== 2) return;
  const entry = entryInForce(reply.account, remembered);
  if (entry === 'Suplier') writeSupplyLogos(store, reply);
  else if (entry === 'Client') store.setItem(SessionKey.logoimgurl_Suplier, reply.AgencyLogoImgUrl);
}

/** A dealer on the supplying end shows its own logo and keeps its company's for a switch back. */
function writeSupplyLogos(store: Store, reply: LoginReply): void {
  store.setItem(SessionKey.logoimgurl, reply.AgencyLogoImgUrl);
  store.setItem(SessionKey.logoimgurl_Client, reply.customer.CompanyLogoImgName);
}

/** The logos of the end chosen in the entry dialog (in the app). */
export function writeChosenLogos(store: Store, reply: LoginReply, entry: Entry): void {
  if (entry === 'Client') store.setItem(SessionKey.logoimgurl_Suplier, reply.AgencyLogoImgUrl);
  else writeSupplyLogos(store, reply);
}

export type Authentication = { ok: true } | { ok: false; message: string };

/**
 * Whether the account may enter that end: the ordering end is open to every
 * account; the supplying end only to the manufacturer, its staff and
 * multi-level customers.
 */
export function LoginAuthentication(account: AccountKind, entry: Entry): Authentication {
  if (entry === 'Suplier' && !mayEnterSupplyEnd(account)) return { ok: false, message: SUPPLY_END_REFUSED };
  return { ok: true };
}

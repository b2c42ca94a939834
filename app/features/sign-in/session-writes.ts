/**
 * What each step of the sign-in sequence leaves in the session, one function
 * per write, so a failing step can never have written a later step's keys.
 */

import type { FeatureFlags, LoginReply } from '../../core/services/sign-in';
import { removeCredential, writeCredential } from '../../core/session/credentials';
import { SessionKey, SIGN_IN_EMPTIED_KEYS } from '../../core/session/keys';
import type { AccountInfo } from '../../core/session/records';
import { writeAccountInfo, writeFlag } from '../../core/session/store-values';
import type { TextStore } from '../../platform/types';
import type { RememberedEntry } from './types';

type Store = Pick<TextStore, 'getItem' | 'setItem'>;

/** The account check's success: the account's six flags; customer visits only exist in the app. */
export function writeAccountFlags(store: Store, account: AccountInfo, inApp: boolean): void {
  writeFlag(store, SessionKey.IsShowAgreement, account.IsShowAgreement);
  writeFlag(store, SessionKey.IsShowReconciliation, account.IsShowReconciliation);
  writeFlag(store, SessionKey.IsLwKefu, account.IsLwKefu);
  writeFlag(store, SessionKey.IsCustomerVisit, inApp && account.IsCustomerVisit);
  writeFlag(store, SessionKey.isShowCompetingGoods, account.isShowCompetingGoods);
  writeFlag(store, SessionKey.isShowVisitRecords, account.isShowVisitRecords);
}

/** The account check, once the tenant rules pass: the three distribution keys. */
export function writeDistributionKeys(store: Store, reply: LoginReply): void {
  store.setItem(SessionKey.isDisUserType, String(reply.customer.DicCustomerUser));
  store.setItem(SessionKey.isDisCustomer, String(reply.customer.DicCustomerUser));
  store.setItem(SessionKey.isUseState, String(reply.customer.DisUseState));
}

/** The account check, when the distributor gives the identity up. */
export function writeDistributionGivenUp(store: Store): void {
  store.setItem(SessionKey.isDisUserType, '0');
}

/**
 * The token's success: the credentials to the protected storage only, the
 * records (the account without its password), the tenant key, the menu and
 * the emptied drafts. An account record without a password removes the
 * stored one, so a later automatic sign-in cannot use another account's.
 */
export async function writeSession(
  store: Store,
  reply: LoginReply,
  token: string,
  accountName: string,
): Promise<void> {
  await writeCredential('token', token);
  const password = reply.account.Password;
  if (password !== undefined) await writeCredential('Password', password);
  else await removeCredential('Password');

  store.setItem(SessionKey.dbName, reply.dbName);
  store.setItem(SessionKey.userName, reply.userName || accountName);
  store.setItem(SessionKey.customerInfo, reply.customerRecord ? JSON.stringify(reply.customerRecord) : '');
  // The record as the service sent it, minus the password that writeAccountInfo drops.
  writeAccountInfo(store, reply.accountRecord as unknown as AccountInfo);
  store.setItem(SessionKey.isAppProductShowMulti, JSON.stringify(reply.isAppProductShowMulti ?? null));
  store.setItem(
    SessionKey.MenuInfo,
    reply.MenuPowerInfo === undefined || reply.MenuPowerInfo === null
      ? ''
      : JSON.stringify(reply.MenuPowerInfo),
  );
  store.setItem(SessionKey.isOpenSearch, reply.customer.IsOpenSearch ? '1' : '0');
  for (const key of SIGN_IN_EMPTIED_KEYS) store.setItem(key, '');
}

/** After the token: the remembered entry, forgotten for a sign-in that was asked to open a page. */
export function settleRememberedEntry(store: Store, topage: string, switchEntry: string): RememberedEntry {
  const given = (value: string) => value !== '' && value !== 'undefined';
  const stored = store.getItem(SessionKey.LoginEntry);
  // Anything but the two ends counts as no entry remembered.
  const remembered: RememberedEntry = stored === 'Client' || stored === 'Suplier' ? stored : '';
  const dropped = given(topage) && !given(switchEntry);
  const entry = dropped ? '' : remembered;
  if (entry === '') store.setItem(SessionKey.LoginEntry, '');
  return entry;
}

/** After the token: the logo of the end on show and the manufacturer's. */
export function writeLogos(store: Store, reply: LoginReply): void {
  store.setItem(SessionKey.logoimgurl, reply.customer.CompanyLogoImgName);
  store.setItem(SessionKey.Manulogoimgurl, reply.ManuLogoImgUrl);
}

/** The feature flags' success: the manufacturer's flags. */
export function writeFeatureFlags(store: Store, flags: FeatureFlags): void {
  writeFlag(store, SessionKey.IsLifeHouse, flags.IsLifeHouse);
  writeFlag(store, SessionKey.IsWholeHouse, flags.IsWholeHouse);
}

import { timestamp } from '../../core/page/address';
import type { LoginckAccount } from '../../core/services/sign-in';
import type { ChooserRow } from './types';

/** The mark a distribution member's row carries beside its tags. */
export const DISTRIBUTION_FLAG = '分销';

/** "供" staff, "主" a multi-level manufacturer, "供" and "订" a multi-level customer. */
export function accountTags(entry: Pick<LoginckAccount, 'Type' | 'IsMultiLevel'>): string[] {
  if (entry.Type === 3) return ['供'];
  if (entry.Type === 1 && entry.IsMultiLevel) return ['主'];
  if (entry.Type === 2 && entry.IsMultiLevel) return ['供', '订'];
  return [];
}

/** The logo under the image root, time-stamped so a changed logo shows at once. */
export function accountLogo(imgurlIP: string, loginUrl: string, now?: number): string {
  if (loginUrl === '') return '';
  const root = imgurlIP.replace(/\/+$/, '');
  const path = loginUrl.startsWith('/') ? loginUrl : `/${loginUrl}`;
  return timestamp(`${root}${path}`, now);
}

/**
 * The rows of the chooser in the reply's order. With `oneManufacturer` (the
 * reply's `State` true) the manufacturer's name is left out: it would be the
 * same on every row.
 */
export function chooserRows(
  entries: readonly LoginckAccount[],
  oneManufacturer: boolean,
  imgurlIP: string,
  now?: number,
): ChooserRow[] {
  return entries.map((entry) => ({
    id: entry.Id,
    account: entry.Account,
    title: oneManufacturer ? '' : entry.ManufacturersName,
    tags: accountTags(entry),
    company: entry.CompanyName,
    logo: accountLogo(imgurlIP, entry.LoginUrl, now),
    flag: '',
  }));
}

/** Marks the rows of distribution members (`DicCustomerUser` 2), matched to the list by id. */
export function bindAcFlag(rows: readonly ChooserRow[], entries: readonly LoginckAccount[]): ChooserRow[] {
  const members = new Set(entries.filter((entry) => entry.DicCustomerUser === 2).map((entry) => entry.Id));
  return rows.map((row) => ({ ...row, flag: members.has(row.id) ? DISTRIBUTION_FLAG : '' }));
}

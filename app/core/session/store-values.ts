import type { TextStore } from '../../platform/types';
import { SessionKey } from './keys';
import type { AccountInfo } from './records';

/** The session store holds texts: a record as its JSON text, a boolean as "true" or "false". */
export function writeRecord(store: Pick<TextStore, 'setItem'>, key: string, record: unknown): void {
  store.setItem(key, JSON.stringify(record));
}

export function writeFlag(store: Pick<TextStore, 'setItem'>, key: string, value: boolean): void {
  store.setItem(key, value ? 'true' : 'false');
}

/** Feature entries show only for the stored text "true"; absent or anything else is off. */
export function readFlag(store: Pick<TextStore, 'getItem'>, key: string): boolean {
  return store.getItem(key) === 'true';
}

/** Stores the account record without its password, which belongs in the credential storage. */
export function writeAccountInfo(store: Pick<TextStore, 'setItem'>, account: AccountInfo): void {
  const { Password: _password, ...kept } = account;
  writeRecord(store, SessionKey.accountInfo, kept);
}

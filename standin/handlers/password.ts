import { createHash } from 'node:crypto';
import type { StandinAccount } from '../data';

/** The Base64 text of the MD5 digest, the form in which the app sends an encrypted password. */
export function md5Base64(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('base64');
}

/**
 * Whether a sign-in's password fits the account: the password itself, or,
 * when the request says it is encrypted, the digest of it. An empty
 * password never fits.
 */
export function passwordMatches(account: StandinAccount, password: string, encrypted: boolean): boolean {
  if (password === '') return false;
  if (!encrypted) return password === account.record.Password;
  return password === (account.passwordDigest ?? md5Base64(account.record.Password));
}

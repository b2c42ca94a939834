import { platform } from '../../platform';
import type { CredentialNameText } from './keys';

/**
 * The token and passwords live only in the protected credential storage;
 * these are the only doors to it, so no page reaches for another store.
 */
export function readCredential(name: CredentialNameText): Promise<string | null> {
  return platform().credentials.get(name);
}

export function writeCredential(name: CredentialNameText, value: string): Promise<void> {
  return platform().credentials.set(name, value);
}

export function removeCredential(name: CredentialNameText): Promise<void> {
  return platform().credentials.remove(name);
}

import { randomBytes } from 'node:crypto';
import type { StandinAccount } from './accounts';
import type { StandinState } from './index';
import { accountById } from './lookup';

/**
 * A new session of the account. The session the caller came with (another
 * account's, or an earlier one of the same) ends: a sign-in replaces it.
 */
export function startSession(
  state: StandinState,
  account: StandinAccount,
  replacing?: string | null,
): string {
  if (replacing) state.sessions.delete(replacing);
  const id = randomBytes(24).toString('base64url');
  state.sessions.set(id, account.record.Id);
  return id;
}

/** The signed-in account of a session, or null for none, an unknown or an ended one. */
export function sessionAccount(state: StandinState, id: string | null | undefined): StandinAccount | null {
  if (!id) return null;
  const accountId = state.sessions.get(id);
  return accountId === undefined ? null : accountById(state, accountId);
}

import { randomBytes } from 'node:crypto';
import type { StandinAccount } from './accounts';
import type { StandinState } from './index';
import { accountById } from './lookup';

/** A new token for the account; it replaces the account's earlier one. */
export function issueToken(state: StandinState, account: StandinAccount): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(account.record.Id, token);
  return token;
}

/** The account a token of the newer API stands for, or null. */
export function accountByToken(state: StandinState, token: string | null): StandinAccount | null {
  if (!token) return null;
  for (const [accountId, current] of state.tokens) {
    if (current === token) return accountById(state, accountId);
  }
  return null;
}

import type { StandinAccount, StandinState } from '../../data';

/** The refusal of an action the account has no right to. */
export const NO_RIGHT = '没有该操作权限';

/** Rights the sample salesman is denied; every other account holds every right. */
const DENIED: Readonly<Record<string, readonly string[]>> = {
  staff01: ['10106', '10118'],
};

/** Null when the account holds the right of `powerNo`; else the refusal text. */
export function requireRight(_state: StandinState, account: StandinAccount, powerNo: string): string | null {
  return DENIED[account.record.Account]?.includes(powerNo.trim()) ? NO_RIGHT : null;
}

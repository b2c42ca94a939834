/**
 * What each sample account may do on the supplying end: the rights it is
 * denied, by permission code. A five-digit code is one action of the menu
 * its first three digits name ("10118" 修改订单商品单价 in "101" 订单); a
 * denied menu denies every action in it.
 */

import type { StandinAccount } from './accounts';
import { Ids } from './ids';
import type { StandinState } from './index';
import { sessionAccount } from './sessions';

/** The refusal of an action whose right the account is denied, in the services' words. */
export const NO_RIGHT_TEXT = '没有该操作权限';

/**
 * The right "10126" 禁止查看订单商品单价 forbids rather than allows: no sample
 * account is held to it, so every one of them sees the order prices.
 */
export const HIDDEN_PRICES = '10126';

/** The rights staff01 is denied; it keeps 10101 查看订单 and the rest of the order menu. */
export const STAFF_DENIED = [
  '10118', // 修改订单商品单价
  '10106', // 出库
  '10116', // 生成上游订单
  '10122', // 订单导出
  '10814', // 查看内部沟通
] as const;

/** Denied rights by account id; an account not listed is denied only the hidden prices. */
export function sampleRights(): Map<string, Set<string>> {
  return new Map([[Ids.staff01, new Set<string>([HIDDEN_PRICES, ...STAFF_DENIED])]]);
}

/** The code as the services compare it: the table sends " 10120" with a leading blank. */
const codeOf = (powerNo: string) => powerNo.trim();

export function deniedRightsOf(state: StandinState, account: StandinAccount): ReadonlySet<string> {
  return state.rights.get(account.record.Id) ?? new Set([HIDDEN_PRICES]);
}

/** Whether the account is denied the right of this code, itself or through its menu. */
export function isDenied(state: StandinState, account: StandinAccount, powerNo: string): boolean {
  const code = codeOf(powerNo);
  const denied = deniedRightsOf(state, account);
  return denied.has(code) || (code.length > 3 && denied.has(code.slice(0, 3)));
}

/**
 * The refusal text when the session's account may not take the action of
 * this right (or no account is signed in), else null; handlers answer it in
 * their own reply form.
 */
export function requireRight(
  state: StandinState,
  session: string | null | undefined,
  powerNo: string,
): string | null {
  const account = sessionAccount(state, session);
  return account && !isDenied(state, account, powerNo) ? null : NO_RIGHT_TEXT;
}

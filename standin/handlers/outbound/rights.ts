import type { StandinAccount } from '../../data';

export const NO_RIGHT = '没有该操作权限';

/** The outbound rights: 出库, 取消出库, 发货, 确认收货. */
export const OutboundRight = { out: '10106', cancel: '10107', ship: '10108', receive: '10109' } as const;

/** Rights each sample staff account lacks; every other account has every right. */
const DENIED: Readonly<Record<string, readonly string[]>> = {
  staff01: ['10106', '10118'],
};

/** Null when the account holds the right, else the refusal's text. */
export function refusedRight(account: StandinAccount, powerNo: string): string | null {
  return (DENIED[account.record.Account] ?? []).includes(powerNo) ? NO_RIGHT : null;
}

import { remainingText } from '../../core/page/countdown';
import type { CartLine } from '../../core/records/cart-line';

export const SOLD_OUT_TEXT = '该商品已售罄，下次请抓紧时机哦~';

/**
 * What a line's presale description shows: a notice, or a lead text with a
 * countdown (`remainingMs` above 0 runs a countdown; else the text stays
 * empty). Lines that are no presale, and unknown states, show none.
 */
export type PresaleDescription =
  { kind: 'notice'; text: string } | { kind: 'countdown'; lead: string; remainingMs: number };

/** The first match wins: the line's own warning, sold out, then the countdown of its state. */
export function presaleDescription(line: CartLine, now: number): PresaleDescription | null {
  if (!line.IsSalesPresell) return null;
  if (line.SecondKillPointWarning !== '') return { kind: 'notice', text: line.SecondKillPointWarning };
  if (line.IsSoldOut) return { kind: 'notice', text: SOLD_OUT_TEXT };
  const toStart = line.PresellStartTimeStamp ? line.PresellStartTimeStamp - now : 0;
  const toEnd = line.PresellEndTimeStamp ? line.PresellEndTimeStamp - now : 0;
  if (line.PresellState === 0) {
    const kind = line.PresellType === 1 ? '活动' : '抢购';
    return { kind: 'countdown', lead: `距离${kind}开始 `, remainingMs: toStart };
  }
  if (line.PresellState === 1) return { kind: 'countdown', lead: '距离活动结束', remainingMs: toEnd };
  return null;
}

/** The countdown text of a presale line (`timeDowm`): days, hours, minutes and seconds left. */
export function countdownText(remainingMs: number): string {
  return remainingText(remainingMs / 1000);
}

/*
 * Pins which notice or countdown a cart line yields and how a remainder in milliseconds is written
 * out. Each row names only the raw fields that matter and passes them through the real record
 * reader, so absent and text-valued fields are covered too. One fixed clock value is both the base
 * of the stamps and the `now` argument, which makes the remainders exact.
 */
import { describe, expect, it } from 'vitest';
import { type CartLine, readCartLine } from '../../core/records/cart-line';
import { countdownText, presaleDescription, SOLD_OUT_TEXT } from './presale';

/**
 * The month counts from 0, so this is 1 May 2026, 08:00 UTC.
 */
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);

/**
 * The row's fields are spread last, so a row can turn the presale flag off again.
 */
const line = (fields: Record<string, unknown>): CartLine =>
  readCartLine({ IdStr: 'L1', IsSalesPresell: true, ...fields }) as CartLine;

describe('the presale description of a line', () => {
  it.each<[string, Record<string, unknown>, ReturnType<typeof presaleDescription>]>([
    ['no presale', { IsSalesPresell: false, SecondKillPointWarning: '限购' }, null],
    [
      'the warning wins over sold out',
      { SecondKillPointWarning: '每人限购1件', IsSoldOut: true, PresellState: 0 },
      { kind: 'notice', text: '每人限购1件' },
    ],
    [
      'sold out',
      { IsSoldOut: true, PresellState: 1, PresellEndTimeStamp: NOW + 5000 },
      { kind: 'notice', text: SOLD_OUT_TEXT },
    ],
    [
      'a presale not started',
      { PresellState: 0, PresellType: 1, PresellStartTimeStamp: NOW + 90_000 },
      { kind: 'countdown', lead: '距离活动开始 ', remainingMs: 90_000 },
    ],
    [
      'a flash sale not started, its stamp a numeric text',
      { PresellState: '0', PresellType: 3, PresellStartTimeStamp: String(NOW + 2000) },
      { kind: 'countdown', lead: '距离抢购开始 ', remainingMs: 2000 },
    ],
    [
      'running, towards its end',
      { PresellState: 1, PresellType: 1, PresellEndTimeStamp: NOW + 3_600_000 },
      { kind: 'countdown', lead: '距离活动结束', remainingMs: 3_600_000 },
    ],
    [
      'not started, yet its start has passed: no countdown runs',
      { PresellState: 0, PresellType: 1, PresellStartTimeStamp: NOW - 1000 },
      { kind: 'countdown', lead: '距离活动开始 ', remainingMs: -1000 },
    ],
    ['without stamps', { PresellState: 1 }, { kind: 'countdown', lead: '距离活动结束', remainingMs: 0 }],
    ['an unknown state', { PresellState: 2, PresellEndTimeStamp: NOW + 1000 }, null],
  ])('%s', (_, fields, expected) => {
    expect(presaleDescription(line(fields), NOW)).toEqual(expected);
  });

  // Part seconds are dropped, so 999 ms still reads 0 seconds. 90,061,000 ms is 86,400 + 3,600 +
  // 60 + 1 seconds, one of each unit.
  it.each([
    [999, '0天00时00分00秒'],
    [61_000, '0天00时01分01秒'],
    [90_061_000, '1天01时01分01秒'],
  ])('counts %d ms down as %s', (ms, text) => {
    expect(countdownText(ms)).toBe(text);
  });
});

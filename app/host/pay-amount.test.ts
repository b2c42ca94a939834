/*
 * Checks how `payAmountOf` reads an order's amount by channel: whole fen from JSON for `wxpay`,
 * yuan from `key=value` pairs or nested JSON for `alipay`. Unreadable or zero amounts, and other
 * channels, must give null without throwing.
 */
import { describe, expect, it } from 'vitest';
import { payAmountOf } from './pay-amount';

describe('the amount a payment order carries', () => {
  // 12345 fen is divided by 100 to give 123.45, whereas 12.5 fen is not whole and 1.005 yuan has a
  // third decimal, so both give null.
  it.each([
    ['wxpay', '{"appid":"wx1","total_fee":7000}', '70.00'],
    ['wxpay', '{"total_fee":"1"}', '0.01'],
    ['wxpay', '{"total_fee":12345}', '123.45'],
    ['wxpay', '{"total_fee":0}', null],
    ['wxpay', '{"total_fee":12.5}', null],
    ['wxpay', '{"total_fee":"7000元"}', null],
    ['wxpay', '{"appid":"wx1"}', null],
    ['wxpay', 'null', null],
    ['wxpay', 'not json', null],
    ['alipay', 'app_id=2021&total_amount="70.00"&sign=abc', '70.00'],
    ['alipay', 'total_amount=0.5', '0.50'],
    ['alipay', 'total_amount=0', null],
    ['alipay', 'total_amount=1.005', null],
    ['alipay', 'total_amount=-3', null],
    ['alipay', 'subject=x', null],
    [
      'alipay',
      `app_id=2021&biz_content=${encodeURIComponent('{"total_amount":"88.80","subject":"x"}')}&sign=s`,
      '88.80',
    ],
    ['alipay', 'biz_content={"total_amount":3}', '3.00'],
    ['alipay', 'biz_content={"total_amount":', null],
    ['unionpay', '{"total_fee":7000}', null],
  ])('%s order %s reads %s', (channel, order, amount) => {
    expect(payAmountOf(channel, order)).toBe(amount);
  });
});

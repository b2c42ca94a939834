import Big from 'big.js';

/** A unit price as the supplying end accepts it: 1 to 20 digits, up to two decimals, above zero. */
const PRICE = /^\d{1,20}(\.\d{1,2})?$/;

export const PriceText = {
  invalid: '修改失败！请输入大于0的正数或带有两位小数的正数！',
  presale: '预售秒杀商品不允许修改',
  special: '设置了特批价，单价不能修改',
  financeReviewed: '财务已审核单据不能修改金额',
} as const;

export function isPriceText(text: string): boolean {
  return PRICE.test(text) && new Big(text).gt(0);
}

/** A quantity above zero with up to two decimals. */
export function isCountText(text: string): boolean {
  return /^\d{1,12}(\.\d{1,2})?$/.test(text) && new Big(text).gt(0);
}

/** Money of 0 or more with up to two decimals (a loading fee). */
export function isMoneyText(text: string): boolean {
  return /^\d{1,20}(\.\d{1,2})?$/.test(text);
}

/** Cents for the figures every end reads; exact texts stay beside them. */
export const centsOf = (text: string): number => new Big(text).times(100).round(0).toNumber();

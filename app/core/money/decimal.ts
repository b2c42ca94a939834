import Big from 'big.js';

/** A number, or its decimal text as the services and inputs give it. */
export type Numeric = number | string;

/** Halves away from zero: "1.005" becomes "1.01", "-1.005" becomes "-1.01". */
export const ROUND_HALF_UP = 1;

/**
 * The exact decimal of a value; null for a text that is no number (or a
 * number that is not finite). The empty text counts as 0.
 */
export function toDecimal(value: Numeric): Big | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : null;
  const text = value.trim();
  if (text === '') return new Big(0);
  try {
    return new Big(text);
  } catch {
    return null;
  }
}

/** Where either side is no decimal, the answer is plain arithmetic's: NaN or Infinity. */
const plain = (value: Numeric) => (typeof value === 'string' && value.trim() === '' ? 0 : Number(value));

/** Exact decimal arithmetic, free of the rounding errors of binary floating point. */
export function numAdd(a: Numeric, b: Numeric): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x && y ? x.plus(y).toNumber() : plain(a) + plain(b);
}

export function numSub(a: Numeric, b: Numeric): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x && y ? x.minus(y).toNumber() : plain(a) - plain(b);
}

export function numMulti(a: Numeric, b: Numeric): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x && y ? x.times(y).toNumber() : plain(a) * plain(b);
}

/** Division by zero gives Infinity (or NaN for 0 / 0), as plain division would. */
export function numDiv(a: Numeric, b: Numeric): number {
  const x = toDecimal(a);
  const y = toDecimal(b);
  return x && y && !y.eq(0) ? x.div(y).toNumber() : plain(a) / plain(b);
}

/** Money as shown: two decimals, halves rounded up ("1.005" shows "1.01"). */
export function moneyText(value: Numeric): string {
  return toDecimal(value)?.toFixed(2, ROUND_HALF_UP) ?? '0.00';
}

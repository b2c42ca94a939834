import Decimal from 'decimal.js';

/** A number, or its decimal text as the services and inputs give it. */
export type Numeric = number | string;

/** A text that is not a number gives NaN, as plain arithmetic would; the empty text counts as 0. */
export function toDecimal(value: Numeric): Decimal {
  if (typeof value === 'number') return new Decimal(value);
  const text = value.trim();
  if (text === '') return new Decimal(0);
  try {
    return new Decimal(text);
  } catch {
    return new Decimal(Number.NaN);
  }
}

/** Exact decimal arithmetic, free of the rounding errors of binary floating point. */
export function numAdd(a: Numeric, b: Numeric): number {
  return toDecimal(a).plus(toDecimal(b)).toNumber();
}

export function numSub(a: Numeric, b: Numeric): number {
  return toDecimal(a).minus(toDecimal(b)).toNumber();
}

export function numMulti(a: Numeric, b: Numeric): number {
  return toDecimal(a).times(toDecimal(b)).toNumber();
}

/** Division by zero gives Infinity (or NaN for 0 / 0), as plain division would. */
export function numDiv(a: Numeric, b: Numeric): number {
  return toDecimal(a).dividedBy(toDecimal(b)).toNumber();
}

/** Money as shown: two decimals, halves rounded up ("1.005" shows "1.01"). */
export function moneyText(value: Numeric): string {
  const d = toDecimal(value);
  return d.isFinite() ? d.toFixed(2, Decimal.ROUND_HALF_UP) : '0.00';
}

import type { Numeric } from './decimal';

/** A decimal as the services and inputs write it: the form that exact arithmetic reads. */
const DECIMAL = /^-?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

/** The value's decimal text; null for a text that is no number or a number that is not finite. */
function decimalText(value: Numeric): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Object.is(value, -0) ? '-0' : String(value);
  }
  const text = value.trim();
  if (text === '') return '0';
  return DECIMAL.test(text) ? text : null;
}

/**
 * Money as a list card shows it, with no arithmetic behind it: two decimals,
 * halves rounded away from zero, the same text as `moneyText` for every
 * value ("0.00" for one that is no number; "-0.00" for a small negative).
 * Cards use it so that exact decimals load only with the code that computes.
 */
export function displayMoney(value: Numeric): string {
  const text = decimalText(value);
  if (text === null) return '0.00';
  const negative = text.startsWith('-');
  const [mantissa = '', exponent = '0'] = (negative ? text.slice(1) : text).toLowerCase().split('e');
  const [whole = '', fraction = ''] = mantissa.split('.');
  const digits = whole + fraction;
  // Digits that stand before the hundredths' place end; the one after them rounds.
  const kept = whole.length + Number(exponent) + 2;
  let cents = 0n;
  if (kept >= digits.length) cents = BigInt(digits.padEnd(kept, '0'));
  else if (kept >= 0) cents = BigInt(digits.slice(0, kept) || '0') + (digits[kept]! >= '5' ? 1n : 0n);
  const shown = cents.toString().padStart(3, '0');
  // A negative keeps its sign when it rounds to zero, unless it was zero to begin with.
  const sign = negative && /[1-9]/.test(digits) ? '-' : '';
  return `${sign}${shown.slice(0, -2)}.${shown.slice(-2)}`;
}

/**
 * The value of a decimal text as a number, for comparing a typed quantity
 * with a limit where no arithmetic follows; null for a text that is no
 * number (the empty text counts as 0, as exact decimals read it).
 */
export function decimalNumber(value: Numeric): number | null {
  const text = decimalText(value);
  return text === null ? null : Number(text);
}

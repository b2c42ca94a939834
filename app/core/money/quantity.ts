import { type Numeric, ROUND_HALF_UP, toDecimal } from './decimal';

/**
 * A quantity as shown: at most two decimals and no trailing zeros ("2.50"
 * shows "2.5", "3.00" shows "3"). A text that is no number shows as it is.
 */
export function NumberRe(quantity: Numeric): string {
  const decimal = toDecimal(quantity);
  if (!decimal) return String(quantity);
  return decimal.round(2, ROUND_HALF_UP).toString();
}

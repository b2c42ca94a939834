import { describe, expect, it } from 'vitest';
import { moneyText, type Numeric, toDecimal } from './decimal';
import { decimalNumber, displayMoney } from './display';

/** Every kind of value a card meets: prices as numbers and as texts, and what a broken reply sends. */
// biome-ignore format: a table, a row per kind of value
const VALUES: Numeric[] = [
  // Plain prices
  0, 2, 19.9, 1.005, 2.675, 0.125, '0.125', '19.90', '2.00', 100, '100',
  // Unreadable
  'x', 'abc', '--1', '+5', '1,000.00', '0x10', '1e', 'e5', '.', '1..2', '12 34', 'NaN', 'Infinity',
  Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY, '', '   ', ' 12.345 ',
  // Negative, and negatives that round to zero
  -1.005, '-1.005', -0.004, '-0.005', '-0.001', -0, '-0', '-0.00', '-.5', -19.999,
  // Large
  1e21, 1.5e22, Number.MAX_SAFE_INTEGER, Number.MAX_VALUE, '123456789012345678901234.995', '9.999e30',
  // Many decimals and exponents
  '0.0049999999999', '0.005', '0.00500000001', '1.23456789012345678901', 0.1 + 0.2, 1e-7, 5e-3, '4.9e-3',
  '1E3', '2.5e-1', '.5', '5.', '007.50', '99.995', '99.994999', '0.999', 1 / 3,
];

/** Values of every shape from a fixed seed: digits either side of the point, signs, exponents. */
function generatedValues(count: number): string[] {
  let seed = 20240611;
  const next = (limit: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % limit;
  };
  const digits = (length: number) => Array.from({ length }, () => String(next(10))).join('');
  return Array.from({ length: count }, () => {
    const sign = next(4) === 0 ? '-' : '';
    const whole = digits(next(6));
    const fraction = next(3) === 0 ? '' : `.${digits(next(8))}`;
    const exponent = next(5) === 0 ? `e${next(2) ? '-' : ''}${next(6)}` : '';
    return `${sign}${whole || '0'}${fraction}${exponent}`;
  });
}

describe('money as a card shows it', () => {
  it.each(VALUES.map((value) => [value]))('shows %j as the exact decimal would', (value) => {
    expect(displayMoney(value)).toBe(moneyText(value));
  });

  it('agrees with the exact decimal over many generated values', () => {
    const texts = generatedValues(3000);
    expect(texts.map(displayMoney)).toEqual(texts.map(moneyText));
    const numbers = texts.map(Number).filter(Number.isFinite);
    expect(numbers.map(displayMoney)).toEqual(numbers.map(moneyText));
  });
});

describe('a typed quantity compared with a limit', () => {
  it.each(VALUES.map((value) => [value]))('reads %j as the exact decimal would', (value) => {
    expect(decimalNumber(value)).toBe(toDecimal(value)?.toNumber() ?? null);
  });
});

/** Fields of service records as the readers take them: a field of the wrong kind reads as its empty value. */

/** A text, or a finite number as its text; anything else is "". */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** A number, or a text that reads as one; anything else is 0. */
export function fieldNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

const DECIMAL = /^-?(\d+(\.\d+)?|\.\d+)$/;

/**
 * A decimal number or its text ("12.5"), kept as text so that it is read exactly later (money read
 * without arithmetic, or by the exact decimals); anything else is "0".
 */
export function fieldAmount(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  const text = typeof value === 'string' ? value.trim() : '';
  return DECIMAL.test(text) ? text : '0';
}

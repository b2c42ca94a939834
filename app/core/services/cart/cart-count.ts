import { callService } from '../call';
import { readPlain } from '../replies';

export interface CartCountQuery {
  dbkey: string;
  customerId: string;
}

export interface CartCountOptions {
  /** The run's signal: an overtaken count is aborted and answers none. */
  signal?: AbortSignal;
}

/** The cart count in a plain number text; anything else is no count. */
export function readCartCount(text: string): number | null {
  const plain = readPlain(text);
  return plain.ok && /^\d+$/.test(plain.value) ? Number(plain.value) : null;
}

/**
 * The number of lines in the customer's cart; none when the call fails or the
 * reply holds no number. Nothing is shown either way.
 */
export async function fetchCartCount(
  query: CartCountQuery,
  options: CartCountOptions = {},
): Promise<number | null> {
  const result = await callService(
    'GetCartCount',
    { dbkey: query.dbkey, customerId: query.customerId },
    options.signal ? { signal: options.signal } : {},
  );
  return result.ok ? readCartCount(result.text) : null;
}

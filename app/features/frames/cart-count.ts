import { type CallOptions, callService } from '../../core/services/call';

/** The cart count in a plain number text; anything else is no count. */
export function readCartCount(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/** The badge on 购物车: the count when the cart holds something, else no badge. */
export function cartBadgeText(count: number): string | null {
  return count > 0 ? String(count) : null;
}

/**
 * The number of lines in the customer's cart; none when the call fails or the
 * reply holds no number, so the badge keeps what it showed.
 */
export async function fetchCartCount(
  session: { dbkey: string; customerId: string },
  options: Pick<CallOptions, 'signal'> = {},
): Promise<number | null> {
  const result = await callService(
    'GetCartCount',
    { dbkey: session.dbkey, customerId: session.customerId },
    options,
  );
  return result.ok ? readCartCount(result.text) : null;
}

/** The badge on 购物车: the count when the cart holds something, else no badge. */
export function cartBadgeText(count: number): string | null {
  return count > 0 ? String(count) : null;
}

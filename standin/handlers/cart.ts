import { type StandinState, sameId, tenantByDbKey } from '../data';
import type { Handler } from '../types';
import type { HandlerTable } from '.';
import { cartChangeHandlers } from './cart/cart-changes';
import { GetCartItem, GetCartList } from './cart/cart-list';
import { InsertCart } from './cart/insert-cart';

/** Cart lines by customer id, where the sample data hold a cart at all. */
function cartLinesOf(state: StandinState, customerId: string): readonly unknown[] {
  const carts: unknown = (state as { carts?: unknown }).carts;
  const entries: [string, unknown][] =
    carts instanceof Map
      ? [...(carts as Map<string, unknown>).entries()]
      : typeof carts === 'object' && carts !== null
        ? Object.entries(carts)
        : [];
  const lines = entries.find(([id]) => sameId(id, customerId))?.[1];
  return Array.isArray(lines) ? lines : [];
}

/** The number of lines in the customer's cart, as a plain number text. */
const GetCartCount: Handler<StandinState> = ({ fields }, state) => {
  const customerId = fields.customerId ?? '';
  if (!tenantByDbKey(state, fields.dbkey ?? '') || customerId === '') return { text: '0' };
  return { text: String(cartLinesOf(state, customerId).length) };
};

/** The server-side cart's methods. */
export const cartHandlers = {
  GetCartCount,
  InsertCart,
  GetCartList,
  GetCartItem,
  ...cartChangeHandlers,
} satisfies HandlerTable;

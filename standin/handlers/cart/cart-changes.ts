import { type StandinState, sameId, tenantByDbKey } from '../../data';
import type { CartLine } from '../../data/catalogue';
import { cartOf } from '../../data/catalogue/lookup';
import { yuan } from '../../data/money';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { field, textOf } from '../products/fields';
import { serviceReply } from '../service-reply';
import { cartWithTotals } from './cart-list';
import { CartText, limitRefusal } from './insert-cart';
import { priceLine } from './pricing';

export const CartChangeText = {
  saved: '保存成功',
  deleted: '删除成功',
  cleared: '购物车已清空',
  noLine: '购物车商品不存在，请刷新购物车',
  remarkTooLong: '备注不能超过200个字',
} as const;

const REMARK_LIMIT = 200;

/** The customer's cart, or the refusal of a request without a known tenant. */
function cartOfRequest(request: StandinRequest, state: StandinState): CartLine[] | StandinReply {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return serviceReply(false, CartText.badRequest);
  return cartOf(state.carts, field(request, 'customerId'));
}

const lineById = (cart: CartLine[], id: string) =>
  id === '' ? undefined : cart.find((l) => sameId(l.id, id));

/** A change of one line of the customer's cart (`cartid`); a line that is not the customer's is refused. */
function lineChange(
  change: (line: CartLine, cart: CartLine[], request: StandinRequest, state: StandinState) => StandinReply,
): Handler<StandinState> {
  return (request, state) => {
    const cart = cartOfRequest(request, state);
    if (!Array.isArray(cart)) return cart;
    const line = lineById(cart, field(request, 'cartid'));
    return line ? change(line, cart, request, state) : serviceReply(false, CartChangeText.noLine);
  };
}

/** The checked ids as the cart writes them: "(" + id, "," + id for each further one (a closing ")" is taken too). */
export const checkedIdsOf = (text: string): string[] =>
  text
    .replace(/^\s*\(/, '')
    .replace(/\)\s*$/, '')
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');

/** The counts asked for, by line; a refusal's text when one is not a line of the cart or out of its limits. */
function countsOf(text: string, cart: CartLine[], state: StandinState): Map<CartLine, number> | string {
  let asked: unknown = [];
  if (text !== '') asked = JSON.parse(text);
  if (!Array.isArray(asked)) return CartText.badRequest;
  const counts = new Map<CartLine, number>();
  for (const entry of asked) {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const line = lineById(cart, textOf(record.cartid));
    if (!line) return CartChangeText.noLine;
    const count = Number(textOf(record.count));
    if (!/^\d+$/.test(textOf(record.count)) || count < 1) return CartText.badCount;
    const max = priceLine(state, line)?.limits.MaxOrderCount ?? 0;
    if (max > 0 && count > max) return CartText.aboveMaximum;
    counts.set(line, count);
  }
  return counts;
}

/**
 * Saves which lines are checked (`ids`) and every line's count (`counts`);
 * answers the totals after the save, reckoned from the stand-in's own prices.
 * Lines that may not be checked stay unchecked. Nothing changes on a refusal.
 */
const UpdateCartState: Handler<StandinState> = (request, state) => {
  const cart = cartOfRequest(request, state);
  if (!Array.isArray(cart)) return cart;
  const ids = checkedIdsOf(field(request, 'ids'));
  const checked = ids.map((id) => lineById(cart, id));
  if (checked.some((line) => line === undefined)) return serviceReply(false, CartChangeText.noLine);
  const counts = countsOf(field(request, 'counts'), cart, state);
  if (typeof counts === 'string') return serviceReply(false, counts);
  for (const line of cart) {
    line.checked = checked.includes(line);
    line.quantity = counts.get(line) ?? line.quantity;
  }
  const customerId = field(request, 'customerId');
  const { priced, totals } = cartWithTotals(state, customerId, cart);
  for (const line of priced) if (!line.enabled) line.line.checked = false;
  return serviceReply(true, CartChangeText.saved, {
    OldSumPrice: yuan(totals.oldSum),
    TotalDiscountPrice: yuan(totals.discount),
    CombinedPrice: yuan(totals.combined),
  });
};

const DeleteCartData = lineChange((line, cart) => {
  cart.splice(cart.indexOf(line), 1);
  return serviceReply(true, CartChangeText.deleted);
});

const UpdateCartRemark = lineChange((line, _cart, request) => {
  const remark = field(request, 'remark');
  if ([...remark].length > REMARK_LIMIT) return serviceReply(false, CartChangeText.remarkTooLong);
  line.remark = remark;
  return serviceReply(true, CartChangeText.saved);
});

/** Only a unit of the line's own product, whose limits the line's count keeps. */
const UpdateCartUnit = lineChange((line, _cart, request, state) => {
  const priced = priceLine(state, line);
  const unit = priced?.product.units.find((own) => sameId(own.IdStr, field(request, 'unitId')));
  if (!unit) return serviceReply(false, CartText.badUnit);
  const refusal = limitRefusal(unit, line.quantity);
  if (refusal) return serviceReply(false, refusal);
  line.unit = unit.IdStr;
  return serviceReply(true, CartChangeText.saved);
});

const ClearCart: Handler<StandinState> = (request, state) => {
  const cart = cartOfRequest(request, state);
  if (!Array.isArray(cart)) return cart;
  cart.length = 0;
  return serviceReply(true, CartChangeText.cleared);
};

export const cartChangeHandlers = {
  UpdateCartState,
  DeleteCartData,
  UpdateCartRemark,
  UpdateCartUnit,
  ClearCart,
};

import type { StandinState } from '../../data';
import type { CatalogueProduct, SpecCombination } from '../../data/catalogue';
import { cartToFill, combinationById } from '../../data/catalogue/lookup';
import type { StoredOrder, StoredOrderLine } from '../../data/orders';
import { receiveWholeOrder } from '../../data/outbound';
import type { Handler } from '../../types';
import { askedOrder } from '../asked-order';
import { addLine, type CartLineAsked } from '../cart/insert-cart';
import { serviceReply } from '../service-reply';

export const OrderActionText = {
  received: '确认收货成功',
  notAwaitingReceipt: '该订单当前状态不能确认收货',
  addedToCart: '已加入购物车',
  nothingToAdd: '该订单的商品已下架，无法再次订购',
  voided: '订单已作废，不能再次订购',
  unknown: '订单不存在',
} as const;

/** The caller's order waiting for receipt (5) is complete (6), its shipped outbounds received; every other is refused. */
export const ConfirmReceiveOrder: Handler<StandinState> = (request, state) => {
  const order = askedOrder(request, state);
  if (!order) return serviceReply(false, OrderActionText.unknown);
  if (order.state !== 5) return serviceReply(false, OrderActionText.notAwaitingReceipt);
  order.state = 6;
  receiveWholeOrder(state, order);
  return serviceReply(true, OrderActionText.received);
};

/** The combination a line ordered, while it is on the shelf and may be ordered. */
function orderable(
  state: StandinState,
  line: StoredOrderLine,
): { product: CatalogueProduct; combination: SpecCombination } | null {
  const found = combinationById(state.catalogue, line.productId);
  return found?.combination.IsPutaway && found.combination.IsOrder ? found : null;
}

/** A line of the order as the cart takes it: the same combination, count and unit; the cart prices it today. */
function cartLineOf(state: StandinState, line: StoredOrderLine): CartLineAsked | null {
  const found = orderable(state, line);
  if (!found || !(line.count > 0)) return null;
  const { product, combination } = found;
  const unit = product.units.find((held) => held.Name === line.unitName);
  return {
    product,
    productId: product.IdStr,
    affiliationId: product.AffiliationId,
    specId: combination.IdStr,
    quantity: line.count,
    unit: unit?.IdStr ?? '',
    customSpecs: '',
  };
}

/**
 * The lines of the caller's order go back into the caller's cart (gifts
 * stay out, and lines whose goods are off the shelf): the cart prices them
 * at today's prices. `ReturnObj` is the number of lines added.
 */
export const AddCartByOrder: Handler<StandinState> = (request, state) => {
  const order = askedOrder(request, state);
  return order ? putOrderInCart(state, order) : serviceReply(false, OrderActionText.unknown);
};

/** The order's lines (no gifts, nothing off the shelf) into its customer's cart; refused for a voided order. */
export function putOrderInCart(state: StandinState, order: StoredOrder) {
  if (order.state === 7) return serviceReply(false, OrderActionText.voided);
  const lines = order.lines
    .filter((line) => !line.isGift)
    .map((line) => cartLineOf(state, line))
    .filter((line): line is CartLineAsked => line !== null);
  if (lines.length === 0) return serviceReply(false, OrderActionText.nothingToAdd);
  const cart = cartToFill(state.carts, order.CustomerId);
  for (const line of lines) addLine(state, cart, line);
  return serviceReply(true, OrderActionText.addedToCart, lines.length);
}

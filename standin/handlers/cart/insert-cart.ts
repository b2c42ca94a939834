import { type StandinState, sameId, tenantByDbKey } from '../../data';
import { type CartLineInput, newCartLine } from '../../data/cart-lines';
import type { CartLine, CatalogueProduct, OrderLimits, ProductUnit } from '../../data/catalogue';
import { cartToFill, combinationById } from '../../data/catalogue/lookup';
import type { Handler, StandinRequest } from '../../types';
import { field, idList } from '../products/fields';
import { serviceReply } from '../service-reply';

export const CartText = {
  added: '加入购物车成功',
  badRequest: '参数错误',
  offShelf: '该规格商品已下架',
  notOrderable: '该规格商品不允许订购',
  badCount: '购买数量不正确',
  badUnit: '计量单位不正确',
  noCustomValue: '定制商品请先选择定制类型',
  aboveMaximum: '数量不能超过限订量',
  belowMinimum: '数量不能小于起订量',
} as const;

/** The line a request asks for, with its product. */
export type CartLineAsked = CartLineInput & { product: CatalogueProduct };

/** A whole number of at least 1, written in digits only. */
function quantityOf(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const quantity = Number(text);
  return quantity >= 1 && Number.isSafeInteger(quantity) ? quantity : null;
}

/** The chosen unit; none for a product without units; undefined when the id is not one of its units. */
function unitOf(product: CatalogueProduct, id: string): ProductUnit | null | undefined {
  if (product.units.length === 0) return id === '' ? null : undefined;
  return product.units.find((unit) => sameId(unit.IdStr, id));
}

/**
 * The chosen custom values as the cart keeps them: their ids in the product's
 * own order, joined by ",". Empty for a product that is not customised; null
 * when a customised one has none chosen or an id that is not one of its own.
 */
function customSpecsOf(product: CatalogueProduct, text: string): string | null {
  if (product.SPUCustomType !== 1) return '';
  const chosen = idList(text);
  const own = product.specs.flatMap((spec) => spec.values.flatMap((value) => value.customValues ?? []));
  if (chosen.length === 0 || !chosen.every((id) => own.some((choice) => sameId(choice.IdStr, id))))
    return null;
  return own
    .filter((choice) => chosen.some((id) => sameId(choice.IdStr, id)))
    .map((choice) => choice.IdStr)
    .join(',');
}

/** The refusal of a quantity beyond the limits; limits of 0 or less are none. */
export function limitRefusal(limits: OrderLimits, quantity: number): string | null {
  if (limits.MaxOrderCount > 0 && quantity > limits.MaxOrderCount) return CartText.aboveMaximum;
  if (limits.MinOrderCount > 0 && quantity < limits.MinOrderCount) return CartText.belowMinimum;
  return null;
}

/** The cart line the request asks for, or the reason it is refused. */
function lineOf(request: StandinRequest, state: StandinState): CartLineAsked | string {
  const found = combinationById(state.catalogue, field(request, 'pid'));
  if (!found?.combination.IsPutaway) return CartText.offShelf;
  const { product, combination } = found;
  if (!combination.IsOrder) return CartText.notOrderable;
  const quantity = quantityOf(field(request, 'count'));
  if (quantity === null) return CartText.badCount;
  const unit = unitOf(product, field(request, 'unitId'));
  if (unit === undefined) return CartText.badUnit;
  const customSpecs = customSpecsOf(product, field(request, 'CustomSpecs'));
  if (customSpecs === null) return CartText.noCustomValue;
  const refusal = limitRefusal(unit ?? combination, quantity);
  if (refusal) return refusal;
  return {
    product,
    productId: product.IdStr,
    affiliationId: product.AffiliationId,
    specId: combination.IdStr,
    quantity,
    unit: unit?.IdStr ?? '',
    customSpecs,
  };
}

/** The same combination, unit and custom values add up in one line; a new line comes checked. */
export function addLine(state: StandinState, cart: CartLine[], { product, ...line }: CartLineAsked): void {
  const same = cart.find(
    (held) =>
      sameId(held.specId, line.specId) &&
      sameId(held.unit, line.unit) &&
      held.customSpecs === line.customSpecs,
  );
  if (same) same.quantity += line.quantity;
  else cart.push(newCartLine(state, product, line));
}

/** Adds a line to the customer's cart (`customerId`), or refuses it with the reason in `Message`. */
export const InsertCart: Handler<StandinState> = (request, state) => {
  const customerId = field(request, 'customerId');
  if (!tenantByDbKey(state, field(request, 'dbkey')) || customerId === '') {
    return serviceReply(false, CartText.badRequest);
  }
  const line = lineOf(request, state);
  if (typeof line === 'string') return serviceReply(false, line);
  addLine(state, cartToFill(state.carts, customerId), line);
  return serviceReply(true, CartText.added);
};

import { NO_ORDER_TERMS, type OrderTerms, type StandinState, sameId } from '../../data';
import type {
  CartLine,
  CataloguePresale,
  CatalogueProduct,
  CataloguePromotion,
  ProductUnit,
  SpecCombination,
} from '../../data/catalogue';
import { categoryById, combinationById } from '../../data/catalogue/lookup';
import { cents, percentOf } from '../../data/money';

/** A cart line with the stand-in's own prices (in cents) and terms. */
export interface PricedLine {
  line: CartLine;
  product: CatalogueProduct;
  combination: SpecCombination;
  unit: ProductUnit | null;
  categoryName: string;
  /** List price of one unit. */
  oldPrice: number;
  /** The price the promotion or presale makes of one unit; the list price without either. */
  markPrice: number;
  promotion: CataloguePromotion | null;
  presale: CataloguePresale | null;
  /** The line's share of a combination promotion, set by `totalsOf` for the lines it counts. */
  combined: number;
  /** Loading fee of the whole line. */
  loadingFee: number;
  limits: { MinOrderCount: number; MaxOrderCount: number };
  /** May be checked and ordered: on the shelf, orderable, not a sold-out or not-started presale. */
  enabled: boolean;
}

/** The promotion a product takes part in, if any. */
export function promotionOf(state: StandinState, product: CatalogueProduct): CataloguePromotion | null {
  return state.catalogue.promotions.find((promotion) => promotion.productIds.includes(product.IdStr)) ?? null;
}

function cataloguePresale(state: StandinState, line: CartLine): CataloguePresale | null {
  const id = line.presale?.presaleId ?? '';
  return id === '' ? null : (state.catalogue.presales.find((presale) => presale.IdStr === id) ?? null);
}

/** The line priced, or null when its combination no longer exists. */
export function priceLine(state: StandinState, line: CartLine): PricedLine | null {
  const found = combinationById(state.catalogue, line.specId);
  if (!found) return null;
  const { product, combination } = found;
  const unit = product.units.find((own) => sameId(own.IdStr, line.unit)) ?? null;
  const rate = unit?.rate ?? 1;
  const oldPrice = cents(combination.OldOrderPrice * rate);
  const presale = line.presale ? cataloguePresale(state, line) : null;
  const promotion = line.presale ? null : promotionOf(state, product);
  const markPrice = presale
    ? cents(presale.PresellPrice * rate)
    : promotion
      ? percentOf(oldPrice, promotion.pricePercent)
      : oldPrice;
  const presaleOpen = !line.presale || (!line.presale.IsSoldOut && line.presale.PresellState === 1);
  return {
    line,
    product,
    combination,
    unit,
    categoryName: categoryById(state.catalogue, product.categoryId)?.name ?? '',
    oldPrice,
    markPrice,
    promotion,
    presale,
    combined: 0,
    loadingFee: cents(combination.LoadingFee * rate) * line.quantity,
    limits: unit ?? combination,
    enabled: combination.IsPutaway && combination.IsOrder && presaleOpen,
  };
}

/** The customer's cart lines priced, in cart order; lines of products that are gone are left out. */
export function pricedCart(state: StandinState, lines: readonly CartLine[]): PricedLine[] {
  return lines.flatMap((line) => priceLine(state, line) ?? []);
}

/** The order figures a test put for the customer; none at reset. */
export function orderTermsOf(state: StandinState, customerId: string): OrderTerms {
  for (const [id, terms] of state.orderTerms) if (sameId(id, customerId)) return terms;
  return NO_ORDER_TERMS;
}

/** Totals of the lines to buy, in cents. */
export interface Totals {
  /** List-price total. */
  oldSum: number;
  /** Product and presale prices below the list price. */
  lineDiscount: number;
  /** Combination promotions (also inside `discount`). */
  combined: number;
  /** The order's own discount (an order promotion). */
  orderDiscount: number;
  /** Every discount together: lines, combinations and the order's. */
  discount: number;
}

/**
 * The totals of the lines bought (they carry their combination shares after
 * this): a combination promotion counts when every product of it is among
 * them; the order's fixed discount when anything is bought at all.
 */
export function totalsOf(bought: readonly PricedLine[], terms: OrderTerms): Totals {
  const products = new Set(bought.map((priced) => priced.product.IdStr));
  let oldSum = 0;
  let lineDiscount = 0;
  let combined = 0;
  for (const priced of bought) {
    const count = priced.line.quantity;
    oldSum += priced.oldPrice * count;
    lineDiscount += (priced.oldPrice - priced.markPrice) * count;
    const promotion = priced.promotion;
    const complete = promotion?.flag === 'CPT' && promotion.productIds.every((id) => products.has(id));
    priced.combined = complete ? percentOf(priced.markPrice * count, promotion.combinedPercent) : 0;
    combined += priced.combined;
  }
  const orderDiscount = oldSum > 0 ? cents(terms.orderDiscount) : 0;
  return { oldSum, lineDiscount, combined, orderDiscount, discount: lineDiscount + combined + orderDiscount };
}

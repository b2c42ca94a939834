import { type OrderTerms, type StandinAccount, type StandinState, sameId } from '../../data';
import { cartPresaleOf } from '../../data/cart-lines';
import type { CartLine } from '../../data/catalogue';
import { cartOf, combinationById } from '../../data/catalogue/lookup';
import { cents } from '../../data/money';
import { checkedLines } from '../cart/cart-list';
import { orderTermsOf, type PricedLine, pricedCart, priceLine, type Totals, totalsOf } from '../cart/pricing';
import { textOf } from '../products/fields';
import { type ChosenGift, chosenGifts, type GiftRule, giftRulesOf } from './gifts';

export type CheckoutType = 'Confimorder' | 'SaleConfimorder';

export const isCheckoutType = (type: string): type is CheckoutType =>
  type === 'Confimorder' || type === 'SaleConfimorder';

/** An order being confirmed or submitted, priced by the stand-in (money in cents). */
export interface CheckoutDraft {
  customerId: string;
  type: CheckoutType;
  bought: PricedLine[];
  rules: GiftRule[];
  gifts: ChosenGift[];
  terms: OrderTerms;
  totals: Totals;
  distributionRelief: number;
  loadingFee: number;
}

/**
 * The line of one buy-now or presale choice `{ salePid, salePressId }`: the
 * combination on the shelf and orderable, the presale (when named) its
 * product's and not sold out; the least quantity its main unit allows.
 */
function saleLine(state: StandinState, choice: Record<string, unknown>): PricedLine | null {
  const found = combinationById(state.catalogue, textOf(choice.salePid));
  if (!found?.combination.IsPutaway || !found.combination.IsOrder) return null;
  const { product, combination } = found;
  const asked = textOf(choice.salePressId);
  const named = asked !== '' && asked !== '0';
  const presale = named ? cartPresaleOf(state.catalogue, product) : null;
  if (named && (!presale || !sameId(presale.presaleId, asked) || presale.IsSoldOut)) return null;
  const unit = product.units[0] ?? null;
  const line: CartLine = {
    id: '',
    addedAt: 0,
    checked: true,
    remark: '',
    presale,
    productId: product.IdStr,
    affiliationId: product.AffiliationId,
    specId: combination.IdStr,
    quantity: Math.max(1, (unit ?? combination).MinOrderCount),
    unit: unit?.IdStr ?? '',
    customSpecs: '',
  };
  const priced = priceLine(state, line);
  return priced ? { ...priced, enabled: true } : null;
}

/** The lines of a buy-now or presale checkout (`SaleChoice` list as JSON text); null when one is not sold. */
export function saleLines(state: StandinState, text: string): PricedLine[] | null {
  let asked: unknown;
  try {
    asked = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(asked) || asked.length === 0) return null;
  const lines = asked.map((choice) =>
    typeof choice === 'object' && choice !== null ? saleLine(state, choice as Record<string, unknown>) : null,
  );
  return lines.every((line) => line !== null) ? (lines as PricedLine[]) : null;
}

/** The checked lines of the customer's cart that may be bought. */
export function checkedCartLines(state: StandinState, customerId: string): PricedLine[] {
  return checkedLines(pricedCart(state, cartOf(state.carts, customerId)));
}

/**
 * The order figures of bought lines: the totals, the distribution relief and
 * the loading fee (a test's figure, else the lines' own for an account that
 * bears loading fees), the gift rules and the gifts chosen within them; null
 * when a gift choice breaks its rule.
 */
export function draftOf(
  state: StandinState,
  account: StandinAccount,
  type: CheckoutType,
  bought: PricedLine[],
  giftText: string,
): CheckoutDraft | null {
  const customerId = account.record.Id;
  const terms = orderTermsOf(state, customerId);
  const totals = totalsOf(bought, terms);
  const rules = giftRulesOf(bought, terms);
  const gifts = chosenGifts(giftText, rules);
  if (!gifts) return null;
  const ownFees = account.record.IsLoadingFeePower
    ? bought.reduce((sum, line) => sum + line.loadingFee, 0)
    : 0;
  return {
    customerId,
    type,
    bought,
    rules,
    gifts,
    terms,
    totals,
    distributionRelief: bought.length > 0 ? cents(terms.distributionRelief) : 0,
    loadingFee: terms.loadingFee === null ? ownFees : cents(terms.loadingFee),
  };
}

/** The payable of a draft (less a coupon's amount), raised to 0.01 when it comes to 0 or less. */
export function payableOf(draft: CheckoutDraft, coupon = 0): number {
  const { totals } = draft;
  const payable = totals.oldSum - totals.discount - draft.distributionRelief + draft.loadingFee - coupon;
  return payable > 0 ? payable : 1;
}

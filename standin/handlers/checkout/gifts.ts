import type { OrderTerms, StandinState } from '../../data';
import type { PromotionGift } from '../../data/catalogue';
import type { PricedLine } from '../cart/pricing';
import { textOf } from '../products/fields';

/** A promotion of a checkout that offers gifts: a product promotion of one of its lines, or the order's. */
export interface GiftRule {
  IdStr: string;
  RuleName: string;
  flag: 'PPT' | 'CPT' | 'OPT';
  gifts: PromotionGift[];
  SpeciesCount: number;
}

/** A gift chosen for one of the checkout's promotions, with the rule's own quantity. */
export interface ChosenGift {
  rule: GiftRule;
  productId: string;
  count: number;
}

/** The rule's `Gifts` text: the gift product ids joined by ",". */
export const giftsText = (rule: GiftRule) => rule.gifts.map((gift) => gift.productId).join(',');

/** The promotions with gifts that the bought lines and the order's figures bring, each once. */
export function giftRulesOf(bought: readonly PricedLine[], terms: OrderTerms): GiftRule[] {
  const rules = new Map<string, GiftRule>();
  for (const { promotion } of bought) {
    if (promotion && promotion.gifts.length > 0) rules.set(promotion.IdStr, promotion);
  }
  const order = terms.orderPromotion;
  if (order) rules.set(order.IdStr, { ...order, flag: 'OPT' });
  return [...rules.values()];
}

const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * The gift choices (`GiftChoice` list as JSON text; empty for none) checked
 * against the rules of the checkout: each names one of its promotions and a
 * gift of that promotion, and no promotion gets more kinds than its
 * `SpeciesCount`. Null when any choice breaks the rules. Quantities are the
 * rules' own, whatever the choice says.
 */
export function chosenGifts(text: string, rules: readonly GiftRule[]): ChosenGift[] | null {
  if (text.trim() === '') return [];
  let asked: unknown;
  try {
    asked = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(asked)) return null;
  const chosen: ChosenGift[] = [];
  for (const entry of asked) {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const rule = rules.find((r) => same(r.IdStr, textOf(record.PromotionId)));
    const gift = rule?.gifts.find((g) => same(g.productId, textOf(record.Id)));
    if (!rule || !gift) return null;
    if (chosen.some((c) => c.rule === rule && c.productId === gift.productId)) continue;
    chosen.push({ rule, productId: gift.productId, count: gift.count });
  }
  const overRule = rules.some((rule) => chosen.filter((c) => c.rule === rule).length > rule.SpeciesCount);
  return overRule ? null : chosen;
}

/** Every rule of the stand-in that offers gifts: the catalogue's and the order promotions tests put. */
export function everyGiftRule(state: StandinState): GiftRule[] {
  const rules: GiftRule[] = state.catalogue.promotions.filter((p) => p.gifts.length > 0);
  for (const terms of state.orderTerms.values()) {
    if (terms.orderPromotion) rules.push({ ...terms.orderPromotion, flag: 'OPT' });
  }
  return rules;
}

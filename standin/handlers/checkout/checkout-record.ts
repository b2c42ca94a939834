/*
 * Turns a checkout draft into flat records: the bought lines first, then the chosen gifts, with
 * the same order-level figures repeated on every record. Product and price fields of bought lines
 * come from the cart's `lineFields`, so cart and checkout show a line alike. Amounts are reckoned
 * in cents and pass through `yuan` only when they are written into a record. Totals and
 * combination shares are read as they stand, so `totalsOf` must have run over the bought lines
 * beforehand.
 */
import type { StandinState } from '../../data';
import { productById } from '../../data/catalogue/lookup';
import { yuan } from '../../data/money';
import { lineFields } from '../cart/cart-record';
import type { PricedLine } from '../cart/pricing';
import type { CheckoutDraft } from './draft';
import { type GiftRule, giftsText } from './gifts';

/** A promotion rule as the checkout lines carry it (`PromotionRuleData`, `OrderPromotionRuleData`). */
export const ruleRecord = (rule: GiftRule) => ({
  PromotionIdStr: rule.IdStr,
  RuleName: rule.RuleName,
  Gifts: giftsText(rule),
  SpeciesCount: rule.SpeciesCount,
  ProductPromotionflag: rule.flag,
});

/**
 * Compares rule objects by identity, not by id: a gift has to point at the very object held in
 * `draft.rules`, and an equal copy would count as not chosen.
 */
const hasGifts = (draft: CheckoutDraft, rule: GiftRule) => draft.gifts.some((gift) => gift.rule === rule);

/** The promotion choices of the order: one per gift rule, the order's named "订单". */
function promotionCheck(draft: CheckoutDraft): string {
  // The list travels as JSON text inside the record, so a reader has to parse it a second time.
  // Rules without a chosen gift stay in it with `isSelect` false.
  return JSON.stringify(
    draft.rules.map((rule) => ({
      PromotionIdStr: rule.IdStr,
      PName: rule.flag === 'OPT' ? '订单' : rule.RuleName,
      isSelect: hasGifts(draft, rule),
    })),
  );
}

/** The order-level figures every checkout line repeats. */
function orderFields(draft: CheckoutDraft) {
  const { totals } = draft;
  const order = draft.rules.find((rule) => rule.flag === 'OPT') ?? null;
  // With a list total of 100 and a discount of 30, `NewSumPrice` is 70; the distribution relief
  // and the loading fee are reported beside it and not worked in. `Math.max` keeps the sum at 0
  // when the discount exceeds the list total. Either an order promotion or a fixed order discount
  // sets the participation flag.
  return {
    OldSumPrice: yuan(totals.oldSum),
    NewSumPrice: yuan(Math.max(0, totals.oldSum - totals.discount)),
    TotalDiscountPrice: yuan(totals.discount),
    IsOrderParticipatePromotion: order !== null || totals.orderDiscount > 0,
    PromotionOrderPrice: yuan(totals.orderDiscount),
    CombinedPrice: yuan(totals.combined),
    DistributionPrice: yuan(draft.distributionRelief),
    TotalLoadingFee: yuan(draft.loadingFee),
    PromotionCheck: promotionCheck(draft),
    OrderPromotionRuleData: order ? ruleRecord(order) : null,
  };
}

/** The line's share of the order's own discount, by its part of the total (the last line takes the rest). */
function orderShares(draft: CheckoutDraft): number[] {
  const { bought, totals } = draft;
  let left = totals.orderDiscount;
  return bought.map((priced, index) => {
    // Rounding each share could lose or add a cent, so the last line takes what is left. A
    // discount of 100 cents over three equal lines gives 33, 33 and 34.
    if (index === bought.length - 1) return left;
    const share =
      totals.oldSum > 0
        ? Math.round((totals.orderDiscount * priced.oldPrice * priced.line.quantity) / totals.oldSum)
        : 0;
    left -= share;
    return share;
  });
}

/** The unit's conversion shown after its name: "(4把)" for a pack, empty for the main unit. */
function conversionOf(priced: PricedLine): string {
  const { unit, product } = priced;
  // A line without a unit and a unit of rate 1 both count as the main unit.
  if (!unit || unit.rate === 1) return '';
  return `(${unit.rate}${product.UnitName})`;
}

function boughtRecord(draft: CheckoutDraft, priced: PricedLine, orderShare: number) {
  // The lookup goes by id because the line's promotion need not be the same object as the draft's
  // rule, while `hasGifts` needs the draft's own object. A promotion that is not among the draft's
  // rules gives null, and so no selected gift.
  const rule = priced.promotion
    ? (draft.rules.find((r) => r.IdStr === priced.promotion?.IdStr) ?? null)
    : null;
  const promotion = priced.promotion;
  return {
    ...lineFields(priced, draft.customerId),
    Description: '',
    MinUnitConvertValue: conversionOf(priced),
    IsGift: false,
    IsAllowReceiveTime: priced.product.SPUCustomType === 1,
    IsParticipatePromotion: promotion !== null || priced.line.presale !== null,
    ProductPromotionOrderPrice: yuan(orderShare),
    IsPromotionedChangePrice: priced.markPrice !== priced.oldPrice,
    PromotionRuleData: promotion ? ruleRecord(promotion) : null,
    IsOneMore: (promotion?.gifts.length ?? 0) > 0,
    IsSelectGift: rule !== null && hasGifts(draft, rule),
    ProductPromotionflag: promotion?.flag ?? '',
    IsAcross: promotion?.IsAcross ?? false,
  };
}

/**
 * A gift whose product is not in the catalogue still gets a record, with empty texts and its
 * count. The zero prices keep gifts free, and `PromotionIdStr` ties the gift to the rule it was
 * chosen under.
 */
function giftRecord(state: StandinState, draft: CheckoutDraft, gift: CheckoutDraft['gifts'][number]) {
  const product = productById(state.catalogue, gift.productId);
  return {
    IdStr: '',
    ProductIdStr: gift.productId,
    ProductCustomerId: product?.ProductCustomerId ?? '',
    PName: product?.Name ?? '',
    ModleNum: product?.ModelNum ?? '',
    ProductCode: product?.ProductCode ?? '',
    SpeName: '',
    SaveImgName: product?.ImgName ?? '',
    Description: '',
    Count: gift.count,
    UnitName: product?.UnitName ?? '',
    MinUnitConvertValue: '',
    RuleName: '赠品',
    MarkPrice: 0,
    OldPrice: 0,
    ProductCombinedPrice: 0,
    Remark: '',
    IsGift: true,
    IsAllowReceiveTime: false,
    IsSalesPresell: false,
    IsParticipatePromotion: true,
    ProductPromotionOrderPrice: 0,
    IsPromotionedChangePrice: false,
    PromotionRuleData: null,
    IsOneMore: false,
    IsSelectGift: false,
    ProductPromotionflag: gift.rule.flag,
    PromotionIdStr: gift.rule.IdStr,
    IsAcross: false,
    CustomerId: draft.customerId,
  };
}

/** The checkout's lines (`CheckoutLine`): the bought lines, then the chosen gifts, each with the order's figures. */
export function checkoutRecords(state: StandinState, draft: CheckoutDraft) {
  const order = orderFields(draft);
  // Shares match the bought lines by index, so both must keep the order of `draft.bought`; gifts
  // take no share.
  const shares = orderShares(draft);
  return [
    ...draft.bought.map((priced, index) => ({
      ...boughtRecord(draft, priced, shares[index] ?? 0),
      ...order,
    })),
    ...draft.gifts.map((gift) => ({ ...giftRecord(state, draft, gift), ...order })),
  ];
}

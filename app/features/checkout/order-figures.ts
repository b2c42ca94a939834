import { moneyText, numAdd, numMulti, numSub } from '../../core/money/decimal';
import { confirmationPayable, type ShownPayable } from '../../core/money/payable';
import type { CheckoutLine } from '../../core/records/checkout-line';
import { isRecord, readJson } from '../../core/services/replies';

/** A line of the confirmation for the cart (`buyCart`): texts only. */
export interface CartPick {
  salesPresid: string;
  pid: string;
  buycount: string;
}

/** A line of the order for the coupon list. */
export interface OrderDraftLine {
  ProductId: string;
  Price: number;
  OrderCount: number;
  IsGift: boolean;
  SalesPresellId: string;
  IsParticipatePromotion: boolean;
  PromotionOrderPrice: number;
  CombinedPrice: number;
  IsPromotionedChangePrice: boolean;
}

/** The order's own figures for the coupon list. */
export interface OrderDraftHeader {
  CustomerId: string;
  NewSumPrice: number;
  PromotionOrderPrice: number;
  OldSumPrice: number;
  CombinedPrice: number;
  IsParticipatePromotion: boolean;
}

export interface FiguresContext {
  customerId: string;
  /** The checkout's presale id; "" or "0" when it has none. */
  presaleId: string;
  IsLoadingFeePower: boolean;
}

/** What the confirmation draws and submits, worked out once from the priced lines. */
export interface OrderFigures {
  lineCount: number;
  quantity: number;
  /** Sum of `Count` × `OldPrice`, two decimals. */
  listTotal: string;
  oldSumPrice: string;
  totalDiscountPrice: string;
  distributionPrice: string;
  totalLoadingFee: string;
  /** The loading fee the order carries: two decimals, "0.00" for an account that may not see it. */
  loadingFee: string;
  /** The order total the submission sends. */
  orderTotal: string;
  deliveryDateAllowed: boolean;
  /** The order promotion's rule as JSON text; empty when the order has none. */
  orderPromotionData: string;
  /** The last line's promotion choices (JSON text, or empty). */
  promotionCheck: string;
  /** A choice of "订单" is selected while the order has an order promotion. */
  orderGiftChosen: boolean;
  /** Positions of the lines that carry their promotion's gift button (the first line of each). */
  giftButtonLines: number[];
  cartPicks: CartPick[];
  draftLines: OrderDraftLine[];
  header: OrderDraftHeader;
}

export const NO_PRESALE = '0';

/** Whether the checkout books a presale: a presale id that is neither empty nor 0. */
export function hasPresale(presaleId: string): boolean {
  return presaleId.trim() !== '' && presaleId.trim() !== NO_PRESALE;
}

const num = (text: string) => Number(text) || 0;

/** Promotion ids that already have a gift button: true once an id was seen before. */
export function promotionSet(): (promotionId: string) => boolean {
  const seen = new Set<string>();
  return (promotionId) => {
    if (seen.has(promotionId)) return true;
    seen.add(promotionId);
    return false;
  };
}

function orderGiftChosen(promotionCheck: string): boolean {
  if (promotionCheck.trim() === '') return false;
  const json = readJson(promotionCheck);
  if (!json.ok || !Array.isArray(json.value)) return false;
  return json.value.some((choice) => isRecord(choice) && choice.isSelect === true && choice.PName === '订单');
}

/** Whether a line carries its promotion's gift button, given the set of promotions seen so far. */
function carriesGiftButton(line: CheckoutLine, ckProExists: (id: string) => boolean): boolean {
  if (!line.PromotionRuleData || !line.IsOneMore) return false;
  const id = line.PromotionRuleData.PromotionIdStr;
  return !ckProExists(typeof id === 'string' || typeof id === 'number' ? String(id) : '');
}

export function orderFigures(lines: readonly CheckoutLine[], ctx: FiguresContext): OrderFigures {
  const presale = hasPresale(ctx.presaleId) ? ctx.presaleId.trim() : NO_PRESALE;
  const ckProExists = promotionSet();
  let quantity = 0;
  let listTotal = 0;
  const giftButtonLines: number[] = [];
  lines.forEach((line, position) => {
    quantity = numAdd(quantity, line.Count);
    listTotal = numAdd(listTotal, numMulti(line.Count, line.OldPrice));
    if (carriesGiftButton(line, ckProExists)) giftButtonLines.push(position);
  });
  const last = lines.at(-1);
  const oldSumPrice = last?.OldSumPrice ?? '0';
  const totalDiscountPrice = moneyText(last?.TotalDiscountPrice ?? 0);
  const orderRule = lines.reduce<CheckoutLine['OrderPromotionRuleData']>(
    (rule, line) => line.OrderPromotionRuleData ?? rule,
    null,
  );
  const promotionCheck = last?.PromotionCheck ?? '';
  return {
    lineCount: lines.length,
    quantity,
    listTotal: moneyText(listTotal),
    oldSumPrice,
    totalDiscountPrice,
    distributionPrice: last?.DistributionPrice ?? '0',
    totalLoadingFee: last?.TotalLoadingFee ?? '0',
    loadingFee: ctx.IsLoadingFeePower ? moneyText(last?.TotalLoadingFee ?? 0) : moneyText(0),
    orderTotal: hasPresale(presale) ? moneyText(oldSumPrice) : moneyText(listTotal),
    deliveryDateAllowed: lines.some((line) => line.IsAllowReceiveTime),
    orderPromotionData: orderRule ? JSON.stringify(orderRule) : '',
    promotionCheck,
    orderGiftChosen: orderRule !== null && orderGiftChosen(promotionCheck),
    giftButtonLines,
    cartPicks: lines.map((line) => ({
      salesPresid: line.IsSalesPresell ? presale : '',
      pid: line.ProductIdStr,
      buycount: line.Count,
    })),
    draftLines: lines.map((line) => ({
      ProductId: line.ProductIdStr,
      Price: num(line.MarkPrice),
      OrderCount: num(line.Count),
      IsGift: line.IsGift,
      SalesPresellId: presale,
      IsParticipatePromotion: line.IsParticipatePromotion,
      PromotionOrderPrice: num(line.ProductPromotionOrderPrice),
      CombinedPrice: num(line.ProductCombinedPrice),
      IsPromotionedChangePrice: line.IsPromotionedChangePrice,
    })),
    header: {
      CustomerId: ctx.customerId,
      NewSumPrice: numSub(oldSumPrice, last?.TotalDiscountPrice ?? 0),
      PromotionOrderPrice: num(last?.PromotionOrderPrice ?? '0'),
      OldSumPrice: num(oldSumPrice),
      CombinedPrice: num(last?.CombinedPrice ?? '0'),
      IsParticipatePromotion: last?.IsOrderParticipatePromotion ?? false,
    },
  };
}

/** The payable of the order with the chosen coupon's deduction (0 for none). */
export function orderPayable(figures: OrderFigures, couponDeduction: string): ShownPayable {
  return confirmationPayable({
    oldSumPrice: figures.oldSumPrice,
    totalDiscountPrice: figures.totalDiscountPrice,
    distributionPrice: figures.distributionPrice,
    totalLoadingFee: figures.totalLoadingFee,
    couponDeduction,
  });
}

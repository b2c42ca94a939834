import type { StandinState, StoredOrder, StoredOrderLine } from '../../data';
import { combinationById } from '../../data/catalogue/lookup';
import { timeText } from '../../data/order-store';
import { blankOrder } from '../../data/sample-orders';
import { ruleNameOf, specTextOf } from '../cart/cart-record';
import type { PricedLine } from '../cart/pricing';
import { type CheckoutDraft, payableOf } from './draft';

/** Hours an unpaid new order stays payable before it is voided by itself. */
const PAYABLE_HOURS = 24;

function boughtLine(priced: PricedLine): StoredOrderLine {
  const { product, combination, unit, line } = priced;
  const conversion = unit?.rate ?? 1;
  const baseUnit = combination.UnitName || product.UnitName;
  return {
    lineId: line.id,
    productId: combination.IdStr,
    ownerId: product.ProductCustomerId,
    name: product.Name,
    spec: specTextOf(priced),
    model: product.ModelNum,
    imgName: product.ImgName,
    unitPrice: priced.markPrice,
    oldPrice: Math.round(combination.OldOrderPrice * 100),
    conversion,
    count: line.quantity,
    unitName: unit?.Name ?? baseUnit,
    minUnitText: conversion > 1 ? `(${line.quantity * conversion}${baseUnit})` : '',
    promotionName: line.presale ? '预售' : (ruleNameOf(priced) ?? ''),
    isGift: false,
    remark: line.remark,
  };
}

function giftLine(state: StandinState, productId: string, count: number): StoredOrderLine | null {
  const found = combinationById(state.catalogue, productId);
  if (!found) return null;
  const { product, combination } = found;
  return {
    lineId: `gift-${combination.IdStr}`,
    productId: combination.IdStr,
    ownerId: product.ProductCustomerId,
    name: product.Name,
    spec: '',
    model: product.ModelNum,
    imgName: product.ImgName,
    unitPrice: 0,
    oldPrice: Math.round(combination.OldOrderPrice * 100),
    conversion: 1,
    count,
    unitName: combination.UnitName || product.UnitName,
    minUnitText: '',
    promotionName: '',
    isGift: true,
    remark: '',
  };
}

/**
 * The order a submission places, priced by the stand-in: its lines and
 * gifts, the figures of the draft (promotions, the loading fee, the coupon,
 * the distribution relief), state 1 with nothing paid and a payment deadline.
 */
export function placedOrder(
  state: StandinState,
  draft: CheckoutDraft,
  placed: Pick<StoredOrder, 'OrderId' | 'OrderNo' | 'AddressId' | 'couponId' | 'coupon' | 'remark'>,
): StoredOrder {
  const now = Date.now();
  const deadline = now + PAYABLE_HOURS * 3_600_000;
  const lines = [
    ...draft.bought.map(boughtLine),
    ...draft.gifts.flatMap((gift) => giftLine(state, gift.productId, gift.count) ?? []),
  ];
  const order = blankOrder(draft.customerId, {
    ...placed,
    OrderType: draft.type,
    createTime: timeText(new Date(now)),
    payEndTime: deadline,
    autoCancelTime: timeText(new Date(deadline)),
    lines,
    gifts: draft.gifts.map((gift) => ({
      productId: gift.productId,
      count: gift.count,
      promotionId: gift.rule.IdStr,
    })),
  });
  // The draft's own figures stand over those of the lines: order promotions and reliefs are not on a line.
  const { totals } = draft;
  const newSum = totals.oldSum - totals.discount + draft.loadingFee;
  const owed = newSum - placed.coupon - draft.distributionRelief;
  return {
    ...order,
    oldSum: totals.oldSum,
    privilege: totals.discount,
    newSum,
    loadingFee: draft.loadingFee,
    payable: payableOf(draft, placed.coupon),
    isZero: owed <= 0,
  };
}

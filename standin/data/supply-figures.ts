import Big from 'big.js';
import type { StoredOrder, StoredOrderLine } from './orders';
import { PLAIN_SUPPLY_ORDER, type SupplyOrderFacts } from './supply-facts';

const centsText = (cents: number): string => new Big(cents).div(100).toFixed(2);

/** The unit price at the line's unit, exact. */
export const linePrice = (line: StoredOrderLine): Big =>
  new Big(line.supply?.price ?? centsText(line.unitPrice));

/** The list price of one base unit, exact. */
export const lineOldPrice = (line: StoredOrderLine): Big =>
  new Big(line.supply?.oldPrice ?? centsText(line.oldPrice));

export const supplyFactsOf = (order: StoredOrder): SupplyOrderFacts => order.supply ?? PLAIN_SUPPLY_ORDER;

/** An order's figures as exact decimal texts with two decimals. */
export interface SupplyFigures {
  /** Goods at list prices at the lines' units, gifts included. */
  OldSumPrice: string;
  /** Promotion discount: the list total less what the lines charge. */
  PrivilegePrice: string;
  CouponPrice: string;
  DistributionPrice: string;
  LoadingFeePrice: string;
  /** What the lines charge with the loading fee, or the special price of a special-price order. */
  NewSumPrice: string;
  /** What the customer owes: 0.01 when the deductions take it to 0 or below. */
  payable: string;
  IsZeroOrder: boolean;
}

/** The order's figures from its lines, computed exactly: the stand-in never trusts figures a page sends. */
export function supplyFigures(order: StoredOrder): SupplyFigures {
  const facts = supplyFactsOf(order);
  const paid = order.lines.filter((line) => !line.isGift);
  // The list total counts gifts too, as the supplying end's page sums its lines.
  const oldSum = order.lines.reduce(
    (sum, line) => sum.plus(lineOldPrice(line).times(line.conversion).times(line.count).round(2)),
    new Big(0),
  );
  const lineSum = paid.reduce(
    (sum, line) => sum.plus(linePrice(line).times(line.count).round(2)),
    new Big(0),
  );
  const loadingFee = new Big(centsText(order.loadingFee));
  const coupon = new Big(centsText(order.coupon));
  const distribution = new Big(facts.distributionPrice || '0');
  const newSum =
    order.isSpecial && facts.specialPrice !== '' ? new Big(facts.specialPrice) : lineSum.plus(loadingFee);
  const owed = newSum.minus(coupon).minus(distribution);
  const isZero = owed.lte(0);
  return {
    OldSumPrice: oldSum.toFixed(2),
    PrivilegePrice: oldSum.minus(lineSum).toFixed(2),
    CouponPrice: coupon.toFixed(2),
    DistributionPrice: distribution.toFixed(2),
    LoadingFeePrice: loadingFee.toFixed(2),
    NewSumPrice: newSum.toFixed(2),
    payable: isZero ? '0.01' : owed.toFixed(2),
    IsZeroOrder: isZero,
  };
}

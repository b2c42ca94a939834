/*
 * Fetches the coupons a customer may take for a set of products and turns the untyped reply into a
 * list of fixed shape. A failed result, a none marker, unreadable JSON and JSON that is no array
 * end alike in an empty list, so callers cannot tell them apart.
 */
import { callService } from '../call';
import { isNoneMarker, isRecord, readJson } from '../replies';

/** A coupon the customer may take for a product. */
export interface ProductCoupon {
  IdStr: string;
  Name: string;
  Amount: number;
  ThresholdText: string;
  LimitTag: string;
  BeginTime: string;
  EndTime: string;
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

function couponOf(record: Record<string, unknown>): ProductCoupon {
  // A numeric text such as "12.5" becomes 12.5, while a missing field gives NaN and so falls back
  // to 0 below.
  const amount = Number(record.Amount);
  return {
    IdStr: text(record.IdStr),
    Name: text(record.Name),
    Amount: Number.isFinite(amount) ? amount : 0,
    ThresholdText: text(record.ThresholdText),
    LimitTag: text(record.LimitTag),
    BeginTime: text(record.BeginTime),
    EndTime: text(record.EndTime),
  };
}

/** The coupons of the products; none on any reply that holds none or cannot be read. */
export async function fetchProductCoupons(
  dbkey: string,
  customerId: string,
  productIds: readonly string[],
  isCurrent?: () => boolean,
): Promise<ProductCoupon[]> {
  const result = await callService(
    'GetProductCouponList',
    { dbkey, customerId, productIds: productIds.join(',') },
    isCurrent ? { isCurrent } : {},
  );
  if (!result.ok || isNoneMarker(result.text)) return [];
  const read = readJson(result.text);
  if (!read.ok || !Array.isArray(read.value)) return [];
  // One bad entry costs only itself: non-records go before the mapping, and records without a
  // usable IdStr after it.
  return read.value
    .filter(isRecord)
    .map(couponOf)
    .filter((coupon) => coupon.IdStr !== '');
}

/*
 * Asks for the coupons of several products in one call and turns the reply into one flat list. A
 * failed call, a none-marker, broken JSON and a value that is no array all end as the empty list,
 * so a caller cannot tell a failure from having no coupons.
 */
import { fieldNumber, fieldText } from '../../records/fields';
import { type CallOptions, callService } from '../call';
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

function couponOf(record: Record<string, unknown>): ProductCoupon {
  return {
    IdStr: fieldText(record.IdStr),
    Name: fieldText(record.Name),
    Amount: fieldNumber(record.Amount),
    ThresholdText: fieldText(record.ThresholdText),
    LimitTag: fieldText(record.LimitTag),
    BeginTime: fieldText(record.BeginTime),
    EndTime: fieldText(record.EndTime),
  };
}

/** The coupons of the products; none on any reply that holds none or cannot be read. */
export async function fetchProductCoupons(
  dbkey: string,
  customerId: string,
  productIds: readonly string[],
  options: Pick<CallOptions, 'signal'> = {},
): Promise<ProductCoupon[]> {
  const result = await callService(
    'GetProductCouponList',
    { dbkey, customerId, productIds: productIds.join(',') },
    options,
  );
  if (!result.ok || isNoneMarker(result.text)) return [];
  const read = readJson(result.text);
  if (!read.ok || !Array.isArray(read.value)) return [];
  // The record test must come first, because `couponOf` reads properties and a null element would
  // throw there. The id is tested after conversion, so an entry whose id reads as the empty text
  // is dropped.
  return read.value
    .filter(isRecord)
    .map(couponOf)
    .filter((coupon) => coupon.IdStr !== '');
}

import { type CouponCard, readCouponCards } from '../../records/coupon';
import { callService } from '../call';
import { isNoneMarker, isRecord, readJson } from '../replies';

/** What the order's coupon request carries besides the draft. */
export interface OrderCouponQuery {
  manufacturersId: string;
  customerId: string;
  dbkey: string;
  /** The `OrderDraftHeader` as JSON text. */
  orderJson: string;
  /** The `OrderDraftLine` list as JSON text. */
  productJson: string;
  /** A dealer's upstream order. */
  isUpstream: boolean;
}

export type OrderCoupons =
  | { kind: 'coupons'; usable: CouponCard[]; unusable: CouponCard[] }
  /** The reply said "nothing", or could not be read. */
  | { kind: 'none' }
  | { kind: 'failed' };

/** The coupons an order can use and those it cannot; nothing shows on a failure. */
export async function fetchOrderCoupons(
  query: OrderCouponQuery,
  options: { signal?: AbortSignal } = {},
): Promise<OrderCoupons> {
  const result = await callService(
    'GetOrderCouponList',
    {
      manufacturersId: query.manufacturersId,
      customerId: query.customerId,
      dbkey: query.dbkey,
      orderJson: query.orderJson,
      productJson: query.productJson,
      isUpstream: String(query.isUpstream),
    },
    options,
  );
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'none' };
  const read = readJson(result.text);
  if (!read.ok || !isRecord(read.value)) return { kind: 'none' };
  return {
    kind: 'coupons',
    usable: readCouponCards(read.value.Usable),
    unusable: readCouponCards(read.value.Unusable),
  };
}

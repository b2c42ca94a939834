import { type CouponCard, readCouponCards } from '../../records/coupon';
import { callEnvelope, callService, type EnvelopeOutcome } from '../call';
import { FailureMessage } from '../failure-messages';
import { isNoneMarker, readJson } from '../replies';

/** The coupon pages' page size. */
export const COUPON_PAGE_SIZE = 10;

export interface CouponSession {
  dbkey: string;
  manufacturersId: string;
  customerId: string;
}

export type CouponPage = { kind: 'items'; items: CouponCard[] } | { kind: 'empty' } | { kind: 'failed' };

/** The three lists of the customer's coupons, by the state the service names them. */
export const MY_COUPON_STATES = { unused: '0', used: '1', expired: '2' } as const;
export type MyCouponState = (typeof MY_COUPON_STATES)[keyof typeof MY_COUPON_STATES];

function pageOf(result: Awaited<ReturnType<typeof callService>>): CouponPage {
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'empty' };
  const read = readJson(result.text);
  if (!read.ok || !Array.isArray(read.value)) return { kind: 'failed' };
  const items = readCouponCards(read.value);
  return items.length > 0 ? { kind: 'items', items } : { kind: 'empty' };
}

/** One page of the coupons the customer may claim (pages count from 1). */
export async function fetchCouponCentrePage(
  session: CouponSession,
  pageIndex: number,
  options: { signal?: AbortSignal } = {},
): Promise<CouponPage> {
  const result = await callService(
    'GetCouponCenterList',
    {
      dbkey: session.dbkey,
      manufacturersId: session.manufacturersId,
      customerId: session.customerId,
      pageIndex: String(pageIndex),
      pageSize: String(COUPON_PAGE_SIZE),
    },
    options,
  );
  return pageOf(result);
}

/** One page of the customer's coupons in a state (pages count from 1). */
export async function fetchMyCouponPage(
  session: Pick<CouponSession, 'dbkey' | 'customerId'>,
  state: MyCouponState,
  pageIndex: number,
  options: { signal?: AbortSignal } = {},
): Promise<CouponPage> {
  const result = await callService(
    'GetMyCouponList',
    {
      dbkey: session.dbkey,
      customerId: session.customerId,
      state,
      pageIndex: String(pageIndex),
      pageSize: String(COUPON_PAGE_SIZE),
    },
    options,
  );
  return pageOf(result);
}

export interface CouponClaim extends CouponSession {
  /** The tenant (`ParentmanufacturersId`). */
  parentManufacturersId: string;
  couponId: string;
}

/**
 * Claims a coupon for the customer, with the waiting dialog. The service's
 * `Message` is the notice of either outcome: a refusal's shows as a toast
 * here (as text), a success's is the caller's to show.
 */
export function leadCoupon(claim: CouponClaim): Promise<EnvelopeOutcome> {
  return callEnvelope(
    'LeadCoupon',
    {
      parentManufacturersId: claim.parentManufacturersId,
      manufacturersId: claim.manufacturersId,
      customerId: claim.customerId,
      couponId: claim.couponId,
      dbkey: claim.dbkey,
    },
    { waiting: true, failureMessage: FailureMessage.request },
  );
}

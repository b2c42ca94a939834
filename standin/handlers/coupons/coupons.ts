import {
  type HeldState,
  type StandinState,
  sameId,
  sessionAccount,
  tenantByDbKey,
  tenantById,
} from '../../data';
import { presaleFaceOf } from '../../data/cart-lines';
import type { CartLine } from '../../data/catalogue';
import { cartOf, combinationById } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { type PricedLine, priceLine } from '../cart/pricing';
import { field, flagOf, recordOf, textOf } from '../products/fields';
import { pageItems, pageOf } from '../products/paging';
import { serviceReply } from '../service-reply';
import { couponCard, couponTip, heldCoupons } from './verdict';

export const CouponText = {
  claimed: '领取成功',
  already: '您已领取过该优惠券',
  unknown: '该优惠券不存在或已领完',
  badRequest: '参数错误',
} as const;

/**
 * A draft line (`OrderDraftLine`) priced by the stand-in: the combination its
 * `ProductId` names in `OrderCount`, in the unit and presale of the caller's
 * cart line of it, else in its main unit (its presale when `SalesPresellId`
 * names it). Gifts and lines that do not read count for nothing.
 */
function draftLine(state: StandinState, cart: readonly CartLine[], entry: unknown): PricedLine | null {
  const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
  const count = textOf(record.OrderCount);
  if (flagOf(record.IsGift, false) || !/^\d+$/.test(count) || Number(count) < 1) return null;
  const found = combinationById(state.catalogue, textOf(record.ProductId));
  if (!found) return null;
  const { product, combination } = found;
  const held = cart.find((line) => sameId(line.specId, combination.IdStr));
  const presale = state.catalogue.presales.find(
    (p) => p.productId === product.IdStr && sameId(p.IdStr, textOf(record.SalesPresellId)),
  );
  const line: CartLine = {
    id: '',
    addedAt: 0,
    checked: true,
    remark: '',
    presale: held?.presale ?? (presale ? presaleFaceOf(presale) : null),
    productId: product.IdStr,
    affiliationId: product.AffiliationId,
    specId: combination.IdStr,
    quantity: Number(count),
    unit: held?.unit ?? product.units[0]?.IdStr ?? '',
    customSpecs: held?.customSpecs ?? '',
  };
  return priceLine(state, line);
}

/**
 * The customer's unused coupons for an order draft, judged on the stand-in's
 * own prices of its lines: `{ Usable, Unusable }`, each unusable one with its
 * `Tip`. The empty text for an unknown tenant or records that are no JSON
 * object and list.
 */
const GetOrderCouponList: Handler<StandinState> = (request, state) => {
  const customerId = field(request, 'customerId');
  const header = recordOf(field(request, 'orderJson'));
  const asked: unknown = JSON.parse(field(request, 'productJson') || 'null');
  if (!tenantByDbKey(state, field(request, 'dbkey')) || !header || !Array.isArray(asked)) return { text: '' };
  const cart = cartOf(state.carts, customerId);
  const lines = asked.flatMap((entry) => draftLine(state, cart, entry) ?? []);
  const Usable = [];
  const Unusable = [];
  for (const { held, coupon } of heldCoupons(state, customerId)) {
    if (held.state !== 0) continue;
    const Tip = couponTip(coupon, lines);
    if (Tip === null) Usable.push(couponCard(coupon));
    else Unusable.push({ ...couponCard(coupon), Tip });
  }
  return { json: { Usable, Unusable } };
};

/** One page of the coupons the centre offers, each marked when the customer holds it already. */
const GetCouponCenterList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const held = heldCoupons(state, field(request, 'customerId'));
  const offered = state.catalogue.coupons.filter((coupon) => coupon.claimable);
  const page = pageItems(offered, pageOf(field(request, 'pageIndex'), field(request, 'pageSize')));
  if (page.length === 0) return { text: '' };
  return {
    json: page.map((coupon) => ({
      ...couponCard(coupon),
      IsReceived: held.some((entry) => entry.coupon.IdStr === coupon.IdStr),
    })),
  };
};

/** Claims a coupon of the centre for the caller, once; the tenant must be the caller's own. */
const LeadCoupon: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  const tenant = tenantById(state, field(request, 'parentManufacturersId'));
  if (
    !account ||
    !tenant ||
    !sameId(tenant.Id, account.record.ManufacturersId) ||
    !tenantByDbKey(state, field(request, 'dbkey'))
  )
    return serviceReply(false, CouponText.badRequest);
  const coupon = state.catalogue.coupons.find(
    (c) => c.claimable && sameId(c.IdStr, field(request, 'couponId')),
  );
  if (!coupon) return serviceReply(false, CouponText.unknown);
  const customerId = account.record.Id;
  if (heldCoupons(state, customerId).some((entry) => entry.coupon === coupon))
    return serviceReply(false, CouponText.already);
  const list = [...state.heldCoupons].find(([id]) => sameId(id, customerId))?.[1];
  const entry = { couponId: coupon.IdStr, state: 0 as HeldState };
  if (list) list.push(entry);
  else state.heldCoupons.set(customerId, [entry]);
  return serviceReply(true, CouponText.claimed);
};

const STATES: Record<string, HeldState> = { '0': 0, '1': 1, '2': 2 };

/** One page of the customer's coupons in a state ("0" not used, "1" used, "2" expired); none: the empty text. */
const GetMyCouponList: Handler<StandinState> = (request, state) => {
  const wanted = STATES[field(request, 'state')];
  if (!tenantByDbKey(state, field(request, 'dbkey')) || wanted === undefined) return { text: '' };
  const held = heldCoupons(state, field(request, 'customerId')).filter(
    (entry) => entry.held.state === wanted,
  );
  const page = pageItems(held, pageOf(field(request, 'pageIndex'), field(request, 'pageSize')));
  return page.length > 0 ? { json: page.map((entry) => couponCard(entry.coupon)) } : { text: '' };
};

export const couponHandlers = { GetOrderCouponList, GetCouponCenterList, LeadCoupon, GetMyCouponList };

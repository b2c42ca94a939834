import { type StandinAccount, type StandinState, sameId, sessionAccount, tenantByDbKey } from '../../data';
import { orderId as orderIdOf } from '../../data/catalogue';
import { cartOf } from '../../data/catalogue/lookup';
import { cents, yuanText } from '../../data/money';
import type { Handler, StandinReply } from '../../types';
import { addressesOf } from '../addresses/address-records';
import { type PricedLine, pricedCart } from '../cart/pricing';
import { couponTip, heldCoupons } from '../coupons/verdict';
import { field, recordOf, textOf } from '../products/fields';
import { serviceReply } from '../service-reply';
import { SessionText } from '../session-guard';
import { callerNamed } from './confirm';
import { type CheckoutDraft, draftOf, isCheckoutType, payableOf, saleLines } from './draft';
import { placedOrder } from './placed-order';

export const OrderText = {
  badRequest: '参数错误',
  unknownOrderId: '订单号无效，请刷新页面后重新提交',
  usedOrderId: '该订单已提交，请勿重复提交',
  noLines: '请选择要结算的商品',
  staleLines: '购物车商品已失效，请返回购物车重新提交',
  noAddress: '请选择收货地址',
  badGifts: '赠品选择有误，请重新选择赠品',
  badCoupon: '优惠券不可用',
  remarkTooLong: '备注不能超过200个字',
  distributionClosed: '您的分销资格已关闭，请重新登录',
  distributionInvalid: '您的分销账号已失效，请重新登录',
} as const;

const REMARK_LIMIT = 200;

/** A new order id for the session that asks; only that session may submit with it, once. */
const GetOrderId: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  if (!account || !request.sessionId) return { text: '' };
  const id = orderIdOf(state.serial.order++);
  state.orderIds.set(id, { sessionId: request.sessionId, used: false });
  return { text: id };
};

/** A list member of `paramJson`: a JSON list, or a JSON text of one. */
function listText(value: unknown): string {
  if (Array.isArray(value)) return JSON.stringify(value);
  return typeof value === 'string' ? value : '';
}

/** The distribution refusal of a member whose distribution is closed or whose account is disabled. */
function distributionRefusal(account: StandinAccount): StandinReply | null {
  if (account.customer.DicCustomerUser !== 2) return null;
  if (!account.customer.isSwitch) return serviceReply(false, OrderText.distributionClosed, null, '10000');
  if (account.customer.DisUseState === 2)
    return serviceReply(false, OrderText.distributionInvalid, null, '10001');
  return null;
}

/** The cart lines the submission names (`Lines[].CartId`), each the caller's and buyable, with their remarks. */
function cartLinesOf(state: StandinState, customerId: string, asked: unknown): PricedLine[] | string {
  if (!Array.isArray(asked) || asked.length === 0) return OrderText.noLines;
  const cart = pricedCart(state, cartOf(state.carts, customerId));
  const bought: PricedLine[] = [];
  for (const entry of asked) {
    const record = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const id = textOf(record.CartId);
    const priced = id === '' ? undefined : cart.find((p) => sameId(p.line.id, id));
    if (!priced?.enabled || bought.some((b) => b.line.id === priced.line.id)) return OrderText.staleLines;
    const remark = textOf(record.Remark);
    if ([...remark].length > REMARK_LIMIT) return OrderText.remarkTooLong;
    bought.push({
      ...priced,
      line: { ...priced.line, remark: record.Remark === undefined ? priced.line.remark : remark },
    });
  }
  return bought;
}

/** The coupon's amount in cents (0 for none), or null when it is not the caller's, used, or not usable here. */
function couponAmount(state: StandinState, draft: CheckoutDraft, id: string): number | null {
  if (id === '' || id === '0') return 0;
  const found = heldCoupons(state, draft.customerId).find(({ coupon }) => sameId(coupon.IdStr, id));
  if (found?.held.state !== 0 || couponTip(found.coupon, draft.bought) !== null) return null;
  return cents(found.coupon.Amount);
}

/** Everything the submission needs, checked; or the refusal. */
function submission(state: StandinState, account: StandinAccount, asked: Record<string, unknown>) {
  const type = textOf(asked.OrderType);
  if (!isCheckoutType(type)) return OrderText.badRequest;
  const customerId = account.record.Id;
  const bought =
    type === 'SaleConfimorder'
      ? (saleLines(state, listText(asked.SaleChoices)) ?? OrderText.staleLines)
      : cartLinesOf(state, customerId, asked.Lines);
  if (typeof bought === 'string') return bought;
  const addressId = textOf(asked.AddressId);
  const address = addressesOf(state, customerId).find(
    (entry) => addressId !== '' && sameId(entry.IdStr, addressId),
  );
  if (!address) return OrderText.noAddress;
  const draft = draftOf(state, account, type, bought, listText(asked.Gifts));
  if (!draft) return OrderText.badGifts;
  const coupon = couponAmount(state, draft, textOf(asked.CouponId));
  if (coupon === null) return OrderText.badCoupon;
  const remark = textOf(asked.Remark);
  if ([...remark].length > REMARK_LIMIT) return OrderText.remarkTooLong;
  return { draft, address, coupon, couponId: coupon > 0 ? textOf(asked.CouponId) : '', remark };
}

/**
 * Submits an order. The caller must be `CustomerId`, the order id one that
 * `GetOrderId` gave this session and not used yet; the lines, the address,
 * the coupon and the gifts must be the caller's and valid. The stand-in
 * prices the order itself (the page's figures are not read) and answers
 * `Message` = order number, order id, amount to pay (two decimals, at least
 * 0.01) and the sale flag, joined by ","; the ordered lines leave the cart
 * and the coupon is used.
 */
const AddOrderByJson: Handler<StandinState> = (request, state) => {
  const asked = recordOf(field(request, 'paramJson'));
  if (!asked) return serviceReply(false, OrderText.badRequest);
  const account = callerNamed(state, request, textOf(asked.CustomerId));
  if (!account) return serviceReply(false, SessionText.signedOut);
  if (!tenantByDbKey(state, textOf(asked.dbkey))) return serviceReply(false, OrderText.badRequest);
  const distribution = distributionRefusal(account);
  if (distribution) return distribution;
  const orderId = textOf(asked.OrderId);
  const issued = [...state.orderIds].find(([id]) => sameId(id, orderId));
  if (!issued || issued[1].sessionId !== request.sessionId)
    return serviceReply(false, OrderText.unknownOrderId);
  if (issued[1].used) return serviceReply(false, OrderText.usedOrderId);
  const checked = submission(state, account, asked);
  if (typeof checked === 'string') return serviceReply(false, checked);

  const { draft, address, coupon, couponId, remark } = checked;
  issued[1].used = true;
  const payable = payableOf(draft, coupon);
  const OrderNo = `DD${String(state.serial.orderNo++).padStart(8, '0')}`;
  const ordered = new Set(draft.bought.map((priced) => priced.line.id));
  const cart = cartOf(state.carts, draft.customerId);
  if (draft.type === 'Confimorder')
    cart.splice(0, cart.length, ...cart.filter((line) => !ordered.has(line.id)));
  for (const { held, coupon: record } of heldCoupons(state, draft.customerId)) {
    if (record.IdStr === couponId) held.state = 1;
  }
  state.orders.unshift(
    placedOrder(state, draft, {
      OrderId: issued[0],
      OrderNo,
      AddressId: address.IdStr,
      couponId,
      coupon,
      remark,
    }),
  );
  const saleFlag = draft.type === 'SaleConfimorder' ? '1' : '0';
  return serviceReply(true, [OrderNo, issued[0], yuanText(payable), saleFlag].join(','));
};

export const submitHandlers = { GetOrderId, AddOrderByJson };

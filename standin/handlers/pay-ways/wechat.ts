import { createHash, randomBytes } from 'node:crypto';
import type { StandinState } from '../../data';
import { yuan } from '../../data/money';
import { PaymentText, pendingCents, recordPayment, unpaidCents } from '../../data/order-store';
import type { OrderPayment, StoredOrder } from '../../data/orders';
import { newWeChatRecord, WECHAT_APP_ID, type WeChatRecord } from '../../data/pay-ways';
import type { Handler, StandinReply } from '../../types';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { centsOfText, orderOfRequest, PayWayText } from './pay-form';

/** The order state of a voided order. */
const VOIDED = 7;

export const WeChatText = {
  settled: '该订单已付清',
  unknownPayment: '支付记录不存在',
} as const;

/**
 * A WeChat payment of the order prepared with WeChat: its record as WeChat
 * keeps it, and the parameters the page hands to WeChat's page bridge.
 */
function prepare(state: StandinState, order: StoredOrder, amount: number, now = new Date()) {
  const record = newWeChatRecord(state.payWays, order, amount, now);
  const para = {
    appId: WECHAT_APP_ID,
    timeStamp: String(Math.floor(now.getTime() / 1000)),
    nonceStr: randomBytes(8).toString('hex'),
    package: `prepay_id=${record.prepayId}`,
    signType: 'MD5',
  };
  const paySign = createHash('md5')
    .update(
      Object.entries(para)
        .map(([name, value]) => `${name}=${value}`)
        .join('&'),
    )
    .digest('hex')
    .toUpperCase();
  return { SerialNo: record.merchantNo, Money: yuan(amount), Para: { ...para, paySign } };
}

/** Why the order takes no WeChat payment of this amount; null when it may. */
function refusalOf(order: StoredOrder, amount: number | null): string | null {
  if (order.state === VOIDED) return PaymentText.voided;
  if (owedCents(order) <= 0) return WeChatText.settled;
  if (amount === null || amount <= 0 || amount > owedCents(order)) return PayWayText.badMoney;
  return null;
}

/** What a new payment may still take: the unpaid amount less the transfers waiting for their check. */
const owedCents = (order: StoredOrder) => unpaidCents(order) - pendingCents(order);

function prepared(
  state: StandinState,
  order: StoredOrder | string,
  amountOf: (order: StoredOrder) => number | null,
): StandinReply {
  if (typeof order === 'string') return serviceReply(false, order);
  const amount = amountOf(order);
  const refusal = refusalOf(order, amount);
  if (refusal !== null || amount === null) return serviceReply(false, refusal ?? PayWayText.badMoney);
  return serviceReply(true, '', prepare(state, order, amount));
}

/** A scanned code's payment of the amount asked for: above 0 and at most the unpaid amount. */
export const QRCodePayOrder: Handler<StandinState> = (request, state) =>
  prepared(state, orderOfRequest(request, state), () => centsOfText(field(request, 'money')));

/** A payment of the whole unpaid amount in the WeChat browser. */
export const GetWxJsPayPara: Handler<StandinState> = (request, state) =>
  prepared(state, orderOfRequest(request, state), owedCents);

/**
 * The order payment a WeChat payment became, recorded once WeChat's own
 * record says it was paid: never on the page's word. A payment recorded
 * before is answered again; the refusal text otherwise.
 */
export function recordWeChatPayment(
  state: StandinState,
  order: StoredOrder,
  record: WeChatRecord,
): OrderPayment | string {
  if (!record.paid) return PayWayText.notPaid;
  const held = order.payments.find((payment) => payment.id === record.payId);
  if (held) return held;
  const made = recordPayment(state, order, {
    way: 'wxweb',
    amount: record.amount,
    remark: '',
    time: record.paidTime,
    confirmed: true,
  });
  if (typeof made !== 'string') record.payId = made.id;
  return made;
}

/** Whether the prepared payment `serialNo` of the caller's order has been paid, as WeChat says. */
export const GetWxJsPayResult: Handler<StandinState> = (request, state) => {
  const order = orderOfRequest(request, state);
  if (typeof order === 'string') return serviceReply(false, order);
  const serialNo = field(request, 'serialNo');
  const record = state.payWays.weChat.find(
    (held) =>
      held.merchantNo === serialNo && held.orderId === order.OrderId && held.customerId === order.CustomerId,
  );
  if (!record) return serviceReply(false, WeChatText.unknownPayment);
  const payment = recordWeChatPayment(state, order, record);
  if (typeof payment === 'string') return serviceReply(false, payment);
  return serviceReply(true, PayWayText.paid, {
    PayId: payment.id,
    SerialNo: payment.serialNo,
    Money: yuan(payment.amount),
  });
};

import { randomBytes } from 'node:crypto';
import { type StandinState, tenantByDbKey } from '../../data';
import { yuan, yuanText } from '../../data/money';
import { orderOf, recordPayment, timeText } from '../../data/order-store';
import type { StoredOrder } from '../../data/orders';
import type { PreparedPay } from '../../data/pay';
import type { Handler } from '../../types';
import { field, recordOf, textOf } from '../products/fields';
import { serviceReply } from '../service-reply';
import { PayText, preparedOf, preparePay } from './prepared';

/** The pretend merchant numbers the prepared channel orders carry. */
const WX_APP_ID = 'wx0a1b2c3d4e5f6789';
const WX_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000000000001';

/** WeChat Pay's app parameters, with the amount in fen as `total_fee`. */
function wxPara(pay: PreparedPay) {
  return {
    appid: WX_APP_ID,
    partnerid: WX_PARTNER_ID,
    prepayid: `wx${pay.payNo}`,
    package: 'Sign=WXPay',
    noncestr: randomBytes(8).toString('hex'),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: pay.sign.slice(0, 32).toUpperCase(),
    total_fee: pay.amount,
  };
}

/** Alipay's signed app order string, the amount in yuan inside `biz_content`. */
function alipayOrderString(pay: PreparedPay, order: StoredOrder): string {
  const biz = {
    out_trade_no: pay.payNo,
    total_amount: yuanText(pay.amount),
    subject: `订单${order.OrderNo}`,
  };
  return new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify(biz),
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(),
    version: '1.0',
    sign: pay.sign,
  }).toString();
}

/**
 * Prepares a payment of the caller's order for a phone channel:
 * `{ orderinfo, para }`, or a `ServiceReply` refusal that says why.
 */
export const PrepareOrderPay: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const channel = field(request, 'channel');
  if (channel !== 'wxpay' && channel !== 'alipay') return serviceReply(false, PayText.badChannel);
  const prepared = preparePay(state, {
    customerId: field(request, 'customerId'),
    orderId: field(request, 'orderId'),
    payMoney: field(request, 'payMoney'),
    channel,
  });
  if (!prepared.ok) return serviceReply(false, prepared.message);
  const { pay, order } = prepared;
  const orderinfo = {
    PayNo: pay.payNo,
    OrderId: order.OrderId,
    OrderNo: order.OrderNo,
    Amount: yuan(pay.amount),
    Sign: pay.sign,
  };
  const para = channel === 'wxpay' ? wxPara(pay) : alipayOrderString(pay, order);
  return { json: { orderinfo, para } };
};

/**
 * Records a payment the stand-in prepared for a phone channel, once: the
 * prepared payment must be the caller's and carry the stand-in's own
 * signature; the amount is the prepared one, whatever `orderinfo` says.
 */
export const ConfirmOrderPay: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return serviceReply(false, PayText.unknownPay);
  const customerId = field(request, 'customerId');
  const info = recordOf(field(request, 'orderinfo')) ?? {};
  const pay = preparedOf(state, customerId, textOf(info.PayNo));
  if (!pay || pay.channel === 'web-alipay' || textOf(info.Sign) !== pay.sign) {
    return serviceReply(false, PayText.unknownPay);
  }
  if (pay.paymentId) return serviceReply(false, PayText.confirmedBefore);
  const order = orderOf(state, customerId, pay.orderId);
  if (!order) return serviceReply(false, PayText.noOrder);
  const recorded = recordPayment(state, order, {
    way: pay.channel,
    amount: pay.amount,
    remark: '',
    time: timeText(),
    confirmed: true,
  });
  if (typeof recorded === 'string') return serviceReply(false, recorded);
  pay.paymentId = recorded.id;
  return serviceReply(true, PayText.paid, { PayId: recorded.id });
};

import type { StandinState } from '../../data';
import { yuan } from '../../data/money';
import { attachmentCount } from '../../data/order-store';
import type { OrderPayment } from '../../data/orders';
import type { Handler } from '../../types';
import { orderOfRequest } from './pay-form';

/** How the records name each way of paying. */
export const PAY_WAY_TEXT: Record<OrderPayment['way'], string> = {
  deposit: '预存款支付',
  transfer: '线下转账',
  wxpay: '微信支付',
  alipay: '支付宝支付',
  wxweb: '微信公众号支付',
};

/** A payment of the order as the records list it. */
function payRecord(state: StandinState, payment: OrderPayment) {
  return {
    PayId: payment.id,
    SerialNo: payment.serialNo,
    PayMoney: yuan(payment.amount),
    PayWay: PAY_WAY_TEXT[payment.way] ?? '',
    PayTime: payment.time,
    Remark: payment.remark,
    IsConfirm: payment.confirmed,
    FileCount: attachmentCount(state, payment.id),
  };
}

/** The payments of one of the caller's orders, the latest first; the empty text when none or another's order. */
export const GetOrderPayRecords: Handler<StandinState> = (request, state) => {
  const order = orderOfRequest(request, state);
  if (typeof order === 'string' || order.payments.length === 0) return { text: '' };
  return { json: [...order.payments].reverse().map((payment) => payRecord(state, payment)) };
};

import { type StandinState, tenantByDbKey } from '../../data';
import type { Handler } from '../../types';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { PayText, preparedOf, preparePay } from './prepared';

/** Prepares a payment of the caller's order on the pretend payment site: `ReturnObj` `{ PayNo }`. */
export const PrepareWebPay: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return serviceReply(false, PayText.noOrder);
  if (field(request, 'channel') !== 'alipay') return serviceReply(false, PayText.badChannel);
  const prepared = preparePay(state, {
    customerId: field(request, 'customerId'),
    orderId: field(request, 'orderId'),
    payMoney: field(request, 'payMoney'),
    channel: 'web-alipay',
  });
  if (!prepared.ok) return serviceReply(false, prepared.message);
  return serviceReply(true, '', { PayNo: prepared.pay.payNo });
};

/**
 * What the payment site did with a payment of the caller's: `{ OrderId,
 * PayId }`, `Result` true only once the site took the money and the order
 * recorded it.
 */
export const CheckWebPay: Handler<StandinState> = (request, state) => {
  const pay = preparedOf(state, field(request, 'customerId'), field(request, 'payNo'));
  if (!tenantByDbKey(state, field(request, 'dbkey')) || !pay || pay.channel !== 'web-alipay') {
    return serviceReply(false, PayText.unknownPay);
  }
  return pay.paymentId
    ? serviceReply(true, PayText.paid, { OrderId: pay.orderId, PayId: pay.paymentId })
    : serviceReply(false, PayText.notPaid, { OrderId: pay.orderId, PayId: '' });
};

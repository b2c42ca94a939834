import { type StandinState, tenantByDbKey } from '../../data';
import { attachmentCount, recordPayment } from '../../data/order-store';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { orderOfRequest, PayWayText, payFormOf, paymentTime } from './pay-form';
import { payIdOpenFor, usePayId } from './pay-ids';

type ManualWay = 'deposit' | 'transfer';

/**
 * A payment the customer enters by hand, under the payment record id the
 * page was given (so the attachments uploaded under it stay with it). The
 * order store bounds the amount and the deposit balance; a transfer names
 * one of the receiving accounts and waits for the maker's check.
 */
function enterPayment(request: StandinRequest, state: StandinState, way: ManualWay): StandinReply {
  const order = orderOfRequest(request, state);
  if (typeof order === 'string') return serviceReply(false, order);
  const form = payFormOf(request);
  if (typeof form === 'string') return serviceReply(false, form);
  const payId = field(request, 'payId');
  if (!payIdOpenFor(state, order, payId)) return serviceReply(false, PayWayText.badPayId);
  const accountId = field(request, 'accountId');
  if (way === 'transfer' && !state.payWays.receivingAccounts.some((account) => account.Id === accountId)) {
    return serviceReply(false, PayWayText.noAccount);
  }
  const payment = recordPayment(state, order, {
    way,
    amount: form.amount,
    remark: form.remark,
    time: paymentTime(form.payDate),
    confirmed: way === 'deposit',
    ...(way === 'transfer' ? { payAccountId: accountId } : {}),
    fileCount: attachmentCount(state, payId),
    id: payId,
  });
  if (typeof payment === 'string') return serviceReply(false, payment);
  usePayId(state, payId);
  return serviceReply(true, way === 'deposit' ? PayWayText.paid : PayWayText.transferred, payId);
}

export const DepositPayOrder: Handler<StandinState> = (request, state) =>
  enterPayment(request, state, 'deposit');

export const TransferPayOrder: Handler<StandinState> = (request, state) =>
  enterPayment(request, state, 'transfer');

/** The manufacturer's receiving accounts; the empty text when it has none. */
export const GetReceiveAccountList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const accounts = state.payWays.receivingAccounts;
  return accounts.length > 0 ? { json: accounts } : { text: '' };
};

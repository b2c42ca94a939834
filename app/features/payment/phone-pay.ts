import {
  confirmPayment,
  type PaymentAsk,
  type PhoneChannel,
  type PrepareOutcome,
  preparePayment,
} from '../../core/services/pay';
import { platform } from '../../platform';
import { PAY_FAILED, PAY_UNCONFIRMED } from './pay-texts';

export type PhonePayOutcome =
  | { kind: 'paid'; payId: string }
  /** Refused, failed or abandoned: the notice is shown, the page goes back to the choice of a way. */
  | { kind: 'not-paid' };

/** The phone's channel for a way (`wxChannel` for WeChat Pay), or null when the phone offers none. */
async function channelOf(id: PhoneChannel): Promise<string | null> {
  const channels = await platform().payment.channels();
  return channels.find((channel) => channel.id === id)?.id ?? null;
}

/**
 * Pays the order through a channel of the phone: the services prepare the
 * payment (`{ orderinfo, para }`, behind the waiting dialog), the channel
 * pays with the prepared order text, and the services, asked to confirm,
 * check the payment themselves before they record it. The page never records
 * a payment on the channel's word alone.
 */
export async function payOnPhone(ask: PaymentAsk, channelId: PhoneChannel): Promise<PhonePayOutcome> {
  const { native, payment } = platform();
  const notPaid = (message: string | null): PhonePayOutcome => {
    if (message) native.toast(message);
    return { kind: 'not-paid' };
  };
  // ajax_error_callback: the parameters did not come (a refusal has shown its own reason).
  const prepared: PrepareOutcome = await preparePayment(ask, channelId);
  if (prepared.kind === 'refused') return notPaid(null);
  if (prepared.kind === 'failed') return notPaid(PAY_FAILED);
  // ajax_success_callback: hold orderinfo, pay with para's text.
  const { orderinfo, orderText } = prepared.prepared;
  const channel = await channelOf(channelId);
  if (!channel) return notPaid(PAY_FAILED);
  const paid = await payment.pay(channel, orderText);
  // wxpay_error: failed or abandoned.
  if (!paid.ok) return notPaid(PAY_FAILED);
  // wxpay_success: the services check and record the payment.
  const confirmed = await confirmPayment({ dbkey: ask.dbkey, customerId: ask.customerId, orderinfo });
  if (confirmed.kind === 'ok') return { kind: 'paid', payId: confirmed.payId };
  return notPaid(confirmed.kind === 'refused' ? null : PAY_UNCONFIRMED);
}

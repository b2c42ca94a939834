import type { StorefrontEnd } from '../../core/page/ends';
import type { PageOpening } from '../../core/page/navigation';
import { checkWebPay, type PaymentAsk, prepareWebPay } from '../../core/services/pay';
import { platform } from '../../platform';
import { failurePage, successPage } from './pay-openers';
import { PAY_FAILED, PAY_UNCONFIRMED } from './pay-texts';

/** The tip page that asks the payer to leave the WeChat browser, where the payment site cannot run. */
export const tipPage = (end: StorefrontEnd): PageOpening => ({ page: `${end}/pay.html`, replace: true });

export type ForwardOutcome =
  { kind: 'site'; address: string } | { kind: 'tip'; opening: PageOpening } | { kind: 'stay' };

/**
 * `getPara`: prepares the payment with the services and forwards to the
 * configured payment site with its number, and nowhere else (an address in
 * the query is never followed). Inside the WeChat browser the site cannot
 * run: the tip page says to open the payment in another browser. No site
 * configured, a refusal (its reason shown) or a failure: the payer stays.
 */
export async function forwardToPaySite(options: {
  ask: PaymentAsk;
  end: StorefrontEnd;
  siteAddress: string;
  weChat: boolean;
}): Promise<ForwardOutcome> {
  if (options.weChat) return { kind: 'tip', opening: tipPage(options.end) };
  if (options.siteAddress === '' || options.ask.orderId === '') {
    platform().native.toast(PAY_FAILED);
    return { kind: 'stay' };
  }
  const prepared = await prepareWebPay(options.ask, 'alipay');
  if (prepared.kind === 'refused') return { kind: 'stay' };
  if (prepared.kind === 'failed') {
    platform().native.toast(PAY_FAILED);
    return { kind: 'stay' };
  }
  const site = new URL(options.siteAddress);
  site.searchParams.set('payNo', prepared.payNo);
  site.searchParams.set('end', options.end);
  return { kind: 'site', address: site.href };
}

/**
 * The landing the payment site returns to: the services say what became of
 * the payment (never the address), and the result page of the end opens in
 * its place. A check that brings no answer leaves the payer here with a
 * notice, since the money may have gone.
 */
export async function landFromPaySite(options: {
  dbkey: string;
  customerId: string;
  payNo: string;
  end: StorefrontEnd;
}): Promise<PageOpening | null> {
  const checked = await checkWebPay({
    dbkey: options.dbkey,
    customerId: options.customerId,
    payNo: options.payNo,
  });
  if (checked.kind === 'paid')
    return { ...successPage(options.end, checked.orderId, checked.payId), replace: true };
  if (checked.kind === 'unpaid') return { ...failurePage(options.end, checked.orderId), replace: true };
  platform().native.toast(PAY_UNCONFIRMED);
  return null;
}

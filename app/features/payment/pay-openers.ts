import type { StorefrontEnd } from '../../core/page/ends';
import type { PageOpening } from '../../core/page/navigation';

/**
 * The pages the payment road opens, with what each is given. Pages named in
 * a query (`beforePage`, `end`) are looked up in fixed tables here and
 * never loaded as an address.
 */

export const depositPage = (end: StorefrontEnd, orderId: string): PageOpening => ({
  page: `${end}/pay_way_deposit.html`,
  params: { orderId },
});

export const transferPage = (end: StorefrontEnd, orderId: string): PageOpening => ({
  page: `${end}/pay_way_transfer.html`,
  params: { orderId },
});

/** WeChat Pay inside the WeChat browser. */
export const weChatPayPage = (orderId: string): PageOpening => ({
  page: 'Pay/wxPay.html',
  params: { orderId },
});

/** The forward to the payment site of a browser payment (the shop's too). */
export const forwardPage = (end: StorefrontEnd, orderId: string, money: string): PageOpening => ({
  page: 'Client/getPara.html',
  params: { orderId, money, end },
});

export const successPage = (end: StorefrontEnd, orderId: string, payId: string): PageOpening => ({
  page: `${end}/pay_success.html`,
  params: { orderId, payId },
});

export const failurePage = (end: StorefrontEnd, orderId: string): PageOpening => ({
  page: `${end}/pay_fail.html`,
  params: { orderId },
});

/** The end a query names; anything else is the ordering end. */
export function endOf(named: string | null): StorefrontEnd {
  return named === 'Shop' ? 'Shop' : 'Client';
}

/** The openers of order payment that its back may return to in a browser, by the name they give. */
const BACK_PAGES = {
  submit_order: 'submit_order',
  my_order: 'my_order',
  order_info: 'order_info',
  pay_record: 'pay_record',
} as const;

/** The page `beforePage` names among the known openers, or null for any other text. */
export function beforePageOf(end: StorefrontEnd, named: string | null): PageOpening | null {
  if (!named || !Object.hasOwn(BACK_PAGES, named)) return null;
  return { page: `${end}/${BACK_PAGES[named as keyof typeof BACK_PAGES]}.html`, replace: true };
}

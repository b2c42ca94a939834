import type { StorefrontEnd } from '../../core/page/ends';
import { movePage, openPage } from '../../core/page/navigation';

/** The category of the attachments a payment record holds. */
export const PAY_ATTACHMENTS = 'pay';

/** The attachments of a payment record, uploaded under its id. */
export function openPayAttachments(end: StorefrontEnd, appRoot: string, payId: string): void {
  openPage({
    page: `${end}/order_accessory.html`,
    from: appRoot,
    params: { businessId: payId, category: PAY_ATTACHMENTS },
  });
}

/** The success page of a payment, in place of the page that paid. */
export function showPaySuccess(end: StorefrontEnd, appRoot: string, orderId: string, payId: string): void {
  void movePage({ page: `${end}/pay_success.html`, from: appRoot, params: { orderId, payId } });
}

/** The order's payment records, in place of the page that entered a payment. */
export function showPayRecords(end: StorefrontEnd, appRoot: string, orderId: string): void {
  void movePage({ page: `${end}/pay_record.html`, from: appRoot, params: { orderId } });
}

/** Order payment for what is still unpaid. */
export function openOrderPay(end: StorefrontEnd, appRoot: string, orderId: string, money: string): void {
  openPage({ page: `${end}/order_pay.html`, from: appRoot, params: { orderId, money } });
}

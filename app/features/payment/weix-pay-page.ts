import { byId } from '../../core/page/dom';
import { leavePage } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import { fetchOrderPayInfo } from '../../core/services/payments';
import { NO_AMOUNT } from './pay-texts';

/**
 * "确认付款" of a browser payment: the amount to pay (the order's unpaid
 * amount once loaded, editable in place) and a back button. The page holds
 * the order, the customer and the deposit balance for the payment.
 */
export function mountWeixPay(options: {
  orderId: string;
  customerId: string;
  dbkey: string;
  scope: PageScope;
  doc?: Document;
}): { loaded: Promise<void>; readonly balance: number | null } {
  const doc = options.doc ?? document;
  const money = byId<HTMLInputElement>('payMoney', doc);
  money.value = NO_AMOUNT;
  let balance: number | null = null;
  const back = byId('pageBack', doc);
  back.addEventListener('click', leavePage);
  options.scope.own(() => back.removeEventListener('click', leavePage));
  const loaded = fetchOrderPayInfo({
    dbkey: options.dbkey,
    customerId: options.customerId,
    orderId: options.orderId,
  }).then((outcome) => {
    if (outcome.kind !== 'ok') return;
    money.value = outcome.info.UnpaidMoney.toFixed(2);
    balance = outcome.info.Balance;
  });
  return {
    loaded,
    get balance() {
      return balance;
    },
  };
}

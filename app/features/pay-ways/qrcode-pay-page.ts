import { decimalNumber, displayMoney } from '../../core/money/display';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { openingValue } from '../../core/page/navigation';
import { checkWxJsPay, type OrderOwner, prepareQRCodePay } from '../../core/services/pay-ways';
import { fetchOrderPayInfo } from '../../core/services/payments';
import { payInWeChat } from './wechat-payment';

export type QRCodeState = 'waiting' | 'success' | 'failure';

const STATE_SECTIONS: Record<QRCodeState, string> = {
  waiting: 'payWaiting',
  success: 'paySuccess',
  failure: 'payFailure',
};

/** Shows one of the page's three states, and only that one. */
export function showState(shown: QRCodeState): void {
  for (const [state, id] of Object.entries(STATE_SECTIONS)) byId(id).hidden = state !== shown;
}

/** The amount a code asks for: its `money` when it is a positive amount, else none. */
function codeMoney(): string | null {
  const money = openingValue('money') ?? '';
  const value = decimalNumber(money);
  return money.trim() !== '' && value !== null && value > 0 ? displayMoney(money) : null;
}

/**
 * The payment of an order by a scanned code: the amount to pay (the code's,
 * else the order's unpaid amount), "立即支付" through WeChat's page bridge,
 * then success with the payment's serial number once the services have the
 * payment, or failure with the merchant number of the attempt.
 */
export function startQRCodePayPage(ctx: PageContext): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const owner: OrderOwner = {
    customerId: ctx.session.customerId,
    orderId: openingValue('orderId') ?? '',
    dbkey: ctx.session.dbkey,
  };
  showState('waiting');
  let money = codeMoney();
  if (money !== null) byId('payMoney').textContent = money;
  else {
    void fetchOrderPayInfo(owner).then((outcome) => {
      if (outcome.kind !== 'ok') return;
      money = displayMoney(outcome.info.UnpaidMoney);
      byId('payMoney').textContent = money;
    });
  }

  let paying = false;
  byId('btnQRPay').addEventListener('click', async () => {
    if (paying || money === null) return;
    paying = true;
    const amount = money;
    const run = await payInWeChat(() => prepareQRCodePay(owner, amount));
    paying = false;
    if (run.kind !== 'answered') return;
    const check = run.ok ? await checkWxJsPay(owner, run.payment.SerialNo) : null;
    // Without an answer from the services the payment may well be through: the page stays as it is.
    if (check?.kind === 'failed') return;
    if (check?.kind === 'paid') {
      byId('successSerial').textContent = check.serialNo;
      byId('successMoney').textContent = displayMoney(check.money);
      showState('success');
    } else {
      byId('failureSerial').textContent = run.payment.SerialNo;
      showState('failure');
    }
  });
  return true;
}

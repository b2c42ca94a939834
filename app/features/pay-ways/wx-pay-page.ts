import { displayMoney } from '../../core/money/display';
import { checkLogin } from '../../core/page/check-login';
import { startProcessTimer } from '../../core/page/countdown';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import { checkWxJsPay, type OrderOwner, prepareWxJsPay } from '../../core/services/pay-ways';
import { fetchOrderPayInfo } from '../../core/services/payments';
import { platform } from '../../platform';
import { showPaySuccess } from './order-pages';
import { payInWeChat } from './wechat-payment';

export const WxPayText = {
  confirm: '确认支付',
  busy: '支付中...',
  question: '请确认微信支付是否完成',
  done: '已完成支付',
  retry: '支付中遇到问题,重新支付',
} as const;

/** What the page holds of the order it pays. */
interface WxPayState {
  money: string;
  /** The order's automatic-cancel time, as the services send it. */
  autoCancelTime: string;
}

/**
 * WeChat Pay in the WeChat browser: the unpaid amount and the payment
 * deadline, "确认支付" through WeChat's page bridge, then the question
 * whether the payment went through. "已完成支付" asks the services, and a
 * paid order opens the success page; the other answer closes the question
 * so the payer can start again.
 */
export function startWxPayPage(ctx: PageContext): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const { native } = platform();
  const owner: OrderOwner = {
    customerId: ctx.session.customerId,
    orderId: openingValue('orderId') ?? '',
    dbkey: ctx.session.dbkey,
  };
  const state: WxPayState = { money: '0.00', autoCancelTime: '' };
  byId('pageBack').addEventListener('click', leavePage);

  void fetchOrderPayInfo(owner).then((outcome) => {
    if (outcome.kind !== 'ok') return;
    const { info } = outcome;
    state.money = displayMoney(info.UnpaidMoney);
    state.autoCancelTime = info.AutoCancelTime;
    byId('payMoney').textContent = state.money;
    if (Number(info.OrderPayEndTime) > 0)
      startProcessTimer(ctx.scope, byId('payCountdown'), info.OrderPayEndTime);
  });

  /** Asks whether the payment went through, until it has or the payer starts again. */
  const askPaid = async (serialNo: string): Promise<void> => {
    for (;;) {
      const answer = await native.confirm(WxPayText.question, '', [WxPayText.done, WxPayText.retry]);
      if (answer !== 0) return;
      const check = await checkWxJsPay(owner, serialNo);
      if (check.kind === 'paid') {
        showPaySuccess('Client', ctx.appRoot, owner.orderId, check.payId);
        return;
      }
      if (check.kind === 'unpaid' && check.message) native.toast(check.message);
    }
  };

  let paying = false;
  byId('btnWxPay').addEventListener('click', async () => {
    if (paying) return;
    paying = true;
    DisabledbtnTrue(WxPayText.busy, 'btnWxPay', 'btnWxPayBox');
    const run = await payInWeChat(() => prepareWxJsPay(owner, ctx.session.manufacturersId ?? ''));
    DisabledbtnFalse(WxPayText.confirm, 'btnWxPay', 'btnWxPayBox');
    if (run.kind === 'answered') await askPaid(run.payment.SerialNo);
    paying = false;
  });
  return true;
}

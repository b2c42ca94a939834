import type { WeChatPayment } from '../../core/records/pay-way';
import type { PreparedPayment } from '../../core/services/pay-ways';
import { platform } from '../../platform';
import { NOT_SUPPORTED } from '../../platform/types';

/** Shown where WeChat's page bridge is missing: the payment can only be made in WeChat. */
export const OPEN_IN_WECHAT = '请在微信中打开此页面完成支付';

export type BridgeRun = { kind: 'answered'; payment: WeChatPayment; ok: boolean } | { kind: 'not-run' };

/**
 * Prepares a WeChat payment with the services, then hands it to WeChat's
 * page bridge. The bridge's own answer is only the payer's side: whether the
 * order is paid the services say afterwards.
 */
export async function payInWeChat(prepare: () => Promise<PreparedPayment>): Promise<BridgeRun> {
  const { native, weChatPay } = platform();
  const prepared = await prepare();
  if (prepared.kind !== 'ok') {
    if (prepared.kind === 'refused' && prepared.message) native.toast(prepared.message);
    return { kind: 'not-run' };
  }
  const answer = await weChatPay.pay(prepared.payment.Para);
  if (!answer.ok && answer.code === NOT_SUPPORTED) {
    native.toast(OPEN_IN_WECHAT);
    return { kind: 'not-run' };
  }
  return { kind: 'answered', payment: prepared.payment, ok: answer.ok };
}

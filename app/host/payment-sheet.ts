import { html } from 'lit-html';
import type { Overlays } from '../platform/overlay';
import { PHONE_PAYMENT_CHANNELS } from '../platform/payment-channels';
import type { Payment, ServiceOutcome } from '../platform/types';
import { NOT_SUPPORTED, PAYMENT_CANCELLED } from '../platform/types';
import { openHostSheet, sheetActions } from './host-sheet';
import type { PayAnswer } from './options';
import { payAmountOf } from './pay-amount';

/** Code of a payment the channel refused. */
export const PAYMENT_FAILED = -1;

const SHEET_TITLES: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝' };

const OUTCOMES: Record<PayAnswer, ServiceOutcome> = {
  success: { ok: true, value: undefined },
  fail: { ok: false, code: PAYMENT_FAILED, message: 'payment failed' },
  cancel: { ok: false, code: PAYMENT_CANCELLED, message: 'payment cancelled' },
};

/**
 * The phone's payment channels, played by a sheet: the channel's name, the
 * amount the order carries, and "支付" / "失败" / "取消" for what the channel
 * answers. `preset` answers every payment without the sheet.
 */
export function hostPayment(overlays: Overlays, preset: () => PayAnswer | null): Payment {
  return {
    channels: async () => PHONE_PAYMENT_CHANNELS.map((channel) => ({ ...channel })),
    async pay(channelId, order) {
      const title = SHEET_TITLES[channelId];
      if (!title) return { ok: false, code: NOT_SUPPORTED, message: `no payment channel ${channelId}` };
      const answer =
        preset() ??
        (await openHostSheet<PayAnswer>(overlays, title, 'cancel', ({ answer }) => {
          const amount = payAmountOf(channelId, String(order));
          return html`<div class="host-pay" data-channel=${channelId}>
            <h2 class="host-sheet-title">${title}</h2>
            <p class="host-pay-amount">${amount === null ? '金额未知' : `¥${amount}`}</p>
            ${sheetActions([
              ['支付', () => answer('success')],
              ['失败', () => answer('fail')],
              ['取消', () => answer('cancel')],
            ])}
          </div>`;
        }));
      return OUTCOMES[answer];
    },
  };
}

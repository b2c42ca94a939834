/*
 * Runs the deposit and transfer payment pages, with `way` choosing which amounts, lists and
 * service calls apply. After the login check, the order's amount, the receiving accounts and the
 * attachment count load independently and fill shared local variables and page elements. The
 * confirm click reads those values at that moment, so it refuses to pay until the amount has
 * arrived and, for a transfer, an account is picked. One payment id links the attachments to the
 * payment that is sent, and it is cleared only after the services accept the payment.
 */
import { html, render } from 'lit-html';
import { displayMoney } from '../../core/money/display';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import type { ReceivingAccount } from '../../core/records/pay-way';
import { fetchAttachmentList } from '../../core/services/attachments/attachments';
import { FailureMessage } from '../../core/services/failure-messages';
import {
  fetchReceivingAccounts,
  type ManualPayment,
  type OrderOwner,
  type PaymentOutcome,
  payByDeposit,
  payByTransfer,
} from '../../core/services/pay-ways';
import { fetchOrderPayInfo } from '../../core/services/payments';
import { platform } from '../../platform';
import { orderRemarkSheet, remarkPreview } from '../../widgets/remark-sheet';
import { openPayAttachments, showPayRecords, showPaySuccess } from './order-pages';
import { dayText } from './pay-date';
import { type PayIdKey, payIdKeeper } from './pay-id';

export type ManualWay = 'deposit' | 'transfer';

export const PayWayText = {
  confirm: '确认支付',
  busy: '支付中...',
  noAccount: '请选择收款账号',
  noOrder: '订单不存在',
} as const;

/**
 * Each way has its own storage key, so an id begun for a deposit is not picked up by a transfer.
 */
const PAY_ID_KEY: Record<ManualWay, PayIdKey> = { deposit: 'confirmPayid', transfer: 'confirmTranPayid' };

/** The ordering end's remark box has a hint; the shop's is bare. */
const REMARK_HINT: Record<StorefrontEnd, string> = { Client: '请输入备注', Shop: '' };

function drawAccounts(list: HTMLElement, accounts: ReceivingAccount[], onChoice: (id: string) => void): void {
  render(
    html`${accounts.map(
      (account) => html`<li class="account">
        <label class="account-choice">
          <input type="radio" name="payAccount" .value=${account.Id} @change=${() => onChoice(account.Id)} />
          <span class="account-text">
            <span class="account-bank">${account.BankName}</span>
            <span>${account.AccountName}</span>
            <span class="account-no">${account.AccountNo}</span>
          </span>
        </label>
      </li>`,
    )}`,
    list,
  );
}

/**
 * The deposit payment and the offline transfer of both ends: the unpaid
 * amount of the order (and the balance, or the receiving accounts), the
 * date, the remark and the attachments of the payment record, and the
 * confirmation. A deposit payment opens the success page; a transfer, which
 * waits for the maker's check, opens the order's payment records.
 */
export function startPayWayPage(ctx: PageContext, end: StorefrontEnd, way: ManualWay): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const { native, stores } = platform();
  const owner: OrderOwner = {
    customerId: ctx.session.customerId,
    orderId: openingValue('orderId') ?? '',
    dbkey: ctx.session.dbkey,
  };
  const keeper = payIdKeeper(stores.session, PAY_ID_KEY[way], owner);
  // Asks for the id at opening without waiting; the badge, the attachment row and the confirmation
  // each await `payId()` themselves.
  void keeper.payId();

  // Stays null until the order's pay info arrives. Null means "not loaded", which the click
  // handler tells apart from a loaded amount of zero.
  let money: string | null = null;
  let accountId = '';
  byId('pageBack').addEventListener('click', leavePage);

  void fetchOrderPayInfo(owner).then((outcome) => {
    if (outcome.kind === 'none') native.toast(PayWayText.noOrder);
    // Any outcome but `ok` leaves `money` null, so the confirm button keeps answering with a load
    // failure.
    if (outcome.kind !== 'ok') return;
    money = displayMoney(outcome.info.UnpaidMoney);
    byId('orderMoney').textContent = money;
    if (way === 'deposit') byId('balance').textContent = displayMoney(outcome.info.Balance);
  });
  if (way === 'transfer') {
    void fetchReceivingAccounts(owner).then((accounts) => {
      // Without a list nothing is drawn and `accountId` stays empty, which blocks the transfer.
      // The callback writes the chosen id into the variable that `send` reads later.
      if (accounts) drawAccounts(byId('accountList'), accounts, (id) => (accountId = id));
    });
  }

  const dateField = byId<HTMLInputElement>('payDate');
  dateField.value = dayText(new Date());
  const remarkText = byId('remarkText');
  const remark = orderRemarkSheet(byId('remarkSheet'), {
    placeholder: REMARK_HINT[end],
    ...(way === 'transfer' ? { rows: 5 } : {}),
    // The row shows only the preview; the payment takes the remark from `remark.sheet.remark`.
    onSave: (text) => (remarkText.textContent = remarkPreview(text)),
  });
  byId('remarkRow').addEventListener('click', () => remark.showPop());
  // The badge counts the payment record's attachments, again each time the page comes back on
  // screen (the attachment page does not reload it).
  const fileBadge = byId('fileBadge');
  const countAttachments = async () => {
    const payId = await keeper.payId();
    // Without an id there is nothing to count, and the badge keeps its last state, as it does when
    // the request fails.
    if (!payId) return;
    const reply = await fetchAttachmentList(owner, { businessId: payId, category: 'pay' });
    if (reply.kind !== 'ok') return;
    // Three attachments show "3"; none empties the badge and hides it.
    fileBadge.textContent = reply.items.length > 0 ? String(reply.items.length) : '';
    fileBadge.hidden = reply.items.length === 0;
  };
  void countAttachments();
  ctx.scope.onShow(() => void countAttachments());
  byId('attachmentRow').addEventListener('click', () => {
    void keeper.payId().then((payId) => {
      if (payId) openPayAttachments(end, ctx.appRoot, payId);
      else native.toast(FailureMessage.load);
    });
  });

  // `accountId` is read when the payment is sent, so the last choice counts; a deposit goes out
  // without one.
  const send = (payment: ManualPayment): Promise<PaymentOutcome> =>
    way === 'deposit' ? payByDeposit(owner, payment) : payByTransfer(owner, { ...payment, accountId });

  // Set before the first await in the click handler, so a second tap during the request returns at
  // once.
  let paying = false;
  const unlock = () => {
    paying = false;
    DisabledbtnFalse(PayWayText.confirm, 'btnPay', 'btnPayBox');
  };
  byId('btnPay').addEventListener('click', async () => {
    if (paying) return;
    if (money === null) {
      native.toast(FailureMessage.load);
      return;
    }
    if (way === 'transfer' && accountId === '') {
      native.toast(PayWayText.noAccount);
      return;
    }
    paying = true;
    DisabledbtnTrue(PayWayText.busy, 'btnPay', 'btnPayBox');
    const payId = await keeper.payId();
    // The lock is already taken here, so this exit has to release it, unlike the two checks above.
    if (!payId) {
      native.toast(FailureMessage.load);
      unlock();
      return;
    }
    const outcome = await send({ payId, money, payDate: dateField.value, remark: remark.sheet.remark });
    // The id is kept after a failure, so another try asks the same keeper without a clear in
    // between. Only a refusal with a message is shown to the payer.
    if (outcome.kind !== 'ok') {
      if (outcome.kind === 'refused' && outcome.message) native.toast(outcome.message);
      unlock();
      return;
    }
    // From here the button stays locked, since the page is about to give way to the next one.
    keeper.clear();
    if (outcome.message) native.toast(outcome.message);
    // The services' own payment id wins; the id sent with the request stands in when the answer
    // has none.
    if (way === 'deposit') showPaySuccess(end, ctx.appRoot, owner.orderId, outcome.payId || payId);
    else showPayRecords(end, ctx.appRoot, owner.orderId);
  });
  return true;
}

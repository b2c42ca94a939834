/*
 * Shows an order's payment records and its totals, loaded by two independent requests so that
 * either can fill its part without the other. The unpaid amount from the totals is kept in a local
 * variable that the pay button passes on when clicked. Each record is drawn by `recordTemplate`,
 * whose buttons call back here to open the remark popover or the attachment page.
 */
import { html, render } from 'lit-html';
import { decimalNumber, displayMoney } from '../../core/money/display';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { fetchPayRecords, type OrderOwner } from '../../core/services/pay-ways';
import { fetchOrderPayInfo } from '../../core/services/payments';
import { type LayerHandle, platform } from '../../platform';
import { openOrderPay, openPayAttachments } from './order-pages';
import { recordTemplate } from './record-view';

/** A read-only remark of one payment, over the records. */
function remarkPopover() {
  const popover = byId('remarkPopover');
  const shown = byId<HTMLTextAreaElement>('remarkShown');
  // Null while the popover is closed, so it also tells whether a layer is open.
  let layer: LayerHandle | null = null;
  // Serves both the close button and the layer's own dismissal, so the element and the handle are
  // reset together either way.
  const close = () => {
    popover.hidden = true;
    layer?.close();
    layer = null;
  };
  byId('remarkClose').addEventListener('click', close);
  return (remark: string) => {
    shown.value = remark;
    popover.hidden = false;
    // `??=` opens a layer only when none is open; a remark shown over an open popover just
    // replaces the text.
    layer ??= platform().layers.open({ kind: 'pop-over', content: popover, label: '备注', onDismiss: close });
  };
}

/**
 * The payment records of one order on both ends: the order's amount, what is
 * paid and what is not, each payment with its state, remark and
 * attachments, and "立即付款" to order payment for the unpaid amount.
 */
export function startPayRecordPage(ctx: PageContext, end: StorefrontEnd): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const owner: OrderOwner = {
    customerId: ctx.session.customerId,
    orderId: openingValue('orderId') ?? '',
    dbkey: ctx.session.dbkey,
  };
  byId('pageBack').addEventListener('click', leavePage);
  const showRemark = remarkPopover();
  let unpaid = '0.00';
  const payNow = byId('btnPayNow');
  payNow.addEventListener('click', () => openOrderPay(end, ctx.appRoot, owner.orderId, unpaid));

  void fetchOrderPayInfo(owner).then((outcome) => {
    if (outcome.kind !== 'ok') return;
    const { info } = outcome;
    unpaid = displayMoney(info.UnpaidMoney);
    byId('orderMoney').textContent = displayMoney(info.OrderMoney);
    byId('paidMoney').textContent = displayMoney(info.PaidMoney);
    byId('unpaidMoney').textContent = unpaid;
    // Hides the button when nothing is left to pay: "0.00" gives 0 and hides it, "70.00" shows it.
    // An amount that can't be read as a number counts as 0.
    payNow.hidden = (decimalNumber(unpaid) ?? 0) <= 0;
  });

  void fetchPayRecords(owner).then((records) => {
    // No answer leaves both the list and the "no record" notice untouched; an empty list shows the
    // notice.
    if (!records) return;
    byId('noRecord').hidden = records.length > 0;
    const actions = {
      showRemark: (record: { Remark: string }) => showRemark(record.Remark),
      openAttachments: (record: { PayId: string }) => openPayAttachments(end, ctx.appRoot, record.PayId),
    };
    render(html`${records.map((record) => recordTemplate(record, actions))}`, byId('recordList'));
  });
  return true;
}

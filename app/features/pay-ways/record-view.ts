/*
 * Turns one payment record into a list item with its amount, serial number, time, check state,
 * remark and attachment count. It keeps no state and hands clicks back through the actions it is
 * given, so the page decides what opens.
 */
import { html, type TemplateResult } from 'lit-html';
import { displayMoney } from '../../core/money/display';
import type { PayRecord } from '../../core/records/pay-way';

/** How a payment's check reads: a transfer waits for the maker until it is confirmed. */
export const RecordState = { confirmed: '已确认', waiting: '待确认' } as const;

/**
 * Both callbacks receive the whole record, so the caller picks the field it needs, such as
 * `Remark` or `PayId`.
 */
export interface RecordActions {
  showRemark(record: PayRecord): void;
  openAttachments(record: PayRecord): void;
}

/** One payment of the order's records. */
export function recordTemplate(record: PayRecord, actions: RecordActions): TemplateResult {
  const waiting = !record.IsConfirm;
  // A `FileCount` of 0 both hides the badge and empties its text, while 2 shows "2". The waiting
  // state adds a class beside `record-state` rather than replacing it.
  return html`<li class="record" data-pay-id=${record.PayId}>
    <div class="record-head">
      <span class="record-way">${record.PayWay}</span>
      <span class="record-money">¥${displayMoney(record.PayMoney)}</span>
    </div>
    <div class="record-line"><span>支付流水号</span><span>${record.SerialNo}</span></div>
    <div class="record-line"><span>付款时间</span><span>${record.PayTime}</span></div>
    <div class="record-line">
      <span>状态</span>
      <span class=${waiting ? 'record-state record-waiting' : 'record-state'}
        >${waiting ? RecordState.waiting : RecordState.confirmed}</span
      >
    </div>
    <button class="record-line record-button" type="button" @click=${() => actions.showRemark(record)}>
      <span>备注</span><span class="record-remark">${record.Remark}</span>
    </button>
    <button class="record-line record-button" type="button" @click=${() => actions.openAttachments(record)}>
      <span>附件</span><span class="badge" ?hidden=${record.FileCount === 0}>${record.FileCount || ''}</span>
    </button>
  </li>`;
}

/*
 * Connects the delivery date, remark and attachment rows of the confirmation to the session store,
 * and gives the submission readers for their current values. Mounting first restores what was
 * stored, then listens for changes and writes them back. The page's elements must therefore exist
 * before `mountOrderDrafts` runs.
 */
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import { openPage } from '../../core/page/navigation';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { orderRemarkSheet, remarkPreview } from '../../widgets/remark-sheet';
import type { OrderIdKeeper } from './order-id';

export interface OrderDrafts {
  deliveryDate(): string;
  remark(): string;
  attachmentCount(): string;
}

/**
 * The order's own rows, kept across reloads of the page in the session
 * store: the delivery date (`DeliveryDate`), the order remark
 * (`DeliveryRemarks`, shown as its first 12 characters and "...") and the
 * attachments of the order id (`uploadCount` as the row's badge).
 */
export function mountOrderDrafts(end: StorefrontEnd, appRoot: string, keeper: OrderIdKeeper): OrderDrafts {
  const session = platform().stores.session;
  const remarkField = byId<HTMLInputElement>('remarkField');
  const orderRemark = orderRemarkSheet(byId('orderRemarkSheet'), {
    onSave(remark) {
      session.setItem(SessionKey.DeliveryRemarks, remark);
      remarkField.value = remarkPreview(remark);
    },
  });
  const storedRemark = session.getItem(SessionKey.DeliveryRemarks) ?? '';
  if (storedRemark !== '') {
    // The sheet holds the full remark and the field just its preview. Without this step `remark()`
    // would miss a stored remark after a reload, since it reads the sheet.
    orderRemark.sheet.setRemark(storedRemark);
    remarkField.value = remarkPreview(storedRemark);
  }
  byId('remarkRow').addEventListener('click', (event) => {
    event.preventDefault();
    orderRemark.showPop();
  });

  const dateField = byId<HTMLInputElement>('deliveryDate');
  dateField.value = session.getItem(SessionKey.DeliveryDate) ?? '';
  dateField.addEventListener('change', () => session.setItem(SessionKey.DeliveryDate, dateField.value));

  // Reads the store on every call, so `attachmentCount()` gives the count at submission time,
  // while the badge is set once at mounting.
  const uploadCount = () => (session.getItem(SessionKey.uploadCount) ?? '').trim();
  const badge = byId('uploadBadge');
  badge.hidden = uploadCount() === '' || uploadCount() === '0';
  badge.textContent = badge.hidden ? '' : uploadCount();
  byId('attachmentRow').addEventListener('click', () => {
    // The keeper reuses a cached id, so the upload page gets the same id the submission will use;
    // when none came, the parameter is empty.
    void keeper
      .orderId()
      .then((orderId) =>
        openPage({ page: `${end}/aniordUpload.html`, from: appRoot, params: { orderId: orderId ?? '' } }),
      );
  });

  return {
    deliveryDate: () => dateField.value,
    remark: () => orderRemark.sheet.remark,
    attachmentCount: uploadCount,
  };
}

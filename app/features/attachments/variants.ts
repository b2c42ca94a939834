import type { SessionGlobals } from '../../core/session/globals';
import { LaunchKey, SessionKey } from '../../core/session/keys';
import type { TextStore } from '../../platform/types';

/**
 * What the attachment pages of the ordering end (`Client/`, `Shop/`) and of
 * the supplying end (`Manage/`) do differently; the screens are the same.
 */
export interface AttachmentVariant {
  /** Who lists and uploads: the customer, or the signed-in account of the supplying end. */
  ownerId(session: SessionGlobals): string;
  /** The id of the order being confirmed, kept by the confirmation pages of the end. */
  confirmingOrderId(stores: { session: TextStore; launch: TextStore }): string;
  /** The windows that show the count of the order being confirmed, read again on "保存". */
  confirmationWindows: readonly string[];
  /** The placed order's detail window, read again on "保存". */
  detailWindow: string;
  /** The record `fileupload` holds when its opener names none. */
  defaultFileRecord(session: SessionGlobals): { businessId: string; category: string };
}

export const ATTACHMENT_VARIANTS = {
  ordering: {
    ownerId: (session) => session.customerId,
    confirmingOrderId: (stores) => (stores.session.getItem(SessionKey.confirmorderid) ?? '').trim(),
    confirmationWindows: ['confirm_order'],
    detailWindow: 'order_info',
    // The caller's own feedback.
    defaultFileRecord: (session) => ({ businessId: session.customerId, category: 'feedback' }),
  },
  supplying: {
    ownerId: (session) => session.SystemUserId ?? '',
    // The upstream order and the order on behalf of a customer keep their id for the launch.
    confirmingOrderId: (stores) => (stores.launch.getItem(LaunchKey.confirmorderid) ?? '').trim(),
    confirmationWindows: ['CreateParentOrder', 'orderConfirmation'],
    detailWindow: 'orderDetail',
    defaultFileRecord: () => ({ businessId: '', category: 'order' }),
  },
} as const satisfies Record<string, AttachmentVariant>;

import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, reloadPage, windowStands } from '../../core/page/navigation';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';

/** The longest remark an order takes. */
export const REMARK_LIMIT = 200;

/** The confirmation's window, which shows the remark and reads it again. */
const CONFIRMATION_WINDOW = 'confirm_order';

/**
 * `Client/order_remark`: the remark of the order being confirmed, kept
 * where the confirmation keeps it (`DeliveryRemarks`). "保存" keeps what was
 * typed, at most 200 characters, and goes back to the confirmation, which
 * reads it again; the back button leaves it as it was.
 */
export function startOrderRemark(ctx: PageContext): boolean {
  byId('pageBack').addEventListener('click', leavePage);
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const session = platform().stores.session;
  const text = byId<HTMLTextAreaElement>('remark');
  text.value = session.getItem(SessionKey.DeliveryRemarks) ?? '';
  byId('btnsave').addEventListener('click', () => {
    session.setItem(SessionKey.DeliveryRemarks, [...text.value.trim()].slice(0, REMARK_LIMIT).join(''));
    if (windowStands(CONFIRMATION_WINDOW)) reloadPage(CONFIRMATION_WINDOW);
    leavePage();
  });
  return true;
}

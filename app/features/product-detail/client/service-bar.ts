import type { PageContext } from '../../../core/page/load-page';
import { openPage } from '../../../core/page/navigation';
import {
  checkMatchPower,
  type DetailAsker,
  fetchCustomerTitle,
  fetchKefuUnread,
} from '../../../core/services/product-extras/customer-service';
import { platform } from '../../../platform';

/** The scene composer, which "智配" opens. */
const SCENE_COMPOSER_PAGE = 'Client/canvasMatch';

/** The customer-service sheet's entries, as the action sheet counts them (0 is "取消"). */
export const KEFU_SHEET = { title: '', cancel: '取消', buttons: ['在线客服', '电话客服'] } as const;

export const askerOf = (ctx: PageContext): DetailAsker => ({
  dbkey: ctx.session.dbkey,
  tenantId: ctx.session.ParentmanufacturersId ?? '',
  customerId: ctx.session.customerId,
});

/**
 * `GetKefuNotReadMsgCount(false)`: "客服" shows where customer service is
 * offered, with the unread count in `kefuMsgSum` when there is one. Its tap
 * opens the sheet "在线客服" / "电话客服" / "取消"; neither the online
 * service nor a phone call has a page or a phone capability yet, so either
 * entry only closes the sheet.
 */
export async function GetKefuNotReadMsgCount(
  ctx: PageContext,
  button: HTMLElement,
  badge: HTMLElement,
): Promise<void> {
  let open = false;
  button.onclick = async () => {
    if (open) return;
    open = true;
    try {
      await platform().native.actionSheet({ cancel: KEFU_SHEET.cancel, buttons: [...KEFU_SHEET.buttons] });
    } finally {
      open = false;
    }
  };
  const unread = await fetchKefuUnread(askerOf(ctx));
  button.hidden = !unread.offered;
  badge.textContent = String(unread.count);
  badge.hidden = unread.count === 0;
}

/** `ManufacturerCheckMatchPower()`: "智配" stays only for a manufacturer with the scene composer, and opens it. */
export async function ManufacturerCheckMatchPower(ctx: PageContext, button: HTMLElement): Promise<void> {
  button.hidden = true;
  button.onclick = () => openPage({ page: SCENE_COMPOSER_PAGE });
  button.hidden = !(await checkMatchPower(askerOf(ctx)));
}

/** `GetCustomerTitle(0)`: the customer's page settings are asked for; the detail page keeps nothing of them. */
export function GetCustomerTitle(ctx: PageContext, type: number): void {
  void fetchCustomerTitle(askerOf(ctx), type);
}

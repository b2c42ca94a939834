import { fireWindowEvent } from '../../core/events/catalogue';
import { displayMoney } from '../../core/money/display';
import type { StorefrontEnd } from '../../core/page/ends';
import { leavePage, openPage, windowStands } from '../../core/page/navigation';
import type { OrderListItem } from '../../core/records/order-list';
import { confirmReceipt, type OrderListOwner, orderAgain } from '../../core/services/order-list';
import { platform } from '../../platform';
import type { CardTap } from '../../widgets/paged-list';
import type { RowButton } from './row-rules';

/** What the order detail's `beforePage` names: the page to go back to. */
export const ORDER_LIST_PAGE = 'my_order';
/** The ordering-end frame, whose 购物车 tab the cart is in the app. */
const CLIENT_FRAME_ID = 'indexAppmain';

export const RECEIVE_QUESTION = '确认已收到货物吗？';
export const RECEIVED_TEXT = '确认收货成功';

export interface RowActionsOptions {
  end: StorefrontEnd;
  appRoot: string;
  owner: OrderListOwner;
  /** Every tab that has loaded asks again (an order has changed its state). */
  reloadAll: () => void;
}

/**
 * The cart after an order is put back into it: in the app the frame's
 * 购物车 tab (a list standing over the frame gives way to it); elsewhere the
 * end's cart page.
 */
export function openCart(end: StorefrontEnd, appRoot: string): void {
  if (end === 'Client' && windowStands(CLIENT_FRAME_ID)) {
    fireWindowEvent(CLIENT_FRAME_ID, 'AgainCartCount');
    fireWindowEvent(CLIENT_FRAME_ID, 'gocart');
    if (platform().windows.current().parentId !== CLIENT_FRAME_ID) leavePage();
    return;
  }
  openPage({ page: `${end}/shoppingcartMain.html`, from: appRoot });
}

/**
 * The one handler of a row's taps: the row opens the order detail, each
 * button does what its text says. An order's change runs once at a time.
 */
export function rowActions(options: RowActionsOptions): (tap: CardTap<OrderListItem>) => void {
  const { end, appRoot, owner } = options;
  const busy = new Set<string>();

  const once = async (orderId: string, work: () => Promise<void>) => {
    if (busy.has(orderId)) return;
    busy.add(orderId);
    try {
      await work();
    } finally {
      busy.delete(orderId);
    }
  };

  const buttons: Record<RowButton, (order: OrderListItem) => void> = {
    pay: (order) =>
      openPage({
        page: `${end}/order_pay.html`,
        from: appRoot,
        params: { orderId: order.OrderId, money: displayMoney(order.PaidMoney) },
      }),
    logistics: (order) =>
      openPage({ page: 'Client/deal_wuliu.html', from: appRoot, params: { orderId: order.OrderId } }),
    receive: (order) =>
      void once(order.OrderId, async () => {
        const { native } = platform();
        const answer = await native.confirm(RECEIVE_QUESTION, '提示', ['取消', '确定']);
        if (answer !== 1) return;
        const change = await confirmReceipt(owner, order.OrderId);
        if (change.kind !== 'ok') return;
        native.toast(change.message || RECEIVED_TEXT);
        options.reloadAll();
      }),
    again: (order) =>
      void once(order.OrderId, async () => {
        if ((await orderAgain(owner, order.OrderId)).kind === 'ok') openCart(end, appRoot);
      }),
  };

  return ({ control, item }) => {
    if (Object.hasOwn(buttons, control)) {
      buttons[control as RowButton](item);
      return;
    }
    openPage({
      page: `${end}/order_info.html`,
      from: appRoot,
      params: { orderid: item.OrderId, beforePage: ORDER_LIST_PAGE },
    });
  };
}

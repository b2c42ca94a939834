import type { OrderListItem } from '../../core/records/order-list';

/** The row buttons, in the order they are added (laid out from the right). */
export const ROW_BUTTONS = {
  pay: '立即付款',
  logistics: '查看物流',
  receive: '确认收货',
  again: '再次订购',
} as const;

export type RowButton = keyof typeof ROW_BUTTONS;

/** The state texts the rows compare, as the services send them. */
const VOID = '已作废';
const DONE = '已完成';
const AWAITING_RECEIPT = '待收货';
const PAID = '已付款';
const IN_DELIVERY = 5;

export interface RowViewer {
  /** A disabled distribution member orders nothing again (`DisUserState` false). */
  DisUserState: boolean;
}

/** The buttons an order's row offers, in the order they are added. */
export function rowButtons(order: OrderListItem, viewer: RowViewer): RowButton[] {
  const buttons: RowButton[] = [];
  if (order.PaidMoney !== 0 && order.OrderStateStr !== VOID) buttons.push('pay');
  if (order.OrderState === IN_DELIVERY) buttons.push('logistics');
  if (order.OrderStateStr === AWAITING_RECEIPT) buttons.push('receive');
  if (order.OrderStateStr !== VOID && viewer.DisUserState) buttons.push('again');
  return buttons;
}

/** The tags after the order number. */
export function orderTags(order: OrderListItem): string[] {
  const tags: string[] = [];
  if (order.IsSpecial) tags.push('特批价');
  if (order.DistributionCommissionGrantId > 0) tags.push('分销');
  if (order.IsChangeOrder > 0) tags.push('转单');
  return tags;
}

/** A finished or void order's state shows plain; every other is highlighted. */
export const stateIsPlain = (order: OrderListItem): boolean =>
  order.OrderStateStr === DONE || order.OrderStateStr === VOID;

/** A paid order's payment state shows plain; every other is highlighted. */
export const paymentIsPlain = (order: OrderListItem): boolean => order.PaymentStateStr === PAID;

import { ORDER_STATE_TABS, PAYMENT_STATE_GROUP } from '../../core/records/order-states';

/** The order list's tabs, in order: a tab's index is the `state` it asks for (0 every order). */
export const ORDER_TABS = ORDER_STATE_TABS;

/** The filter's payment states; the first stands for every one. */
export const PAYMENT_GROUP = PAYMENT_STATE_GROUP;

export const NO_ORDERS_TEXT = '暂无相关订单';

/** The order lists' state tabs, in order: a tab's index is the order state it asks for (0 every order). */
export const ORDER_STATE_TABS = [
  '全部',
  '待订单审核',
  '待财务审核',
  '待出库',
  '待发货',
  '待收货',
  '已完成',
  '已作废',
] as const;

/** The payment-state filter of the order lists; the first stands for every one. */
export const PAYMENT_STATE_GROUP = {
  title: '付款状态',
  options: ['全部', '待付款', '部分付款', '已付款'],
} as const;

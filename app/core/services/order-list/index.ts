export {
  confirmReceipt,
  fetchOrderListPage,
  ORDER_LIST_PAGE_SIZE,
  type OrderChange,
  type OrderListOwner,
  type OrderListPage,
  type OrderListQuery,
  orderAgain,
} from './order-list';

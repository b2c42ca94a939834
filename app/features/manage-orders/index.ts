import './manage-orders.css';

export { startSupplyOrderList } from './order-list-page';
export type { SupplyOrderListScreen } from './order-list-screen';

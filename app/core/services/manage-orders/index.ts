export {
  fetchSupplyOrderPage,
  NO_SUPPLY_FILTER,
  SUPPLY_ORDER_PAGE_SIZE,
  type SupplyOrderFilter,
  type SupplyOrderItem,
  type SupplyOrderPage,
  type SupplyOrderViewer,
} from './supply-orders';

export type { OrderPayInfo } from '../../records/order-pay-info';
export { type CancelOutcome, cancelOrder } from './cancel-order';
export { fetchOrderPayInfo, type OrderAsked, type PayInfoOutcome } from './pay-info';

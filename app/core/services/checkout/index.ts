export {
  type CheckoutLinesOutcome,
  type CheckoutLinesQuery,
  type CheckoutType,
  checkoutParamJson,
  fetchCheckoutLines,
} from './checkout-lines';
export { type DefaultAddress, type DefaultAddressOutcome, fetchDefaultAddress } from './customer';
export { fetchOrderId } from './order-id';
export { readSubmitReply, type SubmitOutcome, submitOrder, withoutMarkup } from './submit-order';

export {
  type ConfirmOutcome,
  confirmPayment,
  type PaymentAsk,
  type PhoneChannel,
  type PrepareOutcome,
  preparePayment,
} from './channel-pay';
export { fetchPayResult, type PayResultOutcome } from './pay-result';
export { fetchPayWaySwitches, type SwitchesOutcome } from './switches';
export { checkWebPay, prepareWebPay, type WebPayCheck, type WebPrepareOutcome } from './web-pay';

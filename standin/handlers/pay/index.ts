import { ConfirmOrderPay, PrepareOrderPay } from './channel';
import { GetPayResult } from './result';
import { GetManufacturersIsOpenpay } from './switches';
import { CheckWebPay, PrepareWebPay } from './web';

/** Order payment: switches, the phone channels' prepared payments and their confirmation, the browser road. */
export const payHandlers = {
  GetManufacturersIsOpenpay,
  PrepareOrderPay,
  ConfirmOrderPay,
  PrepareWebPay,
  CheckWebPay,
  GetPayResult,
};

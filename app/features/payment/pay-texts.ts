/** The toast of a payment that did not go through, whatever stopped it. */
export const PAY_FAILED = '支付失败';
/** The money may have gone but the services' answer about it did not come. */
export const PAY_UNCONFIRMED = '支付结果确认失败，请稍后在订单中查看';
/** The amount and the balance before the order has loaded. */
export const NO_AMOUNT = '00.00';
export const NO_BALANCE = '余额:¥00.0';

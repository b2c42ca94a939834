import { cancelOrder, type OrderAsked } from '../../core/services/payments';
import { platform } from '../../platform';

export const CANCEL_QUESTION = '确定要取消该订单吗？';
const CANCEL_BUTTONS = ['取消', '确定'];
const CONFIRMED = 1;

/**
 * Asks the customer, then voids the order. True once the service has voided
 * it; a refusal's reason and a failure's notice show on the way.
 */
export async function cancelAfterConfirmation(asked: OrderAsked): Promise<boolean> {
  const answer = await platform().native.confirm(CANCEL_QUESTION, '提示', CANCEL_BUTTONS);
  if (answer !== CONFIRMED) return false;
  return (await cancelOrder(asked)).kind === 'ok';
}

import { EXCHANGE_ORDER_STATES } from '../../core/services/points';

/** The text of an exchange order's state; an unknown state shows nothing. */
export const orderStateText = (state: number): string => EXCHANGE_ORDER_STATES[state] ?? '';

/** A phone number as a `tel:` address takes it: digits, "+", "-" and "," only; '' when nothing is left. */
export function telAddress(phone: string): string {
  const dialled = phone.replace(/[^\d+\-,]/g, '');
  return /\d/.test(dialled) ? `tel:${dialled}` : '';
}

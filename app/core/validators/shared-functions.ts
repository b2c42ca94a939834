/** The checks of the shared functions script. */
export { checkNum } from './whole-number';

/** "0", or one to eight digits not beginning with 0, with at most two decimals. */
export function checkMoney(money: string): boolean {
  return /^(?:0|[1-9]\d{0,7})(?:\.\d{1,2})?$/.test(money);
}

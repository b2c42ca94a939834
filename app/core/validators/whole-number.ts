/** A whole number above zero without leading zeros. The same in every script that has it. */
export function checkNum(num: string): boolean {
  return /^[1-9]\d*$/.test(num);
}

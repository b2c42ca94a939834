/**
 * The add's checks by name, in the order they run; each variant runs some
 * of them. Apart from `checks.ts` so that the door and the variant rows name
 * them without loading the checks themselves.
 */
export const ADD_CHECKS = [
  'offShelf',
  'priceOnRequest',
  'pricesHidden',
  'notOrderable',
  'aboveMax',
  'belowMin',
  'customNotChosen',
  'customCount',
] as const;

export type CheckName = (typeof ADD_CHECKS)[number];

/**
 * The sheet's hidden inputs as the hosting pages name them, each with the
 * text form of its typed value: the one place those texts are made.
 */
import type { BoundSheet } from './bound-sheet';
import { chosenCustomValues, customSpecCount } from './spec-picker';

/** "" until a record gave the value. */
const text = (value: boolean | number | null): string => (value === null ? '' : String(value));

const HIDDEN_INPUTS = {
  hiddproductIdstr: (s) => s.kept.productId,
  hiddspenvalue: (s) => s.kept.specData,
  hiddspenName: (s) => s.kept.specName,
  hiddaffiliationId: (s) => s.kept.affiliationId,
  hiddCustomType: (s) => text(s.kept.customType),
  hiddisOrder: (s) => text(s.kept.orderable),
  hidMin: (s) => text(s.kept.min),
  hiddMax: (s) => text(s.kept.max),
  hiddIsPuway: (s) => text(s.kept.putaway),
  hiddunitId: (s) => s.kept.unitId,
  unitList: (s) => (s.kept.unitList.length > 0 ? JSON.stringify(s.kept.unitList) : ''),
  // 0 outside a presale.
  hiddsalePressid: (s) => s.kept.presaleId ?? '0',
  hiddPresellSoldQty: (s) => text(s.kept.presellSoldQty),
  hiddCustomSpecs: (s) => chosenCustomValues(s.groups).join(','),
  hiddCustomSpecCount: (s) => String(customSpecCount(s.groups)),
} as const satisfies Record<string, (sheet: BoundSheet) => string>;

export type HiddenName = keyof typeof HIDDEN_INPUTS;

/** Every hidden input's id and text, in the order the sheet writes them. */
export const hiddenTexts = (sheet: BoundSheet): [HiddenName, string][] =>
  (Object.keys(HIDDEN_INPUTS) as HiddenName[]).map((name) => [name, HIDDEN_INPUTS[name](sheet)]);

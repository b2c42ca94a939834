/**
 * The sheet's hidden inputs as the hosting pages name them, each with the
 * text form of its typed value: the one place those texts are made.
 */
import type { BoundSheet } from './bound-sheet';
import { chosenCustomValues, customSpecCount } from './spec-picker';

/** "" until a record gave the value. */
const text = (value: boolean | number | null): string => (value === null ? '' : String(value));

const HIDDEN_INPUTS = {
  hiddproductIdstr: (sheet) => sheet.kept.productId,
  hiddspenvalue: (sheet) => sheet.kept.specData,
  hiddspenName: (sheet) => sheet.kept.specName,
  hiddaffiliationId: (sheet) => sheet.kept.affiliationId,
  hiddCustomType: (sheet) => text(sheet.kept.customType),
  hiddisOrder: (sheet) => text(sheet.kept.orderable),
  hidMin: (sheet) => text(sheet.kept.min),
  hiddMax: (sheet) => text(sheet.kept.max),
  hiddIsPuway: (sheet) => text(sheet.kept.putaway),
  hiddunitId: (sheet) => sheet.kept.unitId,
  unitList: (sheet) => (sheet.kept.unitList.length > 0 ? JSON.stringify(sheet.kept.unitList) : ''),
  // 0 outside a presale.
  hiddsalePressid: (sheet) => sheet.kept.presaleId ?? '0',
  hiddPresellSoldQty: (sheet) => text(sheet.kept.presellSoldQty),
  hiddCustomSpecs: (sheet) => chosenCustomValues(sheet.groups).join(','),
  hiddCustomSpecCount: (sheet) => String(customSpecCount(sheet.groups)),
} as const satisfies Record<string, (sheet: BoundSheet) => string>;

export type HiddenName = keyof typeof HIDDEN_INPUTS;

/** Every hidden input's id and text, in the order the sheet writes them. */
export const hiddenTexts = (sheet: BoundSheet): [HiddenName, string][] =>
  (Object.keys(HIDDEN_INPUTS) as HiddenName[]).map((name) => [name, HIDDEN_INPUTS[name](sheet)]);

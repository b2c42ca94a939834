import { ADD_CHECKS, type CheckName } from './check-names';
import type { PickerForm } from './spec-picker';

/**
 * How one hosting page's sheet differs from the others. A page that hosts
 * the sheet names its row of `SHEET_VARIANTS`; a new page adds a row.
 */
export interface SheetVariant {
  /** The checks the add button runs; they run in the order of `ADD_CHECKS`. */
  checks: readonly CheckName[];
  /** The sheet has a loading-fee line (and the unit switch writes the fee). */
  loadingFeeLine: boolean;
  /** During a presale only the record's own unit gets a chip. */
  presaleRecordUnitOnly: boolean;
  couponRow: boolean;
  picker: PickerForm;
  addText: string;
  saleText: string;
}

const checksWithout = (...left: CheckName[]): CheckName[] =>
  ADD_CHECKS.filter((name) => !left.includes(name));

/** The ordering end's product and presale lists: every check of the add, custom values, the coupon row. */
const clientList: SheetVariant = {
  checks: ADD_CHECKS,
  loadingFeeLine: false,
  presaleRecordUnitOnly: true,
  couponRow: true,
  picker: 'custom',
  addText: '确认',
  saleText: '立即预定',
};

/** One row per kind of hosting page. */
export const SHEET_VARIANTS = {
  clientList,
  /** The shop's product and presale lists: no minimum check, and every unit a chip during a presale. */
  shopList: { ...clientList, checks: checksWithout('belowMin'), presaleRecordUnitOnly: false },
} as const satisfies Record<string, SheetVariant>;

export type SheetVariantName = keyof typeof SHEET_VARIANTS;

/** A failed load of the sheet's product or of its code. */
export const SHEET_LOAD_FAILED = '数据请求失败';

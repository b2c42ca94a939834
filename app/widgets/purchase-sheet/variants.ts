import type { PickerForm } from './spec-picker';

/** The add-to-cart checks, numbered in the order they run. */
export type CheckNo = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8;

/** How one hosting page's sheet differs from the others. */
export interface SheetVariant {
  /** The checks the add button runs, in their order. */
  checks: readonly CheckNo[];
  /** The sheet has a loading-fee line (and the unit switch writes the fee). */
  loadingFeeLine: boolean;
  /** During a presale only the record's own unit gets a chip. */
  presaleRecordUnitOnly: boolean;
  couponRow: boolean;
  picker: PickerForm;
  addText: string;
  saleText: string;
}

const ALL_CHECKS: readonly CheckNo[] = [1, 2, 3, 4, 5, 6, 7, 8];

/**
 * The list sheet of the ordering end: the product lists and the presale list
 * carry the sheet of the distributor's product list.
 */
export const CLIENT_LIST_SHEET: SheetVariant = {
  checks: ALL_CHECKS,
  loadingFeeLine: false,
  presaleRecordUnitOnly: true,
  couponRow: true,
  picker: 'custom',
  addText: '确认',
  saleText: '立即预定',
};

/** The shop's list sheet: as the shop's distributor list, which has no minimum check. */
export const SHOP_LIST_SHEET: SheetVariant = {
  ...CLIENT_LIST_SHEET,
  checks: [1, 2, 3, 4, 5, 7, 8],
  presaleRecordUnitOnly: false,
};

/** A failed load of the sheet's product or of its code. */
export const SHEET_LOAD_FAILED = '数据请求失败';

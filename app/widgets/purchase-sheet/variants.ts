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
  /** The booking button's text during a presale. */
  saleText: string;
  /** Outside a presale the booking button buys now, with this text; null: it shows during a presale only. */
  buyNowText: string | null;
  /** The sheet stands in the page (a detail page's purchase area): it never closes, and it tells the page each binding. */
  inline: boolean;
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
  buyNowText: null,
  inline: false,
};

/** A detail page's purchase area: add and buy now side by side, the loading-fee line, in the page. */
const clientDetail: SheetVariant = {
  ...clientList,
  loadingFeeLine: true,
  addText: '加入购物车',
  buyNowText: '立即购买',
  inline: true,
};

/** One row per kind of hosting page. */
export const SHEET_VARIANTS = {
  clientList,
  /** The shop's product and presale lists: no minimum check, and every unit a chip during a presale. */
  shopList: { ...clientList, checks: checksWithout('belowMin'), presaleRecordUnitOnly: false },
  /** The ordering end's detail pages: the list's checks, the picker with customised values. */
  clientDetail,
  /** The shop's detail page: the shop list's checks, the plain picker. */
  shopDetail: {
    ...clientDetail,
    checks: checksWithout('belowMin'),
    presaleRecordUnitOnly: false,
    picker: 'plain',
  },
} as const satisfies Record<string, SheetVariant>;

export type SheetVariantName = keyof typeof SHEET_VARIANTS;

/** A failed load of the sheet's product or of its code. */
export const SHEET_LOAD_FAILED = '数据请求失败';

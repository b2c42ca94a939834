import { decimalNumber } from '../../core/money/display';
import { type BoundSheet, isWholeQuantity } from './bound-sheet';
import { ADD_CHECKS, type CheckName } from './check-names';
import { chosenCustomValues, customSpecCount } from './spec-picker';

const CUSTOM_REFUSAL = '定制商品请先选择定制类型';

export const CheckMessage = {
  offShelf: '已下架商品不能加入购物车',
  priceOnRequest: '价格面议商品不能加入购物车',
  pricesHidden: '无价格商品不能加入购物车',
  notOrderable: '该规格商品不允许订购',
  aboveMax: '数量不能超过限订量',
  belowMin: '数量不能小于起订量',
  customNotChosen: CUSTOM_REFUSAL,
  customCount: CUSTOM_REFUSAL,
  /** A spec value was taken back: there is no combination to add. */
  incomplete: '请选择商品规格',
  /** The quantity box holds no whole number of at least 1. */
  quantity: '请输入正确的购买数量',
} as const satisfies Record<CheckName | 'incomplete' | 'quantity', string>;

const quantityOf = (sheet: BoundSheet) => decimalNumber(sheet.quantity);

/** Above 0 is a limit; 0, less or none is no limit. */
const isLimit = (limit: number | null): limit is number => limit !== null && limit > 0;

const isCustomised = (sheet: BoundSheet) => sheet.kept.customType === 1;

/** Each check answers true when it refuses the add. */
const REFUSES: Record<CheckName, (sheet: BoundSheet, isShowPrice: boolean) => boolean> = {
  offShelf: (sheet) => !sheet.productDataIsExits,
  priceOnRequest: (sheet) => sheet.IsAllowPriceName,
  pricesHidden: (_sheet, isShowPrice) => !isShowPrice,
  notOrderable: (sheet) => sheet.kept.orderable === false,
  aboveMax: (sheet) => isLimit(sheet.kept.max) && (quantityOf(sheet) ?? 0) > sheet.kept.max,
  belowMin: (sheet) => {
    const quantity = quantityOf(sheet);
    return isLimit(sheet.kept.min) && quantity !== null && quantity < sheet.kept.min;
  },
  customNotChosen: (sheet) => isCustomised(sheet) && chosenCustomValues(sheet.groups).length === 0,
  customCount: (sheet) =>
    isCustomised(sheet) && chosenCustomValues(sheet.groups).length !== customSpecCount(sheet.groups),
};

/**
 * The first refusal of the add, or null when the line may go to the cart.
 * The variant's checks run in the order of `ADD_CHECKS`. Beyond them, a
 * choice with a spec taken back (before them: the bound state is an earlier
 * choice's) and a quantity that is not a whole number of at least 1 (after
 * them) never reach the cart.
 */
export function addRefusal(
  sheet: BoundSheet,
  isShowPrice: boolean,
  checks: readonly CheckName[],
): string | null {
  if (!sheet.complete) return CheckMessage.incomplete;
  const refused = ADD_CHECKS.find((name) => checks.includes(name) && REFUSES[name](sheet, isShowPrice));
  if (refused) return CheckMessage[refused];
  if (!isWholeQuantity(sheet.quantity)) return CheckMessage.quantity;
  return null;
}

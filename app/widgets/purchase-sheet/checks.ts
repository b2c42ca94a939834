import { toDecimal } from '../../core/money/decimal';
import { isWholeQuantity, type SheetModel } from './sheet-model';
import type { CheckNo } from './variants';

export const CheckMessage = {
  offShelf: '已下架商品不能加入购物车',
  priceOnRequest: '价格面议商品不能加入购物车',
  noPrice: '无价格商品不能加入购物车',
  notOrderable: '该规格商品不允许订购',
  aboveMax: '数量不能超过限订量',
  belowMin: '数量不能小于起订量',
  custom: '定制商品请先选择定制类型',
  /** A spec value was taken back: there is no combination to add. */
  incomplete: '请选择商品规格',
  /** The quantity box holds no whole number of at least 1. */
  quantity: '请输入正确的购买数量',
} as const;

/** Above 0 is a limit; 0, less or unreadable is none. */
function limitOf(text: string) {
  const value = toDecimal(text.trim());
  return value?.gt(0) ? value : null;
}

const entriesOf = (list: string): number => (list === '' ? 0 : list.split(',').length);

type Check = (model: SheetModel, isShowPrice: boolean) => boolean;

/** Each check answers true when it refuses the add. */
const CHECKS: Record<CheckNo, readonly [Check, string]> = {
  1: [(m) => !m.productDataIsExits, CheckMessage.offShelf],
  2: [(m) => m.IsAllowPriceName, CheckMessage.priceOnRequest],
  3: [(_m, isShowPrice) => !isShowPrice, CheckMessage.noPrice],
  4: [(m) => m.hidden.hiddisOrder === 'false', CheckMessage.notOrderable],
  5: [
    (m) => {
      const max = limitOf(m.hidden.hiddMax);
      const quantity = toDecimal(m.quantity.trim());
      return max !== null && quantity?.gt(max) === true;
    },
    CheckMessage.aboveMax,
  ],
  6: [
    (m) => {
      const min = limitOf(m.hidden.hidMin);
      const quantity = toDecimal(m.quantity.trim());
      return min !== null && quantity?.lt(min) === true;
    },
    CheckMessage.belowMin,
  ],
  7: [(m) => m.hidden.hiddCustomType === '1' && m.hidden.hiddCustomSpecs === '', CheckMessage.custom],
  8: [
    (m) =>
      m.hidden.hiddCustomType === '1' &&
      entriesOf(m.hidden.hiddCustomSpecs) !== Number(m.hidden.hiddCustomSpecCount),
    CheckMessage.custom,
  ],
};

/**
 * The first refusal of the add, in the variant's order, or null when the
 * line may go to the cart. Beyond the page's own checks, a choice with a
 * spec taken back (before them: the bound state is an earlier choice's) and
 * a quantity that is not a whole number of at least 1 (after them) never
 * reach the cart.
 */
export function addRefusal(
  model: SheetModel,
  isShowPrice: boolean,
  checks: readonly CheckNo[],
): string | null {
  if (!model.complete) return CheckMessage.incomplete;
  for (const no of checks) {
    const [refuses, message] = CHECKS[no];
    if (refuses(model, isShowPrice)) return message;
  }
  if (!isWholeQuantity(model.quantity)) return CheckMessage.quantity;
  return null;
}

import { toDecimal } from '../../core/money/decimal';
import { ADD_CHECKS, type CheckName } from './check-names';
import { isWholeQuantity, type SheetModel } from './sheet-model';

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

/** Above 0 is a limit; 0, less or unreadable is none. */
function limitOf(text: string) {
  const value = toDecimal(text.trim());
  return value?.gt(0) ? value : null;
}

const entriesOf = (list: string): number => (list === '' ? 0 : list.split(',').length);

/** Each check answers true when it refuses the add. */
const REFUSES: Record<CheckName, (model: SheetModel, isShowPrice: boolean) => boolean> = {
  offShelf: (m) => !m.productDataIsExits,
  priceOnRequest: (m) => m.IsAllowPriceName,
  pricesHidden: (_m, isShowPrice) => !isShowPrice,
  notOrderable: (m) => m.hidden.hiddisOrder === 'false',
  aboveMax: (m) => {
    const max = limitOf(m.hidden.hiddMax);
    const quantity = toDecimal(m.quantity.trim());
    return max !== null && quantity?.gt(max) === true;
  },
  belowMin: (m) => {
    const min = limitOf(m.hidden.hidMin);
    const quantity = toDecimal(m.quantity.trim());
    return min !== null && quantity?.lt(min) === true;
  },
  customNotChosen: (m) => m.hidden.hiddCustomType === '1' && m.hidden.hiddCustomSpecs === '',
  customCount: (m) =>
    m.hidden.hiddCustomType === '1' &&
    entriesOf(m.hidden.hiddCustomSpecs) !== Number(m.hidden.hiddCustomSpecCount),
};

/**
 * The first refusal of the add, or null when the line may go to the cart.
 * The variant's checks run in the order of `ADD_CHECKS`. Beyond them, a
 * choice with a spec taken back (before them: the bound state is an earlier
 * choice's) and a quantity that is not a whole number of at least 1 (after
 * them) never reach the cart.
 */
export function addRefusal(
  model: SheetModel,
  isShowPrice: boolean,
  checks: readonly CheckName[],
): string | null {
  if (!model.complete) return CheckMessage.incomplete;
  const refused = ADD_CHECKS.find((name) => checks.includes(name) && REFUSES[name](model, isShowPrice));
  if (refused) return CheckMessage[refused];
  if (!isWholeQuantity(model.quantity)) return CheckMessage.quantity;
  return null;
}

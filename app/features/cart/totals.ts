import { moneyText, numAdd, numMulti } from '../../core/money/decimal';
import { cartPayable } from '../../core/money/payable';

/** What the totals read of one line, in position order. */
export interface TotalsRow {
  id: string;
  checked: boolean;
  disabled: boolean;
  /** `OldPrice`, the list unit price. */
  price: string;
  count: number;
}

export interface CartTotals {
  /** The checked ids text: "(" + id, then "," + id; empty when none is checked. */
  ids: string;
  /** List price times quantity over the checked lines. */
  listTotal: string;
  selected: number;
  /** Every line that can be checked is checked (lines that cannot count neither way). */
  allChecked: boolean;
  /** "￥" and the payable, or "￥0.01" once the discount reaches a list total that is not 0. */
  payableText: string;
  settleText: string;
  /** "总额:¥… 优惠:¥…". */
  sumText: string;
}

/** The checked ids as the cart service takes them. */
export function checkedIdsText(ids: readonly string[]): string {
  return ids.length ? `(${ids.join(',')}` : '';
}

/**
 * The totals of the checked lines and the select-all state; the discount is
 * the cart service's figure. Both ends compute the same (`refPriceIn` of the
 * ordering end, `refPrice` of the shop); the ends differ only in what may
 * skip the save afterwards.
 */
export function cartTotals(rows: readonly TotalsRow[], discount: string): CartTotals {
  const checked = rows.filter((row) => row.checked);
  const listTotal = checked.reduce((sum, row) => numAdd(sum, numMulti(row.price, row.count)), 0);
  const enabled = rows.filter((row) => !row.disabled);
  const payable = cartPayable(listTotal, discount);
  return {
    ids: checkedIdsText(checked.map((row) => row.id)),
    listTotal: String(listTotal),
    selected: checked.length,
    allChecked: rows.length > 0 && enabled.every((row) => row.checked),
    payableText: `￥${payable.amount}`,
    settleText: `去结算(${checked.length})`,
    sumText: `总额:¥${moneyText(listTotal)} 优惠:¥${moneyText(discount)}`,
  };
}

import type { OrderDetailFlags } from './rights';

export const RuleText = {
  presale: '预售秒杀商品不允许修改',
  special: '设置了特批价，单价不能修改',
  noRight: '没有该操作权限',
  invalidPrice: '修改失败！请输入大于0的正数或带有两位小数的正数！',
  financeReviewed: '财务已审核单据不能修改金额',
  makerUpstream: '厂家不能生成订单',
  voidUpstream: '订单已作废，不能生成上游订单',
} as const;

/** The order as the rules read it at the moment of a tap. */
export interface OrderStanding {
  state: number;
  stateText: string;
  /** A special price is set, or was entered on the page. */
  specialPriced: boolean;
  approval: boolean;
}

/** Why a unit picker refuses its tap, or null to open it. */
export function unitPickRefusal(presale: boolean, flags: OrderDetailFlags): string | null {
  if (presale) return RuleText.presale;
  if (!flags.IsUpdateOrder_Count || !flags.IsUpdateOrder_Price) return RuleText.noRight;
  return null;
}

/** Why "修改" refuses before its prompt opens, or null. */
export function priceTapRefusal(
  presale: boolean,
  order: OrderStanding,
  flags: OrderDetailFlags,
): string | null {
  if (presale) return RuleText.presale;
  if (order.specialPriced) return RuleText.special;
  if (!flags.IsUpdateOrder_Price) return RuleText.noRight;
  return null;
}

/** Why a price typed into the prompt is refused, or null to take it. */
export function priceEntryRefusal(value: string, order: OrderStanding, valid: (text: string) => boolean) {
  if (order.state >= 3 && !order.approval) return RuleText.financeReviewed;
  return valid(value) ? null : RuleText.invalidPrice;
}

/**
 * Why "生成上游订单" refuses, in its fixed order: the manufacturer itself
 * (its owner and tenant the same text), then the right, then a void order.
 */
export function upstreamRefusal(
  ids: { ParentmanufacturersId: string | null; manufacturersId: string | null },
  flags: OrderDetailFlags,
  stateText: string,
): string | null {
  if (ids.ParentmanufacturersId === ids.manufacturersId) return RuleText.makerUpstream;
  if (!flags.IsOrder_CreaterOrder) return RuleText.noRight;
  if (stateText === '已作废') return RuleText.voidUpstream;
  return null;
}

/** The bottom bar's buttons. */
export type BarButton =
  | 'cancel'
  | 'void'
  | 'revokeReview'
  | 'revokeFinanceReview'
  | 'delete'
  | 'reorder'
  | 'upstream'
  | 'save'
  | 'review'
  | 'financeReview';

/**
 * The buttons the order's state and the rights allow. "取消订单" cancels an
 * order awaiting review and voids one up to the outbound; "撤销审核" takes
 * back the last review; "订单审核" is the review the order awaits.
 */
export function barButtons(
  order: OrderStanding,
  flags: OrderDetailFlags,
  shows: { save: boolean; reorder: boolean },
): Set<BarButton> {
  const buttons = new Set<BarButton>();
  const add = (button: BarButton, when: boolean) => {
    if (when) buttons.add(button);
  };
  const { state } = order;
  if (order.approval) {
    add('save', shows.save && flags.IsOrder_OrderCheckApover);
    return buttons;
  }
  add('cancel', state === 1 && flags.IsOrder_Cancel);
  add('void', (state === 2 || state === 3) && flags.IsOrder_Void);
  add('revokeReview', state === 2 && flags.IsOrder_Revokeverify);
  add('revokeFinanceReview', state === 3 && flags.IsOrder_RevokeFinanceverify);
  add('delete', state === 7 && flags.IsOrder_DeleteOrder);
  add('reorder', shows.reorder && state !== 7 && flags.IsOrder_Proder);
  add('upstream', true);
  add('save', shows.save && state === 1);
  add('review', state === 1 && flags.IsOrderDetail_OrderReview);
  add('financeReview', state === 2 && flags.IsOrderDetail_FinanceReview);
  return buttons;
}

/**
 * The order list's filter panel, a chunk of its own that loads at the first
 * tap on the filter icon: the side filter with the customer and salesman
 * pickers, the order dates, the payment states, the order kinds and the
 * areas.
 */
import type { PageScope } from '../../core/page/scope';
import { PAYMENT_STATE_GROUP } from '../../core/records/order-states';
import type { PickerOwner } from '../../core/services/customers';
import type { LoginType } from '../../core/session/records';
import { createCustomerPickers } from '../../widgets/customer-pickers';
import { mountSideFilter, type SideFilter, type SideFilterValue } from '../../widgets/side-filter';
import { ORDER_TYPE_GROUP } from './order-filter';

export function mountOrderFilterPanel(options: {
  host: HTMLElement;
  owner: PickerOwner;
  session: { LogingType: LoginType | null; SystemUserId: string | null };
  scope: PageScope;
  onApply(value: SideFilterValue): void;
}): SideFilter {
  const pickers = createCustomerPickers({
    owner: options.owner,
    session: options.session,
    scope: options.scope,
  });
  const panel = mountSideFilter({
    host: options.host,
    texts: [{ key: 'OrderNo', title: '订单号', placeholder: '请输入' }],
    picks: [pickers.customerRow(), pickers.salesmanRow()],
    dates: { title: '订单时间', startHint: '开始时间', endHint: '结束时间' },
    groups: [PAYMENT_STATE_GROUP, ORDER_TYPE_GROUP],
    area: { title: '全部区域' },
    onApply: options.onApply,
  });
  options.scope.own(() => panel.destroy());
  return panel;
}

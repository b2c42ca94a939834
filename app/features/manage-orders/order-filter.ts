import type { SupplyOrderFilter } from '../../core/services/manage-orders';
import type { SideFilterValue } from '../../widgets/side-filter';

/** The order kinds of the filter; the first stands for every one. */
export const ORDER_TYPE_GROUP = {
  title: '订单类型',
  options: ['全部', '普通', '预售', '特批', '分销', '转单', '定制'],
} as const;

export const NO_ORDERS_TEXT = '暂无相关订单';

/** The filter panel's values as the list request's fields ('' for none). */
export function filterOf(value: SideFilterValue): SupplyOrderFilter {
  const [Payment = '', OrderType = ''] = value.choices;
  return {
    OrderNo: value.texts.OrderNo ?? '',
    CustomerId: value.picks.customer?.id ?? '',
    StaffId: value.picks.salesman?.id ?? '',
    AreaCode: value.picks.area?.id ?? '',
    StartDate: value.start,
    endDate: value.end,
    Payment,
    OrderType,
  };
}

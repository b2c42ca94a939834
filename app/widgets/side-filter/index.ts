/**
 * The side filter: an off-canvas panel sliding in from the right over a
 * backdrop, for the supplying end's list pages.
 *
 * ```ts
 * const filter = mountSideFilter({
 *   host: byId('filterPanel'),
 *   texts: [{ key: 'OrderNo', title: '订单号' }],
 *   picks: [{ key: 'customer', title: '选择客户', fill: (body, choose) => pickers.fillCustomers(body, choose) }],
 *   dates: { title: '订单时间', startHint: '开始时间', endHint: '结束时间' },
 *   groups: [{ title: '付款状态', options: ['全部', '待付款', '部分付款', '已付款'] }],
 *   area: { title: '全部区域' },
 *   onApply: (value) => { query = queryOf(value); lists.reloadAll(); },
 * });
 * byId('filterIcon').addEventListener('click', () => filter.open());
 * ```
 *
 * - Text rows have a clear mark; read-only rows ("请选择") open a sub-panel
 *   with its own back control, whose body the host fills once; a pick shows
 *   its name in the row and the first panel comes back.
 * - Chip groups keep one chip chosen, the first ("全部") at start; the dates
 *   are the browser's own date fields, the start bounded by the end.
 * - The area tree folds: each level loads from the area service when its
 *   parent first unfolds; the heading itself stands for every area.
 * - "确定" applies what the panel shows, "重置" every start value; both
 *   close it. The backdrop closes it unapplied, and opening again shows what
 *   was last applied; the back key leaves a sub-panel first.
 */
import './side-filter.css';

export { CONFIRM_TEXT, RESET_TEXT } from '../date-range-filter';
export type { AreaLoad } from './area-tree';
export { appliedValue, type Picked, type SideFilterValue, startDraft } from './filter-values';
export {
  type AreaRow,
  type DateRow,
  mountSideFilter,
  type PickRow,
  type SideFilter,
  type SideFilterOptions,
  type TextRow,
} from './side-filter';

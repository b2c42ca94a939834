/**
 * The date-range filter: a panel over a mask with groups of choices, a start
 * and an end date (the browser's own date fields), "重置" and "确定".
 *
 * ```ts
 * const filter = mountDateRangeFilter({
 *   host: byId('filterPanel'),
 *   groups: [{ title: '付款状态', options: ['全部', '待付款', '部分付款', '已付款'] }],
 *   startHint: '请选择开始时间',
 *   endHint: '请选择结束时间',
 *   anchor: byId('header'),       // the drop-down hangs below it
 *   onApply: ({ choices: [payment], start, end }) => {
 *     query = { Payment: payment, StartDate: start, endDate: end };
 *     lists.reloadAll();
 *   },
 * });
 * byId('filterIcon').addEventListener('click', () => filter.open());
 * ```
 *
 * - Each group has one marked option; the first ("全部") gives back ''.
 *   Dates come back as the date field gives them ("2026-12-01"), '' for none;
 *   the start date field allows nothing after the end date and the other way.
 * - "确定" gives back what the panel shows, "重置" gives back everything
 *   emptied (and clears the panel); both close it. The mask and the back key
 *   (the overlay stack's) close it without applying anything; opening again
 *   shows what was last applied.
 */
import './date-range-filter.css';

export {
  CONFIRM_TEXT,
  type DateFace,
  type DateRangeFilter,
  type DateRangeFilterOptions,
  mountDateRangeFilter,
  openPicker,
  RESET_TEXT,
} from './date-range-filter';
export {
  type ChoiceGroup,
  type DateRangeValue,
  draftValue,
  emptyDraft,
  type FilterDraft,
  markOption,
} from './filter-state';

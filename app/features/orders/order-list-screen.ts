import type { RowPictures } from '../../core/catalogue/order-line-picture';
import type { PageScope } from '../../core/page/scope';
import type { OrderListItem } from '../../core/records/order-list';
import { fetchOrderListPage, type OrderListOwner } from '../../core/services/order-list';
import { mountDateRangeFilter } from '../../widgets/date-range-filter';
import type { PageOutcome } from '../../widgets/paged-list';
import { createTabbedLists, startTabOf, type TabbedLists } from '../../widgets/tabbed-lists';
import { orderRow } from './order-row';
import { NO_ORDERS_TEXT, ORDER_TABS, PAYMENT_GROUP } from './order-tabs';
import { rowActions } from './row-actions';
import type { RowViewer } from './row-rules';
import type { OrderListVariant } from './variants';

export interface OrderListOptions {
  variant: OrderListVariant;
  owner: OrderListOwner;
  viewer: RowViewer;
  pictures: RowPictures;
  appRoot: string;
  scope: PageScope;
  /** The tab to open on, by its text ("待发货"); the first tab otherwise. */
  startTab: string;
  /** The header's back button; null leaves it out (the list is a tab of the frame). */
  goBack: (() => void) | null;
  doc?: Document;
}

/** The filter's values as the list sends them: '' for none. */
interface OrderFilter {
  Payment: string;
  StartDate: string;
  endDate: string;
}

export interface OrderListScreen {
  readonly lists: TabbedLists;
}

/**
 * The customer's order list: the eight state tabs, each a paged list of
 * twenty orders a page with pull-down and one countdown timer, and the
 * filter by payment state and dates that every loaded tab asks again with.
 */
export function mountOrderList(options: OrderListOptions): OrderListScreen {
  const doc = options.doc ?? document;
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  let filter: OrderFilter = { Payment: '', StartDate: '', endDate: '' };

  const load = (state: number, pageIndex: number, signal: AbortSignal): Promise<PageOutcome<OrderListItem>> =>
    fetchOrderListPage(options.owner, { state, pageIndex, ...filter }, { signal });

  const lists = createTabbedLists<OrderListItem>({
    host: byId('orderTabs'),
    tabs: ORDER_TABS,
    startTab: startTabOf(ORDER_TABS, options.startTab),
    scope: options.scope,
    root: options.appRoot,
    row: (order) => orderRow(order, options.viewer, options.pictures),
    cardId: (order) => order.OrderId,
    onTap: rowActions({
      end: options.variant.end,
      appRoot: options.appRoot,
      owner: options.owner,
      reloadAll: () => lists.reloadAll(),
    }),
    load,
    noData: { text: NO_ORDERS_TEXT },
    // A failed page leaves the list as it was, with no message.
    variant: 'quiet',
    defaultPicture: options.pictures.defaultPicture,
  });

  const panel = mountDateRangeFilter({
    host: byId('orderFilter'),
    groups: [PAYMENT_GROUP],
    startHint: '请选择开始时间',
    endHint: '请选择结束时间',
    dateFace: options.variant.dateFace,
    anchor: byId('orderHeader'),
    onApply: ({ choices: [payment = ''], start, end }) => {
      filter = { Payment: payment, StartDate: start, endDate: end };
      lists.reloadAll();
    },
  });
  options.scope.own(() => panel.destroy());
  options.scope.listen(byId('filterIcon'), 'click', () => (panel.isOpen ? panel.close() : panel.open()));

  const back = byId('pageBack');
  const goBack = options.goBack;
  if (goBack) options.scope.listen(back, 'click', () => goBack());
  else back.hidden = true;

  return { lists };
}

import type { RowPictures } from '../../core/catalogue/order-line-picture';
import { openPage } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import { ORDER_STATE_TABS } from '../../core/records/order-states';
import {
  fetchSupplyOrderPage,
  NO_SUPPLY_FILTER,
  type SupplyOrderFilter,
  type SupplyOrderItem,
  type SupplyOrderViewer,
} from '../../core/services/manage-orders';
import type { LoginType } from '../../core/session/records';
import type { SideFilter } from '../../widgets/side-filter';
import { createTabbedLists, type TabbedLists } from '../../widgets/tabbed-lists';
import { filterOf, NO_ORDERS_TEXT } from './order-filter';
import { type OrderListFlags, type OrderListPowerCheck, startFlags } from './order-powers';
import { supplyOrderRow } from './order-row';

export const ORDER_DETAIL_PAGE = 'Manage/orderDetail.html';

export interface SupplyOrderListOptions {
  viewer: SupplyOrderViewer;
  session: { LogingType: LoginType | null; SystemUserId: string | null };
  pictures: RowPictures;
  appRoot: string;
  scope: PageScope;
  checkPowers: OrderListPowerCheck;
  doc?: Document;
}

export interface SupplyOrderListScreen {
  readonly lists: TabbedLists;
  /** The filter panel, loaded on first use. */
  filterPanel(): Promise<SideFilter>;
  /** What a tap on the filter icon does: the panel opens, or closes when open. */
  toggleFilter(): Promise<void>;
  readonly flags: Readonly<OrderListFlags>;
  /** Settles once the permission reply has been applied. */
  readonly powersKnown: Promise<void>;
}

/**
 * The supplying end's order list: the eight state tabs, each a paged list
 * with pull-down, and the side filter (order number, customer, salesman,
 * dates, payment state, order type, area) that every loaded tab asks again
 * with. A tap opens the order's detail only once the permission reply is
 * known and grants `IsOrder_view`.
 */
export function mountSupplyOrderList(options: SupplyOrderListOptions): SupplyOrderListScreen {
  const doc = options.doc ?? document;
  const byId = (id: string) => doc.getElementById(id) as HTMLElement;
  const flags = startFlags();
  // The check's promise never rejects; a failure leaves the flags as they start.
  const powersKnown = options.checkPowers(flags).then(() => undefined);
  let filter: SupplyOrderFilter = NO_SUPPLY_FILTER;

  const openDetail = async (order: SupplyOrderItem) => {
    await powersKnown;
    if (!flags.IsOrder_view) return;
    openPage({ page: ORDER_DETAIL_PAGE, from: options.appRoot, params: { orderid: order.OrderId } });
  };

  const lists = createTabbedLists<SupplyOrderItem>({
    host: byId('orderTabs'),
    tabs: ORDER_STATE_TABS,
    scope: options.scope,
    root: options.appRoot,
    row: (order) => supplyOrderRow(order, options.pictures),
    cardId: (order) => order.OrderId,
    onTap: ({ item }) => void openDetail(item),
    load: (state, pageIndex, signal) =>
      fetchSupplyOrderPage(options.viewer, { state, pageIndex, filter }, { signal }),
    noData: { text: NO_ORDERS_TEXT },
    variant: 'quiet',
    defaultPicture: options.pictures.defaultPicture,
  });

  // The panel's code loads at the first tap on the filter icon; the list needs none of it.
  let panel: Promise<SideFilter> | null = null;
  const filterPanel = () => {
    panel ??= import('./order-filter-panel').then(({ mountOrderFilterPanel }) =>
      mountOrderFilterPanel({
        host: byId('orderFilter'),
        owner: { dbkey: options.viewer.dbkey, ManufacturersId: options.viewer.ManufacturersId },
        session: options.session,
        scope: options.scope,
        onApply: (value) => {
          filter = filterOf(value);
          lists.reloadAll();
        },
      }),
    );
    return panel;
  };
  const toggleFilter = async () => {
    const shown = await filterPanel().catch(() => {
      // The panel's code could not be fetched: the next tap tries again.
      panel = null;
      return null;
    });
    if (!shown) return;
    if (shown.isOpen) shown.close();
    else shown.open();
  };
  options.scope.listen(byId('filterIcon'), 'click', () => void toggleFilter());

  return { lists, filterPanel, toggleFilter, flags, powersKnown };
}

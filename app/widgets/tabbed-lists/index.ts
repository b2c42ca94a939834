/**
 * Tabbed lists: a strip of tabs over one paged list per tab (the order
 * lists of both ends, the exchange records).
 *
 * ```ts
 * const lists = createTabbedLists<OrderListItem>({
 *   host: byId('tabs'),            // give it a height: each tab's list scrolls inside it
 *   tabs: ['全部', '待订单审核', …],
 *   startTab: startTabOf(texts, pageParam('attName')),
 *   scope: ctx.scope,
 *   root: ctx.appRoot,
 *   row: (order, position, tab) => html`<li id=${order.OrderId}>… ${countdownElement(order.OrderPayEndTime)}</li>`,
 *   cardId: (order) => order.OrderId,
 *   onTap: ({ control, item }, tab) => {},
 *   load: (tab, pageIndex, signal) => fetchOrders(tab, pageIndex, { signal }), // never throws
 *   noData: { text: '暂无相关订单' },
 * });
 * filter.onApply(() => lists.reloadAll());
 * ```
 *
 * - A tab loads its first page when first shown; shown again it keeps its
 *   rows and its scroll position, without a request. Each tab is a paged
 *   list of its own (its request task, pull-up, faces): see `paged-list`.
 * - Pull-down at a tab's top reloads that tab only (`reload(index)`);
 *   `reloadAll()` starts every tab that has loaded again (a new filter).
 * - `pullDownControl(scroller, tip, onPullDown)` is the same pull-down for a
 *   page's single list (the points mall).
 * - "返回顶部" shows once a tab's list has scrolled by more than its height.
 * - Countdowns: a row registers one by carrying `countdownElement(deadline)`;
 *   each tab has one 1 s timer that refreshes all of its rows' countdowns
 *   ("支付剩余…天…时…分…秒"). It runs only while its tab and the page are on
 *   screen and the tab has a countdown; a reload stops it, and the reload's
 *   reply starts it again for the new rows. The page scope stops everything
 *   when the page closes.
 */
import './tabbed-lists.css';

export { countdownElement, DEADLINE_ATTRIBUTE } from './countdown-ticker';
export {
  PULL_DISTANCE,
  PULL_DOWN_TEXT,
  type PullDownControl,
  pullDownControl,
  REFRESHING_TEXT,
  RELEASE_TEXT,
} from './pull-down';
export { startTabOf } from './tab-state';
export { BACK_TOP_TEXT, createTabbedLists, type TabbedLists, type TabbedListsOptions } from './tabbed-lists';

import { html, render } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { mountDateRangeFilter } from '../../widgets/date-range-filter';
import type { PageOutcome } from '../../widgets/paged-list';
import { countdownElement, createTabbedLists, startTabOf } from '../../widgets/tabbed-lists';

/**
 * The tabbed lists and the date-range filter alone, over orders made up in
 * the page (20 a page, each with a payment deadline minutes away): the
 * order list's eight tabs, the filter icon opening the filter below the bar,
 * the running countdown timers and the shown tab's countdowns
 * in `#timers`, and every page asked for listed in `#requests` ("tab page Payment StartDate
 * endDate") after a reply of 50 ms. Window parameters (the query in a
 * browser): `attName`, the tab to open on; `pages`, pages per tab (default 2);
 * `empty`, a tab text whose tab has no order.
 */
const TABS = ['全部', '待订单审核', '待财务审核', '待出库', '待发货', '待收货', '已完成', '已作废'];
const PAGE_SIZE = 20;

const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const pages = Number(pageParam('pages')) || 2;
const emptyTab = TABS.indexOf(pageParam('empty'));
const query = { Payment: '', StartDate: '', endDate: '' };
const requests: string[] = [];
// Deadlines in seconds, as the order service sends them, fixed at the page's start.
const deadlineBase = Math.floor(Date.now() / 1000) + 600;

interface ScenarioOrder {
  OrderId: string;
  OrderNo: string;
  OrderPayEndTime: number;
}

const ordersOf = (tab: number, pageIndex: number): ScenarioOrder[] =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (pageIndex - 1) * PAGE_SIZE + i;
    return { OrderId: `T${tab}-${n}`, OrderNo: `${TABS[tab]} ${n + 1}`, OrderPayEndTime: deadlineBase + n };
  });

const load = (tab: number, pageIndex: number, signal: AbortSignal): Promise<PageOutcome<ScenarioOrder>> =>
  new Promise((resolve) => {
    const timer = setTimeout(() => {
      requests.push(`${tab} ${pageIndex} ${query.Payment} ${query.StartDate} ${query.endDate}`);
      render(html`${requests.map((line) => html`<li>${line}</li>`)}`, byId('requests'));
      if (tab === emptyTab || pageIndex > pages) resolve({ kind: 'empty' });
      else resolve({ kind: 'items', items: ordersOf(tab, pageIndex), total: pages * PAGE_SIZE });
    }, 50);
    signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });

const lists = createTabbedLists<ScenarioOrder>({
  host: byId('tabs'),
  tabs: TABS,
  startTab: startTabOf(TABS, pageParam('attName')),
  scope: ctx.scope,
  root: ctx.appRoot,
  row: (order) => html`<li class="scenario-row" id=${order.OrderId}>
    <span class="order-no">${order.OrderNo}</span>
    ${order.OrderPayEndTime ? countdownElement(order.OrderPayEndTime) : ''}
  </li>`,
  cardId: (order) => order.OrderId,
  load,
  noData: { text: '暂无相关订单' },
  onReply: () => showTimers(),
});
function showTimers(): void {
  byId('timers').textContent = `timers ${lists.liveTimers()} countdowns ${lists.countdowns(lists.shown)}`;
}
// A tab tap has shown its tab by the time it reaches the host.
ctx.scope.listen(byId('tabs'), 'click', showTimers);

const filter = mountDateRangeFilter({
  host: byId('filterPanel'),
  groups: [{ title: '付款状态', options: ['全部', '待付款', '部分付款', '已付款'] }],
  startHint: '请选择开始时间',
  endHint: '请选择结束时间',
  anchor: byId('bar'),
  onApply: ({ choices: [payment = ''], start, end }, how) => {
    Object.assign(query, { Payment: payment, StartDate: start, endDate: end });
    byId('applied').textContent = `${how} Payment=${payment} StartDate=${start} endDate=${end}`;
    lists.reloadAll();
  },
});
ctx.scope.own(() => filter.destroy());
ctx.scope.listen(byId('filterIcon'), 'click', () => filter.open());

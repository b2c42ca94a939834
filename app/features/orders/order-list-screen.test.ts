/*
 * Mounts the order list on the real page markup of an end and drives it by taps, with a fake
 * service answering the requests. `mount` sends list requests to a callback that picks orders by
 * state and page and records their fields in `asked`; other service calls go to a second callback.
 * Tests tap, flush, then compare the recorded requests, the fake platform's records and the rows
 * in a tab's panel. The platform and scope sit in module variables, replaced by each mount and
 * released after each test.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { pageMarkup } from '../../../build/page-templates';
import { createPageScope, type PageScope } from '../../core/page/scope';
import type { OrderListItem } from '../../core/records/order-list';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { mountOrderList, type OrderListScreen } from './order-list-screen';
import { listOrder } from './testing';
import { ORDER_LIST_VARIANTS } from './variants';

const ROOT = 'https://app.test/';
const text = (body: string): HttpResult => ({ ok: true, status: 200, text: body });
/**
 * One tap can lead through a confirmation, a service call, a reload and a redraw, so several timer
 * turns are given instead of one.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0));
};

let scope: PageScope;
let fake: FakePlatform;

/**
 * `asked` is the live array the fake writes to. Tests empty it through `length = 0`, which keeps
 * the reference that later requests are pushed to.
 */
interface Mounted {
  screen: OrderListScreen;
  asked: Record<string, string>[];
}

/** The page's markup and screen over a fake order service: `orders(state, pageIndex)` answers each page. */
function mount(
  orders: (state: number, pageIndex: number) => OrderListItem[] | 'empty' | 'failed',
  options: { end?: 'Client' | 'Shop'; startTab?: string; DisUserState?: boolean; inApp?: boolean } = {},
  others: (request: HttpRequest) => HttpResult = () => text(JSON.stringify({ Result: true, Message: '' })),
): Mounted {
  const end = options.end ?? 'Client';
  // The path climbs from this folder to the app folder, under which the markup of the end is
  // looked up.
  const markup = pageMarkup(resolve(import.meta.dirname, '..', '..'), `${end}/my_order.html`);
  // Only the inside of the body is taken, since the test document already has its own head and
  // body.
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  const asked: Record<string, string>[] = [];
  fake = fakePlatform({
    inApp: options.inApp ?? false,
    confirmAnswer: 1,
    http: (request) => {
      // Requests other than the list's never reach `asked`, so its length and order speak of list
      // loads alone.
      if (!request.url.endsWith('/GetOrderList')) return others(request);
      const fields = request.fields as Record<string, string>;
      asked.push(fields);
      const answer = orders(Number(fields.state), Number(fields.pageIndex));
      if (answer === 'failed') return { ok: false, kind: 'network', message: 'down' };
      // `empty` is sent as a body without text, not as an empty JSON array.
      return text(answer === 'empty' ? '' : JSON.stringify(answer));
    },
  });
  // The platform has to be set before the screen is mounted, because mounting already leads to the
  // first list request.
  setPlatformForTests(fake);
  scope = createPageScope();
  const screen = mountOrderList({
    variant: ORDER_LIST_VARIANTS[end],
    owner: { dbkey: 'db', customerId: 'C1' },
    viewer: { DisUserState: options.DisUserState ?? true },
    pictures: { pcwebUrl: 'https://back.test/pcweb', defaultPicture: `${ROOT}none.svg`, stamp: 1 },
    appRoot: ROOT,
    scope,
    startTab: options.startTab ?? '',
    goBack: () => {},
  });
  return { screen, asked };
}

// The scope is closed while the fake is still set, so whatever the page releases still finds its
// platform.
afterEach(() => {
  scope?.close();
  setPlatformForTests(null);
});

/** `count` orders of a tab, numbered from `first`, the query holding `total`. */
const ordersOf = (
  state: number,
  first: number,
  count: number,
  total: number,
  change: Partial<OrderListItem> = {},
) =>
  Array.from({ length: count }, (_, i) =>
    listOrder({ OrderId: `s${state}-${first + i}`, OrderNo: `N${first + i}`, ReCount: total, ...change }),
  );

/**
 * A panel's number is its tab index, which is also the `state` the tab asks for.
 */
const panel = (tab: number) => document.getElementById(`tabbed-panel-${tab}`) as HTMLElement;
const rows = (tab: number) => [...panel(tab).querySelectorAll<HTMLElement>('.order-row')];
/**
 * The trimmed text must match in full. A missing tab yields undefined despite the assertion, so
 * the test fails at the click.
 */
const tabButton = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent?.trim() === text)!;
/**
 * Searches the whole document and takes the first match; buttons that repeat on rows go through
 * `tapIn` instead.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!;
const lastAsked = (asked: Record<string, string>[]) => {
  const { Payment, StartDate, endDate, state, pageIndex } = asked.at(-1) ?? {};
  return { Payment, StartDate, endDate, state, pageIndex };
};

describe('the tabs', () => {
  it('shows the eight state tabs in order and asks for the tab a tap shows by its index', async () => {
    const { asked } = mount((state) => ordersOf(state, 0, 1, 1));
    await flush();
    expect([...document.querySelectorAll('[role="tab"]')].map((t) => t.textContent?.trim())).toEqual([
      '全部',
      '待订单审核',
      '待财务审核',
      '待出库',
      '待发货',
      '待收货',
      '已完成',
      '已作废',
    ]);
    tabButton('待收货').click();
    await flush();
    // A tab loads when it is first shown: the start asks for 0 and the tap for 5, the index of 待收货
    // in the list above, while the other six stay unasked.
    expect(asked.map((fields) => fields.state)).toEqual(['0', '5']);
    expect(asked[1]).toMatchObject({ customerId: 'C1', dbkey: 'db', pagesize: '20', pageIndex: '1' });
  });

  // Names match after trimming, as the padded 待收货 shows; an unknown or empty name falls back to
  // the first tab, state 0.
  it.each([
    ['待发货', 4],
    ['已完成', 6],
    [' 待收货 ', 5],
    ['不存在', 0],
    ['', 0],
  ])('opens on the tab attName %j names', async (startTab, state) => {
    const { asked } = mount((s) => ordersOf(s, 0, 1, 1), { startTab });
    await flush();
    expect(asked.map((fields) => fields.state)).toEqual([String(state)]);
    expect(panel(state).hidden).toBe(false);
  });

  it('an empty tab shows "暂无相关订单"; a failed one shows nothing and no message', async () => {
    // State 3 answers without orders, state 2 fails at the network, and the remaining states hold
    // one order, so each outcome can be shown in turn on one screen.
    const { screen } = mount((state) =>
      state === 3 ? 'empty' : state === 2 ? 'failed' : ordersOf(state, 0, 1, 1),
    );
    await flush();
    screen.lists.show(3);
    await flush();
    expect(panel(3).querySelector('.tabbed-face')?.textContent).toContain('暂无相关订单');
    screen.lists.show(2);
    await flush();
    expect(rows(2)).toEqual([]);
    expect((panel(2).querySelector('.tabbed-face') as HTMLElement).hidden).toBe(true);
    expect(panel(2).textContent).not.toMatch(/重新加载|暂无/);
    expect(fake.record.filter((entry) => entry.kind === 'toast')).toEqual([]);
  });

  // With 20 of 25 orders loaded, five remain and the pull-up offers more. With 5 of 5 the count
  // has reached the total carried in `ReCount`, so the end line appears.
  it.each([
    [20, 25, 'more', false],
    [5, 5, 'nothing-more', true],
  ])('%s orders of %s: the tab %s, its end line shown %s', async (count, total, pullUp, ended) => {
    const { screen } = mount((state) => ordersOf(state, 0, count, total));
    await flush();
    expect(rows(0)).toHaveLength(count);
    expect(screen.lists.state(0)).toMatchObject({ count, totalCount: total, pullUp });
    expect(panel(0).querySelector('.tabbed-pull-up')?.textContent?.includes('没有更多数据了')).toBe(ended);
  });
});

describe('the filter', () => {
  it('"确定" sends the payment state and the dates; "重置" sends them empty, for every loaded tab', async () => {
    const { asked } = mount((state) => ordersOf(state, 0, 1, 1));
    await flush();
    tabButton('待收货').click();
    await flush();
    document.getElementById('filterIcon')?.click();
    button('部分付款').click();
    // Setting `value` from code fires no event, so the change event is dispatched by hand for the
    // filter to notice the date.
    const date = (name: string, value: string) => {
      const input = document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
      input.value = value;
      input.dispatchEvent(new Event('change'));
    };
    date('start', '2026-12-01');
    date('end', '2026-12-28');
    // Drops the requests made while opening the tabs; what follows is caused by 确定 alone.
    asked.length = 0;
    button('确定').click();
    await flush();
    // Just the two tabs opened so far are asked again, each with the same filter.
    expect(asked.map((f) => [f.state, f.Payment, f.StartDate, f.endDate])).toEqual([
      ['0', '部分付款', '2026-12-01', '2026-12-28'],
      ['5', '部分付款', '2026-12-01', '2026-12-28'],
    ]);
    document.getElementById('filterIcon')?.click();
    button('重置').click();
    await flush();
    // The reload ends with tab 5, so the last request stands for the reset. It starts from page 1
    // again.
    expect(lastAsked(asked)).toEqual({ Payment: '', StartDate: '', endDate: '', state: '5', pageIndex: '1' });
  });

  it.each([
    ['Client', 'input.drf-shown[readonly]', ['请选择开始时间', '请选择结束时间']],
    ['Shop', 'button.drf-shown', ['请选择开始时间', '请选择结束时间']],
  ] as const)('the %s end shows its dates as %s', async (end, selector, hints) => {
    mount((state) => ordersOf(state, 0, 1, 1), { end });
    document.getElementById('filterIcon')?.click();
    const faces = [...document.querySelectorAll<HTMLElement>(selector)];
    // The Client's inputs carry the hint as a placeholder; the Shop's buttons have no such
    // attribute, so their text is read.
    expect(faces.map((el) => el.getAttribute('placeholder') ?? el.textContent?.trim())).toEqual(hints);
  });
});

describe('the taps of a row', () => {
  const one = (change: Partial<OrderListItem>) => () => [listOrder({ ReCount: 1, ...change })];
  // Stays within one tab's panel, since the same button text can occur in other tabs.
  const tapIn = (tab: number, text: string) =>
    [...panel(tab).querySelectorAll<HTMLElement>('button')]
      .find((b) => b.textContent?.trim() === text)!
      .click();

  // An empty text means a tap on the row itself, made on its order number. The detail page takes
  // `orderid` while the payment and logistics pages take `orderId`, and the money travels as text
  // with two decimals, `70.50`.
  it.each([
    ['the row', '', 'Client', `${ROOT}Client/order_info.html`, { orderid: 'o-1', beforePage: 'my_order' }],
    ['立即付款', '立即付款', 'Shop', `${ROOT}Shop/order_pay.html`, { orderId: 'o-1', money: '70.50' }],
    ['查看物流', '查看物流', 'Shop', `${ROOT}Client/deal_wuliu.html`, { orderId: 'o-1' }],
  ] as const)('%s opens its page', async (_case, text, end, page, params) => {
    mount(one({ OrderState: 5, OrderStateStr: '待收货', PaidMoney: 70.5 }), { end, inApp: true });
    await flush();
    if (text) tapIn(0, text);
    else rows(0)[0]?.querySelector<HTMLElement>('.order-no')?.click();
    expect(fake.opened.at(-1)).toMatchObject({ url: page, options: { params } });
  });

  it('"确认收货" asks first, then confirms and loads every loaded tab again', async () => {
    const sent: string[] = [];
    // The confirm call moves this from 5 to 6, and the list callback reads it at each request. The
    // row can therefore turn to 已完成 only through a fresh load.
    let state = 5;
    const { asked } = mount(
      () => [listOrder({ ReCount: 1, OrderState: state, OrderStateStr: state === 5 ? '待收货' : '已完成' })],
      {},
      (request) => {
        sent.push(new URL(request.url).pathname);
        state = 6;
        return text(JSON.stringify({ Result: true, Message: '确认收货成功' }));
      },
    );
    await flush();
    asked.length = 0;
    tapIn(0, '确认收货');
    await flush();
    expect(fake.record).toContainEqual(
      expect.objectContaining({ kind: 'confirm', text: '确认已收到货物吗？' }),
    );
    expect(sent).toEqual(['/services/customer-order/ConfirmReceiveOrder']);
    expect(fake.record).toContainEqual({ kind: 'toast', text: '确认收货成功' });
    // Only the first tab had been loaded, so a single request makes up the whole reload.
    expect(asked.map((f) => f.state)).toEqual(['0']);
    expect(rows(0)[0]?.textContent).toContain('已完成');
  });

  it('"再次订购" puts the order into the cart, then the cart opens; a refusal stays on the list', async () => {
    // Read when the request arrives, so reassigning it later turns the next tap into a refusal.
    let answer = { Result: true, Message: '已加入购物车', ReturnObj: 1 };
    mount(one({}), {}, () => text(JSON.stringify(answer)));
    await flush();
    tapIn(0, '再次订购');
    await flush();
    expect(fake.opened.at(-1)?.url).toMatch(/\/Client\/shoppingcartMain\.html/);
    // The count is kept because the cart window from the first tap stays in the record; the
    // refusal must add nothing to it.
    const opened = fake.opened.length;
    answer = { Result: false, Message: '订单已作废，不能再次订购', ReturnObj: 0 };
    tapIn(0, '再次订购');
    await flush();
    expect(fake.opened).toHaveLength(opened);
    expect(fake.record).toContainEqual({ kind: 'toast', text: '订单已作废，不能再次订购' });
  });

  it('in the app "再次订购" shows the frame 购物车 tab and a list over the frame gives way to it', async () => {
    mount(one({}), { inApp: true });
    // The frame window has to stand before the tap, as the events are expected to go to it by this
    // id.
    fake.windows.open(`${ROOT}Client/indexAppmain.html`, 'indexAppmain');
    await flush();
    tapIn(0, '再次订购');
    await flush();
    // The order counts: the cart count is refreshed before the frame is told to switch to the
    // cart.
    expect(fake.fired.map((f) => [f.windowId, f.name])).toEqual([
      ['indexAppmain', 'AgainCartCount'],
      ['indexAppmain', 'gocart'],
    ]);
    expect(fake.closed).toHaveLength(1);
  });

  it('a disabled distribution member has no "再次订购" on any row', async () => {
    mount((state) => ordersOf(state, 0, 3, 3, { OrderState: 5, OrderStateStr: '待收货' }), {
      DisUserState: false,
    });
    await flush();
    expect(rows(0)).toHaveLength(3);
    // 确认收货 proves that the rows do draw their buttons, so the missing 再次订购 comes from the member's
    // state and not from an empty button row.
    expect(panel(0).textContent).toContain('确认收货');
    expect(panel(0).textContent).not.toContain('再次订购');
  });
});

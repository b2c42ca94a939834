/*
 * Tests the release record page against a fake platform and a fake clock. `open` merges a case's
 * options over defaults, puts the opening values where the page will look for them, draws the
 * markup, starts the page with a hand-made permission reply and lets the first replies land
 * without moving time. The cases then advance the clock, click or fire window events, and read the
 * DOM, the toasts and the recorded requests. The clock has to be faked before `open`, because the
 * page starts its delays while starting.
 */
import shipped from 'virtual:app-settings';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { envelope, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { OUTPUT_BUTTON_DELAY_MS, startReleaseRecord } from './release-record-page';
import type { ReleaseFlags, ReleaseRights } from './release-rights';
import { outputLineReply, recordLineReply, recordReply } from './testing';

/**
 * The cases below use Type 1 for the manufacturer, 2 for a dealer and 3 for staff.
 */
const account = (Type: number, Account = 'maker01') =>
  JSON.stringify({ Id: 'a1', Account, Type, ManufacturersId: 'T1', ParentId: 'T1' });

/**
 * Keyed by the last path segment of the request address, for example GetStockRoomList.
 */
type Routes = Record<string, (request: HttpRequest) => HttpResult>;

interface Opening {
  type?: number;
  inApp?: boolean;
  values?: Record<string, string>;
  routes?: Routes;
  denied?: (keyof ReleaseFlags)[];
  /** The permission reply comes this long after start-up; at once when absent. */
  rightsAfterMs?: number;
  confirmAnswer?: number;
  /** The phone is an iPhone (an Android phone otherwise). */
  ios?: boolean;
}

let page: PageContext | null = null;

/** Lets replies and timers due by now run. */
async function settle(): Promise<void> {
  // Eight rounds let replies that follow one another run through. Each advances by 0 ms, so the
  // fake clock stands still and the limits of 2000 and 3000 ms can be tested to the millisecond.
  for (let i = 0; i < 8; i++) await vi.advanceTimersByTimeAsync(0);
}

/**
 * Builds the permission reply the page will see. The flags start as true and are changed in place,
 * so until `settled` resolves a late reply still reads as "everything allowed"; a page that used
 * the flags too early would offer a denied action and fail the cases below.
 */
function rightsOf(opening: Opening): ReleaseRights {
  const flags: ReleaseFlags = {
    IsReleaseRecord_Out: true,
    IsReleaseRecord_CancelOut: true,
    IsReleaseRecord_SendOut: true,
    IsReleaseRecord_ConfirmReceive: true,
  };
  const apply = () => {
    for (const name of opening.denied ?? []) flags[name] = false;
  };
  if (opening.rightsAfterMs === undefined) {
    apply();
    return { flags, settled: Promise.resolve() };
  }
  // Counted on the fake clock from the moment the page asks for the rights. The flags change
  // before the promise resolves, so whoever waits for it reads the final values.
  const settled = new Promise<void>((resolve) =>
    setTimeout(() => {
      apply();
      resolve();
    }, opening.rightsAfterMs),
  );
  return { flags, settled };
}

async function open(opening: Opening = {}): Promise<FakePlatform> {
  const inApp = opening.inApp ?? true;
  const values = { orderid: 'o1', cid: 'c1', orderNo: 'NO1', ...opening.values };
  // A case's own routes are spread last and replace the defaults of the same name, leaving the
  // others in place.
  const routes: Routes = {
    GetStockRoomList: () => replyText(JSON.stringify([{ IdStr: 'room-1', Name: '总仓' }])),
    GetOutputDataList: () => replyText(JSON.stringify([outputLineReply()])),
    GetLogisticsDataList: () => replyText(JSON.stringify([recordReply()])),
    ...opening.routes,
  };
  const fake = fakePlatform({
    inApp,
    ...(opening.ios ? { platform: 'ios' as const } : {}),
    session: { accountInfo: account(opening.type ?? 1), dbName: 'QV_Tenant01' },
    ...(opening.confirmAnswer === undefined ? {} : { confirmAnswer: opening.confirmAnswer }),
    http: (request) => {
      const method = new URL(request.url).pathname.split('/').pop() ?? '';
      // A method without a route answers as a network failure, so a forgotten route shows up as a
      // failed load and not as a wait without end.
      return routes[method]?.(request) ?? { ok: false, kind: 'network', message: 'no route' };
    },
  });
  // In the app the values travel as window parameters and the address stays without a query; in a
  // browser they travel in the query alone. Both are in place before the page starts.
  if (inApp) Object.assign(fake.windows.current().params, values);
  history.replaceState(
    null,
    '',
    `/Manage/releaseRecord.html${inApp ? '' : `?${new URLSearchParams(values)}`}`,
  );
  setPlatformForTests(fake);
  showPageMarkup('Manage/releaseRecord');
  page = loadPage({ settingsFile: shipped });
  startReleaseRecord(page, { checkRights: () => rightsOf(opening) });
  await settle();
  return fake;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Closed first, while the fake platform and the fake clock the page was started with are still
  // installed.
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  vi.useRealTimers();
  history.replaceState(null, '', '/');
  document.body.replaceChildren();
});

const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
const flat = (node: Element | null) => node?.textContent?.replace(/\s+/g, '') ?? '';
const records = () => [...document.querySelectorAll('#recordsArea .record')];
/**
 * Texts come in document order, so the record's actions stand before the tracking button, which
 * the template draws further down.
 */
const actionsOf = (record: Element) =>
  [...record.querySelectorAll('.record-action, .record-track')].map((button) => button.textContent);
/**
 * The slash makes the whole method name match, not just the end of a longer one.
 */
const called = (fake: FakePlatform, method: string) =>
  fake.requests.filter((request) => request.url.endsWith(`/${method}`));
const withRecords = (...list: unknown[]): Routes => ({
  GetLogisticsDataList: () => replyText(JSON.stringify(list)),
});

describe('the records offer what their state and the rights allow', () => {
  // One record for each state that has its own buttons, and r4 with a state the page does not
  // know, which is shown as it came and offers nothing.
  const states = withRecords(
    recordReply({ IdStr: 'r1', LogisticsState: '待发货' }),
    recordReply({ IdStr: 'r2', LogisticsState: '待收货', ShipmentsTime: '2026-12-21' }),
    recordReply({ IdStr: 'r3', LogisticsState: '已收货', ShipmentsTime: '2026-12-21' }),
    recordReply({ IdStr: 'r4', LogisticsState: '已退回' }),
  );
  // The inner lists follow r1 to r4. Tracking stays on r2 and r3 whichever right is denied,
  // because it depends on the state and not on the rights.
  it.each<[string, (keyof ReleaseFlags)[], string[][]]>([
    ['every right', [], [['取消出库', '发货'], ['确认收货', '物流跟踪'], ['物流跟踪'], []]],
    [
      'no right to ship',
      ['IsReleaseRecord_SendOut'],
      [['取消出库'], ['确认收货', '物流跟踪'], ['物流跟踪'], []],
    ],
    [
      'no right to cancel or confirm',
      ['IsReleaseRecord_CancelOut', 'IsReleaseRecord_ConfirmReceive'],
      [['发货'], ['物流跟踪'], ['物流跟踪'], []],
    ],
  ])('%s', async (_case, denied, expected) => {
    await open({ routes: states, denied });
    expect(records().map(actionsOf)).toEqual(expected);
    expect(records().map((r) => flat(r.querySelector('.record-state > span')))).toEqual([
      '物流状态：待发货',
      '物流状态：待收货',
      '物流状态：已收货',
      '物流状态：已退回',
    ]);
  });

  it.each<[string, (keyof ReleaseFlags)[], string[]]>([
    ['a denied action is never offered', ['IsReleaseRecord_CancelOut'], ['发货']],
    ['an allowed one only once the reply has come', [], ['取消出库', '发货']],
  ])('records show before the permission reply without actions: %s', async (_case, denied, after) => {
    // The records arrive at once and the permission 3000 ms later, so they must first be drawn
    // without actions and then again with the allowed ones.
    await open({ type: 3, denied, rightsAfterMs: 3000 });
    expect(records().map(actionsOf)).toEqual([[]]);
    // `open` used up no time, so this is the last millisecond before the reply; the one more below
    // makes it due.
    await vi.advanceTimersByTimeAsync(2999);
    expect(records().map(actionsOf)).toEqual([[]]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(records().map(actionsOf)).toEqual([after]);
  });

  it('shows volumes exactly, the ship date only once shipped and the optional rows only when given', async () => {
    await open({
      routes: withRecords(
        recordReply({
          IsAllowPack: true,
          LogisticsState: '待收货',
          ShipmentsTime: '2026-12-21',
          LogisticsCompanyName: '顺丰速运',
          LogisticsNo: 'SF1',
          Product_logistics_midList: [
            recordLineReply({ ProductVolume: 0.1, OutputCount: 3 }),
            recordLineReply({ ProductVolume: 0.2, OutputCount: 1, IsGift: true }),
            recordLineReply({ ProductVolume: 0.123456, OutputCount: 1, SpeValue: '1.8米' }),
          ],
        }),
        recordReply({ IdStr: 'r2', ShipmentsTime: '0001-01-01T00:00:00' }),
      ),
    });
    const [packed, plain] = records().map(flat);
    // The total adds the unrounded volumes: 0.1 × 3 + 0.2 + 0.123456 = 0.623456. In plain floating
    // point 0.1 × 3 would already be 0.30000000000000004.
    expect(packed).toContain('体积合计：0.623456m³');
    expect(packed).toContain('发货日期：2026-12-21');
    expect(packed).toContain('物流公司：顺丰速运物流单号：SF1');
    // The remark is empty here, and an empty value drops its row together with the label.
    expect(packed).not.toContain('物流备注：');
    expect(packed).toContain('实木餐桌(赠品)');
    const lines = [...(records()[0]?.querySelectorAll('.record-line') ?? [])].map(flat);
    // A line's own volume is rounded to four places, so 0.123456 shows as 0.1235 although the
    // total above keeps the six digits.
    expect(lines).toEqual([
      '型号：M-1实木餐桌仓库:总仓本次出库:3件体积小计(m³):0.3',
      '型号：M-1实木餐桌(赠品)仓库:总仓本次出库:1件体积小计(m³):0.2',
      '型号：M-1实木餐桌1.8米仓库:总仓本次出库:1件体积小计(m³):0.1235',
    ]);
    // A date beginning with 0001-01-01 means not shipped, even with a time behind it.
    expect(plain).not.toContain('发货日期');
    expect(plain).not.toContain('体积');
  });

  // The same text is put in the state, the remark and a product name, three places where a
  // service's words reach the template.
  it('shows service texts as text, never as markup', async () => {
    const hostile = '<img src=x onerror="window.hit=1">';
    await open({
      routes: withRecords(
        recordReply({
          LogisticsState: hostile,
          Remark: hostile,
          Product_logistics_midList: [recordLineReply({ PName: hostile })],
        }),
      ),
    });
    expect(document.querySelector('#recordsArea img[src="x"]')).toBeNull();
    // `flat` removes white space from the page's text, so the expected text must lose its own as
    // well.
    expect(flat(records()[0] ?? null)).toContain(`物流备注：${hostile.replace(/\s+/g, '')}`);
  });

  it.each([
    ['the empty reply hides the heading', '', false],
    ['a list of no record shows the heading alone', '[]', true],
  ])('%s', async (_case, reply, heading) => {
    await open({ routes: { GetLogisticsDataList: () => replyText(reply) } });
    // The heading is in the document in both cases; only its hidden attribute tells them apart.
    const shown = el('recordsArea').querySelector('.records-heading:not([hidden])');
    expect([shown !== null, records()]).toEqual([heading, []]);
  });

  it('a load that fails keeps the records drawn before', async () => {
    // Read by the route at each request, so one route serves the good first load and the failing
    // second one.
    let fail = false;
    await open({
      routes: {
        GetLogisticsDataList: () =>
          fail ? { ok: false, kind: 'network', message: 'down' } : replyText(JSON.stringify([recordReply()])),
      },
    });
    fail = true;
    // The event a saved shipment sends, used here to make the open page load again.
    window.dispatchEvent(new CustomEvent('orderRecord', { detail: { orderid: 'o1', cid: 'c1' } }));
    await settle();
    expect(records()).toHaveLength(1);
  });
});

describe('"出库"', () => {
  it.each<[string, Opening, boolean]>([
    ['the manufacturer', { type: 1 }, true],
    ['a dealer', { type: 2 }, true],
    ['staff with the right', { type: 3 }, true],
    ['staff without the right', { type: 3, denied: ['IsReleaseRecord_Out'] }, false],
  ])('%s: decided 2000 ms after start-up', async (_case, opening, allowed) => {
    await open(opening);
    // One millisecond short of the delay the button is still hidden, even for those who will get
    // it.
    await vi.advanceTimersByTimeAsync(OUTPUT_BUTTON_DELAY_MS - 1);
    expect(el('btnOutput').hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(el('btnOutput').hidden).toBe(!allowed);
  });

  it('a permission reply later than 2000 ms decides it when it comes', async () => {
    await open({ type: 3, rightsAfterMs: 3000, denied: ['IsReleaseRecord_Out'] });
    // Past the button's own delay but before the reply at 3000 ms. The flags still read as true
    // here, so a hidden button proves that the page waits for the reply; the 600 ms below pass it.
    await vi.advanceTimersByTimeAsync(2500);
    expect(el('btnOutput').hidden).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    await settle();
    expect(el('btnOutput').hidden).toBe(true);
  });

  it('sends what is to go of each line, no more than the warehouse holds, then loads again', async () => {
    const fake = await open({
      confirmAnswer: 1,
      routes: {
        GetOutputDataList: () =>
          replyText(
            JSON.stringify([
              outputLineReply({ IdStr: 'l1', OrderCount: 10, OutputCount: 3.5, StockCount: 99 }),
              outputLineReply({ IdStr: 'l2', OrderCount: 5, OutputCount: 0, StockCount: 2 }),
              outputLineReply({ IdStr: 'l3', OrderCount: 4, OutputCount: 0, StockCount: 0 }),
              outputLineReply({ IdStr: 'l4', OrderCount: 1, OutputCount: 1 }),
            ]),
          ),
        AddOrderOutput: () => envelope(true, '操作成功'),
      },
    });
    // l4 is ordered 1 and out 1, so nothing of it remains and it is not drawn.
    expect(document.querySelectorAll('#outList > li')).toHaveLength(3);
    // The volume counts what remains to go, not what the stock allows: 6.5 + 5 + 4 = 15.5 units,
    // which at 12000 cm³ each make 0.186 m³.
    expect(flat(el('volumeRow'))).toBe('体积合计：0.186m³');
    await vi.advanceTimersByTimeAsync(OUTPUT_BUTTON_DELAY_MS);
    el('btnOutput').click();
    await settle();
    const [sent] = called(fake, 'AddOrderOutput');
    // l1 sends 10 − 3.5 = 6.5, l2 wants 5 but is held to the 2 in stock, and l3 is left out
    // because its stock is 0. Counts travel as strings.
    expect(sent?.fields).toMatchObject({
      orderId: 'o1',
      stockRoomId: 'room-1',
      jsonData: JSON.stringify([
        { lineId: 'l1', count: '6.5' },
        { lineId: 'l2', count: '2' },
      ]),
    });
    expect(toasts(fake)).toContain('操作成功');
    // One load at the start and one after the output was accepted.
    expect(called(fake, 'GetOutputDataList')).toHaveLength(2);
  });
});

describe('opening', () => {
  it('a browser query sets the order, customer and number; a line tap opens the product with the customer', async () => {
    const fake = await open({ inApp: false, values: { orderid: 'o9', cid: 'c9', orderNo: 'N9' } });
    expect(el<HTMLInputElement>('hiddOrderId').value).toBe('o9');
    expect(called(fake, 'GetLogisticsDataList')[0]?.fields).toMatchObject({ orderId: 'o9' });
    document.querySelector<HTMLElement>('#outList .out-name')?.click();
    // The customer id from the query goes along to the product page next to the product's own id.
    expect(fake.opened.at(-1)?.url).toMatch(/Manage\/productDetails\.html\?Pid=p1&cid=c9/);
  });

  it.each([
    ['an iPhone', true, 2],
    ['another phone', false, 1],
  ])('a browser on %s coming back to the page from its cache loads it again', async (_case, ios, loads) => {
    const fake = await open({ inApp: false, ios });
    // `persisted` marks a page kept in the browser's back/forward cache. It is set by hand on a
    // plain event, which has no such field of its own.
    const transition = (type: string) =>
      window.dispatchEvent(Object.assign(new Event(type), { persisted: true }));
    transition('pagehide');
    transition('pageshow');
    await settle();
    // The first load is counted too, so 2 means one reload on return and 1 means none.
    expect(called(fake, 'GetLogisticsDataList')).toHaveLength(loads);
  });

  it('an order without its id loads order 0; orderRecord loads the order it names', async () => {
    const fake = await open({ values: { orderid: '' } });
    // The service is asked for '0' in place of an empty id.
    expect(called(fake, 'GetOutputDataList')[0]?.fields).toMatchObject({ orderId: '0' });
    window.dispatchEvent(new CustomEvent('orderRecord', { detail: { orderid: 'o2', cid: 'c2' } }));
    await settle();
    expect(called(fake, 'GetLogisticsDataList').at(-1)?.fields).toMatchObject({ orderId: 'o2' });
    // The named order also replaces the page's own in the hidden field, so the field and the
    // records stay on the same order.
    expect(el<HTMLInputElement>('hiddOrderId').value).toBe('o2');
  });
});

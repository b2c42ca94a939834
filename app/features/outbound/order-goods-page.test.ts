/*
 * Tests the order goods page through its markup: each case opens it with `open`, which installs a
 * fake platform with canned replies, draws the markup of the chosen end, starts the page and waits
 * for its requests to end. The checks then read the DOM, the toasts and the request fields. `page`
 * is shared with the clean-up, which closes the latest opening; a case that opens twice closes the
 * first one itself.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startOrderGoods } from './order-goods-page';
import { outputLineReply, recordReply } from './testing';

const ACCOUNT = JSON.stringify({
  Id: 'c1',
  Account: 'shop01',
  Type: 2,
  ManufacturersId: 'T1',
  ParentId: 'T1',
});

let page: PageContext | null = null;

/**
 * Waits until a round of four zero timers brings no new request, so a request started by an
 * earlier reply is waited for too. Starting at -1 forces one round even when nothing has been
 * requested yet.
 */
async function settle(fake: FakePlatform): Promise<void> {
  let seen = -1;
  while (seen !== fake.requests.length) {
    seen = fake.requests.length;
    for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0));
  }
}

async function open(
  lines: HttpResult,
  { end = 'Client', records = replyText('') }: { end?: StorefrontEnd; records?: HttpResult } = {},
): Promise<FakePlatform> {
  const fake = fakePlatform({
    inApp: true,
    session: { accountInfo: ACCOUNT, dbName: 'QV_Tenant01' },
    // Only the output lines are told apart by address; any other request gets the records reply.
    http: (request) => (request.url.endsWith('/GetOutputDataList') ? lines : records),
  });
  // Set before the start, because the page reads its parameters once while starting.
  Object.assign(fake.windows.current().params, { orderid: 'o1', orderNo: 'NO1' });
  setPlatformForTests(fake);
  showPageMarkup(`${end}/order_goods`);
  page = loadPage({ settingsFile: shipped });
  startOrderGoods(page, end);
  await settle(fake);
  return fake;
}

afterEach(() => {
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const el = (id: string) => document.getElementById(id) as HTMLElement;
/**
 * Drops white space altogether, so expected texts do not depend on the indentation of the
 * templates.
 */
const flat = (node: Element | null) => node?.textContent?.replace(/\s+/g, '') ?? '';
const lineTexts = () => [...document.querySelectorAll('#outList > li')].map(flat);
const lines = (...list: Record<string, unknown>[]) => replyText(JSON.stringify(list.map(outputLineReply)));

describe('the lines still to go out', () => {
  it('a packing line: ordered and out on one line, to go with its volume on the next; the total of every line', async () => {
    await open(
      lines(
        { OrderCount: 10, OutputCount: 3.5, MinVolme: 1000, OrderQtyStr: '10件' },
        { OrderCount: 5, OutputCount: 0, MinVolme: 12000, IsAllowPack: false, OrderQtyStr: '5件' },
      ),
    );
    const rows = [...document.querySelectorAll('#outList > li')];
    expect([...(rows[0]?.querySelectorAll('.out-count') ?? [])].map(flat)).toEqual([
      '订购:10件已出库:3.5件',
      '待出库:6.5件体积小计(m³):0.0065',
    ]);
    expect([...(rows[1]?.querySelectorAll('.out-count') ?? [])].map(flat)).toEqual([
      '订购:5件',
      '已出库:0件',
      '待出库:5件',
    ]);
    expect(el('volumeTotal').hidden).toBe(false);
    // 6.5 × 1000 cm³ is 0.0065 m³ and 5 × 12000 cm³ is 0.06 m³. The second line does not pack and
    // shows no volume of its own, yet it counts in the total.
    expect(flat(el('volumeTotal'))).toBe('体积合计:0.0665(m³)');
  });

  it('12000 cm³ × 5 to go shows 0.06; no line that packs shows no volume at all', async () => {
    await open(lines({ OrderCount: 5, MinVolme: 12000 }));
    expect(lineTexts()[0]).toContain('体积小计(m³):0.06');
    page?.scope.close();
    await open(lines({ IsAllowPack: false }));
    expect(el('volumeTotal').hidden).toBe(true);
    expect(lineTexts()[0]).not.toContain('体积');
  });

  it.each<[StorefrontEnd, string]>([
    ['Client', '1.8米'],
    ['Shop', '胡桃木'],
  ])('%s shows %s under the name', async (end, second) => {
    await open(lines({}), { end });
    expect(document.querySelector('#outList .out-spec')?.textContent).toBe(second);
  });

  it('an empty reply hides the block and the records still load; a failed call says so', async () => {
    const fake = await open(replyText(''), { records: replyText(JSON.stringify([recordReply()])) });
    expect(el('outGoodsBlock').hidden).toBe(true);
    expect(document.querySelectorAll('#recordsArea .record')).toHaveLength(1);
    // The page passes no rights, so a record has no action button whatever its state.
    expect(document.querySelectorAll('#recordsArea .record-action')).toHaveLength(0);
    page?.scope.close();
    const failed = await open(NO_REPLY.network);
    expect(toasts(failed)).toEqual(['网络加载失败，请稍后重试']);
    expect(lineTexts()).toEqual([]);
    // `fake` is still the platform of the first opening, whose first request was for the lines.
    expect(fake.requests[0]?.fields).toMatchObject({ orderId: 'o1', stockRoomId: '', stockState: '0' });
  });
});

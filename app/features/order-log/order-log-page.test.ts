/*
 * Opens the order log page of each end against a fake platform that gives one fixed HTTP reply,
 * then checks what was asked and what is drawn. `open` builds the session, window parameters and
 * markup before it starts the page, and leaves the platform and scope in module variables for the
 * assertions and the cleanup. Loading is asynchronous, so a test has to flush before it reads the
 * DOM.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage } from '../../core/page/load-page';
import type { PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { NO_LOG_TEXT, type OrderLogEnd, startOrderLog } from './order-log-page';

const account = (Id: string, Type: number) =>
  JSON.stringify({ Id, Account: 'a', Type, ManufacturersId: 'm-1', ParentId: 'm-1' });

/**
 * The first entry's content holds an image tag, which tells text output apart from parsed HTML.
 */
const LOG = [
  {
    LogId: '2',
    OperateTime: '2026-12-01 10:00:00',
    Operator: '周业务',
    OperateContent: '<img src=x onerror=alert(1)>改价',
  },
  { LogId: '1', OperateTime: '2026-11-30 09:00:00', Operator: '东城建材门店', OperateContent: '提交订单' },
];

let fake: FakePlatform;
let scope: PageScope | null = null;
const ok = (value: unknown): HttpResult => ({ ok: true, status: 200, text: JSON.stringify(value) });

function open(end: OrderLogEnd, reply: HttpResult, params: Record<string, string> = { orderId: 'o-1' }) {
  const accountInfo = end === 'Manage' ? account('s-1', 3) : account('c-1', 2);
  fake = fakePlatform({ session: { accountInfo, dbName: 'QV_1' }, http: () => reply });
  // `startOrderLog` reads the order id as it starts, so the parameters must be in place by then.
  Object.assign(fake.windows.current().params, params);
  setPlatformForTests(fake);
  showPageMarkup(`${end}/orderLog`);
  const ctx = loadPage({ settingsFile: shipped });
  scope = ctx.scope;
  startOrderLog(ctx, end);
}

afterEach(() => {
  scope?.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * A zero timeout runs after the pending promise callbacks, so a reply given at once is drawn by
 * then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const shown = () => [...document.querySelectorAll('.order-log-content')].map((entry) => entry.textContent);
const face = () => document.getElementById('Nodate') as HTMLElement;

describe('the order log', () => {
  it.each([
    ['Client', 'c-1'],
    ['Shop', 'c-1'],
    ['Manage', 's-1'],
  ] as const)('of %s asks as %s and shows the entries as text, the latest first', async (end, customerId) => {
    open(end, ok(LOG));
    await flush();
    expect(fake.requests[0]?.fields).toEqual({ dbkey: 'QV_1', customerId, orderId: 'o-1' });
    expect(shown()).toEqual(['<img src=x onerror=alert(1)>改价', '提交订单']);
    // Parsed as HTML, the entry would leave an image element here and only 改价 as its text.
    expect(document.querySelector('.order-log-list img')).toBeNull();
    expect(face().hidden).toBe(true);
    expect(document.getElementById('pageTitle')?.textContent).toBe('操作日志');
  });

  it('without entries shows its empty message', async () => {
    // A successful reply with an empty body counts as no entries, not as a failure.
    open('Manage', { ok: true, status: 200, text: '' });
    await flush();
    expect(face().hidden).toBe(false);
    expect(face().textContent).toContain(NO_LOG_TEXT);
  });

  it('a failed call shows the reload face, whose tap asks again', async () => {
    open('Client', { ok: false, kind: 'timeout', message: 'timeout' });
    await flush();
    expect(fake.record).toContainEqual({ kind: 'toast', text: '网络加载失败，请稍后重试' });
    face().querySelector<HTMLElement>('.face')?.click();
    await flush();
    // The first load and the one from the tap make two; the second times out as well, so only the
    // count matters.
    expect(fake.requests).toHaveLength(2);
  });

  it('without an order asks for nothing', async () => {
    // An explicit empty object keeps the default `o-1` from applying.
    open('Client', ok(LOG), {});
    await flush();
    expect(fake.requests).toEqual([]);
    expect(face().textContent).toContain(NO_LOG_TEXT);
  });
});

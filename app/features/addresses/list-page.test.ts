/*
 * Starts the address list page on a fake platform with an in-memory address service, taps its
 * buttons and reads back the page, the requests sent and the windows opened, closed or fired at. A
 * test calls `open` with the visit it needs and awaits `flush` before looking at entries, since
 * they are drawn after the list request resolves. `fake`, `service` and `scope` are shared with
 * the helpers and replaced by `open`. The hook after each test closes the scope and resets
 * platform, body and address, so one visit's markup and query do not reach the next.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage } from '../../core/page/load-page';
import type { PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { DELETE_QUESTION, startAddressList } from './list-page';
import { type FakeAddressService, fakeAddressService } from './testing/address-service';

/**
 * The comma in the consignee has to reach the caller untouched: the pick test expects '张,三' as one
 * value.
 */
const HOME = {
  IdStr: 'a-1',
  Consignee: '张,三',
  Phone: '13800000001',
  Pca: '广东省 深圳市 南山区',
  Address: '科技园1号',
  IsDefault: true,
};
/**
 * Markup in the address shows whether it is drawn as text: the entry must read '<b>中山路</b>2号'
 * literally.
 */
const WORK = {
  IdStr: 'a-2',
  Consignee: '李四',
  Phone: '13900000002',
  Pca: '江苏省 南京市 玄武区',
  Address: '<b>中山路</b>2号',
  IsDefault: false,
};

/**
 * `accountInfo` is itself a JSON string inside the session. Its `Id` comes back as `customerId`,
 * and `dbName` as `dbkey`, in the expected requests.
 */
const SESSION = {
  accountInfo: JSON.stringify({
    Id: 'c-1',
    Account: 'shop01',
    Type: 2,
    ManufacturersId: 'm-1',
    ParentId: 'm-1',
  }),
  dbName: 'QV_1',
};

let fake: FakePlatform;
let service: FakeAddressService;
let scope: PageScope | null = null;

/**
 * Parameters, query and markup are set before `startAddressList` runs, because it looks up its
 * elements and sends the first list request before it returns. Without options the visit is a
 * management visit in the app, on the 'Client' end, with two addresses and a confirmed question.
 */
function open(options: {
  inApp?: boolean;
  params?: Record<string, string>;
  query?: string;
  addresses?: Record<string, unknown>[];
  confirmAnswer?: number;
  end?: 'Client' | 'Shop';
  firstList?: HttpResult;
}) {
  service = fakeAddressService(options.addresses ?? [HOME, WORK]);
  // Planned for one reply: the service drops it once used, so a reload then gets the real list.
  if (options.firstList) service.next.set('GetAddressList', options.firstList);
  fake = fakePlatform({
    inApp: options.inApp ?? true,
    session: SESSION,
    http: (request) => service.answer(request),
    confirmAnswer: options.confirmAnswer ?? 1,
  });
  Object.assign(fake.windows.current().params, options.params ?? {});
  // A browser visit takes its caller from this query; an app visit takes it from the window
  // parameters above.
  history.replaceState(null, '', `/${options.end ?? 'Client'}/rec_address.html${options.query ?? ''}`);
  setPlatformForTests(fake);
  showPageMarkup(`${options.end ?? 'Client'}/rec_address`);
  const ctx = loadPage({ settingsFile: shipped });
  scope = ctx.scope;
  startAddressList(ctx, options.end ?? 'Client');
}

afterEach(() => {
  // `scope` can still be null here if the first `open` threw before the page was loaded.
  scope?.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
  history.replaceState(null, '', '/');
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn. One `flush` therefore covers a whole chain such as confirm, delete, second list request
 * and redraw.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * Runs of whitespace are folded, because the template's line breaks are part of `textContent`;
 * name, phone and tag then read as '张,三 13800000001 默认'.
 */
const entries = () =>
  [...document.querySelectorAll('.address-entry')].map((entry) => ({
    who: entry.querySelector('.address-who')?.textContent?.replace(/\s+/g, ' ').trim(),
    text: entry.querySelector('.address-text')?.textContent,
    tools: [...entry.querySelectorAll('.address-tools > *')].map((tool) => tool.textContent?.trim()),
  }));
/**
 * `position` counts from 0 in drawing order. An absent entry or tool gives undefined or null, so
 * the `?.click()` does nothing and the expectations after it fail instead.
 */
const tool = (position: number, name: string) =>
  document.querySelectorAll<HTMLElement>('.address-entry')[position]?.querySelector<HTMLElement>(`.${name}`);
const methods = () => service.sent.map((request) => request.method);

describe('a management visit', () => {
  it('lists the addresses as text, marks the default and offers each its tools', async () => {
    open({});
    await flush();
    expect(entries()).toEqual([
      {
        who: '张,三 13800000001 默认',
        text: '广东省 深圳市 南山区科技园1号',
        tools: ['默认地址', '编辑', '删除'],
      },
      {
        who: '李四 13900000002',
        text: '江苏省 南京市 玄武区<b>中山路</b>2号',
        tools: ['设为默认', '编辑', '删除'],
      },
    ]);
    // Had the address been inserted as markup, its `<b>` would be an element here.
    expect(document.querySelector('.address-text b')).toBeNull();
    expect(service.sent[0]).toEqual({
      method: 'GetAddressList',
      fields: { dbkey: 'QV_1', customerId: 'c-1' },
    });
  });

  // The answer is the index of the button pressed: 1 is '确定', the one value that deletes, and 0 is
  // '取消'. The confirmed case sends a second 'GetAddressList', since the page reads the list again
  // instead of removing the entry itself.
  it.each([
    ['confirmed', 1, ['GetAddressList', 'DeleteAddress', 'GetAddressList'], ['a-1']],
    ['cancelled', 0, ['GetAddressList'], ['a-1', 'a-2']],
  ])('a delete %s', async (_case, confirmAnswer, sent, left) => {
    open({ confirmAnswer });
    await flush();
    tool(1, 'remove')?.click();
    await flush();
    expect(fake.record).toContainEqual({ kind: 'confirm', text: DELETE_QUESTION, buttons: ['取消', '确定'] });
    expect(methods()).toEqual(sent);
    expect([...document.querySelectorAll<HTMLElement>('.address-entry')].map((e) => e.dataset.id)).toEqual(
      left,
    );
  });

  it('make default sends the address and draws the list it answers', async () => {
    open({});
    await flush();
    tool(1, 'make-default')?.click();
    await flush();
    // Index 1, because `sent[0]` is the list request made at start.
    expect(service.sent[1]).toEqual({
      method: 'SetDefaultAddress',
      fields: { dbkey: 'QV_1', customerId: 'c-1', addressId: 'a-2' },
    });
    // The service puts the default first, so after the second read 'a-2' has moved from position 1
    // to 0 and 'a-1' offers '设为默认' again.
    expect(entries().map((entry) => entry.tools[0])).toEqual(['默认地址', '设为默认']);
    expect(entries()[0]?.who).toBe('李四 13900000002 默认');
  });

  it('a refused delete leaves the list and shows the refusal as text', async () => {
    open({});
    await flush();
    // The request itself succeeds with status 200; the refusal lies in `Result: false`. It is
    // planned after the first `flush`, under the method it replaces.
    service.next.set('DeleteAddress', {
      ok: true,
      status: 200,
      text: JSON.stringify({ Result: false, Message: '<img src=x>地址已使用', ReturnObj: null }),
    });
    tool(0, 'remove')?.click();
    await flush();
    expect(fake.record).toContainEqual({ kind: 'toast', text: '<img src=x>地址已使用' });
    // No second 'GetAddressList' follows, since the page reads again only after a delete that came
    // back 'ok'.
    expect(methods()).toEqual(['GetAddressList', 'DeleteAddress']);
    expect(document.querySelectorAll('.address-entry')).toHaveLength(2);
  });

  it.each([
    ['an unknown caller code', { from: 'elsewhere' }],
    ['a page address as caller', { from: 'https://elsewhere.example/take' }],
  ])('%s makes it a management visit', async (_case, params) => {
    open({ params });
    await flush();
    // A pick visit would draw the entry body as a button; in a management visit it is a plain
    // block with three tools beside it.
    expect(document.querySelector('button.address-body')).toBeNull();
    expect(entries()[0]?.tools).toHaveLength(3);
  });
});

describe('the list without addresses, and a failed list', () => {
  it('shows the no-data face; "新建地址" opens the form with the visit', async () => {
    open({ addresses: [], params: { from: 'confirm_order' } });
    await flush();
    expect(document.getElementById('Nodate')?.textContent?.trim()).toBe('暂无数据');
    document.getElementById('addAddress')?.click();
    // The caller travels on to the form's parameters, so the visit is still known there.
    expect(fake.opened).toMatchObject([
      { id: 'edit_address', options: { params: { from: 'confirm_order' } } },
    ]);
    expect(fake.opened[0]?.url).toMatch(/\/Client\/edit_address\.html$/);
  });

  it('a failed list shows the reload face, whose tap asks again', async () => {
    open({ firstList: { ok: false, kind: 'timeout', message: 'timeout' } });
    await flush();
    expect(fake.record).toContainEqual({ kind: 'toast', text: '网络加载失败，请稍后重试' });
    const face = document.querySelector<HTMLElement>('#Nodate .face-failure');
    expect(face?.textContent?.trim()).toBe('轻触这里重新加载');
    // The tap runs the same refresh as the start. The planned timeout is used up by then, so both
    // addresses arrive and the face is cleared.
    face?.click();
    await flush();
    expect(entries()).toHaveLength(2);
    expect(document.getElementById('Nodate')?.hidden).toBe(true);
  });
});

describe('a pick visit', () => {
  it('in the app, for order confirmation: a tap fires the four values at its window and closes the list', async () => {
    open({ params: { from: 'confirm_order' } });
    // The caller's window has to exist before the tap, as the answer is an event fired at it.
    fake.windows.create('Client/confirm_order.html', 'confirm_order');
    await flush();
    expect(entries()[0]?.tools).toEqual([]);
    document.querySelector<HTMLElement>('.address-entry button.address-body')?.click();
    expect(fake.fired).toEqual([
      {
        windowId: 'confirm_order',
        name: 'attNameComfirmOrder',
        detail: {
          addssId: 'a-1',
          ConsigneeText: '张,三',
          phoneText: '13800000001',
          AdressText: '广东省 深圳市 南山区科技园1号',
        },
      },
    ]);
    expect(fake.closed).toEqual(['test']);
  });

  it('two fast taps answer once', async () => {
    open({ inApp: false, query: '?from=confirm_order' });
    await flush();
    const [first, second] = document.querySelectorAll<HTMLElement>('button.address-body');
    first?.click();
    second?.click();
    // The first tap sets the page's `picked` flag, which stays set until the list is shown again
    // or a caller announces itself, so the second tap is dropped and 'a-1' stands.
    expect(fake.opened).toHaveLength(1);
    expect(new URL(fake.opened[0]?.url ?? '').searchParams.get('addssId')).toBe('a-1');
  });

  it('in a browser, from the query: the shop confirmation opens in place of the list', async () => {
    open({ inApp: false, end: 'Shop', query: '?from=confirm_order&t=1' });
    await flush();
    document.querySelectorAll<HTMLElement>('button.address-body')[1]?.click();
    // The answer goes out in the query here, as there is no window to fire at; `searchParams`
    // decodes it, so the address compares in its plain form, markup included.
    const address = new URL(fake.opened[0]?.url ?? '');
    expect([address.pathname, fake.opened[0]?.options]).toEqual([
      '/Shop/confirm_order.html',
      { replace: true },
    ]);
    expect(address.searchParams.get('addssId')).toBe('a-2');
    expect(address.searchParams.get('AdressText')).toBe('江苏省 南京市 玄武区<b>中山路</b>2号');
  });

  it('a window made in advance learns its caller from the announcement and reads its entries again', async () => {
    open({});
    await flush();
    // The page started without a caller, so its entries were drawn with tools. The announcement
    // names one, and the redraw after the second list request turns the entries into buttons.
    window.dispatchEvent(
      new CustomEvent('attNamerecadress', { detail: { attName: 'order_info', orderid: 'o-9' } }),
    );
    await flush();
    expect(methods()).toEqual(['GetAddressList', 'GetAddressList']);
    document.querySelector<HTMLElement>('button.address-body')?.click();
    // `orderid` comes from the announcement and is handed back with the address picked, so the
    // caller can tell which order the answer belongs to.
    expect(fake.fired).toEqual([
      { windowId: 'order_info', name: 'attNameorderInfo', detail: { orderid: 'o-9', addssId: 'a-1' } },
    ]);
    expect(fake.windows.current().visible).toBe(false);
  });
});

/*
 * Drives the order list through the page's own markup, with a fake platform answering its
 * requests. The mount helper fills the body, installs the platform and a fresh scope, and returns
 * the screen with the list requests recorded so far. Tests then click real elements, wait for
 * pending work and compare the DOM, the recorded request fields or the opened pages.
 */
import { resolve } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { pageMarkup } from '../../../build/page-templates';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { mountSupplyOrderList, type SupplyOrderListScreen } from './order-list-screen';
import type { OrderListFlags } from './order-powers';

const ROOT = 'https://app.test/';
const text = (body: string): HttpResult => ({ ok: true, status: 200, text: body });
/**
 * Each zero timeout lets the promise callbacks already queued run first; four turns cover chains
 * in which one reply starts further work.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0));
};

/**
 * As it stands this order earns just the special-price tag, since its commission id and transfer
 * mark are both 0. Overrides are spread last, so they win over these values.
 */
const order = (OrderId: string, change: Record<string, unknown> = {}) => ({
  OrderId,
  OrderNo: `DD-${OrderId}`,
  OrderState: 1,
  OrderStateStr: '待订单审核',
  CreateTime: '2026-12-02 10:00:00',
  TotalPieces: 2,
  PaymentStateStr: '待付款',
  NewSumPrice: 70,
  PaidMoney: 70,
  OrderPayEndTime: 0,
  IsSpecial: true,
  DistributionCommissionGrantId: 0,
  IsChangeOrder: 0,
  ReCount: 1,
  ProductDetailList: [{ ImgNameUrl: '/Upload/T/O/ProductImg/P1/', ImgName: 'a.jpg', PName: '餐椅' }],
  CustomerName: '<b>安居</b>',
  StaffName: '周业务',
  ...change,
});

let scope: PageScope;
let fake: FakePlatform;

/**
 * The default check resolves without touching the flags, so viewing stays allowed as it was at the
 * start.
 */
function mount(check: (flags: OrderListFlags) => Promise<unknown> = async () => '错误') {
  const markup = pageMarkup(resolve(import.meta.dirname, '..', '..'), 'Manage/orderList.html');
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  const asked: Record<string, string>[] = [];
  fake = fakePlatform({
    inApp: false,
    http: (request) => {
      // Requests other than the order list get an empty body and are not recorded, so the last
      // entry is the newest list request.
      if (!request.url.endsWith('/GetSuOrderList')) return text('');
      asked.push(request.fields as Record<string, string>);
      return text(JSON.stringify([order('o-1')]));
    },
  });
  setPlatformForTests(fake);
  scope = createPageScope();
  const screen: SupplyOrderListScreen = mountSupplyOrderList({
    viewer: { dbkey: 'db', sysUserId: 'U1', ManufacturersId: 'M1' },
    session: { LogingType: 1, SystemUserId: 'U1' },
    pictures: { pcwebUrl: 'https://back.test/pcweb', defaultPicture: `${ROOT}none.svg`, stamp: 1 },
    appRoot: ROOT,
    scope,
    checkPowers: check,
  });
  return { screen, asked };
}

afterEach(() => {
  scope?.close();
  setPlatformForTests(null);
});

/**
 * Matches the whole trimmed label inside the side filter. A label that is not there yields
 * undefined, and the test then fails at the click.
 */
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.side-filter button')].find(
    (b) => b.textContent?.trim() === text,
  )!;
/**
 * Labels come in document order, so the payment state stands before the order type.
 */
const pressed = () =>
  [...document.querySelectorAll('.sf-chip[aria-pressed="true"]')].map((chip) => chip.textContent?.trim());

describe('the supplying-end order list', () => {
  it('shows the eight state tabs in order and rows with their customer, shown as text', async () => {
    mount();
    await flush();
    expect([...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim())).toEqual([
      '全部',
      '待订单审核',
      '待财务审核',
      '待出库',
      '待发货',
      '待收货',
      '已完成',
      '已作废',
    ]);
    const row = document.getElementById('o-1') as HTMLElement;
    // The name holds markup on purpose: the tags must come back as literal characters, and no b
    // element may exist in the row.
    expect(row.querySelector('.so-customer-name')?.textContent).toBe('<b>安居</b>');
    expect(row.querySelector('b')).toBeNull();
    expect([...row.querySelectorAll('.so-tag')].map((tag) => tag.textContent)).toEqual(['特批价']);
    expect(row.querySelector('.so-money')?.textContent).toBe('￥70.00');
  });

  it('starts both chip groups at "全部", sends the filter with every loaded tab, and "重置" restores the start', async () => {
    const { asked, screen } = mount();
    await flush();
    const openFilter = async () => {
      document.getElementById('filterIcon')?.click();
      // The click's own promise is out of reach, but this call returns the same stored panel
      // promise, so awaiting it waits for the panel's code; the flush then lets the panel open.
      await screen.filterPanel();
      await flush();
    };
    await openFilter();
    expect(pressed()).toEqual(['全部', '全部']);
    button('已付款').click();
    button('转单').click();
    const no = document.querySelector('input[name="OrderNo"]') as HTMLInputElement;
    no.value = 'DD01';
    // Setting a value from script fires no event, so the input event is sent by hand for the panel
    // to notice the text.
    no.dispatchEvent(new Event('input'));
    button('确定').click();
    await flush();
    expect(asked.at(-1)).toMatchObject({
      state: '0',
      pageIndex: '1',
      Payment: '已付款',
      OrderType: '转单',
      OrderNo: 'DD01',
    });
    await openFilter();
    expect(pressed()).toEqual(['已付款', '转单']);
    button('重置').click();
    await flush();
    // The reset asks again by itself, without a tap on "确定", and "全部" travels as an empty field.
    expect(asked.at(-1)).toMatchObject({ Payment: '', OrderType: '', OrderNo: '' });
    await openFilter();
    expect(pressed()).toEqual(['全部', '全部']);
  });

  it.each([
    ['granted', true, 1],
    ['denied', false, 0],
  ])(
    'a tap opens the detail with the order id only once the reply is known: %s',
    async (_case, allowed, opens) => {
      let answer: (value: unknown) => void = () => {};
      mount(
        (flags) =>
          new Promise((done) => {
            // The promise stays open until the test calls this. A denial clears the flag before
            // resolving, so the waiting tap already sees it when it goes on.
            answer = (value) => {
              if (!allowed) flags.IsOrder_view = false;
              done(value);
            };
          }),
      );
      await flush();
      (document.querySelector('#o-1 .so-no') as HTMLElement).click();
      await flush();
      expect(fake.opened).toEqual([]);
      // Both cases send the same value, because the screen discards it and decides by the flag
      // alone.
      answer({ Result: false });
      await flush();
      expect(fake.opened).toHaveLength(opens);
      if (opens) expect(fake.opened[0]?.url).toContain('Manage/orderDetail.html?orderid=o-1');
    },
  );
});

/*
 * Runs the order detail page against a fake platform, with the page's markup and canned replies
 * for the service methods. `open` prepares platform, address and markup, starts the page and waits
 * through `settle` until no more requests follow. The tests then read elements by id and what the
 * fake recorded: requests, toasts, opened, closed and reloaded windows. The running page and the
 * platform are shared module state, which `afterEach` takes down, so a test begins with its own
 * `open`.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startOrderInfo } from './order-info-page';
import { orderLineRecord as line, orderRecord } from './testing/order';

const CUSTOMER = 'c1c2c3c4-2222-4222-8222-00000000000c';
/**
 * Goes into the session as `accountInfo`. Its `Id` is expected back as `customerId` in the
 * requests, and `IsLoadingFeePower` makes it the account that bears the loading fee in the shop
 * test.
 */
const ACCOUNT = JSON.stringify({
  Id: CUSTOMER,
  Account: 'shop01',
  Type: 2,
  ManufacturersId: 'A1b2C3d4-0000-4000-8000-00000000000a',
  ParentId: 'b1b2c3d4-1111-4111-8111-00000000000b',
  IsLoadingFeePower: true,
});

/**
 * The order shows a1 (张三) unless something is picked, so 李四 on the page proves that a pick of a2
 * took effect.
 */
const ADDRESSES = [
  { IdStr: 'a1', Consignee: '张三', Phone: '13900000000', Pca: '广东省深圳市南山区', Address: '科技园1号' },
  { IdStr: 'a2', Consignee: '李四', Phone: '13900000001', Pca: '广东省广州市天河区', Address: '天河路2号' },
];

/**
 * Keyed by the last segment of the request's path, such as `GetOrderOneData`.
 */
type Routes = Record<string, (request: HttpRequest) => HttpResult>;

/**
 * Gives a route, not a reply: the record is built when the request arrives. The service answers
 * with an array holding the one order, hence the brackets.
 */
const order =
  (fields: Record<string, unknown> = {}) =>
  () =>
    replyText(JSON.stringify([orderRecord(fields)]));

interface Opening {
  end?: StorefrontEnd;
  /** The index the confirm dialog answers with. */
  confirmAnswer?: number;
  /**
   * Laid over the default account and database name, so a test names only what it adds or changes.
   */
  session?: Record<string, string>;
  inApp?: boolean;
  /** The window's parameters in the app, the query in a browser. */
  values?: Record<string, string>;
  /**
   * What the launch store holds before the page starts, such as an address picked earlier.
   */
  launch?: Record<string, string>;
  /**
   * Replaces the default routes of the same name and adds others, such as `CancelOrder`, which has
   * no default.
   */
  routes?: Routes;
  /** Windows that stand beside the detail in the app. */
  windows?: string[];
}

let page: PageContext | null = null;

/**
 * Waits until a round of four timer turns brings no new request. Starting at -1 forces at least
 * one round, even with nothing sent. With 1 request out and a second following in the first round,
 * the count is 2 against a `seen` of 1, so another round runs; it ends when the count stays at 2.
 * A reply that takes longer than four turns would be missed.
 */
async function settle(fake: FakePlatform): Promise<void> {
  let seen = -1;
  while (seen !== fake.requests.length) {
    seen = fake.requests.length;
    for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0));
  }
}

/**
 * Order matters here: parameters, neighbouring windows, address, platform and markup must stand
 * before `startOrderInfo`, because the page reads them while starting. The default is the ordering
 * end in the app, with order o1.
 */
async function open(opening: Opening = {}): Promise<FakePlatform> {
  const end = opening.end ?? 'Client';
  const inApp = opening.inApp ?? true;
  const values = { orderid: 'o1', ...opening.values };
  const routes: Routes = {
    GetOrderOneData: order(),
    GetAddressList: () => replyText(JSON.stringify(ADDRESSES)),
    UpdateOrder: () => replyText('true'),
    ...opening.routes,
  };
  const fake = fakePlatform({
    inApp,
    session: { accountInfo: ACCOUNT, dbName: 'QV_Tenant01', ...opening.session },
    ...(opening.confirmAnswer === undefined ? {} : { confirmAnswer: opening.confirmAnswer }),
    launch: opening.launch ?? {},
    http: (request) => {
      // A method without a route gets the `NO_REPLY.status` result, so a forgotten route shows up
      // as a failed call and not as a hanging test.
      const method = new URL(request.url).pathname.split('/').pop() ?? '';
      return routes[method]?.(request) ?? NO_REPLY.status;
    },
  });
  // The same values travel two ways: as parameters of the current window in the app, as the query
  // in a browser. In the app the query stays empty, so a value read from the wrong place would be
  // missing.
  if (inApp) Object.assign(fake.windows.current().params, values);
  // Created before the start, since the message list is told during it and only if its window
  // exists by then.
  for (const id of opening.windows ?? []) fake.windows.create(`${id}.html`, id);
  const query = inApp ? '' : `?${new URLSearchParams(values)}`;
  history.replaceState(null, '', `/${end}/order_info.html${query}`);
  setPlatformForTests(fake);
  showPageMarkup(`${end}/order_info`);
  page = loadPage({ settingsFile: shipped });
  startOrderInfo(page, end);
  await settle(fake);
  return fake;
}

// The page's scope closes while its platform is still set. The optional call covers an `open` that
// failed before `loadPage`. Resetting address and body keeps one test's query and ids from
// answering in the next.
afterEach(() => {
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  history.replaceState(null, '', '/');
  document.body.replaceChildren();
});

/**
 * The cast hides a missing element: a wrong id gives null, and the test then stops with a
 * TypeError where the element is used.
 */
const el = <T extends HTMLElement = HTMLElement>(id: string) => document.getElementById(id) as T;
/**
 * Runs of white space become one space, so the indentation of the templates does not count in
 * comparisons.
 */
const text = (id: string) => el(id).textContent?.replace(/\s+/g, ' ').trim() ?? '';
/**
 * Looks only at the element's own `hidden`; an element inside a hidden parent still counts as
 * shown.
 */
const shown = (id: string) => el(id).hidden === false;
/**
 * Matches the end of the address, so it finds a request only while its fields travel in `fields`
 * and not in a query.
 */
const called = (fake: FakePlatform, method: string) =>
  fake.requests.filter((request) => request.url.endsWith(`/${method}`));
/**
 * Drops white space altogether, so the expected line texts are written without gaps.
 */
const lineTexts = () =>
  [...document.querySelectorAll('#lineList > li')].map((li) => li.textContent?.replace(/\s+/g, ''));
/**
 * Indexed by button, not by line: lines that take no remark have no button. In the `mixed` order
 * below, button 1 belongs to the fourth line.
 */
const remarkButtons = () => document.querySelectorAll<HTMLButtonElement>('#lineList .line-remark');

/**
 * Setting `value` from code fires no event, so the `input` event is sent by hand for the sheet to
 * notice the text. A missing box throws, but a missing save button is passed over silently.
 */
async function typeRemark(sheetId: string, remark: string) {
  const box = document.querySelector<HTMLTextAreaElement>(`#${sheetId} textarea`);
  if (!box) throw new Error('no remark box');
  box.value = remark;
  box.dispatchEvent(new Event('input'));
  document.querySelector<HTMLButtonElement>(`#${sheetId} .remark-save`)?.click();
}

describe('loading the order', () => {
  it('asks for the order of the window and shows its header, amounts and address', async () => {
    const fake = await open();
    const [request] = called(fake, 'GetOrderOneData');
    expect(request?.fields).toEqual({ customerId: CUSTOMER, orderId: 'o1', dbkey: 'QV_Tenant01' });
    expect(request?.timeout).toBe(20000);
    expect(fake.record.filter((entry) => entry.kind.startsWith('waiting'))).toHaveLength(2);
    expect([text('orderState'), text('orderNo'), text('createTime'), text('paymentState')]).toEqual([
      '待订单审核',
      'NO20270105001',
      '2027-01-05 10:20:30',
      '待付款',
    ]);
    expect(text('outputState')).toBe('待订单审核');
    // The coupon of 30.00 is already taken off here.
    expect(text('payableText')).toBe('¥70.00');
    expect(shown('payableTip')).toBe(false);
    expect([text('ConsigneeText'), text('phoneText'), text('AdressText')]).toEqual([
      '张三',
      '13900000000',
      '广东省深圳市南山区科技园1号',
    ]);
    expect(el('ConsigneeText').dataset.id).toBe('a1');
    expect(el<HTMLInputElement>('deliveryDate').value).toBe('2027-01-20');
  });

  // Both conditions of `mayCancel` are needed: the state below 2 and the payment state 1. Each of
  // the first three rows differs from a neighbour in one of them; a void order fails on its state,
  // 7.
  it.each([
    ['state 1, nothing paid', { OrderState: 1, PaymentState: 1 }, true],
    ['state 1, part paid', { OrderState: 1, PaymentState: 2 }, false],
    ['state 2, nothing paid', { OrderState: 2, PaymentState: 1 }, false],
    ['void', { OrderState: 7, PaymentState: 1 }, false],
  ])('"取消订单" for %s: %s', async (_case, fields, cancellable) => {
    await open({ routes: { GetOrderOneData: order(fields) } });
    expect(shown('cancelOrder')).toBe(cancellable);
  });

  // 20 less a coupon of 30 gives -10; with the zero-order flag set, the page shows the floor of
  // 0.01 and offers the explanation.
  it('a zero order shows 0.01 and the tip, which the question mark opens', async () => {
    const fake = await open({
      routes: { GetOrderOneData: order({ NewSumPrice: 20, CouponPrice: 30, IsZeroOrder: true }) },
    });
    expect(text('payableText')).toBe('¥0.01');
    el('payableTip').click();
    expect(fake.record).toContainEqual({
      kind: 'alert',
      text: '该订单优惠后的金额为负数或0时，付款金额自动调整为0.01元。',
    });
  });

  // The two cases are independent: the "no date" date empties the field but leaves its row, while
  // a date that may not be changed hides the row and still fills the field.
  it.each([
    ['the "no date" date', { ReceiveTime: '0001-01-01T00:00:00' }, '', true],
    ['a date the order may not have changed', { IsAllowReceiveTime: false }, '2027-01-20', false],
  ])('delivery date for %s', async (_case, fields, date, rowShown) => {
    await open({ routes: { GetOrderOneData: order(fields) } });
    expect([el<HTMLInputElement>('deliveryDate').value, shown('deliveryRow')]).toEqual([date, rowShown]);
  });

  it('tags, badge, countdown and the special-price row follow the order', async () => {
    // 2 days, 3 hours, 4 minutes and 5 seconds are 183845 seconds. The extra 500 ms absorb the
    // time the page takes to open; without them the countdown could already read 04秒.
    const deadline = Date.now() + (2 * 86400 + 3 * 3600 + 4 * 60 + 5) * 1000 + 500;
    await open({
      routes: {
        GetOrderOneData: order({
          IsSpecial: true,
          IsChangeOrder: true,
          FileCount: 3,
          OrderPayEndTime: deadline,
        }),
      },
    });
    expect([shown('tagSpecial'), shown('tagChange'), shown('specialRow')]).toEqual([true, true, true]);
    expect(text('fileBadge')).toBe('3');
    expect(text('processTimer')).toBe('支付剩余2天03时04分05秒');
    expect(el<HTMLInputElement>('payEndTime').value).toBe(String(deadline));
  });

  it('an order without them shows neither tags nor badge nor countdown', async () => {
    await open();
    expect([shown('tagSpecial'), shown('tagChange'), shown('specialRow'), shown('fileBadge')]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(shown('payCountdown')).toBe(false);
  });

  it('the shop shows its loading fee row once the order has loaded, for an account that bears the fee', async () => {
    await open({ end: 'Shop', routes: { GetOrderOneData: order({ LoadingFeePrice: 12.5 }) } });
    expect([shown('feeRow'), text('loadingFee'), text('oldSum'), text('coupon')]).toEqual([
      true,
      '12.50',
      '100.00',
      '30.00',
    ]);
    expect(shown('logRow')).toBe(false);
  });

  // Failures and unreadable answers bring the notice, whereas an empty answer is silent. In the
  // five cases the state text stays 待审核, the one shown before an order loads, not the 待订单审核 of a
  // loaded order.
  it.each<[string, HttpResult, string[]]>([
    ['a failure', NO_REPLY.network, ['网络加载失败，请稍后重试']],
    ['a time-out', NO_REPLY.timeout, ['网络加载失败，请稍后重试']],
    ['a markup page', replyText('<html>error</html>'), ['网络加载失败，请稍后重试']],
    ['the empty text', replyText(''), []],
    ['an empty array', replyText('[]'), []],
  ])('%s leaves the page empty', async (_case, reply, notices) => {
    const fake = await open({ routes: { GetOrderOneData: () => reply } });
    expect(toasts(fake)).toEqual(notices);
    expect(text('lineList')).toBe('');
    expect(text('orderState')).toBe('待审核');
  });
});

describe('the lines', () => {
  // 1.5 + 2.25 = 3.75, and the quantity of the first line keeps its one decimal without a padded
  // zero.
  it('counts kinds and sums the quantities exactly', async () => {
    await open({
      routes: {
        GetOrderOneData: order({
          ProductDetailList: [
            line({ OrderCount: 1.5 }),
            line({ IdStr: 'L2', ProductIdStr: 'P2', OrderCount: 2.25 }),
          ],
        }),
      },
    });
    expect(text('lineCount')).toBe('共2种商品，数量:3.75');
    expect(lineTexts()[0]).toContain('数量:1.5张');
  });

  // The list price of an order unit is Conversion times OldPrice: 10 × 5 = 50.00, which is struck
  // beside 45 but not beside 50. A gift at 0 also differs from 50.00, yet shows none. Without a
  // unit name the slash goes too.
  it.each([
    ['equal list price', { Conversion: 10, OldPrice: 5, Price: 50 }, null],
    ['a lower price', { Conversion: 10, OldPrice: 5, Price: 45 }, ' ¥50.00/张'],
    ['a gift', { Conversion: 10, OldPrice: 5, Price: 0, IsGift: true }, null],
    ['no unit name', { Conversion: 1, OldPrice: 60, Price: 45, UnitName: '' }, ' ¥60.00'],
  ])('the struck list price for %s', async (_case, fields, struck) => {
    await open({ routes: { GetOrderOneData: order({ ProductDetailList: [line(fields)] }) } });
    expect(document.querySelector('.line-old-price')?.textContent ?? null).toBe(struck);
  });

  it('a line shows model, name, quantity with units, price and total; a gift its mark, a promotion its tag', async () => {
    await open({
      routes: {
        GetOrderOneData: order({
          ProductDetailList: [
            line({
              SpeName: '胡桃色',
              MinUnitConversionText: '(15个)',
              OrderCount: 1.5,
              Price: 45,
              Conversion: 10,
              OldPrice: 5,
            }),
            line({ IdStr: 'L2', PName: '餐椅', IsGift: true, PoromtionRuleName: '满赠', Price: 0 }),
            line({ IdStr: 'L3', PName: '茶几', PoromtionRuleName: '预售' }),
          ],
        }),
      },
    });
    // The first total is 45 × 1.5 = 67.50. The gift shows its mark in place of 满赠, and neither the
    // gift nor the presale line has a 备注 button.
    expect(lineTexts()).toEqual([
      '型号：ZT-01实木餐桌胡桃色数量:1.5张(15个)进货价:¥45.00/张¥50.00/张备注¥67.50',
      '型号：ZT-01【赠品】餐椅数量:1张进货价:¥0.00/张¥0.00',
      '型号：ZT-01预售茶几数量:1张进货价:¥100.00/张¥100.00',
    ]);
    const picture = document.querySelector<HTMLImageElement>('#lineList img')?.getAttribute('src') ?? '';
    expect(picture).toMatch(/\/O1\/ProductImg\/P1\/Ma\.jpg\?t=\d+$/);
  });

  // The button sits inside the block that opens the product. If its click bubbled, `opened` would
  // not be empty.
  it("a tap on a line's remark button opens its remark, not the product", async () => {
    const fake = await open();
    remarkButtons()[0]?.click();
    expect(fake.opened).toEqual([]);
    expect(document.querySelector<HTMLElement>('#lineRemarkSheet .remark-sheet')?.hidden).toBe(false);
  });

  // Five lines with 还有2件 means three stay visible until the button unfolds the rest.
  it('folds a long list behind "还有N件"', async () => {
    const lines = Array.from({ length: 5 }, (_, i) => line({ IdStr: `L${i}`, ProductIdStr: `P${i}` }));
    await open({ routes: { GetOrderOneData: order({ ProductDetailList: lines }) } });
    expect(text('lineFold')).toBe('还有2件');
    document.querySelector<HTMLButtonElement>('#lineFold button')?.click();
    expect([...document.querySelectorAll<HTMLElement>('#lineList > li')].every((li) => !li.hidden)).toBe(
      true,
    );
  });
});

describe('saving', () => {
  // Two of the four lines take a remark, P1 and P4. The presale line carries a remark of its own,
  // to show that it is left out of the save.
  const mixed = order({
    Remark: '周末送货',
    ProductDetailList: [
      line({ ProductIdStr: 'P1', Remark: '红色' }),
      line({ IdStr: 'L2', ProductIdStr: 'P2', PoromtionRuleName: '预售', Remark: '预售备注' }),
      line({ IdStr: 'L3', ProductIdStr: 'P3', IsGift: true }),
      line({ IdStr: 'L4', ProductIdStr: 'P4' }),
    ],
  });

  // The dots belong to the display only: the field shows the remark with "..." added, and the
  // request carries the text without them. Button 1 is the fourth line, so its box is
  // `orderLineRemark3`. `addressId` stays empty because nothing was picked, and the tags typed
  // into a remark are sent as plain text.
  it('sends the edits, remarks only for the lines that take one, then says so and loads again', async () => {
    const fake = await open({ routes: { GetOrderOneData: mixed } });
    expect(remarkButtons()).toHaveLength(2);
    expect(el<HTMLInputElement>('remarkField').value).toBe('周末送货...');
    el('remarkRow').click();
    await typeRemark('orderRemarkSheet', '周六上午送货，请提前联系');
    expect(el<HTMLInputElement>('remarkField').value).toBe('周六上午送货，请提前联系...');
    remarkButtons()[1]?.click();
    await typeRemark('lineRemarkSheet', '<b>加急</b>');
    expect(document.querySelector('#orderLineRemark3 .remark-dot')?.hasAttribute('hidden')).toBe(false);
    el<HTMLInputElement>('deliveryDate').value = '2027-02-01';
    el('btnSave').click();
    await settle(fake);
    const [request] = called(fake, 'UpdateOrder');
    expect(request?.method).toBe('GET');
    expect(request?.timeout).toBeUndefined();
    expect(request?.fields).toEqual({
      orderId: 'o1',
      addressId: '',
      remark: '周六上午送货，请提前联系',
      ReceiveTime: '2027-02-01',
      dbkey: 'QV_Tenant01',
      remarkList: JSON.stringify([
        { productId: 'P1', remark: '红色' },
        { productId: 'P4', remark: '<b>加急</b>' },
      ]),
    });
    expect(toasts(fake)).toEqual(['保存成功！']);
    expect(fake.reloaded).toEqual(['test']);
  });

  // The list is the empty text here, not "[]".
  it('sends an empty remark list when no line takes a remark', async () => {
    const fake = await open({
      routes: {
        GetOrderOneData: order({
          ProductDetailList: [line({ IsGift: true }), line({ PoromtionRuleName: '预售' })],
        }),
      },
    });
    el('btnSave').click();
    await settle(fake);
    expect(called(fake, 'UpdateOrder')[0]?.fields?.remarkList).toBe('');
  });

  // The answer counts as a whole: "true" inside a markup page is still 保存失败. A network failure
  // adds no toast, and in the three cases the edited remark stays in its field.
  it.each<[string, HttpResult, string[]]>([
    ['"false"', replyText('false'), ['保存失败']],
    ['a markup page', replyText('<html>true</html>'), ['保存失败']],
    ['a failure', NO_REPLY.network, []],
  ])('a save answered by %s keeps the edits and does not load again', async (_case, reply, notices) => {
    const fake = await open({ routes: { UpdateOrder: () => reply } });
    el('remarkRow').click();
    await typeRemark('orderRemarkSheet', '改过的备注');
    el('btnSave').click();
    await settle(fake);
    expect(toasts(fake)).toEqual(notices);
    expect(fake.reloaded).toEqual([]);
    expect(el<HTMLInputElement>('remarkField').value).toBe('改过的备注...');
  });

  it('one tap sends one save while it is out', async () => {
    const fake = await open();
    // Both taps come before the first request can be answered, which is the moment the page must
    // ignore the second.
    el('btnSave').click();
    el('btnSave').click();
    await settle(fake);
    expect(called(fake, 'UpdateOrder')).toHaveLength(1);
  });

  // State 2 takes away the save buttons of the sheets, but the remark buttons stay so that remarks
  // can be read. Saving still works and sends the line remarks unchanged. Only the shop row checks
  // the read-only field that replaces the hinted input.
  it.each<[StorefrontEnd, boolean]>([
    ['Client', false],
    ['Shop', true],
  ])(
    'from the order review on (%s) the sheets save nothing and the hinted input is gone',
    async (end, readOnly) => {
      const fake = await open({
        end,
        routes: { GetOrderOneData: order({ ...mixedFields(), OrderState: 2 }) },
      });
      expect(shown('remarkField')).toBe(false);
      if (readOnly)
        expect([shown('remarkShown'), el<HTMLInputElement>('remarkShown').value]).toEqual([
          true,
          '周末送货...',
        ]);
      el('remarkRow').click();
      expect(document.querySelector<HTMLElement>('#orderRemarkSheet .remark-save')?.hidden).toBe(true);
      remarkButtons()[0]?.click();
      expect(document.querySelector<HTMLElement>('#lineRemarkSheet .remark-save')?.hidden).toBe(true);
      el('btnSave').click();
      await settle(fake);
      expect(JSON.parse(String(called(fake, 'UpdateOrder')[0]?.fields?.remarkList))).toEqual([
        { productId: 'P1', remark: '红色' },
      ]);
    },
  );

  // A function declaration is hoisted, so the table test above can use it.
  function mixedFields() {
    return { Remark: '周末送货', ProductDetailList: [line({ Remark: '红色' })] };
  }
});

describe('the address', () => {
  // Plays the address list's part: the page listens on `window` for this event, whose detail names
  // both the order and the address.
  const pick = (detail: Record<string, string>) =>
    window.dispatchEvent(new CustomEvent('attNameorderInfo', { detail }));

  // The launch store keeps the order's id beside the address, which is how a later opening tells
  // whether the pick belongs to it.
  it('a pick for this order shows, is kept for it and goes with the save', async () => {
    const fake = await open();
    pick({ orderid: 'o1', addssId: 'a2' });
    await settle(fake);
    expect(text('ConsigneeText')).toBe('李四');
    expect(JSON.parse(fake.stores.launch.getItem('selectClientAddress') ?? '')).toEqual({
      orderid: 'o1',
      addssId: 'a2',
    });
    el('btnSave').click();
    await settle(fake);
    expect(called(fake, 'UpdateOrder')[0]?.fields?.addressId).toBe('a2');
  });

  it('a pick for another order changes nothing here', async () => {
    const fake = await open();
    pick({ orderid: 'o2', addssId: 'a2' });
    await settle(fake);
    expect(text('ConsigneeText')).toBe('张三');
    expect(fake.stores.launch.getItem('selectClientAddress')).toBeNull();
  });

  // Only a kept value naming this order counts. The bare "a2" is not JSON, so it must be ignored
  // without stopping the page.
  it.each([
    ['kept for this order', JSON.stringify({ orderid: 'o1', addssId: 'a2' }), '李四'],
    ['kept for another order', JSON.stringify({ orderid: 'o2', addssId: 'a2' }), '张三'],
    ['the old bare id', 'a2', '张三'],
  ])('the ordering end opened anew with an address %s', async (_case, kept, consignee) => {
    await open({ launch: { selectClientAddress: kept } });
    expect(text('ConsigneeText')).toBe(consignee);
  });

  // The shop passes over a kept address when it opens, hence 张三 first, but still follows a pick
  // made while the page stands.
  it('the shop keeps no pick for the launch', async () => {
    const fake = await open({
      end: 'Shop',
      launch: { selectClientAddress: JSON.stringify({ orderid: 'o1', addssId: 'a2' }) },
    });
    expect(text('ConsigneeText')).toBe('张三');
    pick({ orderid: 'o1', addssId: 'a2' });
    await settle(fake);
    expect(text('ConsigneeText')).toBe('李四');
    expect(fake.stores.launch.getItem('selectClientAddress')).toBe(
      JSON.stringify({ orderid: 'o1', addssId: 'a2' }),
    );
  });

  it('a browser takes the pick from the query', async () => {
    const fake = await open({ inApp: false, values: { orderid: 'o1', addssId: 'a2' } });
    expect(text('ConsigneeText')).toBe('李四');
    el('btnSave').click();
    await settle(fake);
    expect(called(fake, 'UpdateOrder')[0]?.fields?.addressId).toBe('a2');
  });

  // An id missing from the address list is dropped from the launch store as well, and the save
  // then sends an empty `addressId` instead of "gone".
  it('a picked address the customer no longer has leaves the order its own', async () => {
    const fake = await open({
      launch: { selectClientAddress: JSON.stringify({ orderid: 'o1', addssId: 'gone' }) },
    });
    expect(text('ConsigneeText')).toBe('张三');
    expect(fake.stores.launch.getItem('selectClientAddress')).toBeNull();
    el('btnSave').click();
    await settle(fake);
    expect(called(fake, 'UpdateOrder')[0]?.fields?.addressId).toBe('');
  });
});

describe('cancelling', () => {
  // Cancelling answers with an object, unlike the bare "true" of a save: `Result` decides, and
  // `Message` is the reason shown on a refusal.
  const envelope = (Result: boolean, Message = '') =>
    replyText(JSON.stringify({ Result, Message, ReturnObj: null, ReturnObj2: null, State: null }));

  // The answer is the index in the button list, so 1 is 确定. With 0, `cancelAfterConfirmation`
  // returns before any request, and the prepared success reply is never asked for.
  it.each<[string, number, HttpResult, number, string[]]>([
    ['"确定", voided', 1, envelope(true), 1, []],
    ['"确定", refused', 1, envelope(false, '订单已付款，不能取消'), 0, ['订单已付款，不能取消']],
    ['"取消"', 0, envelope(true), 0, []],
  ])(
    'after the confirmation, %s: the page loads again only once the order is void',
    async (_case, answer, reply, reloads, notices) => {
      const fake = await open({ confirmAnswer: answer, routes: { CancelOrder: () => reply } });
      el('cancelOrder').click();
      await settle(fake);
      expect(fake.record).toContainEqual({
        kind: 'confirm',
        text: '确定要取消该订单吗？',
        buttons: ['取消', '确定'],
      });
      const sent = called(fake, 'CancelOrder');
      expect(sent.map((request) => request.fields)).toEqual(
        answer === 1 ? [{ customerId: CUSTOMER, orderId: 'o1', dbkey: 'QV_Tenant01' }] : [],
      );
      expect(toasts(fake)).toEqual(notices);
      expect(fake.reloaded).toHaveLength(reloads);
    },
  );
});

describe('the start and the links', () => {
  // The kept attachments name their order. For o1 the count is emptied to ''; for o9 it stays "2",
  // since those files belong to another order. The window closes in both cases.
  it.each([
    ['this order', 'o1', ''],
    ['another order', 'o9', '2'],
  ])('the back button drops the attachments kept for %s only, then leaves', async (_case, keptFor, count) => {
    const kept = JSON.stringify({
      orderId: keptFor,
      records: [{ id: 'f1', name: 'a.pdf', size: 1, type: 'application/pdf' }],
    });
    const fake = await open({ session: { AttachmentData: kept, uploadCount: '2' } });
    el('pageBack').click();
    expect(fake.stores.session.getItem('uploadCount')).toBe(count);
    expect(fake.closed).toEqual(['test']);
  });

  // The address list's window already exists after the start, but invisible. The filter on
  // `AgainBind` proves a single event, aimed at the message list.
  it('in the app: the address list made in advance, and the message list told once when it stands', async () => {
    const fake = await open({ windows: ['messages_content'] });
    expect(fake.windows.getById('rec_address')?.visible).toBe(false);
    expect(fake.fired.filter((event) => event.name === 'AgainBind')).toEqual([
      { windowId: 'messages_content', name: 'AgainBind', detail: undefined },
    ]);
  });

  // Each row lacks one of the two conditions: the ordering end without the window, and the shop
  // with it.
  it.each<[StorefrontEnd, string[]]>([
    ['Client', []],
    ['Shop', ['messages_content']],
  ])('no AgainBind without the message list, nor from the shop (%s)', async (end, windows) => {
    const fake = await open({ end, windows });
    expect(fake.fired.filter((event) => event.name === 'AgainBind')).toEqual([]);
  });

  // Parameters are compared exactly, and the spelling differs by page: `orderid` for the outbound
  // records and the address list, `orderId` for payments, attachments and log. The order number
  // goes along only to the outbound records.
  it.each<[string, string, Record<string, string>]>([
    ['.line-picture', '/Client/ProductInfo_mobile.html', { Pid: 'P1' }],
    ['.line-price', '/Client/ProductInfo_mobile.html', { Pid: 'P1' }],
    ['#outputLink', '/Client/order_goods.html', { orderid: 'o1', orderNo: 'NO20270105001' }],
    ['#paymentLink', '/Client/pay_record.html', { orderId: 'o1' }],
    ['#attachmentRow', '/Client/aniordUpload.html', { orderId: 'o1' }],
    ['#logRow', '/Client/orderLog.html', { orderId: 'o1' }],
    ['#addressBlock', '/Client/rec_address.html', { from: 'order_info', orderid: 'o1' }],
  ])('%s opens %s', async (selector, path, params) => {
    const fake = await open();
    document.querySelector<HTMLElement>(selector)?.click();
    const opened = fake.opened.at(-1);
    expect([new URL(opened?.url ?? '').pathname, opened?.options?.params]).toEqual([path, params]);
  });

  // Only names in the `BEFORE_PAGES` table lead to a page, which replaces the detail.
  // `constructor` is there for `Object.hasOwn`: a plain lookup would find the inherited function
  // and take it for a page. The other names step back, which the fake records as a close.
  it.each([
    ['a known opener that stepping back would not reach', 'pay_success', '/Client/my_order.html'],
    ['the order list, which the tab steps back to', 'my_order', null],
    ['an address', 'https://elsewhere.example/', null],
    ['an inherited name', 'constructor', null],
  ])('the back button in a browser with %s', async (_case, beforePage, path) => {
    const fake = await open({ inApp: false, values: { orderid: 'o1', beforePage } });
    el('pageBack').click();
    if (path === null) {
      expect(fake.opened).toEqual([]);
      expect(fake.closed).toEqual(['test']);
    } else {
      expect(new URL(fake.opened[0]?.url ?? '').pathname).toBe(path);
      expect(fake.opened[0]?.options).toEqual({ replace: true });
    }
  });
});

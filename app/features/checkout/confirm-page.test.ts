/*
 * Drives the order confirmation as a whole on a fake platform and the page's markup. `open`
 * answers service calls from a route table, starts the page and waits until its requests run out;
 * the tests then tap elements and read the document, the stores and the recorded requests, notices
 * and windows. `page` and `requestCount` are shared state that `open` sets and `settle` reads, so
 * `open` has to come first. The hook after each test closes the page scope and resets the
 * platform, the address and the document.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PAYABLE_FLOOR_TIP } from '../../core/money/payable';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage, type PageContext } from '../../core/page/load-page';
// Loaded before the pages ask for it, so the coupon list's request goes out while the page settles.
import '../../core/services/coupons/order-coupons';
import { envelope, NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startConfirmOrder } from './confirm-page';
import { checkoutLineRecord, ORDER_DRAFT_KEYS } from './testing/lines';

const CUSTOMER = 'c1c2c3c4-2222-4222-8222-00000000000c';
/**
 * Kept as text because the session store holds texts. The requests are expected to carry its `Id`
 * as the customer.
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
 * The name and the address contain commas, so a comparison fails if a value is split at a comma on
 * its way through the store, the event or the query.
 */
const PICK = {
  addssId: 'a7',
  ConsigneeText: '张,三',
  phoneText: '13800000000',
  AdressText: '广东省广州市,天河区一路1号',
};

/**
 * Keyed by the service method, the last part of the request's path.
 */
type Routes = Record<string, (request: HttpRequest) => HttpResult>;

const line = checkoutLineRecord;

/**
 * Answers a function, so the result can stand in a route table as it is. Without arguments the
 * reply is the text `[]`, a list without lines, which the page treats differently from an empty
 * text.
 */
const lines =
  (...list: Record<string, unknown>[]) =>
  () =>
    replyText(JSON.stringify(list));

/**
 * What a test may change about the start. `open` fills in the rest: the Client end, inside the
 * app, signed in, with an empty launch store and the default routes.
 */
interface Opening {
  end?: StorefrontEnd;
  inApp?: boolean;
  session?: Record<string, string>;
  launch?: Record<string, string>;
  /** The query of the page's address (a browser's pick comes back in it). */
  query?: Record<string, string>;
  routes?: Routes;
}

/**
 * Enough for a page with one line, no default address and no coupons. A method without a route
 * gets a status failure from `open`.
 */
const DEFAULT_ROUTES: Routes = {
  GetCartHtmlListByJson: lines(line()),
  GetCustomer: () => replyText(''),
  GetOrderId: () => replyText('ord-new'),
  GetOrderCouponList: () => replyText(''),
};

/** The page of the test, closed after it so that nothing it started reaches the next test. */
let page: PageContext | null = null;

/** Lets the page's calls run out: until a few turns pass without a new request. */
async function settle(): Promise<void> {
  // Reads through `requestCount` at each call, so it follows the platform of the current test;
  // without a page there is nothing to wait for.
  const requests = () => (page ? requestCount() : 0);
  // No count is ever -1, so at least one round of waiting takes place.
  let seen = -1;
  // Ends when a whole round brought no new request. With 2 requests at first and 3 after the
  // round, `seen` becomes 3 and another round runs; if the count is still 3 then, the loop stops.
  while (seen !== requests()) {
    seen = requests();
    // Four timer turns per round leave room for a reply to be handled and for a follow-up request
    // to go out.
    for (let i = 0; i < 4; i++) await new Promise((done) => setTimeout(done, 0));
  }
}

let requestCount = () => 0;

/**
 * Starts a page and answers once it is quiet. The address, the platform and the markup are put in
 * place before the page is loaded and started, since it works on them from its start.
 */
async function open(opening: Opening = {}): Promise<FakePlatform> {
  // The test's routes are spread last, so they replace a default of the same name and leave the
  // others.
  const routes = { ...DEFAULT_ROUTES, ...opening.routes };
  const fake = fakePlatform({
    inApp: opening.inApp ?? true,
    session: { accountInfo: ACCOUNT, dbName: 'QV_Tenant01', ...opening.session },
    launch: opening.launch ?? {},
    http: (request) => {
      // The path is taken without its query, so a route matches however the request is
      // parameterised.
      const method = new URL(request.url).pathname.split('/').pop() ?? '';
      return routes[method]?.(request) ?? NO_REPLY.status;
    },
  });
  // Changes the address without loading anything. The query has to be there before the start,
  // because a browser's address pick is read from it.
  history.replaceState(
    null,
    '',
    `/${opening.end ?? 'Client'}/confirm_order.html?${new URLSearchParams(opening.query)}`,
  );
  setPlatformForTests(fake);
  showPageMarkup(`${opening.end ?? 'Client'}/confirm_order`);
  page = loadPage({ settingsFile: shipped });
  // Set before the start, so `settle` counts the requests the start itself sends.
  requestCount = () => fake.requests.length;
  startConfirmOrder(page, opening.end ?? 'Client');
  await settle();
  return fake;
}

// The scope closes while the fake platform is still in place, so whatever runs on closing meets
// the fake and not the real one.
afterEach(() => {
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  history.replaceState(null, '', '/');
  document.body.replaceChildren();
});

/**
 * A missing element reads as an empty text, so comparing with a filled text also proves that the
 * element is there.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.trim() ?? '';
/**
 * Strictly compared with false: a missing element gives undefined and counts as not shown, the
 * same as a hidden one.
 */
const shown = (id: string) => document.getElementById(id)?.hidden === false;
/**
 * The slash makes the whole last part of the path match, not just its ending.
 */
const called = (fake: FakePlatform, method: string) =>
  fake.requests.filter((request) => request.url.endsWith(`/${method}`));
/**
 * With no request the text becomes "undefined", which is not JSON, so a call that was never sent
 * fails the test with a parse error.
 */
const paramJson = (request: HttpRequest | undefined) => JSON.parse(String(request?.fields?.paramJson));
/**
 * A missing element is passed over silently; the expectation after the tap is what then fails.
 */
const tap = (id: string) => document.getElementById(id)?.click();

describe('the confirmation lines and totals', () => {
  // The default line gives 100 list total, 30 discount, 10 relief and 5 loading fee: 100 - 30 - 10
  // + 5 = 65.
  it('shows the payable as the list total less discount and relief plus the loading fee', async () => {
    await open();
    expect(text('payable')).toBe('65.00');
    expect(shown('payableTip')).toBe(false);
    expect(text('lineCount')).toBe('共1件商品，数量:1');
    expect(text('listTotal')).toBe('¥ 100.00');
    expect(text('discount')).toBe('-¥ 30.00');
    expect(text('loadingFee')).toBe('+¥ 5.00');
    expect(shown('feeRow')).toBe(true);
    expect(text('couponDeduction')).toBe('-¥ 0.00');
  });

  // With a discount of 120 the sum is 100 - 120 - 10 + 5 = -25, which the page raises to the
  // floor.
  it('raises a payable of 0 or less to 0.01 with the "?" tip', async () => {
    const fake = await open({ routes: { GetCartHtmlListByJson: lines(line({ TotalDiscountPrice: 120 })) } });
    expect(text('payable')).toBe('0.01');
    expect(shown('payableTip')).toBe(true);
    tap('payableTip');
    expect(fake.record).toContainEqual({ kind: 'alert', text: PAYABLE_FLOOR_TIP });
  });

  // The time-out is the one case with a prefix of its own. A reply of "null" and an empty text get
  // the same notice as a broken connection.
  it.each<[string, HttpResult, string]>([
    ['"null"', replyText('null'), '获取数据失败，请返回购物车重新刷新提交'],
    ['the empty text', replyText(''), '获取数据失败，请返回购物车重新刷新提交'],
    ['a time-out', NO_REPLY.timeout, '请求超时：获取数据失败，请返回购物车重新刷新提交'],
    ['a failure', NO_REPLY.network, '获取数据失败，请返回购物车重新刷新提交'],
  ])(
    'shows its notice for %s, the waiting dialog closed, and asks for no coupons',
    async (_, answer, notice) => {
      const fake = await open({ routes: { GetCartHtmlListByJson: () => answer } });
      expect(toasts(fake)).toEqual([notice]);
      // Counts the waiting dialogs still open, so a failing path that forgot to close its dialog
      // would show here.
      expect(fake.openWaiting()).toBe(0);
      expect(text('lineCount')).toBe('共0件商品，数量:0');
      expect(called(fake, 'GetOrderCouponList')).toEqual([]);
    },
  );

  it('draws the lines apart from the page and puts them in at once, folding long lists', async () => {
    const many = Array.from({ length: 5 }, (_, i) => line({ IdStr: `L${i}`, ProductIdStr: `P${i}` }));
    // Placed on the prototype because the list element does not exist before `open` puts the
    // markup in. The spy still runs the real method.
    const watched = vi.spyOn(Element.prototype, 'replaceChildren');
    await open({ routes: { GetCartHtmlListByJson: lines(...many) } });
    // The spy sees calls on all elements, so they are narrowed to the list. Exactly one means the
    // lines went in together and not one after another.
    const onList = watched.mock.contexts.filter((context) => (context as Element).id === 'lineList');
    expect(onList).toHaveLength(1);
    expect(document.querySelectorAll('#lineList > li')).toHaveLength(5);
    // The fold shows three lines and "还有2件" for the rest.
    expect([...document.querySelectorAll<HTMLElement>('#lineList > li')].map((li) => li.hidden)).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
    // Five lines less the three shown leave two.
    expect(text('lineFold')).toBe('还有2件');
    // The prototype is shared by the whole test file, so the real method has to come back.
    watched.mockRestore();
  });

  // The counts come in as numbers and are stored as texts. Without a sale, `salesPresid` is kept
  // as an empty text.
  it('keeps the confirmed lines under buyCart and asks for the order coupons', async () => {
    const fake = await open({
      routes: {
        GetCartHtmlListByJson: lines(line({ Count: 2 }), line({ IdStr: 'L2', ProductIdStr: 'P2', Count: 3 })),
      },
    });
    expect(JSON.parse(fake.stores.session.getItem('buyCart') ?? '')).toEqual([
      { salesPresid: '', pid: 'P1', buycount: '2' },
      { salesPresid: '', pid: 'P2', buycount: '3' },
    ]);
    const asked = called(fake, 'GetOrderCouponList');
    expect(asked).toHaveLength(1);
    const fields = asked[0]?.fields ?? {};
    // 70 equals the list total of 100 less the discount of 30; the relief and the loading fee,
    // which do enter the payable, are not in it. Two lines leave the sums at 100 and 70, so they
    // are not added up per line.
    expect(JSON.parse(String(fields.orderJson))).toMatchObject({
      CustomerId: CUSTOMER,
      NewSumPrice: 70,
      OldSumPrice: 100,
    });
    expect(JSON.parse(String(fields.productJson))).toHaveLength(2);
  });

  // The store starts with an older choice, so the empty text proves that it was overwritten and
  // not merely never set.
  it('a reply without lines empties buyCart and the list', async () => {
    const fake = await open({
      session: { buyCart: '[{"pid":"P1"}]' },
      routes: { GetCartHtmlListByJson: lines() },
    });
    expect(fake.stores.session.getItem('buyCart')).toBe('');
    expect(document.querySelectorAll('#lineList > li')).toHaveLength(0);
  });
});

describe('a normal checkout and a buy-now or presale checkout', () => {
  // The stored gift text is passed on unchanged as `selectJsonData`, while the buy-now field stays
  // empty.
  it('a normal checkout sends its gifts and gives each line but a gift its "备注"', async () => {
    const gifts = [{ Id: 'g1', PromotionId: 'PR1' }];
    const fake = await open({
      session: { dataJson: JSON.stringify(gifts) },
      routes: {
        GetCartHtmlListByJson: lines(
          line(),
          line({ IdStr: 'L2', IsGift: true, Remark: '' }),
          line({ IdStr: 'L3', Remark: '轻放' }),
        ),
      },
    });
    expect(paramJson(called(fake, 'GetCartHtmlListByJson')[0])).toMatchObject({
      type: 'Confimorder',
      selectJsonData: JSON.stringify(gifts),
      bugNowJsonData: '',
      customerId: CUSTOMER,
      dbkey: 'QV_Tenant01',
    });
    const remarks = [...document.querySelectorAll('#lineList > li')].map((li) =>
      li.querySelector('.line-remark'),
    );
    // The second line is the gift and has no button, which is why its dot reads as undefined
    // below. The dot is hidden for the first line, whose remark is empty, and shown for the third,
    // which brings one.
    expect(remarks.map((button) => button !== null)).toEqual([true, false, true]);
    expect(remarks.map((button) => button?.querySelector<HTMLElement>('.remark-dot')?.hidden)).toEqual([
      true,
      undefined,
      false,
    ]);
  });

  it.each<[StorefrontEnd]>([['Client'], ['Shop']])(
    'on %s the purchase sheet\'s saleData makes a "SaleConfimorder" without "备注" and with the fee in its own block',
    async (end) => {
      // The sale names product P9 while the lines reply names P1. That tells the sources apart:
      // `pid` is taken from the reply, `salesPresid` from the sale.
      const sale = [{ salePid: 'P9', salePressId: 'S9', flag: '1' }];
      const fake = await open({
        end,
        session: { saleData: JSON.stringify(sale) },
        routes: { GetCartHtmlListByJson: lines(line({ IsSalesPresell: true, OldSumPrice: 120 })) },
      });
      expect(paramJson(called(fake, 'GetCartHtmlListByJson')[0])).toMatchObject({
        type: 'SaleConfimorder',
        bugNowJsonData: JSON.stringify(sale),
        isMancOrder: false,
        IsSeachNoStartSalesPresell: true,
      });
      expect(document.querySelectorAll('.line-remark')).toHaveLength(0);
      // The two fee places exclude each other: a sale fills its own block, and the row of the
      // normal checkout stays hidden.
      expect(shown('saleFeeBlock')).toBe(true);
      expect(shown('feeRow')).toBe(false);
      expect(JSON.parse(fake.stores.session.getItem('buyCart') ?? '')).toEqual([
        { salesPresid: 'S9', pid: 'P1', buycount: '1' },
      ]);
      // The coupon request has to name the same sale as `buyCart`, here under `SalesPresellId`.
      expect(JSON.parse(String(called(fake, 'GetOrderCouponList')[0]?.fields?.productJson))).toMatchObject([
        { ProductId: 'P1', SalesPresellId: 'S9' },
      ]);
    },
  );

  // A damaged text must not stop the page; it is handled as if no sale had been stored.
  it('a saleData that is no JSON list is a normal checkout', async () => {
    const fake = await open({ session: { saleData: '{oops' } });
    expect(paramJson(called(fake, 'GetCartHtmlListByJson')[0])).toMatchObject({
      type: 'Confimorder',
      bugNowJsonData: '',
    });
  });

  // Of the values tried, "2" alone shows the row.
  it.each<[StorefrontEnd, string, boolean]>([
    ['Client', '2', true],
    ['Shop', '2', true],
    ['Client', '1', false],
    ['Shop', '', false],
  ])('on %s isDisUserType "%s" shows "分销减免": %s', async (end, isDisUserType, relief) => {
    await open({ end, session: { isDisUserType } });
    expect(shown('reliefRow')).toBe(relief);
    // The amount is written in all four cases, so the row's visibility alone decides whether the
    // customer sees it.
    expect(text('relief')).toBe('-¥ 10.00');
  });

  it('opens the gift page from the first line of a promotion and from the order gift row', async () => {
    // The first two lines share promotion PR1 and the third carries an order rule. One button is
    // expected for the pair, and the order rule gets the separate row instead of a button.
    const rule = { PromotionIdStr: 'PR1', Gifts: 'g1,g2', SpeciesCount: 2 };
    const orderRule = { PromotionIdStr: 'OP1', Gifts: 'g3' };
    const fake = await open({
      end: 'Shop',
      routes: {
        GetCartHtmlListByJson: lines(
          line({ PromotionRuleData: rule, IsOneMore: true, ProductPromotionflag: 'PPT' }),
          line({ IdStr: 'L2', PromotionRuleData: rule, IsOneMore: true, IsSelectGift: true }),
          line({
            IdStr: 'L3',
            OrderPromotionRuleData: orderRule,
            PromotionCheck: '[{"isSelect":true,"PName":"订单"}]',
          }),
        ),
      },
    });
    const buttons = [...document.querySelectorAll<HTMLElement>('.line-gift')];
    expect(buttons.map((button) => button.textContent?.trim())).toEqual(['选择赠品']);
    expect(shown('orderGiftRow')).toBe(true);
    expect(text('orderGiftText')).toBe('已选订单赠品');
    buttons[0]?.click();
    tap('orderGiftText');
    // Other windows are left out by their id, and parsing the address lets the path and each
    // parameter be compared decoded.
    const opened = fake.opened.filter((o) => o.id === 'selectGift').map((o) => new URL(o.url));
    expect(
      opened.map((url) => [url.pathname.endsWith('/Shop/selectGift.html'), url.searchParams.get('flag')]),
    ).toEqual([
      [true, 'PPT'],
      [true, 'OPT'],
    ]);
    // The rule travels whole as JSON text in the address, so the gift page receives the same
    // object the line carried.
    expect(JSON.parse(opened[0]?.searchParams.get('data') ?? '')).toEqual(rule);
    expect(JSON.parse(opened[1]?.searchParams.get('data') ?? '')).toEqual(orderRule);
  });
});

describe('the address of the confirmation', () => {
  // A kept pick is enough by itself: the customer request that would bring the default address is
  // not sent.
  it('shows the pick kept for the launch, "张,三" whole, without asking for the default', async () => {
    const fake = await open({ launch: { clientaddress: JSON.stringify(PICK) } });
    expect([text('ConsigneeText'), text('phoneText'), text('AdressText')]).toEqual([
      '张,三',
      '13800000000',
      '广东省广州市,天河区一路1号',
    ]);
    expect(shown('addressAdd')).toBe(false);
    expect(called(fake, 'GetCustomer')).toHaveLength(0);
  });

  // The event is sent after `open` has settled, when the page already listens. The pick must also
  // reach the launch store, from which a later start can show it again.
  it('in the app takes a pick from attNameComfirmOrder and keeps it as JSON text', async () => {
    const fake = await open();
    window.dispatchEvent(new CustomEvent('attNameComfirmOrder', { detail: PICK }));
    expect(text('ConsigneeText')).toBe('张,三');
    expect(JSON.parse(fake.stores.launch.getItem('clientaddress') ?? '')).toEqual(PICK);
  });

  // Outside the app the pick comes in the page's own address. Once taken it is stored just like
  // one from the event.
  it('in a browser takes the four query values and keeps them', async () => {
    const fake = await open({ inApp: false, query: PICK });
    expect([text('ConsigneeText'), text('AdressText')]).toEqual(['张,三', '广东省广州市,天河区一路1号']);
    expect(JSON.parse(fake.stores.launch.getItem('clientaddress') ?? '')).toEqual(PICK);
    expect(called(fake, 'GetCustomer')).toHaveLength(0);
  });

  // A null address stands for the case without any, where the prompt to add one is expected.
  // Otherwise region and street are joined without a separator: 广东省广州市 and 二路2号.
  it.each<[string, HttpResult, string | null]>([
    [
      'the default address',
      replyText(
        JSON.stringify({
          ReceiveDefaultAddressData: [
            { IdStr: 'd1', Consignee: '李四', Phone: '139', Pca: '广东省广州市', Address: '二路2号' },
          ],
        }),
      ),
      '广东省广州市二路2号',
    ],
    ['"添加收货地址" without addresses', replyText('{"ReceiveDefaultAddressData":[]}'), null],
  ])('without a pick shows %s', async (_, answer, address) => {
    await open({ routes: { GetCustomer: () => answer } });
    expect(shown('addressAdd')).toBe(address === null);
    if (address) expect(text('AdressText')).toBe(address);
  });

  // The caller code in `from` tells the address list where the pick has to go back to.
  it('opens the address list for the confirmation from the address block', async () => {
    const fake = await open();
    tap('addressBlock');
    expect(fake.opened.at(-1)).toMatchObject({
      id: 'rec_address',
      options: { params: { from: 'confirm_order' } },
    });
    expect(fake.opened.at(-1)?.url).toMatch(/\/Client\/rec_address\.html$/);
  });
});

describe('drafts, remarks and coupons', () => {
  // The stored remark has 15 characters, so the field shows the first 12 and three dots. The date
  // and the badge show their stored values in full.
  it('restores the remark (12 characters and "..."), the date and the attachment badge', async () => {
    await open({
      session: {
        DeliveryRemarks: '请在周末送货上门并提前电话联系',
        DeliveryDate: '2027-01-05',
        uploadCount: '2',
      },
      routes: { GetCartHtmlListByJson: lines(line({ IsAllowReceiveTime: true })) },
    });
    expect((document.getElementById('remarkField') as HTMLInputElement).value).toBe(
      '请在周末送货上门并提前电...',
    );
    expect((document.getElementById('deliveryDate') as HTMLInputElement).value).toBe('2027-01-05');
    // The line in this reply allows a receiving time, and the row is expected to be visible with
    // it.
    expect(shown('deliveryRow')).toBe(true);
    expect([shown('uploadBadge'), text('uploadBadge')]).toEqual([true, '2']);
  });

  // The cards are checkboxes but act as a single choice. From the payable of 65, coupon A leaves
  // 65 - 10 = 55 and coupon B leaves 65 - 15.5 = 49.5, so B replaces A's deduction and is not
  // added to it.
  it('ticking coupon A then B leaves only B and deducts it; unticking returns to no coupon', async () => {
    const card = (IdStr: string, Amount: string, Description: string) => ({
      IdStr,
      Name: `券${IdStr}`,
      Amount,
      ThresholdText: '无门槛',
      Description,
    });
    await open({
      routes: {
        GetOrderCouponList: () =>
          replyText(
            JSON.stringify({ Usable: [card('A', '10', '满减A'), card('B', '15.5', '满减B')], Unusable: [] }),
          ),
      },
    });
    expect(shown('couponRow')).toBe(true);
    // Looked up anew at each use, so a card that was redrawn in between does not leave the test
    // holding an old element.
    const box = (id: string) => document.getElementById(id) as HTMLInputElement;
    const tick = (id: string) => {
      // Setting `checked` by script fires no event, so the change event is sent by hand after it.
      box(id).checked = !box(id).checked;
      box(id).dispatchEvent(new Event('change'));
    };
    tick('A');
    expect([text('couponDeduction'), text('payable')]).toEqual(['-¥ 10.00', '55.00']);
    tick('B');
    expect([box('A').checked, box('B').checked]).toEqual([false, true]);
    expect((document.getElementById('hiddcouponId') as HTMLInputElement).value).toBe('B');
    expect(document.querySelector('.coupon-choice-line')?.textContent).toBe('已选优惠券,满减B');
    expect([text('couponDeduction'), text('payable')]).toEqual(['-¥ 15.50', '49.50']);
    tick('B');
    // "0" is the value for no coupon, the same one the order carries as `CouponId`.
    expect((document.getElementById('hiddcouponId') as HTMLInputElement).value).toBe('0');
    expect(document.querySelector('.coupon-choice-line')?.textContent).toBe('请选择优惠券');
    expect([text('couponDeduction'), text('payable')]).toEqual(['-¥ 0.00', '65.00']);
  });

  it('the "附件" row opens the attachments of the order id', async () => {
    const fake = await open({ session: { confirmorderid: 'ord-7' } });
    tap('attachmentRow');
    // The attachment page is looked for after the pending calls have run out, not straight after
    // the tap.
    await settle();
    expect(fake.opened.at(-1)).toMatchObject({
      id: 'aniordUpload',
      options: { params: { orderId: 'ord-7' } },
    });
  });

  it("the back button gives the order up: its drafts and its order id go, the launch's address stays", async () => {
    // Each draft starts with a text of its own, so an empty value afterwards proves that this key
    // was cleared.
    const drafts = {
      saleData: '[{"salePid":"P9"}]',
      dataJson: '[{"Id":"g1"}]',
      DeliveryDate: 'd',
      DeliveryRemarks: 'r',
      confirmorderid: 'o',
      uploadCount: '2',
      AttachmentData: JSON.stringify({
        orderId: 'o',
        records: [{ id: 'at-1', name: 'a.png', size: 1, type: 'image/png' }],
      }),
    };
    const fake = await open({ session: drafts, launch: { clientaddress: JSON.stringify(PICK) } });
    tap('pageBack');
    const session = fake.stores.session;
    // Cleared means overwritten with an empty text, not removed: a removed key would read as null
    // and fail here.
    expect(Object.keys(drafts).map((key) => session.getItem(key))).toEqual(Object.keys(drafts).map(() => ''));
    // The address lives in the launch store and does not belong to the single order, so it
    // outlasts the order's drafts.
    expect(fake.stores.launch.getItem('clientaddress')).toBe(JSON.stringify(PICK));
    expect(fake.closed).toContain('test');
  });
});

describe('leaving the confirmation by the back key', () => {
  // Run in the app and in a browser, as both have to clear the same two keys.
  it.each([[true], [false]])(
    'empties the buy-now choice and the gifts once (in the app: %s)',
    async (inApp) => {
      const fake = await open({
        inApp,
        session: { saleData: '[{"salePid":"P9"}]', dataJson: '[{"Id":"g1"}]' },
      });
      // True says that the page took the key press itself.
      expect(fake.pressBack()).toBe(true);
      expect([fake.stores.session.getItem('saleData'), fake.stores.session.getItem('dataJson')]).toEqual([
        '',
        '',
      ]);
      // An exact comparison, unlike a search in the list: one press closes one window, once.
      expect(fake.closed).toEqual(['test']);
      // The key is let go: a second press is no longer the page's.
      expect(fake.pressBack()).toBe(false);
    },
  );
});

describe('the submission', () => {
  // The reply packs its values into one text parted by commas: order number, order id, then the
  // money. The result page is expected to get these three.
  const PLACED = () => envelope(true, 'NO20270105,ord-7,88.50,0');

  // Opens a page that is ready to submit, with a kept address and a cached order id. The caller's
  // routes and session values are spread last, so a test can replace the accepting reply or add
  // drafts.
  async function openReady(routes: Routes = {}, session: Record<string, string> = {}) {
    const fake = await open({
      launch: { clientaddress: JSON.stringify(PICK) },
      session: { confirmorderid: 'ord-7', ...session },
      routes: { AddOrderByJson: PLACED, ...routes },
    });
    // These windows have to exist before the submission, so that the event, the reload and the
    // closing have something to act on.
    fake.windows.open('Client/indexAppmain.html', 'indexAppmain');
    fake.windows.open('Client/shoppingcartSub.html', 'shoppingcartSub');
    // An older result page, which has to be closed before the new one opens under the same id.
    fake.windows.open('Client/submit_order.html', 'submit_order');
    // What the page opens is recorded from here on.
    fake.opened.splice(0);
    return fake;
  }

  it('sends the order with its cached id, clears the drafts, refreshes the app and opens the result', async () => {
    // Filled before the start, so the test can follow the date, the remark and the attachment
    // count into the order and then see the keys emptied.
    const drafts = {
      dataJson: '[]',
      buyCart: '[]',
      uploadCount: '1',
      AttachmentData: JSON.stringify({
        orderId: 'o',
        records: [{ id: 'at-1', name: 'a.png', size: 1, type: 'image/png' }],
      }),
      DeliveryDate: '2027-01-05',
      DeliveryRemarks: '轻放',
      saleData: '',
    };
    const fake = await openReady({}, drafts);
    tap('btnsubmit');
    await settle();
    // The cached id is used as it is; asking for another would give the order a second id.
    expect(called(fake, 'GetOrderId')).toHaveLength(0);
    const body = paramJson(called(fake, 'AddOrderByJson')[0]);
    // The amounts go out as texts with two decimals, and the line without a sale sends "0" as its
    // `SalesPresellId`, not the empty text kept in `buyCart`.
    expect(body).toMatchObject({
      OrderId: 'ord-7',
      dbkey: 'QV_Tenant01',
      CustomerId: CUSTOMER,
      AddressId: 'a7',
      OrderType: 'Confimorder',
      CouponId: '0',
      CouponOldPrice: '100.00',
      DeliveryDate: '2027-01-05',
      Remark: '轻放',
      AttachmentCount: '1',
      TotalDiscountPrice: '30.00',
      OrderTotal: '100.00',
      LoadingFee: '5.00',
      IsMancOrder: false,
      Lines: [{ CartId: 'L1', ProductId: 'P1', Count: '1', Remark: '', SalesPresellId: '0' }],
    });
    const session = fake.stores.session;
    // The comparison runs over the shared key list, so a draft key added there is checked here as
    // well.
    expect(ORDER_DRAFT_KEYS.map((key) => session.getItem(key))).toEqual(ORDER_DRAFT_KEYS.map(() => ''));
    expect(fake.fired).toContainEqual({
      windowId: 'indexAppmain',
      name: 'AgainCartCount',
      detail: undefined,
    });
    expect(fake.reloaded).toEqual(['shoppingcartSub']);
    expect(fake.closed).toContain('submit_order');
    // The money is the 88.50 of the reply, not the 65.00 the page worked out, so the result page
    // shows what the service answered.
    expect(fake.opened.at(-1)).toMatchObject({
      id: 'submit_order',
      options: { params: { orderId: 'ord-7', money: '88.50', orderNo: 'NO20270105' } },
    });
    expect(fake.opened.at(-1)?.url).toMatch(/\/Client\/submit_order\.html$/);
  });

  // The first two taps come before any reply, so the button has to be locked at once. The third
  // comes after the success and must find it still locked.
  it('two fast taps send one AddOrderByJson', async () => {
    const fake = await openReady();
    tap('btnsubmit');
    tap('btnsubmit');
    await settle();
    tap('btnsubmit');
    await settle();
    expect(called(fake, 'AddOrderByJson')).toHaveLength(1);
  });

  // Tags are dropped without leaving a blank, which joins the two parts of the first text. In the
  // second row the result is true, but a text without a comma carries no order values and is shown
  // as a notice.
  it.each<[string, HttpResult, string[]]>([
    ['a refusal with markup', envelope(false, '<b>库存不足</b><br/>请修改数量'), ['库存不足请修改数量']],
    ['Result true without the comma', envelope(true, '订单已存在'), ['订单已存在']],
    ['no reply', NO_REPLY.timeout, ['网络加载失败，请稍后重试']],
  ])(
    '%s shows its text and releases "提交订单"; the next tap sends the same id',
    async (_, answer, notices) => {
      const fake = await openReady({ AddOrderByJson: () => answer });
      tap('btnsubmit');
      await settle();
      expect(toasts(fake)).toEqual(notices);
      const button = document.getElementById('btnsubmit') as HTMLButtonElement;
      expect([button.disabled, button.textContent]).toEqual([false, '提交订单']);
      // The id outlives a failed attempt, so the service receives the retry under the same id as
      // the first try.
      expect(fake.stores.session.getItem('confirmorderid')).toBe('ord-7');
      tap('btnsubmit');
      await settle();
      expect(called(fake, 'AddOrderByJson').map((request) => paramJson(request).OrderId)).toEqual([
        'ord-7',
        'ord-7',
      ]);
      expect(fake.opened.some((o) => o.id === 'submit_order')).toBe(false);
    },
  );

  // The id is already in the store before the tap, so it was fetched while the page started.
  it('makes the order id before the first submission and keeps it for the next', async () => {
    const fake = await open({
      launch: { clientaddress: JSON.stringify(PICK) },
      routes: { GetOrderId: () => replyText('ord-fresh'), AddOrderByJson: () => envelope(false, '稍后再试') },
    });
    expect(fake.stores.session.getItem('confirmorderid')).toBe('ord-fresh');
    tap('btnsubmit');
    await settle();
    // One request in all: the submission finds the id in the store and does not ask again.
    expect(called(fake, 'GetOrderId')).toHaveLength(1);
    expect(paramJson(called(fake, 'AddOrderByJson')[0]).OrderId).toBe('ord-fresh');
  });

  // Two obstacles are met in turn. The first tap fails for want of an order id and shows the
  // network notice; with the id in place, the second gets as far as the missing address.
  it('without an address or an order id sends nothing and releases the button', async () => {
    const fake = await open({ routes: { GetOrderId: () => replyText('') } });
    tap('btnsubmit');
    await settle();
    expect(called(fake, 'AddOrderByJson')).toHaveLength(0);
    expect(toasts(fake)).toEqual(['网络加载失败，请稍后重试']);
    // Written straight into the store after the start, which works because the id is looked up
    // again at the next submission.
    (fake.stores.session as { setItem(k: string, v: string): void }).setItem('confirmorderid', 'ord-7');
    tap('btnsubmit');
    await settle();
    expect(toasts(fake).at(-1)).toBe('请选择收货地址');
    expect((document.getElementById('btnsubmit') as HTMLButtonElement).disabled).toBe(false);
  });

  // The sheet belongs to the one line of the default reply. Its text is typed through an input
  // event and counts once it is saved, which the dot on the line then shows.
  it('sends the line remarks as edited on the page', async () => {
    const fake = await openReady();
    (document.querySelector('.line-remark') as HTMLElement).click();
    const box = document.querySelector<HTMLTextAreaElement>('#lineRemarkSheet textarea');
    if (!box) throw new Error('no line remark sheet');
    box.value = '靠墙放';
    box.dispatchEvent(new Event('input'));
    document.querySelector<HTMLElement>('#lineRemarkSheet .remark-save')?.click();
    expect(document.querySelector<HTMLElement>('.remark-dot')?.hidden).toBe(false);
    tap('btnsubmit');
    await settle();
    // The default line came with an empty remark, so this text can only stem from the edit on the
    // page.
    expect(paramJson(called(fake, 'AddOrderByJson')[0]).Lines[0].Remark).toBe('靠墙放');
  });

  // The reply's last argument sets it apart from a plain refusal, which ends in a toast. Here the
  // text, again without its tags, comes as an alert, and the last window opened is the sign-in.
  it('a closed distribution shows its notice and returns to sign-in', async () => {
    const fake = await openReady({
      AddOrderByJson: () => envelope(false, '<p>分销已关闭</p>', null, '10001'),
    });
    tap('btnsubmit');
    await settle();
    expect(fake.record).toContainEqual({ kind: 'alert', text: '分销已关闭' });
    expect(fake.opened.at(-1)?.id).toBe('login');
  });
});

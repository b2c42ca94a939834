/*
 * Runs the whole order detail page on a fake platform and checks what it draws, toasts and
 * requests. Each test starts with `open`, which sets up the replies, the stored session and the
 * markup, starts the page and waits for it to settle. A test hands in only what differs from a
 * plain order with one chair, then acts through element events and settles again where a handler
 * is asynchronous. The module's `page` carries the running page to the cleanup after the test.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startSupplyOrderDetail } from './order-detail-page';
import type { OrderDetailFlags } from './rights';

const TENANT = 'A1b2C3d4-0000-4000-8000-00000000000a';
/**
 * Held as text because the page reads the account from stored session strings.
 */
const MAKER = JSON.stringify({
  Id: 'm1',
  Account: 'maker01',
  Type: 1,
  ManufacturersId: TENANT,
  ParentId: TENANT,
});

/**
 * The price of 95.00 differs from the old price of 105.00 at conversion 1, so the struck price is
 * drawn as well. `fields` is spread last and wins over the defaults.
 */
function lineRecord(fields: Record<string, unknown> = {}) {
  return {
    IdStr: 'L1',
    ProductIdStr: 'p1',
    ProductCustomerId: TENANT,
    PName: '实木餐椅',
    SpeName: '',
    ModelNum: 'CY-101',
    ImgName: 'chair.jpg',
    ImgNameUrl: '/Upload/x/',
    Price: '95.00',
    OldPrice: '105.00',
    Conversion: 1,
    OrderCount: 1,
    UnitName: '把',
    UnitIdStr: 'u1',
    UnitList: [{ IdStr: 'u1', Name: '把', Conversion: 1 }],
    PoromtionRuleName: '',
    IsGift: false,
    IsSalesPresell: false,
    Remark: '',
    ...fields,
  };
}

/**
 * State 1 with the text "待订单审核" opens the edit area, which goes by the text and not by the number.
 * The payment deadline lies an hour ahead, so a countdown runs in tests that keep it.
 */
function orderRecord(fields: Record<string, unknown> = {}) {
  return {
    OrderNo: 'SO1',
    OrderState: 1,
    OrderStateStr: '待订单审核',
    PaymentStateStr: '待付款',
    CreateTime: '2026-12-28 10:00:00',
    OrderPayEndTime: Date.now() + 3_600_000,
    ReceiveTime: '0001-01-01T00:00:00',
    OldSumPrice: '105.00',
    PrivilegePrice: '10.00',
    CouponPrice: '3.00',
    DistributionPrice: '2.00',
    NewSumPrice: '95.00',
    LoadingFeePrice: '0.00',
    CustomerId: 'c1',
    CustomerData: { Id: 'c1', CustomerName: '城西五金店', AreaValue: '广东省广州市天河区' },
    Communication: '内部的话',
    ReceiveAddressDataList: [],
    ProductDetailList: [lineRecord()],
    ...fields,
  };
}

/**
 * Replies keyed by the last segment of the request's path, such as "SaveSuOrder".
 */
type Routes = Record<string, (request: HttpRequest) => HttpResult>;

interface Opening {
  order?: Record<string, unknown>;
  routes?: Routes;
  session?: Record<string, string>;
  /** The permission check: by default every flag stays and prices show. */
  rights?: (flags: OrderDetailFlags) => Promise<unknown>;
  promptAnswer?: { index: number; value: string };
}

let page: PageContext | null = null;

/**
 * Twelve timer turns let chains of promises and short timers run out; one turn would end before a
 * reply that leads to a further request.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 12; i++) await new Promise((done) => setTimeout(done, 0));
}

/**
 * Rights are given by changing the flags object in place, since the page goes on reading that same
 * object.
 */
const showPrices = async (flags: OrderDetailFlags) => {
  flags.IsNoViewOrder_Price = false;
};

async function open(opening: Opening = {}): Promise<FakePlatform> {
  // A test's own routes come after the default one, so they can replace the order reply too.
  const routes: Routes = {
    GetSuOrderOneData: () => replyText(JSON.stringify([orderRecord(opening.order)])),
    ...opening.routes,
  };
  const fake = fakePlatform({
    inApp: true,
    session: { accountInfo: MAKER, dbName: 'QV_Tenant01', ...opening.session },
    ...(opening.promptAnswer ? { promptAnswer: opening.promptAnswer } : {}),
    // A method without a route gets the fake's no-reply status instead of throwing.
    http: (request) =>
      routes[new URL(request.url).pathname.split('/').pop() ?? '']?.(request) ?? NO_REPLY.status,
  });
  // The parameter and the markup must both be in place before the start: the page reads `orderid`
  // and looks up its elements while it is being set up.
  Object.assign(fake.windows.current().params, { orderid: 'o1' });
  setPlatformForTests(fake);
  showPageMarkup('Manage/orderDetail');
  page = loadPage({ settingsFile: shipped });
  startSupplyOrderDetail(page, { checkRights: opening.rights ?? showPrices });
  await settle();
  return fake;
}

afterEach(() => {
  // The scope closes first, while the platform and the elements still exist, so the countdown of
  // one test does not run on into the next.
  page?.scope.close();
  page = null;
  vi.restoreAllMocks();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * The cast hides a null, so a wrong selector fails at the first use of the result and not here.
 */
const el = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector(selector) as T;
const text = (selector: string) => el(selector).textContent?.replace(/\s+/g, ' ').trim() ?? '';
const called = (fake: FakePlatform, method: string) =>
  fake.requests.filter((request) => request.url.endsWith(`/${method}`));
const prompts = (fake: FakePlatform) => fake.record.filter((entry) => entry.kind === 'prompt');
const waitingBalanced = (fake: FakePlatform) =>
  fake.record.filter((e) => e.kind === 'waiting-open').length ===
  fake.record.filter((e) => e.kind === 'waiting-close').length;

describe('the permission reply comes before any control that changes money', () => {
  it('keeps "修改", the quantities, the unit and the bar away until the reply, then offers them', async () => {
    let release = () => {};
    const fake = await open({
      rights: (flags) =>
        new Promise((done) => {
          // The check stays pending until the test calls this, which holds the page in the state
          // where the order is loaded but the rights are not known.
          release = () => {
            flags.IsNoViewOrder_Price = false;
            // The resolved value plays no part: the page reads the flags and ignores what the
            // promise gives.
            done('错误');
          };
        }),
    });
    expect(text('#orderNo')).toBe('SO1');
    expect(el<HTMLButtonElement>('.price-change').disabled).toBe(true);
    expect(el<HTMLInputElement>('.count-input').disabled).toBe(true);
    expect(el<HTMLButtonElement>('.unit-pick').disabled).toBe(true);
    expect(el('#btnReview').hidden).toBe(true);
    expect(el('#btnSave').hidden).toBe(true);
    // A disabled button fires no click handler, so no prompt may be recorded.
    el<HTMLButtonElement>('.price-change').click();
    await settle();
    expect(prompts(fake)).toEqual([]);
    release();
    await settle();
    expect(el<HTMLButtonElement>('.price-change').disabled).toBe(false);
    expect(el('#btnReview').hidden).toBe(false);
    expect(el('#btnSave').hidden).toBe(false);
  });

  it('answers "没有该操作权限" to "修改" and the unit picker when the price right is denied', async () => {
    const fake = await open({
      rights: async (flags) => {
        flags.IsNoViewOrder_Price = false;
        flags.IsUpdateOrder_Price = false;
      },
      promptAnswer: { index: 1, value: '50' },
    });
    el<HTMLButtonElement>('.price-change').click();
    el<HTMLButtonElement>('.unit-pick').click();
    await settle();
    expect(toasts(fake)).toEqual(['没有该操作权限', '没有该操作权限']);
    expect(prompts(fake)).toEqual([]);
    // The scripted answer of 50 would show here if the prompt had been opened.
    expect(text('.unit-price')).toBe('¥95.00');
  });
});

describe('prices the account may not see', () => {
  it('show "***" and never reach the markup, while the totals still count them', async () => {
    // This check leaves the flags untouched, so prices keep their starting state, which is hidden.
    await open({ rights: async () => '错误' });
    // lit's own markers are comments with random numbers: only the page's markup counts.
    const markup = el('#lineList').outerHTML.replace(/<!--[\s\S]*?-->/g, '');
    expect(text('.unit-price')).toBe('***');
    expect(text('.line-sum')).toBe('***');
    // Looks for both 95 and 105, so neither the price nor the struck list price may leak through
    // text or attributes.
    expect(markup).not.toMatch(/95|105/);
    // 95.00 less the coupon of 3.00 and the distribution of 2.00 is 90.00, so the hidden price is
    // still counted.
    expect(text('#payable')).toBe('¥90.00');
  });
});

describe('the internal communication', () => {
  it('stays out of its sheet when the check hides its row', async () => {
    await open({
      rights: async (flags) => {
        flags.IsNoViewOrder_Price = false;
        // Hides the row the way the page tests for it, by the inline display style.
        el('#communicationtxt').style.display = 'none';
      },
    });
    expect(el<HTMLInputElement>('#communicationField').value).toBe('');
    expect(document.querySelector('#communicationSheet textarea')?.textContent ?? '').not.toContain(
      '内部的话',
    );
    // Setting a textarea's value leaves its text content alone, so both are checked.
    expect((document.querySelector('#communicationSheet textarea') as HTMLTextAreaElement).value).toBe('');
  });

  it('reaches its row when allowed', async () => {
    await open();
    expect(el<HTMLInputElement>('#communicationField').value).toBe('内部的话');
  });
});

describe('the price prompt', () => {
  it('asks with a decimal keypad and takes a price of 20 digits exactly', async () => {
    // A JavaScript number holds about 16 digits exactly; these 20 survive only if the price stays
    // decimal text throughout.
    const fake = await open({ promptAnswer: { index: 1, value: '12345678901234567890.12' } });
    el<HTMLButtonElement>('.price-change').click();
    await settle();
    expect(prompts(fake)).toEqual([{ kind: 'prompt', title: '修改商品价格', inputMode: 'decimal' }]);
    expect(text('.unit-price')).toBe('¥12345678901234567890.12');
    expect(text('.line-sum')).toBe('¥12345678901234567890.12');
  });

  it('refuses a change of an order past the finance review outside approval', async () => {
    // The state text is still "待订单审核", so the button is drawn and the refusal has to come from the
    // handler, by the state number.
    const fake = await open({ order: { OrderState: 3 }, promptAnswer: { index: 1, value: '50' } });
    el<HTMLButtonElement>('.price-change').click();
    await settle();
    expect(toasts(fake)).toEqual(['财务已审核单据不能修改金额']);
    expect(text('.unit-price')).toBe('¥95.00');
  });
});

describe('loading the order', () => {
  it('runs one payment countdown however often the order loads', async () => {
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    const fake = await open({
      routes: { SaveSuOrder: () => replyText('{"Result":true,"Message":"保存成功"}') },
    });
    for (let i = 0; i < 5; i++) {
      el<HTMLButtonElement>('#btnSave').click();
      await settle();
    }
    // One load at the opening and one after each of the five saves.
    expect(called(fake, 'GetSuOrderOneData')).toHaveLength(6);
    const intervals = started.mock.calls.filter(([, ms]) => ms === 1000).length;
    // Each load may start a new one-second interval, as long as the one before it is cleared;
    // exactly one is left running.
    expect(intervals - stopped.mock.calls.length).toBe(1);
  });

  it.each([
    ['not JSON', '{"a":'],
    ['a plain text', 'x'],
    ['a number', '5'],
  ])('treats products added as %s as none and closes the waiting dialog', async (_case, stored) => {
    // Both session keys get the same unusable text, so products and gifts are covered in one run.
    // "5" is valid JSON and still holds no entries.
    const fake = await open({ session: { addproductJson: stored, datagiftJson: stored } });
    const [request] = called(fake, 'GetSuOrderOneData');
    expect(request?.fields).toMatchObject({ addProductJson: '', GiftJsonData: '' });
    expect(waitingBalanced(fake)).toBe(true);
    expect(text('#orderNo')).toBe('SO1');
  });

  it('sends the values of the products added under the session key', async () => {
    const fake = await open({ session: { addproductJson: '{"a":{"ProductId":"p9","Count":2}}' } });
    // The stored object's own keys are dropped: {"a": entry} is sent as [entry].
    expect(called(fake, 'GetSuOrderOneData')[0]?.fields?.addProductJson).toBe(
      '[{"ProductId":"p9","Count":2}]',
    );
  });

  it('locks a distribution order: no save, and the unit picker says "没有该操作权限"', async () => {
    // The rights reply takes no editing right away here, so the refusal comes from the lock the
    // page sets when it loads such an order.
    const fake = await open({ order: { DistributionCommissionGrantId: 3 } });
    expect(el('#btnSave').hidden).toBe(true);
    expect(document.querySelector('.price-change')).toBeNull();
    el<HTMLButtonElement>('.unit-pick').click();
    await settle();
    expect(toasts(fake)).toEqual(['没有该操作权限']);
  });
});

describe('typing a quantity', () => {
  // Focus comes first because the page records the box's content at that moment and restores it
  // when the typed text is refused.
  const type = (value: string) => {
    const box = el<HTMLInputElement>('.count-input');
    box.dispatchEvent(new Event('focus'));
    box.value = value;
    box.dispatchEvent(new Event('keyup'));
  };

  it('takes a quantity, waits on one being typed and puts back what is none', async () => {
    await open();
    type('3');
    // 3 × 95.00 = 285.00, and further down 3.5 × 95.00 = 332.50.
    expect(text('.line-sum')).toBe('¥285.00');
    type('3.');
    // An unfinished number must stay in the box, or a decimal could never be typed.
    expect(el<HTMLInputElement>('.count-input').value).toBe('3.');
    type('3.5');
    expect(text('.line-sum')).toBe('¥332.50');
    // Three decimals are refused, and so is 0.5 below; the box returns to 3.5, the last quantity
    // taken.
    type('1.234');
    expect(el<HTMLInputElement>('.count-input').value).toBe('3.5');
    type('0.5');
    expect(el<HTMLInputElement>('.count-input').value).toBe('3.5');
    expect(text('#countLine')).toBe('共1种商品，数量:3.5');
  });
});

describe('a long order', () => {
  it('folds behind "还有N件" and draws every line, those folded away after the first paint', async () => {
    // Fifteen is above the ten lines drawn at once, so positions 10 to 14 take the late path.
    // Product ids differ because they also form the remark element ids.
    const lines = Array.from({ length: 15 }, (_, n) => lineRecord({ IdStr: `L${n}`, ProductIdStr: `p${n}` }));
    await open({ order: { ProductDetailList: lines } });
    // Waits for a frame and then a timer turn, after which the late lines must have been drawn.
    await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
    await settle();
    const items = [...document.querySelectorAll<HTMLElement>('#lineList > li')];
    expect(items).toHaveLength(15);
    expect(items.every((item) => item.querySelector('.unit-price')?.textContent === '¥95.00')).toBe(true);
    expect(items.filter((item) => !item.hidden)).toHaveLength(3);
    // 15 lines less the 3 left visible.
    expect(text('#lineFold')).toBe('还有12件');
    expect(text('#countLine')).toBe('共15种商品，数量:15');
  });
});

describe('the loading fee', () => {
  it('set by hand counts in the payable, and follows the lines again once a line changes', async () => {
    await open({ order: { ProductDetailList: [lineRecord({ UnitLoadingFee: '1.50' })] } });
    el<HTMLButtonElement>('#editLoadingFee').click();
    el<HTMLInputElement>('#loadingFeeInput').value = '5';
    el<HTMLButtonElement>('#loadingFeeOk').click();
    expect(text('#loadingFee')).toBe('5.00');
    // The earlier 90.00 plus the fee of 5.00 set by hand.
    expect(text('#payable')).toBe('¥95.00');
    el<HTMLButtonElement>('.count-step[aria-label="增加"]').click();
    // A second chair drops the manual fee: 2 × 1.50 = 3.00.
    expect(text('#loadingFee')).toBe('3.00');
    // 2 × 95.00 + 3.00 − 3.00 − 2.00 = 188.00.
    expect(text('#payable')).toBe('¥188.00');
  });
});

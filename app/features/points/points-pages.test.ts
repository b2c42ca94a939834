/*
 * Mounts the mall's pages on their own markup with a fake platform and hand-made services, then
 * checks the DOM, the requests sent and the windows opened. The helpers `mall` and `confirmation`
 * open a page, mount it and return the array in which their services record requests. Replies that
 * must come late are promises settled by the test, and `flush` gives the page time to react
 * between steps. `page` and `fake` are shared by the whole file and replaced on each `open`, and
 * the clean-up after each test closes the last page opened. The month grouping and phone address
 * cases call plain functions and open no page.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage, type PageContext } from '../../core/page/load-page';
import type {
  ExchangeOutcome,
  GoodsFilter,
  PointsBanner,
  PointsGoodsCard,
  PointsRead,
} from '../../core/services/points';
import { toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { DefaultPickOutcome } from '../../widgets/address-pick';
import { showPageMarkup } from '../account/testing/page-markup';
import { type ConfirmationServices, mountConfirmation, NO_ADDRESS_NOTICE } from './confirmation-page';
import { mountGoodsDetail } from './detail-page';
import { HIDDEN_BALANCE, type MallServices, mountMall } from './mall-page';
import { telAddress } from './order-view';
import { groupByMonth, monthText } from './record-page';

const ACCOUNT = JSON.stringify({
  Id: 'c1c2c3c4-2222-4222-8222-00000000000c',
  Account: 'shop01',
  Type: 2,
  ManufacturersId: 'A1b2C3d4-0000-4000-8000-00000000000a',
  ParentId: 'b1b2c3d4-1111-4111-8111-00000000000b',
});

/**
 * Kept so the clean-up can close the scope; null when the test opened no page.
 */
let page: PageContext | null = null;
let fake: FakePlatform;

/**
 * The fake platform and the markup go in before the context is made, so nothing mounted later
 * meets the real platform or an empty body.
 */
function open(markup: string, inApp = true): PageContext {
  fake = fakePlatform({ inApp, session: { accountInfo: ACCOUNT, dbName: 'QV_Tenant01' } });
  setPlatformForTests(fake);
  showPageMarkup(markup);
  page = loadPage({ settingsFile: shipped });
  return page;
}

// The scope closes first, while the platform and the elements its owners were mounted on are still
// in place.
afterEach(() => {
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * Five turns of the timer queue, each of which also runs the promise callbacks waiting by then. A
 * chain of several awaits needs this before its result can be checked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};
/**
 * The cast hides a missing element, so a wrong id fails only where the result is used.
 */
const byId = (id: string) => document.getElementById(id) as HTMLElement;
const text = (id: string) => byId(id).textContent?.trim() ?? '';
const tap = (element: Element | null | undefined) => (element as HTMLElement).click();
/**
 * Matches the whole trimmed text; with no match it gives undefined, and tapping that throws and
 * fails the test.
 */
const button = (name: string) =>
  [...document.querySelectorAll('button')].find((one) => one.textContent?.trim() === name);

/** A promise the test settles by hand. */
function later<T>() {
  // A promise runs its executor at once, so `settle` is set before `later` returns; the "!" tells
  // the compiler so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    settle = done;
  });
  return { promise, settle };
}

/**
 * Read as markup this would add a second picture to the card; drawn as text it shows unchanged.
 */
const HOSTILE = '<img src=x onerror="alert(1)">杯';

/**
 * The mall with one item, two labels, no notice and a gift of 200; `asked` holds the filter of
 * each goods request in order.
 */
function mall(balance: Promise<PointsRead<number>>, banners: PointsBanner[] = []) {
  const asked: GoodsFilter[] = [];
  const services: MallServices = {
    balance: () => balance,
    home: async () => ({
      kind: 'ok',
      value: {
        Notice: '',
        Banners: banners,
        Labels: [
          { Id: 'L1', Name: '热门' },
          { Id: 'L2', Name: '家居' },
        ],
        RegisterGift: 200,
      },
    }),
    goods: async (filter) => {
      // A copy, so a later change to the bar's own object could not alter what was recorded.
      asked.push({ ...filter });
      const items: PointsGoodsCard[] = [{ Id: 'G1', Name: HOSTILE, Points: 300, Img: 'a.png' }];
      // The one item is the whole total, so there is no second page to ask for and each entry in
      // `asked` stands for a start of the list.
      return { kind: 'items', items, total: 1 };
    },
  };
  const ctx = open('Client/integral_shop');
  const mounted = mountMall(ctx, services);
  return { asked, mounted };
}

describe('the mall', () => {
  it('shows "***" until the balance has loaded, and keeps it when the balance fails', async () => {
    const balance = later<PointsRead<number>>();
    mall(balance.promise);
    await flush();
    expect(text('pointsBalance')).toBe(HIDDEN_BALANCE);
    balance.settle({ kind: 'ok', value: 3200 });
    await flush();
    expect(text('pointsBalance')).toBe('3200');

    // The clean-up closes only the last page opened, so a test that mounts twice closes the first
    // one itself.
    page?.scope.close();
    mall(Promise.resolve({ kind: 'failed' }));
    await flush();
    expect(text('pointsBalance')).toBe(HIDDEN_BALANCE);
  });

  it('draws a hostile item name as text, and the notice line only when there is one', async () => {
    mall(Promise.resolve({ kind: 'ok', value: 1 }));
    await flush();
    const card = byId('goodsList').querySelector('li');
    expect(card?.textContent).toContain(HOSTILE);
    // The one picture is the card's own; a second would have come out of the name.
    expect(card?.querySelectorAll('img')).toHaveLength(1);
    expect(byId('noticeLine').hidden).toBe(true);
  });

  it('shows the banners as slides titled as text, and no box without banners', async () => {
    mall(Promise.resolve({ kind: 'ok', value: 1 }), [
      { Img: 'b1.png', Title: HOSTILE },
      { Img: 'b2.png', Title: '新品' },
    ]);
    await flush();
    const pictures = [...byId('bannerBox').querySelectorAll('img')];
    expect([byId('bannerBox').hidden, pictures.map((img) => img.alt)]).toEqual([false, [HOSTILE, '新品']]);
    expect(pictures.every((img) => img.getAttribute('src')?.endsWith('.png'))).toBe(true);

    page?.scope.close();
    mall(Promise.resolve({ kind: 'ok', value: 1 }));
    await flush();
    expect([byId('bannerBox').hidden, byId('bannerBox').querySelectorAll('img').length]).toEqual([true, 0]);
  });

  // The fake platform is new for this test, so its launch store begins without the seen flag and
  // the popup opens.
  it('shows the registration gift once a launch', async () => {
    mall(Promise.resolve({ kind: 'ok', value: 1 }));
    await flush();
    expect(byId('giftPopup').hidden).toBe(false);
    expect(text('giftPoints')).toBe('200');
    tap(byId('giftClose'));
    expect(byId('giftPopup').hidden).toBe(true);
    // Kept for the launch, so the next open of the mall leaves it closed.
    expect(fake.stores.launch.getItem('integralGiftSeen')).toBe('true');
  });

  // Five requests come out of this: the first load, the label on "确定", the range and the toggle
  // each on their own tap, and the label's reset.
  it('asks again for the chosen label, range and "仅看可兑换", and shows the label in place of "标签"', async () => {
    const { asked } = mall(Promise.resolve({ kind: 'ok', value: 1 }));
    await flush();
    tap(byId('labelFilter'));
    tap(document.querySelector('[data-choice="L2"]'));
    // Nothing applies before "确定".
    expect(asked).toHaveLength(1);
    tap(button('确定'));
    await flush();
    expect(text('labelFilter')).toBe('家居');
    tap(byId('rangeFilter'));
    tap(document.querySelector('[data-choice="4"]'));
    await flush();
    tap(byId('exchangeableFilter'));
    await flush();
    tap(byId('labelFilter'));
    // "重置" applies without "确定" and clears the label alone: the last request still has range "4"
    // and the toggle on.
    tap(button('重置'));
    await flush();
    expect(text('labelFilter')).toBe('标签');
    expect(asked).toEqual([
      { labelId: '', labelName: '', range: '0', onlyExchangeable: false },
      { labelId: 'L2', labelName: '家居', range: '0', onlyExchangeable: false },
      { labelId: 'L2', labelName: '家居', range: '4', onlyExchangeable: false },
      { labelId: 'L2', labelName: '家居', range: '4', onlyExchangeable: true },
      { labelId: '', labelName: '', range: '4', onlyExchangeable: true },
    ]);
    expect(byId('exchangeableFilter').getAttribute('aria-pressed')).toBe('true');
  });

  it('closes the overlay on the back key without applying the label tapped', async () => {
    const { asked } = mall(Promise.resolve({ kind: 'ok', value: 1 }));
    await flush();
    tap(byId('labelFilter'));
    tap(document.querySelector('[data-choice="L1"]'));
    expect(fake.pressBack()).toBe(true);
    await flush();
    expect(byId('filterPanel').hidden).toBe(true);
    expect(text('labelFilter')).toBe('标签');
    // Still the first load only: label L1 was tapped but never became part of a request.
    expect(asked).toHaveLength(1);
  });
});

describe('the item detail', () => {
  // The sanitiser's own work shows in a browser (the mall's browser tests): the DOM here lacks what it needs.
  it('shows the description as nodes and the name as text', async () => {
    const ctx = open('Client/integral_detail');
    await mountGoodsDetail(ctx, 'G1', async () => ({
      kind: 'ok',
      value: {
        Id: 'G1',
        Name: HOSTILE,
        Points: 300,
        Images: ['a.png'],
        Description: '<p>保温<b>12</b>小时</p><img src="x" onerror="alert(1)">',
      },
    }));
    const description = byId('goodsDescription');
    // Had the description been put in as text, its tags would show up in `textContent`.
    expect(description.textContent).toBe('保温12小时');
    expect(text('goodsName')).toBe(HOSTILE);
    expect((button('立即兑换') as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers no exchange for an item that does not load', async () => {
    const ctx = open('Client/integral_detail');
    await mountGoodsDetail(ctx, 'G1', async () => ({ kind: 'failed' }));
    expect(byId('goodsDetail').hidden).toBe(true);
    expect((button('立即兑换') as HTMLButtonElement).disabled).toBe(true);
  });
});

/**
 * The two addresses differ in each field, so any one of them tells which address the page took.
 */
const PICK = { addssId: 'a9', ConsigneeText: '李四', phoneText: '13900000001', AdressText: '南山区科技园' };
const DEFAULT = { addssId: 'a2', ConsigneeText: '张三', phoneText: '13900000000', AdressText: '天河路100号' };

/**
 * Without options the exchange fails, the default address is `DEFAULT` and the page runs in the
 * app.
 */
function confirmation(options: {
  exchange?: (key: string) => Promise<ExchangeOutcome>;
  defaultAddress?: Promise<DefaultPickOutcome>;
  inApp?: boolean;
}) {
  const exchanges: { goodsId: string; addressId: string; exchangeKey: string }[] = [];
  const services: ConfirmationServices = {
    detail: async () => ({
      kind: 'ok',
      value: { Id: 'G5', Name: '空气炸锅', Points: 2600, Images: ['a.png'], Description: '' },
    }),
    exchange: (request) => {
      // Recorded before the answer is made, so a request still waiting for its reply counts too.
      exchanges.push(request);
      return options.exchange?.(request.exchangeKey) ?? Promise.resolve({ kind: 'failed' });
    },
    defaultAddress: () => options.defaultAddress ?? Promise.resolve({ kind: 'pick', pick: DEFAULT }),
  };
  const ctx = open('Client/integral_confirmation', options.inApp ?? true);
  const mounted = mountConfirmation(ctx, 'G5', services);
  return { exchanges, mounted };
}

describe('the exchange confirmation', () => {
  it('places one order for taps that come while it is out, then opens the success page in its place', async () => {
    const placed = later<ExchangeOutcome>();
    const { exchanges } = confirmation({ exchange: () => placed.promise });
    await flush();
    expect(text('totalPoints')).toBe('2600');
    expect(text('ConsigneeText')).toBe('张三');
    tap(button('确认兑换'));
    tap(button('确认兑换'));
    placed.settle({ kind: 'placed', OrderId: 'O1', OrderNo: 'JF1' });
    await flush();
    // A third tap, after the order is placed, must not send another request either.
    tap(button('确认兑换'));
    expect(exchanges).toHaveLength(1);
    expect(exchanges[0]).toMatchObject({ goodsId: 'G5', addressId: 'a2' });
    expect(fake.opened.map((one) => [one.id, one.options?.params])).toEqual([
      ['integral_success', { orderNo: 'JF1', orderId: 'O1' }],
    ]);
  });

  // The answers are taken in order: the first tap is refused, the second gets no usable reply.
  it('after a refusal or a lost reply, lets the next tap try again with the same key', async () => {
    const answers: ExchangeOutcome[] = [
      { kind: 'refused', message: '积分不足，无法兑换' },
      { kind: 'failed' },
    ];
    const { exchanges } = confirmation({ exchange: async () => answers.shift() ?? { kind: 'failed' } });
    await flush();
    tap(button('确认兑换'));
    await flush();
    expect((button('确认兑换') as HTMLButtonElement).disabled).toBe(false);
    tap(button('确认兑换'));
    await flush();
    // Both expected keys are read from the first request, so this checks that there were two
    // requests and that they share a key.
    expect(exchanges.map((one) => one.exchangeKey)).toEqual([
      exchanges[0]?.exchangeKey,
      exchanges[0]?.exchangeKey,
    ]);
    // Needed beside the comparison above, which two missing keys would also pass.
    expect(exchanges[0]?.exchangeKey).toMatch(/^[0-9a-f]{32}$/);
    expect(fake.opened).toEqual([]);
  });

  it('asks for an address before any exchange when the customer has none', async () => {
    const { exchanges } = confirmation({ defaultAddress: Promise.resolve({ kind: 'none' }) });
    await flush();
    expect(byId('addressAdd').hidden).toBe(false);
    tap(button('确认兑换'));
    expect(exchanges).toEqual([]);
    expect(toasts(fake)).toEqual([NO_ADDRESS_NOTICE]);
  });

  // The default address settles after the pick has arrived, the order in which it could overwrite
  // the customer's choice.
  it("takes the address list's pick, which a late default address does not undo, and opens the list for itself", async () => {
    const late = later<DefaultPickOutcome>();
    const { exchanges } = confirmation({
      defaultAddress: late.promise,
      // Never settles, so the page is still waiting on the exchange when the address block is
      // tapped.
      exchange: () => new Promise(() => {}),
    });
    await flush();
    window.dispatchEvent(new CustomEvent('attNameComfirmOrder', { detail: PICK }));
    late.settle({ kind: 'pick', pick: DEFAULT });
    await flush();
    expect(text('ConsigneeText')).toBe('李四');
    tap(button('确认兑换'));
    expect(exchanges[0]?.addressId).toBe('a9');
    tap(byId('addressBlock'));
    // `orderid` carries the item's id, the "G5" the page was mounted with.
    expect(fake.opened.at(-1)).toMatchObject({
      id: 'rec_address',
      options: { params: { from: 'integral_confirmation', orderid: 'G5' } },
    });
  });

  it('in a browser, reads the pick the list brought back in its query', async () => {
    // Changes the query without loading a page, and has to come before the mount, which reads the
    // pick from it.
    history.replaceState(null, '', `/Client/integral_confirmation.html?id=G5&${new URLSearchParams(PICK)}`);
    // The default address never arrives, so the text checked can only come from the query.
    confirmation({ inApp: false, defaultAddress: new Promise(() => {}) });
    await flush();
    expect(text('AdressText')).toBe('南山区科技园');
    // The clean-up does not touch the address, so the test puts it back for those after it.
    history.replaceState(null, '', '/');
  });
});

describe('the points record and the order views', () => {
  // Only the id and month vary, as grouping looks at nothing but the month.
  const entry = (Id: string, Month: string) => ({ Id, Month, Kind: 1, Title: '', Points: 1, Time: '' });

  // With "2026-12" before it, a page of "2026-12" and "2026-11" gives false, then true: the first
  // row goes on in the open group and the second starts a new one.
  it.each([
    { case: 'a first page', last: '', months: ['2026-12', '2026-12', '2026-11'], first: [true, false, true] },
    {
      case: 'a page that goes on in the month before it',
      last: '2026-12',
      months: ['2026-12', '2026-11'],
      first: [false, true],
    },
    { case: 'an empty page', last: '2026-12', months: [], first: [] },
  ])('groups $case by month', ({ last, months, first }) => {
    const rows = groupByMonth(
      months.map((month, i) => entry(`E${i}`, month)),
      last,
    );
    expect(rows.map((row) => row.firstOfMonth)).toEqual(first);
  });

  // The month goes through a number, so "01" is headed 1; text that does not match the pattern,
  // such as '', comes back unchanged.
  it.each([
    ['2026-12', '2026年12月'],
    ['2026-01', '2026年1月'],
    ['', ''],
  ])('heads month %j as %j', (month, heading) => {
    expect(monthText(month)).toBe(heading);
  });

  // Only the characters a dialler takes are kept, wherever they stand: in the third case the 1
  // inside the brackets survives and ends up before the phone number, giving 113900000000. "暂无"
  // has no digit, so there is no address at all.
  it.each([
    ['400-800-5850', 'tel:400-800-5850'],
    ['+86 139 0000 0000', 'tel:+8613900000000'],
    ['javascript:alert(1)//13900000000', 'tel:113900000000'],
    ['暂无', ''],
    ['', ''],
  ])('dials %j as %j', (phone, address) => {
    expect(telAddress(phone)).toBe(address);
  });
});

/*
 * Mounts the whole cart list on its page markup, with a fake platform whose cart service answers
 * from the routes a case gives. A case loads the page, acts on the drawn controls as a user would,
 * and then reads the page, the recorded service calls and the calls made to the container. `load`
 * ends without waiting for the save it sets off, so a case that needs the save's answer also
 * awaits `saved`. The countdown cases run on a fake clock set to `NOW`, the others on real timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { type CartListPage, type CartPick, mountCartList } from './list-page';
import { SOLD_OUT_TEXT } from './presale';
import { type CartRoute, cartLine, fakeCartService, reply, text } from './testing/fake-cart';
import { showPageMarkup } from './testing/page-markup';
import { CART_VARIANTS } from './variants';

/**
 * Presale stamps are given relative to this moment, so the remaining times come out exact.
 */
const NOW = Date.UTC(2026, 4, 1, 8, 0, 0);

let scope: PageScope;
let fake: FakePlatform;
let service: ReturnType<typeof fakeCartService>;
/**
 * These three records start empty at each `mount`; the order of their entries is part of what the
 * cases check.
 */
let settled: CartPick[][];
let told: string[];
let couponRows: string[];

/**
 * Markup, platform and scope must stand before `mountCartList` runs, since the list is mounted
 * onto elements already in the document. `service` and `fake` are shared variables, so a case can
 * swap them later to change the answers under a mounted page.
 */
function mount(routes: Record<string, CartRoute>, end: 'Client' | 'Shop' = 'Client'): CartListPage {
  showPageMarkup(`${end}/shoppingcartSub`);
  service = fakeCartService(routes);
  fake = fakePlatform({ http: service.answer });
  setPlatformForTests(fake);
  scope = createPageScope();
  settled = [];
  told = [];
  couponRows = [];
  return mountCartList({
    variant: CART_VARIANTS[end],
    session: { dbkey: 'QV_Tenant01', customerId: 'C1' },
    productGetImgUrl: 'https://img.test/T1/',
    defaultImgUrl: 'https://app.test/images/noImage200.svg',
    appRoot: 'https://app.test/',
    scope,
    container: {
      // The container's calls are noted under the message names of the embedded list, plus two
      // names for the cart badge and the confirmation page, so one array shows their order.
      hasLines: () => void told.push('goclearblock'),
      isEmpty: () => void told.push('goclear'),
      showProducts: () => void told.push('gotoprolist'),
      linesChanged: () => void told.push('AgainCartCount'),
      openConfirmation: () => void told.push('confirm_order'),
    },
    settle: (picks) => void settled.push(picks),
    couponRow: () => ({ bindProductCouList: (products) => void couponRows.push(products), destroy() {} }),
    // Looks up `Date` at each call, so the page follows the fake clock where a case has installed
    // one.
    now: () => Date.now(),
  });
}

/**
 * Serialises the lines at each request, so repeated loads get fresh copies and no change made by
 * the page leaks back into the case's data.
 */
const list =
  (lines: Record<string, unknown>[]): CartRoute =>
  () =>
    text(JSON.stringify(lines));
/**
 * Waits one turn of the real event loop, which lets promises already settled run on. Under fake
 * timers it would hang until the clock is advanced, so the countdown cases advance the clock
 * instead.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
/**
 * The `!` is for the type only: a selector that finds nothing yields null and fails at its first
 * use.
 */
const $ = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector)!;
/**
 * Looks the line up anew each time, because after a deletion the same position belongs to another
 * line.
 */
const lineAt = (position: number) => $(`#cartLine_${position}`);
/**
 * Payable amount, settle button and sum line, in this order, for comparing the bottom bar in one
 * go.
 */
const footer = () => [
  $('#payablePrice').textContent,
  $('#settleBtn').textContent,
  $('#sumPrice').textContent,
];
const toasts = () => fake.record.flatMap((entry) => (entry.kind === 'toast' ? [entry.text] : []));

function typeCount(position: number, value: string) {
  const box = lineAt(position).querySelector<HTMLInputElement>('.cart-count')!;
  box.value = value;
  // Setting `value` from script raises no event, so the change is dispatched by hand; it must
  // bubble to reach a listener placed above the box.
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

function tick(position: number, checked: boolean) {
  const box = lineAt(position).querySelector<HTMLInputElement>('.cart-check')!;
  box.checked = checked;
  box.dispatchEvent(new Event('change', { bubbles: true }));
}

afterEach(() => {
  // Closing first cancels the page's running countdown while the clock it was set on is still
  // there.
  scope.close();
  setPlatformForTests(null);
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the cart line list: totals', () => {
  // `Release` decides the starting check: A is checked, B is not. Both lines repeat the same
  // discount of 5, which belongs to the cart as a whole.
  const TWO_LINES = [
    cartLine('A', { OldPrice: '10.10', Count: 3, Release: 1, TotalDiscountPrice: 5 }),
    cartLine('B', { OldPrice: 99, Count: 1, Release: 0, TotalDiscountPrice: 5 }),
  ];

  it("shows the checked lines' totals with the discount of the load, then saves the checked state", async () => {
    const page = mount({ GetCartList: list(TWO_LINES) });
    await page.load();
    // 3 × 10.10 = 30.30 for A alone, less the discount of 5 taken once, gives 25.30. The settle
    // button counts checked lines, not pieces, hence 1 and not 3.
    expect(footer()).toEqual(['￥25.30', '去结算(1)', '总额:¥30.30 优惠:¥5.00']);
    expect(service.of('GetCartList')).toEqual([
      { dbkey: 'QV_Tenant01', customerId: 'C1', orderby: ' createTime,SortNumber Desc' },
    ]);
    // `ids` names the checked lines behind an opening bracket, while `counts` covers the unchecked
    // line too.
    expect(service.of('UpdateCartState')).toEqual([
      {
        dbkey: 'QV_Tenant01',
        customerId: 'C1',
        ids: '(A',
        counts: '[{"cartid":"A","count":3},{"cartid":"B","count":1}]',
      },
    ]);
    expect(told).toEqual(['goclearblock']);
    // The coupon row is asked for the products of both lines, checked or not.
    expect(couponRows).toEqual(['0,PA,PB']);
  });

  it('draws the payable again from the discount the save brings back, floored at 0.01', async () => {
    const page = mount({
      GetCartList: list(TWO_LINES),
      // 30.30 less 40 would be -9.70; with a line still checked the payable stops at 0.01.
      UpdateCartState: () => reply(true, '', { OldSumPrice: 30.3, TotalDiscountPrice: 40, CombinedPrice: 0 }),
    });
    await page.load();
    await page.saved();
    expect(footer()).toEqual(['￥0.01', '去结算(1)', '总额:¥30.30 优惠:¥40.00']);
  });

  it('never shows a negative payable when the checked lines go and the discount stays until the save answers', async () => {
    let answer: (result: HttpResult) => void = () => {};
    const page = mount({ GetCartList: list(TWO_LINES) });
    await page.load();
    // The save of the load has to be answered before the service is swapped, so that the new one
    // records just the save caused by the tick.
    await page.saved();
    // The promise stays open until the case calls `answer`, which makes the state between the
    // change and the save's answer visible.
    service = fakeCartService({ UpdateCartState: () => new Promise((done) => (answer = done)) });
    fake = fakePlatform({ http: service.answer });
    setPlatformForTests(fake);
    tick(0, false);
    // Nothing is checked, so the sum is 0 and the old discount of 5 would give -5.00. The floor
    // here is 0.00, not the 0.01 that applies while a line is checked.
    expect(footer()).toEqual(['￥0.00', '去结算(0)', '总额:¥0.00 优惠:¥5.00']);
    answer(reply(true, '', { OldSumPrice: 0, TotalDiscountPrice: 0, CombinedPrice: 0 }));
    await page.saved();
    expect(footer()).toEqual(['￥0.00', '去结算(0)', '总额:¥0.00 优惠:¥0.00']);
    // With no checked line `ids` is an empty string, without the bracket.
    expect(service.of('UpdateCartState')[0]?.ids).toBe('');
  });

  it('keeps the payable of the latest save when an earlier one answers last', async () => {
    // Collects the open saves in the order they were sent: index 0 comes from the load, index 1
    // from the tick.
    const answers: ((result: HttpResult) => void)[] = [];
    const page = mount({
      GetCartList: list(TWO_LINES),
      UpdateCartState: () => new Promise((done) => answers.push(done)),
    });
    await page.load();
    tick(1, true);
    // The newer save answers first and the older one after it, so a page that simply took the last
    // answer would end with a discount of 1.
    answers[1]?.(reply(true, '', { TotalDiscountPrice: 20 }));
    answers[0]?.(reply(true, '', { TotalDiscountPrice: 1 }));
    await page.saved();
    await flush();
    // Both lines are checked: 30.30 + 99 = 129.30, less 20 is 109.30. The stale discount would
    // have shown 128.30.
    expect(footer()[0]).toBe('￥109.30');
  });

  it('select-all checks every line that can be checked and leaves a disabled one as it was', async () => {
    const page = mount({
      GetCartList: list([
        cartLine('A', { Release: 0 }),
        cartLine('B', { Release: 0, IsUnEnable: true }),
        cartLine('C', { Release: 1 }),
      ]),
    });
    await page.load();
    // A is unchecked although it could be checked, so select-all starts off.
    expect($<HTMLInputElement>('#checkAll').checked).toBe(false);
    $<HTMLInputElement>('#checkAll').click();
    expect(page.rows.map((row) => row.checked)).toEqual([true, false, true]);
    // The disabled line B is still unchecked, yet select-all reads as on: lines that cannot be
    // checked do not count against it.
    expect($<HTMLInputElement>('#checkAll').checked).toBe(true);
    expect(service.of('UpdateCartState').at(-1)?.ids).toBe('(A,C');
    expect(lineAt(1).querySelector<HTMLInputElement>('.cart-check')?.disabled).toBe(true);
  });
});

describe('the cart line list: lines', () => {
  // The struck price appears in the first case alone; each of the others breaks one condition of
  // `shownPrices`.
  it.each([
    [
      'a promotion price below the list price',
      { RuleName: '满减', MarkPrice: 8, OldPrice: 10 },
      '¥8.00',
      ' ¥10.00',
    ],
    [
      'a combination share above 0',
      { RuleName: '组合', MarkPrice: 8, OldPrice: 10, ProductCombinedPrice: 1 },
      '¥10.00',
      null,
    ],
    ['no promotion', { RuleName: null, MarkPrice: 8, OldPrice: 10 }, '¥10.00', null],
    ['prices equal at two decimals', { RuleName: '满减', MarkPrice: 10.001, OldPrice: 10 }, '¥10.00', null],
  ])('shows %s', async (_, fields, price, struck) => {
    const page = mount({ GetCartList: list([cartLine('A', fields)]) });
    await page.load();
    expect(lineAt(0).querySelector('.cart-price')?.textContent).toBe(price);
    expect(lineAt(0).querySelector('.cart-old-price')?.textContent ?? null).toBe(struck);
  });

  it('draws service texts as text and addresses the middle-sized picture', async () => {
    const page = mount({
      GetCartList: list([
        cartLine('A', {
          PName: '<img src=x onerror=alert(1)>',
          SaveImgName: 'a b.jpg',
          RuleName: '<b>促销</b>',
        }),
      ]),
    });
    await page.load();
    expect(lineAt(0).querySelector('.cart-name')?.textContent).toContain('<img src=x onerror=alert(1)>');
    // The one image is the product picture; the tag inside the product name has not become an
    // element.
    expect(lineAt(0).querySelectorAll('img')).toHaveLength(1);
    expect(lineAt(0).querySelector('.cart-rule')?.textContent).toBe('<b>促销</b>');
    // The middle size shows as an "M" in front of the file name, and the space in 'a b.jpg' is
    // encoded.
    expect(lineAt(0).querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/T1/M1/ProductImg/PA/Ma%20b.jpg',
    );
  });

  it('shows the empty cart without the bottom bar and the sort bar, and its link asks for the categories', async () => {
    // No route is given, and the fake service's own answer for the list leaves the cart empty.
    const page = mount({});
    await page.load();
    expect($('#emptyCart').hidden).toBe(false);
    expect($('#emptyCart').textContent).toContain('你的购物车还是空的，');
    expect($('#emptyCart').textContent).toContain('快点添加商品进来吧！');
    expect([$('#cartFooter').hidden, $('#sortBar').hidden, $('#cartGroup').hidden]).toEqual([
      true,
      true,
      true,
    ]);
    $('#goLook').click();
    expect(told).toEqual(['goclear', 'gotoprolist']);
    // An empty cart has no checks or counts to store, so its load sends no save.
    expect(service.of('UpdateCartState')).toEqual([]);
  });

  it("changes a quantity within 1 and the line's maximum, redrawing only its line and the totals", async () => {
    const page = mount({
      GetCartList: list([
        cartLine('A'),
        cartLine('B', { Count: 2, Product_leve: { MaxOrderCount: 5 } }),
        cartLine('C'),
      ]),
    });
    await page.load();
    // Gathers the lines whose markup changes after the tap. Changes outside a line, such as those
    // in the totals, are not looked at.
    const changed = new Set<Element>();
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // A text change is reported on the text node, which has no `closest`, so its parent
        // element stands in for it.
        const target = record.target instanceof Element ? record.target : record.target.parentElement;
        const line = target?.closest('li.cart-line');
        if (line) changed.add(line);
      }
    });
    observer.observe($('#cartList'), {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    lineAt(1).querySelector<HTMLElement>('.cart-add')!.click();
    // Mutation records are delivered in a microtask; disconnecting before this wait would drop
    // them.
    await flush();
    observer.disconnect();
    expect([...changed].filter((line) => line !== lineAt(1))).toEqual([]);
    expect(lineAt(1).querySelector<HTMLInputElement>('.cart-count')?.value).toBe('3');
    expect(page.rows.map((row) => row.count)).toEqual([1, 3, 1]);
    // Three is the number of checked lines; the pieces now add up to five.
    expect(footer()[1]).toBe('去结算(3)');
    expect(service.of('UpdateCartState').at(-1)?.counts).toBe(
      '[{"cartid":"A","count":1},{"cartid":"B","count":3},{"cartid":"C","count":1}]',
    );

    // The maximum of 5 comes from the line's `Product_leve`, and going over it both cuts the count
    // and tells the user.
    typeCount(1, '99');
    expect(page.rows[1]?.count).toBe(5);
    expect(toasts()).toEqual(['最多只能购买5件']);
    // The lower bound is 1, whether it is met by typing 0 or by the minus button; a line leaves
    // the cart through its delete button.
    typeCount(1, '0');
    expect(lineAt(1).querySelector<HTMLInputElement>('.cart-count')?.value).toBe('1');
    lineAt(1).querySelector<HTMLElement>('.cart-reduce')!.click();
    // A text that is no number leaves the count as it was, and the box must show that count again,
    // although the count itself has not changed.
    typeCount(1, 'abc');
    expect(page.rows[1]?.count).toBe(1);
    expect(lineAt(1).querySelector<HTMLInputElement>('.cart-count')?.value).toBe('1');
  });

  it('deletes a line at once, then loads the list again', async () => {
    let lines = [cartLine('A'), cartLine('B'), cartLine('C')];
    const page = mount({
      GetCartList: () => text(JSON.stringify(lines)),
      // Really removes the line from the data, so the second load confirms the deletion instead of
      // bringing B back.
      DeleteCartData: (fields) => {
        lines = lines.filter((line) => line.IdStr !== fields.cartid);
        return reply(true);
      },
    });
    await page.load();
    lineAt(1).querySelector<HTMLElement>('.cart-delete')!.click();
    // Checked straight after the click, with no wait: the line leaves the page before the service
    // has answered.
    expect(document.querySelectorAll('#cartList > li')).toHaveLength(2);
    // The first wait lets the deletion answer and the second lets the following load finish.
    await flush();
    await flush();
    expect(service.of('DeleteCartData')).toEqual([{ dbkey: 'QV_Tenant01', customerId: 'C1', cartid: 'B' }]);
    expect(service.of('GetCartList')).toHaveLength(2);
    expect(page.rows.map((row) => row.line.IdStr)).toEqual(['A', 'C']);
    // C has moved up, and its element now carries position 1 in its id.
    expect(lineAt(1).dataset.id).toBe('C');
    // The badge is told of the change between the two loads, each of which reports that the cart
    // has lines.
    expect(told).toEqual(['goclearblock', 'AgainCartCount', 'goclearblock']);
  });

  // The service has the last word: a refused remark is neither kept on the row nor marked with the
  // dot.
  it.each([
    ['kept', reply(true), false],
    ['refused', reply(false, '备注过长'), true],
  ])('saves a line remark from the shared line-remark sheet: %s', async (_, answer, dotHidden) => {
    const page = mount({ GetCartList: list([cartLine('A'), cartLine('B')]), UpdateCartRemark: () => answer });
    await page.load();
    lineAt(1).querySelector<HTMLElement>('.cart-remark')!.click();
    const box = $<HTMLTextAreaElement>('#remarkSheet textarea');
    box.value = '红色,加急';
    box.dispatchEvent(new Event('input'));
    $<HTMLButtonElement>('#remarkSheet .remark-save').click();
    await flush();
    // The comma inside the remark travels as part of one field and does not split it.
    expect(service.of('UpdateCartRemark')).toEqual([
      { dbkey: 'QV_Tenant01', customerId: 'C1', cartid: 'B', remark: '红色,加急' },
    ]);
    expect(lineAt(1).querySelector<HTMLElement>('.remark-dot')?.hidden).toBe(dotHidden);
    expect(page.rows[1]?.remark).toBe(dotHidden ? '' : '红色,加急');
  });

  // Both ends send the same sort texts and differ only in the button's label.
  it.each([
    ['Client', '编码1'],
    ['Shop', '编码'],
  ] as const)(
    'sorts the %s cart by the fixed texts, each tap on the active button turning it round',
    async (end, label) => {
      const page = mount({ GetCartList: list([cartLine('A')]) }, end);
      await page.load();
      const code = $('#productcodeorderby');
      expect(code.textContent).toContain(label);
      code.click();
      await flush();
      $('#productcodeorderby').click();
      await flush();
      $('#modulnumorderby').click();
      await flush();
      // The load at the start uses the default order. The first tap on a button sorts descending,
      // a second tap on the same one ascending, and another button starts at descending again.
      expect(service.of('GetCartList').map((fields) => fields.orderby)).toEqual([
        ' createTime,SortNumber Desc',
        ' ProductCode Desc',
        ' ProductCode Asc',
        ' ModleNum Desc',
      ]);
      expect($('#modulnumorderby').getAttribute('aria-pressed')).toBe('true');
    },
  );
});

describe('the cart line list: units', () => {
  // The units arrive as JSON text inside the line's JSON, as the service sends them, so the page
  // has to parse them a second time.
  const UNITS = JSON.stringify([
    { IdStr: 'U1', UnitName: '个', ConvertValue: '1' },
    { IdStr: 'U2', UnitName: '箱', ConvertValue: '12' },
  ]);

  it('changes a line to another unit of its product on the ordering end, then fetches the line again', async () => {
    const page = mount({
      GetCartList: list([cartLine('A'), cartLine('B', { UnitIdStr: 'U1', UnitName: '个', UnitList: UNITS })]),
      // The new price of 120 is found only in this answer, so seeing it on the page proves that
      // the line was fetched again and not worked out from the conversion value.
      GetCartItem: () =>
        text(
          JSON.stringify(cartLine('B', { UnitIdStr: 'U2', UnitName: '箱', UnitList: UNITS, OldPrice: 120 })),
        ),
    });
    await page.load();
    await page.saved();
    const offered: string[][] = [];
    fake.native.actionSheet = async ({ buttons }) => {
      offered.push(buttons);
      // The sheet's answer counts from 1: 2 stands for the second button, '箱', and so for unit U2.
      return 2;
    };
    // A comes without several units, so even the ordering end draws no switch for it.
    expect(lineAt(0).querySelector('.cart-unit')).toBeNull();
    lineAt(1).querySelector<HTMLElement>('.cart-unit')!.click();
    await vi.waitFor(() => expect(lineAt(1).querySelector('.cart-unit')?.textContent?.trim()).toBe('箱'));
    expect(offered).toEqual([['个', '箱']]);
    expect(service.of('UpdateCartUnit')).toEqual([
      { dbkey: 'QV_Tenant01', customerId: 'C1', cartid: 'B', unitId: 'U2' },
    ]);
    expect(lineAt(1).querySelector('.cart-price')?.textContent).toBe('¥120.00');
    // One save belongs to the load and the other follows the refreshed line.
    expect(service.of('UpdateCartState')).toHaveLength(2);
  });

  it('offers no unit change on the shop', async () => {
    const page = mount({ GetCartList: list([cartLine('B', { UnitList: UNITS })]) }, 'Shop');
    await page.load();
    expect(lineAt(0).querySelector('.cart-unit')).toBeNull();
  });
});

describe('the cart line list: a failed load', () => {
  it('shows the reload face while no line is drawn, and a tap asks again', async () => {
    // The route reads this variable at each request, so assigning a new answer later is enough to
    // let the retry succeed.
    let answer: HttpResult = { ok: false, kind: 'timeout', message: 'timeout' };
    const page = mount({ GetCartList: () => answer });
    await page.load();
    expect(toasts()).toEqual(['网络加载失败，请稍后重试']);
    expect($('#cartFace').hidden).toBe(false);
    expect($('#cartFace').textContent).toContain('轻触这里重新加载');
    // A failed load must not pass for an empty cart: the list and the empty-cart notice both stay
    // hidden.
    expect([$('#emptyCart').hidden, $('#cartGroup').hidden]).toEqual([true, true]);
    answer = text(JSON.stringify([cartLine('A')]));
    $<HTMLButtonElement>('#cartFace button').click();
    await vi.waitFor(() => expect(page.rows).toHaveLength(1));
    expect([$('#cartFace').hidden, $('#cartGroup').hidden]).toEqual([true, false]);
  });

  it('keeps the lines it shows when a later load fails', async () => {
    let answer: HttpResult = text(JSON.stringify([cartLine('A'), cartLine('B')]));
    const page = mount({ GetCartList: () => answer });
    await page.load();
    answer = { ok: false, kind: 'network', message: 'down' };
    // A tap on a sort button is used here simply to cause another load, which now fails.
    $('#modulnumorderby').click();
    await flush();
    expect(page.rows).toHaveLength(2);
    expect(document.querySelectorAll('#cartList > li')).toHaveLength(2);
    // The reload face is kept for a page with nothing to show; lines already drawn stay usable.
    expect($('#cartFace').hidden).toBe(true);
  });
});

describe('the cart line list: settle', () => {
  it('stores the checked lines under buyCart once the latest save has answered', async () => {
    let answer: (result: HttpResult) => void = () => {};
    const page = mount({
      GetCartList: list([
        cartLine('1', { Count: 2 }),
        cartLine('2', { Release: 0 }),
        cartLine('3', { Count: 4 }),
      ]),
      // Holds the save open, so the taps on the settle button fall while it is still under way.
      UpdateCartState: () => new Promise((done) => (answer = done)),
    });
    await page.load();
    $('#settleBtn').click();
    // A second tap during the wait must not settle twice; the expected list below holds one entry.
    $('#settleBtn').click();
    await flush();
    // Settling earlier could order counts the service has not stored yet.
    expect(settled).toEqual([]);
    answer(reply(true));
    await page.saved();
    await flush();
    expect(settled).toEqual([
      [
        { pid: 'P1', buycount: '2' },
        { pid: 'P3', buycount: '4' },
      ],
    ]);
  });

  it('settles nothing without a checked line', async () => {
    const page = mount({ GetCartList: list([cartLine('1', { Release: 0 })]) });
    await page.load();
    $('#settleBtn').click();
    await flush();
    expect(settled).toEqual([]);
    // The user is told why nothing happened.
    expect(toasts()).toEqual(['请选择要结算的商品']);
  });
});

describe('the cart line list: presale countdowns', () => {
  // B, C and D have a time to count down to. E is sold out, which outweighs its end time, and the
  // warning text of F outweighs being sold out. A is no presale line at all.
  const PRESALES = () => [
    cartLine('A'),
    cartLine('B', {
      IsSalesPresell: true,
      PresellState: 0,
      PresellType: 1,
      PresellStartTimeStamp: NOW + 3000,
    }),
    cartLine('C', {
      IsSalesPresell: true,
      PresellState: 0,
      PresellType: 3,
      PresellStartTimeStamp: NOW + 60_000,
    }),
    cartLine('D', { IsSalesPresell: true, PresellState: 1, PresellEndTimeStamp: NOW + 90_000_000 }),
    cartLine('E', {
      IsSalesPresell: true,
      IsSoldOut: true,
      PresellState: 1,
      PresellEndTimeStamp: NOW + 5000,
    }),
    cartLine('F', { IsSalesPresell: true, IsSoldOut: true, SecondKillPointWarning: '限购2件' }),
  ];

  const presaleText = (position: number) =>
    lineAt(position).querySelector('.cart-presale')?.textContent ?? null;

  it('counts down from the rendering, fetches a line that runs out alone and keeps its place', async () => {
    // The clock has to stand at `NOW` before the page mounts, or the stamps would give other
    // remaining times.
    vi.useFakeTimers({ now: NOW });
    const page = mount({
      GetCartList: list(PRESALES()),
      GetCartItem: (fields) =>
        text(
          JSON.stringify(
            cartLine(fields.cartid ?? '', {
              IsSalesPresell: true,
              PresellState: 1,
              PresellEndTimeStamp: NOW + 60_000,
              Count: 7,
            }),
          ),
        ),
    });
    await page.load();
    // The lead texts are there from the first drawing, but no time follows them until the first
    // tick a second later.
    expect([0, 1, 2, 3, 4, 5].map(presaleText)).toEqual([
      null,
      '距离活动开始 ',
      '距离抢购开始 ',
      '距离活动结束',
      SOLD_OUT_TEXT,
      '限购2件',
    ]);
    expect(page.liveCountdowns).toBe(3);
    await vi.advanceTimersByTimeAsync(1000);
    // D had 90,000,000 ms left, which is one day and one hour; a second less reads 1 day, 0 hours,
    // 59 minutes and 59 seconds.
    expect([1, 2, 3].map(presaleText)).toEqual([
      '距离活动开始 0天00时00分02秒',
      '距离抢购开始 0天00时00分59秒',
      '距离活动结束1天00时59分59秒',
    ]);
    // This brings B to 3000 ms, where its countdown ends. The asynchronous form also runs the
    // promises in between, so the refresh has finished when it returns.
    await vi.advanceTimersByTimeAsync(2000);
    expect(service.of('GetCartItem')).toEqual([{ dbkey: 'QV_Tenant01', cartid: 'B' }]);
    // The refresh asks for the coupons of the fetched line's product alone.
    expect(couponRows).toEqual(['0,PA,PB,PC,PD,PE,PF', '0,PB']);
    expect(page.rows.map((row) => row.line.IdStr)).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    expect(lineAt(1).dataset.id).toBe('B');
    expect(presaleText(1)).toBe('距离活动结束');
    expect(page.rows[1]?.count).toBe(7);
    // The refreshed line's count of 7 replaces the old one and is also saved.
    expect(service.of('UpdateCartState').at(-1)?.counts).toContain('{"cartid":"B","count":7}');
    await vi.advanceTimersByTimeAsync(1000);
    // The new end lies at 60 s and the line was fetched at 3 s, leaving 57 s; one tick later it
    // reads 56.
    expect(presaleText(1)).toBe('距离活动结束0天00时00分56秒');
    expect(service.of('GetCartItem')).toHaveLength(1);
  });

  it('keeps the only line in its place when it runs out', async () => {
    vi.useFakeTimers({ now: NOW });
    const page = mount({
      GetCartList: list([
        cartLine('B', { IsSalesPresell: true, PresellState: 1, PresellEndTimeStamp: NOW + 1000 }),
      ]),
      // The refreshed line is sold out and so starts no new countdown.
      GetCartItem: () => text(JSON.stringify(cartLine('B', { IsSalesPresell: true, IsSoldOut: true }))),
    });
    await page.load();
    await vi.advanceTimersByTimeAsync(1000);
    expect(document.querySelectorAll('#cartList > li')).toHaveLength(1);
    expect(presaleText(0)).toBe(SOLD_OUT_TEXT);
    expect(page.liveCountdowns).toBe(0);
  });

  it('leaves a line whose refresh fails as it was, its countdown stopped', async () => {
    vi.useFakeTimers({ now: NOW });
    const page = mount({
      GetCartList: list(PRESALES()),
      GetCartItem: () => ({ ok: false, kind: 'network', message: 'down' }),
    });
    await page.load();
    await vi.advanceTimersByTimeAsync(3000);
    // The end at 3000 ms gives no tick, so the text written at 2000 ms, with one second left, is
    // still there.
    expect(presaleText(1)).toBe('距离活动开始 0天00时00分01秒');
    await vi.advanceTimersByTimeAsync(3000);
    expect(presaleText(1)).toBe('距离活动开始 0天00时00分01秒');
    // A failed refresh is not tried again, and the user gets no message about it.
    expect(service.of('GetCartItem')).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('runs no countdown for a start that has passed, and no more countdowns than presale lines after loads again', async () => {
    vi.useFakeTimers({ now: NOW });
    const page = mount({
      GetCartList: list([
        ...PRESALES(),
        cartLine('G', {
          IsSalesPresell: true,
          PresellState: 0,
          PresellType: 1,
          PresellStartTimeStamp: NOW - 5000,
        }),
      ]),
    });
    // Each load must stop the countdowns of the one before; otherwise five loads would pile up
    // their slots.
    for (let load = 0; load < 5; load++) await page.load();
    // The start of G passed 5 s ago, so its lead text stays without a time.
    expect(presaleText(6)).toBe('距离活动开始 ');
    expect(page.liveCountdowns).toBe(3);
    // B, C and D share one timer, and closing the scope takes that one away as well.
    expect(vi.getTimerCount()).toBe(1);
    scope.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

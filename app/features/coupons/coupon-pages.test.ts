/*
 * Tests the coupon centre and the my coupons page on small markup, with the service calls replaced
 * by functions that record what they are asked. `centre` and `mine` mount a page on the shared
 * `scope` and return those records beside it. Replies arrive through promises and a pull-up waits
 * on a timer, so the tests let real time pass with `flush` before they look at the document. Each
 * test gets a fresh platform and scope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { readCouponCards } from '../../core/records/coupon';
import type { EnvelopeOutcome } from '../../core/services/call';
import type { CouponClaim, CouponPage } from '../../core/services/coupons/coupon-pages';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { CLAIMED_TEXT, type CouponCentreSession, mountCouponCentre } from './centre-page';
import { mountMyCoupons } from './my-coupons-page';

const CENTRE = `<button id="pageBack"></button><button id="myCoupons">我的券包</button>
  <main id="pullrefresh"><ul id="couponCenterList"></ul><div id="Nodate" hidden></div><div id="pullUp"></div></main>
  <button id="backTop" hidden></button>`;
const PANEL = '<ul data-part="list"></ul><div data-part="face" hidden></div><div data-part="pull-up"></div>';
const MINE = `<button id="pageBack"></button><button id="takeCoupons">领券</button>
  <button data-coupon-tab>未使用</button><button data-coupon-tab>已使用</button><button data-coupon-tab>已过期</button>
  <section data-coupon-panel>${PANEL}</section><section data-coupon-panel hidden>${PANEL}</section>
  <section data-coupon-panel hidden>${PANEL}</section>`;

/**
 * Passes raw records through the real reader: `cards(11, 3)` gives K11, K12 and K13. `fields` is
 * spread last, so it can override a default.
 */
const cards = (from: number, n: number, fields: Record<string, unknown> = {}) =>
  readCouponCards(
    Array.from({ length: n }, (_, i) => ({
      IdStr: `K${from + i}`,
      Name: `券${from + i}`,
      Amount: 5,
      ...fields,
    })),
  );

const SESSION: CouponCentreSession = {
  dbkey: 'db',
  manufacturersId: 'M1',
  customerId: 'C1',
  ParentmanufacturersId: 'T1',
};

let fake: FakePlatform;
let scope: PageScope;
/**
 * With no argument it waits one timer turn, enough for replies that are already settled to reach
 * the page. The 250 used after a pull-up outlasts the 200 ms the list waits before it asks for the
 * next page.
 */
const flush = (ms = 0) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The fake records several kinds of call; the others give an empty array, which `flatMap` drops,
 * so the texts stay in the order shown.
 */
const toasts = () => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));

beforeEach(() => {
  fake = fakePlatform();
  setPlatformForTests(fake);
  scope = createPageScope();
});

// The scope closes first, so the page's cleanups run while its platform and its elements are still
// in place.
afterEach(() => {
  scope.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * Mounts the centre with `pages` as the replies in order and one `claimReply` for every claim. The
 * counters and arrays it returns are live, so a test may read them after later taps.
 */
function centre(
  pages: CouponPage[],
  session = SESSION,
  claimReply: EnvelopeOutcome = okClaim('领取成功，已放入券包'),
) {
  document.body.innerHTML = CENTRE;
  const asked: number[] = [];
  const claims: CouponClaim[] = [];
  const opened = { back: 0, mine: 0 };
  const page = mountCouponCentre({
    session,
    appRoot: 'https://app.test/',
    scope,
    goBack: () => void opened.back++,
    openMyCoupons: () => void opened.mine++,
    fetchPage: async (_session, pageIndex) => {
      asked.push(pageIndex);
      // Pages count from 1 and the array from 0. A page beyond the array is answered as empty,
      // which is how a list ends after a full page.
      return pages[pageIndex - 1] ?? { kind: 'empty' };
    },
    leadCoupon: async (claim) => {
      claims.push(claim);
      return claimReply;
    },
  });
  return { page, asked, claims, opened };
}

/**
 * An accepted reply in which only the notice varies; an empty one makes the page fall back on its
 * own text.
 */
function okClaim(Message: string): EnvelopeOutcome {
  return { kind: 'ok', reply: { Result: true, Message, ReturnObj: null, ReturnObj2: null, State: null } };
}

/**
 * Counts direct children only, so list items inside a card would not be taken for rows.
 */
const rows = (id = 'couponCenterList') => document.querySelectorAll(`#${id} > li`);
const claimButton = (id: string) => document.getElementById(id) as HTMLButtonElement;

describe('the coupon centre', () => {
  // Ten cards fill page 1, so the list is told a total of 11 and goes on. Three more make 13 seen
  // and a total of 13, which ends it.
  it('pages by pull-up until a short page ends the list', async () => {
    const { page, asked } = centre([
      { kind: 'items', items: cards(1, 10) },
      { kind: 'items', items: cards(11, 3) },
    ]);
    await flush();
    expect(rows()).toHaveLength(10);
    page.pullupRefresh();
    await flush(250);
    expect(rows()).toHaveLength(13);
    expect(asked).toEqual([1, 2]);
    expect(document.getElementById('pullUp')?.textContent).toContain('没有更多数据了');
    // The list has ended, so this pull must not ask for a page 3.
    page.pullupRefresh();
    await flush(250);
    expect(asked).toEqual([1, 2]);
  });

  // A full page cannot tell whether more follows: after ten cards the total is given as 11, so
  // page 2 is asked for. Its empty reply must end the list without showing the empty face over the
  // ten cards.
  it('a full last page asks once more, and the empty reply after it ends the list', async () => {
    const { page, asked } = centre([{ kind: 'items', items: cards(1, 10) }]);
    await flush();
    page.pullupRefresh();
    await flush(250);
    expect(asked).toEqual([1, 2]);
    expect(rows()).toHaveLength(10);
    expect(document.getElementById('Nodate')?.hidden).toBe(true);
    expect(document.getElementById('pullUp')?.textContent).toContain('没有更多数据了');
  });

  it('a claim tap sends the tenant, owner, customer and coupon, then shows the notice and "已领取"', async () => {
    const { claims } = centre([
      { kind: 'items', items: [...cards(1, 1), ...cards(2, 1, { IsReceived: true })] },
    ]);
    await flush();
    expect([claimButton('K1').textContent?.trim(), claimButton('K2').disabled]).toEqual(['立即领取', true]);
    claimButton('K1').click();
    // The first claim is still out at this tap, so the second is dropped and only one claim is
    // expected below.
    claimButton('K1').click();
    await flush();
    expect(claims).toEqual([
      {
        dbkey: 'db',
        manufacturersId: 'M1',
        customerId: 'C1',
        parentManufacturersId: 'T1',
        couponId: 'K1',
      },
    ]);
    expect(toasts()).toEqual(['领取成功，已放入券包']);
    // The tap noted the card's position, which lets the page redraw this card as received without
    // loading the list again.
    expect([claimButton('K1').textContent?.trim(), claimButton('K1').disabled]).toEqual(['已领取', true]);
  });

  // Only `ok` shows a toast from this page and disables the button. After a refusal or a failed
  // call the card stays claimable.
  it.each<[string, EnvelopeOutcome, string[]]>([
    ['a success without a notice', okClaim(''), [CLAIMED_TEXT]],
    [
      "a refusal (its toast is the call layer's)",
      {
        kind: 'refused',
        reply: { Result: false, Message: '已领完', ReturnObj: null, ReturnObj2: null, State: null },
      },
      [],
    ],
    ['a failed call', { kind: 'failed', failure: { kind: 'timeout', detail: '' } }, []],
  ])('%s', async (_, reply, shown) => {
    centre([{ kind: 'items', items: cards(1, 1) }], SESSION, reply);
    await flush();
    claimButton('K1').click();
    await flush();
    expect(toasts()).toEqual(shown);
    expect(claimButton('K1').disabled).toBe(reply.kind === 'ok');
  });

  // The button itself stays enabled without a tenant; it is `claim` that returns before sending.
  it('without a tenant a claim tap sends nothing', async () => {
    const { claims } = centre([{ kind: 'items', items: cards(1, 1) }], {
      ...SESSION,
      ParentmanufacturersId: null,
    });
    await flush();
    claimButton('K1').click();
    await flush();
    expect(claims).toEqual([]);
  });

  // Both replies leave the list without rows, but the face differs: one says there is no data, the
  // other offers to load again.
  it.each<[CouponPage, string]>([
    [{ kind: 'empty' }, '暂无数据'],
    [{ kind: 'failed' }, '轻触这里重新加载'],
  ])('a first page %j shows its face', async (reply, text) => {
    centre([reply]);
    await flush();
    expect(document.getElementById('Nodate')?.textContent).toContain(text);
    expect(rows()).toHaveLength(0);
  });

  it('"我的券包" and back; the back-to-top shows once scrolled down and takes the list up', async () => {
    const { opened } = centre([{ kind: 'items', items: cards(1, 10) }]);
    // No `flush` is needed before these taps, because the header buttons are bound during the
    // mount and do not wait for the first page.
    (document.getElementById('myCoupons') as HTMLElement).click();
    (document.getElementById('pageBack') as HTMLElement).click();
    expect(opened).toEqual({ back: 1, mine: 1 });
    const scroller = document.getElementById('pullrefresh') as HTMLElement;
    const top = document.getElementById('backTop') as HTMLElement;
    expect(top.hidden).toBe(true);
    scroller.scrollTo = vi.fn();
    // The sizes are set by hand to put the list beyond its own height: `800 <= 600` is false, so
    // the scroll event shows the button.
    Object.defineProperty(scroller, 'scrollTop', { value: 800, configurable: true });
    Object.defineProperty(scroller, 'clientHeight', { value: 600, configurable: true });
    scroller.dispatchEvent(new Event('scroll'));
    expect(top.hidden).toBe(false);
    top.click();
    expect(scroller.scrollTo).toHaveBeenCalledWith({ top: 0 });
  });
});

describe('my coupons', () => {
  // Mounts my coupons with replies that depend on the state: '0' gives K0 and K1, '1' gives K100
  // and K101, and '2' is empty. Different ids keep the cards of two tabs apart in the one
  // document.
  function mine() {
    document.body.innerHTML = MINE;
    const asked: [string, number][] = [];
    const opened = { centre: 0 };
    const page = mountMyCoupons({
      session: { dbkey: 'db', customerId: 'C1' },
      appRoot: 'https://app.test/',
      scope,
      goBack: () => {},
      openCentre: () => void opened.centre++,
      fetchPage: async (_session, state, pageIndex) => {
        asked.push([state, pageIndex]);
        return state === '2' ? { kind: 'empty' } : { kind: 'items', items: cards(Number(state) * 100, 2) };
      },
    });
    return { page, asked, opened };
  }
  const panels = () => [...document.querySelectorAll<HTMLElement>('[data-coupon-panel]')];

  it('shows "未使用" first, and loads each other tab once, when it first shows', async () => {
    const { page, asked } = mine();
    await flush();
    // The lists of the two hidden tabs do not exist yet, so only state '0' has asked.
    expect(asked).toEqual([['0', 1]]);
    expect(panels().map((panel) => panel.hidden)).toEqual([false, true, true]);
    const tabs = [...document.querySelectorAll<HTMLElement>('[data-coupon-tab]')];
    tabs[1]?.click();
    await flush();
    tabs[2]?.click();
    await flush();
    // Returns to a tab that has loaded. Its list was kept, so three requests remain the full
    // count.
    tabs[1]?.click();
    await flush();
    expect(asked).toEqual([
      ['0', 1],
      ['1', 1],
      ['2', 1],
    ]);
    expect([page.shownTab, tabs[1]?.getAttribute('aria-selected')]).toEqual([1, 'true']);
    // The class comes from the tab's `look`, so it also shows that the cards landed in the panel
    // of their own state.
    expect(panels()[1]?.querySelectorAll('li.coupon-used')).toHaveLength(2);
    expect(panels()[2]?.textContent).toContain('暂无数据');
    expect(panels().map((panel) => panel.hidden)).toEqual([true, false, true]);
  });

  it('"领券" opens the coupon centre', () => {
    const { opened } = mine();
    (document.getElementById('takeCoupons') as HTMLElement).click();
    expect(opened.centre).toBe(1);
  });
});

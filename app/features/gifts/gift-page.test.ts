/*
 * Drives the gift page through its elements: it mounts the page on small markup, ticks boxes,
 * presses the confirm button and then looks at the stored list, the toasts and the dialogs. A Map
 * stands in for the session, and counters record the gift requests and the returns to the
 * confirmation. The fake platform is created inside mount, so toasts and dialogs can be read only
 * after it has run. Work that follows a click is asynchronous and needs a flush before its result
 * is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import type { GiftChoice } from '../../core/records/gift';
import type { GiftList } from '../../core/services/gifts/gift-list';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { GIFT_CONFIRM_QUESTION, mountGiftPage } from './gift-page';

/**
 * The confirm bar starts visible and the no-data element hidden, so a test that finds them the
 * other way round has seen the page change them.
 */
const MARKUP = `<button id="pageBack" type="button"></button>
  <p id="giftTip"></p>
  <main id="pullrefresh"><ul id="giftList"></ul><div id="Nodate" hidden></div><div id="pullUp"></div></main>
  <footer id="giftBar"><button id="giftConfirm" type="button">确认</button></footer>`;

/**
 * Three gifts with a limit of 2, so that ticking all of them goes exactly one over.
 */
const RULE = JSON.stringify({ Gifts: 'G1,G2,G3', SpeciesCount: 2, PromotionIdStr: 'R1' });
/**
 * The names contain tags on purpose: a row must show them as text and not turn them into elements.
 */
const GIFTS: GiftList = {
  kind: 'gifts',
  gifts: ['G1', 'G2', 'G3'].map((Id) => ({
    Id,
    Name: `<b>赠品${Id}</b>`,
    ProductCode: `C${Id}`,
    ModelNum: `M${Id}`,
    Spec: '红色',
    Img: `${Id}.jpg`,
    Unit: '个',
    Count: '1',
    ProductCustomerId: 'O1',
  })),
};
/**
 * Shares the id G1 with an offered gift but belongs to R2, so matching by id alone would wrongly
 * tick or replace it.
 */
const OTHER: GiftChoice = {
  Id: 'G1',
  Count: '3',
  PromotionFlag: 'CPT',
  Spec: '',
  Unit: '',
  ModelNum: '',
  ProductCode: '',
  Img: '',
  Name: '别的赠品',
  PromotionId: 'R2',
};

let fake: FakePlatform;
let scope: PageScope;
let asked: string[];
let returned: number;
let stored: Map<string, string>;

beforeEach(() => {
  document.body.innerHTML = MARKUP;
  scope = createPageScope();
  asked = [];
  returned = 0;
  stored = new Map();
});

// The scope closes first, while the platform and the elements of the page are still in place.
afterEach(() => {
  scope.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * confirmAnswer is the index of the dialog button that gets pressed: 1 is "确定", 0 is "取消".
 */
async function mount({
  data = RULE,
  reply = GIFTS,
  old,
  confirmAnswer = 1,
  reloadPage,
}: {
  data?: string;
  reply?: GiftList;
  old?: GiftChoice[];
  confirmAnswer?: number;
  reloadPage?: () => void;
} = {}) {
  fake = fakePlatform({ confirmAnswer });
  setPlatformForTests(fake);
  // Written only when given, so a test can put its own raw text under dataJson before mounting.
  if (old) stored.set('dataJson', JSON.stringify(old));
  const page = mountGiftPage({
    data,
    flag: 'PPT',
    dbkey: 'db',
    productGetImgUrl: 'https://img.test/T1/',
    appRoot: 'https://app.test/',
    defaultImgUrl: 'https://app.test/images/noImage.svg',
    scope,
    session: {
      // A Map gives undefined for a missing key, while session storage gives null.
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => void stored.set(key, value),
    },
    goBack: () => {},
    returnToConfirmation: () => void returned++,
    fetchGifts: async (_dbkey, gifts) => {
      asked.push(gifts);
      return reply;
    },
    ...(reloadPage ? { reloadPage } : {}),
  });
  // The gift reply arrives through a promise; the rows and boxes are not there to click until it
  // has been handled.
  await flush();
  return page;
}

const box = (id: string) => document.querySelector(`.gift-check[value="${id}"]`) as HTMLInputElement;
const ticked = () =>
  [...document.querySelectorAll<HTMLInputElement>('.gift-check')]
    .filter((b) => b.checked)
    .map((b) => b.value);
/**
 * flatMap filters and narrows in one step, so text is read only from toast records.
 */
const toasts = () => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));
const confirmButton = () => document.getElementById('giftConfirm') as HTMLElement;
/**
 * A zero timeout runs after the promise callbacks already queued and those they queue in turn, so
 * chains of settled promises are done by then. It would not wait for a longer timer.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the gift page', () => {
  it('lists the rule gifts with the tip, their rows and the "确认" bar', async () => {
    await mount();
    expect(asked).toEqual(['G1,G2,G3']);
    expect(document.getElementById('giftTip')?.textContent).toBe('提示：任选以下其中2种赠品');
    expect(document.getElementById('giftBar')?.hidden).toBe(false);
    const row = document.querySelector('.gift-row') as HTMLElement;
    // The address is the image base, then the owner O1, ProductImg, the gift id G1, and the file
    // name G1.jpg with an L in front.
    expect(row.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.test/T1/O1/ProductImg/G1/LG1.jpg',
    );
    expect([...row.querySelectorAll('.gift-text > span')].map((s) => s.textContent)).toEqual([
      '型号：MG1',
      '<b>赠品G1</b>',
      '红色',
      '数量:1个',
    ]);
    expect(row.querySelector('b')).toBeNull();
    expect(document.getElementById('pullUp')?.textContent).toContain('没有更多数据了');
  });

  it('a third tick with SpeciesCount 2 gives "只能选择其中2种赠品" and stores nothing', async () => {
    await mount({ old: [OTHER] });
    for (const id of ['G1', 'G2', 'G3']) box(id).click();
    confirmButton().click();
    await flush();
    expect(toasts()).toEqual(['只能选择其中2种赠品']);
    // Shows that the refusal comes from the confirm button and before the question: had the third
    // tick been undone instead, two ticks would have passed the limit and opened the dialog.
    expect(fake.record.some((r) => r.kind === 'confirm')).toBe(false);
    expect(JSON.parse(stored.get('dataJson') ?? '')).toEqual([OTHER]);
    expect(returned).toBe(0);
  });

  it('nothing ticked gives "请选择其中2种赠品"; another promotion gifts stay as they were', async () => {
    await mount({ old: [OTHER] });
    confirmButton().click();
    await flush();
    expect(toasts()).toEqual(['请选择其中2种赠品']);
    expect(JSON.parse(stored.get('dataJson') ?? '')).toEqual([OTHER]);
  });

  it('a confirmed choice replaces this promotion gifts, keeps the others and returns to the confirmation', async () => {
    // The stored R1 choice G3 comes up ticked. The clicks untick it and tick G2, so the new list
    // must lose G3 while OTHER stays.
    await mount({ old: [OTHER, { ...OTHER, Id: 'G3', PromotionId: 'R1' }] });
    expect(ticked()).toEqual(['G3']);
    box('G3').click();
    box('G2').click();
    confirmButton().click();
    await flush();
    expect(fake.record.filter((r) => r.kind === 'confirm')).toEqual([
      { kind: 'confirm', text: GIFT_CONFIRM_QUESTION, buttons: ['取消', '确定'] },
    ]);
    const list = JSON.parse(stored.get('dataJson') ?? '') as GiftChoice[];
    // The kept entry comes first with its own flag and count; G2 follows with the page's flag PPT
    // and the count 1 of the offered gift.
    expect(list.map((choice) => [choice.Id, choice.PromotionId, choice.PromotionFlag, choice.Count])).toEqual(
      [
        ['G1', 'R2', 'CPT', '3'],
        ['G2', 'R1', 'PPT', '1'],
      ],
    );
    expect(returned).toBe(1);
  });

  it('a gift chosen for another promotion is not ticked here; "取消" stores nothing', async () => {
    await mount({ old: [OTHER], confirmAnswer: 0 });
    expect(ticked()).toEqual([]);
    box('G1').click();
    confirmButton().click();
    await flush();
    expect(JSON.parse(stored.get('dataJson') ?? '')).toEqual([OTHER]);
    expect(returned).toBe(0);
  });

  // The default reply would fill the list, so the no-data text here results from the rule alone,
  // and the empty request log confirms that nothing was fetched.
  it.each([
    ['a rule cut short', '{"Gifts":"G1,G2","Species'],
    ['a rule that is no object', '[1,2]'],
    ['no rule at all', ''],
  ])('%s shows "暂无数据" without a request, and no "确认"', async (_, data) => {
    const page = await mount({ data });
    expect(page.rule).toBeNull();
    expect(asked).toEqual([]);
    expect(document.getElementById('Nodate')?.textContent).toContain('暂无数据');
    expect(document.getElementById('giftBar')?.hidden).toBe(true);
    expect(document.getElementById('giftTip')?.textContent).toBe('');
  });

  it('no gift offered shows "暂无数据" with the bar hidden; a failure the reload face', async () => {
    await mount({ reply: { kind: 'empty' } });
    expect(document.getElementById('Nodate')?.textContent).toContain('暂无数据');
    expect(document.getElementById('giftBar')?.hidden).toBe(true);
    // The second half mounts another page in the same test, where beforeEach does not run again,
    // so the scope and the markup are renewed by hand.
    scope.close();
    document.body.innerHTML = MARKUP;
    scope = createPageScope();
    const reloadPage = vi.fn();
    await mount({ reply: { kind: 'failed' }, reloadPage });
    const face = document.querySelector('#Nodate button') as HTMLElement;
    expect(face.textContent).toContain('轻触这里重新加载');
    face.click();
    expect(reloadPage).toHaveBeenCalledTimes(1);
    expect(document.getElementById('giftBar')?.hidden).toBe(true);
  });

  it('a stored choice list that cannot be read counts as none', async () => {
    // Put in before mount, which leaves it alone because no old list is passed. Confirming then
    // overwrites the broken text with a list that holds just G1.
    stored.set('dataJson', '{broken');
    await mount();
    box('G1').click();
    confirmButton().click();
    await flush();
    expect((JSON.parse(stored.get('dataJson') ?? '') as GiftChoice[]).map((choice) => choice.Id)).toEqual([
      'G1',
    ]);
  });
});

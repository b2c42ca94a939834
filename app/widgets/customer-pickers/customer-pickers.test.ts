/*
 * Checks the customer pickers as mounted in a real side filter, over a fake platform whose HTTP
 * requests wait until the test answers them. A test mounts the filter, opens a row, answers
 * entries of the `asked` list by index, waits with `settle` and then reads the drawn rows from the
 * document. The scope and the platform are set up and torn down around each test, so no request or
 * panel carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { mountSideFilter } from '../side-filter';
import { chosenLevel, createCustomerPickers, levelGroup } from '.';

/**
 * The empty default address is what brings up "暂无地址" in a row.
 */
const item = (Id: string, CustomerName: string, Address = '') => ({
  Id,
  CustomerName,
  CustomerLevel: '金牌',
  Address,
  LinkmanName: '安平',
});
const text = (value: unknown): HttpResult => ({ ok: true, status: 200, text: JSON.stringify(value) });

/** A transport whose replies the test hands out, in any order. */
function heldReplies() {
  // Entries stand in the order the requests were sent, so `asked[1]` is the second request
  // whenever it is answered.
  const asked: { request: HttpRequest; answer(result: HttpResult): void }[] = [];
  setPlatformForTests(
    fakePlatform({
      http: (request) =>
        new Promise<HttpResult>((resolve) => {
          asked.push({ request, answer: resolve });
          // An aborted request resolves as failed instead of staying pending. A promise settles
          // once, so a later `answer` on the same entry changes nothing.
          request.signal?.addEventListener('abort', () =>
            resolve({ ok: false, kind: 'aborted', message: 'aborted' }),
          );
        }),
    }),
  );
  return asked;
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets an answered request
 * get through its chain of awaits to the redraw.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
let scope: PageScope;
beforeEach(() => {
  scope = createPageScope();
  document.body.innerHTML = '<div id="panel"></div>';
});
afterEach(() => {
  scope.close();
  setPlatformForTests(null);
});

function mount(LogingType: 1 | 2 | 3) {
  const pickers = createCustomerPickers({
    owner: { dbkey: 'db', ManufacturersId: 'M1' },
    session: { LogingType, SystemUserId: 'S1' },
    scope,
  });
  const filter = mountSideFilter({
    host: document.getElementById('panel') as HTMLElement,
    picks: [pickers.dealerRow(), pickers.customerRow()],
    onApply: () => {},
  });
  filter.open();
  return { pickers, filter };
}
/**
 * Opening a row for the first time fills its list, which sends a request with an empty search
 * text; that is why `asked[0]` exists right after this click.
 */
const openRow = (key: string) => (document.querySelector(`input[name="${key}"]`) as HTMLInputElement).click();
/**
 * Hidden paragraphs are put in parentheses, so a test can tell that the contact is in the row but
 * not shown: "(联系人安平)".
 */
const rows = (key: string) =>
  [...document.querySelectorAll<HTMLElement>(`section[aria-label="${key}"] li[data-key]`)].map((li) => ({
    id: li.id,
    text: [...li.querySelectorAll('p')]
      .map((p) => (p.hidden ? `(${p.textContent})` : p.textContent))
      .join('|'),
  }));

describe('the dealer picker', () => {
  it('asks with the staff filter of the sign-in and shows the rows in reply order, "暂无地址" for none', async () => {
    const asked = heldReplies();
    mount(3);
    openRow('dealer');
    expect(Object.fromEntries(Object.entries(asked[0]?.request.fields ?? {}))).toMatchObject({
      StaffId: 'S1',
      isManu: 'true',
      SeachName: '',
      isContainDisLevel: 'false',
    });
    asked[0]?.answer(
      text([item('c-2', '百福木业', '深圳'), item('c-1', '安居'), item('c-3', '长青', '杭州')]),
    );
    await settle();
    expect(rows('选择经销商')).toEqual([
      { id: 'c-2', text: '百福木业金牌|深圳|(联系人安平)' },
      { id: 'c-1', text: '安居金牌|暂无地址|(联系人安平)' },
      { id: 'c-3', text: '长青金牌|杭州|(联系人安平)' },
    ]);
  });

  it.each([
    [1, ''],
    [2, ''],
  ] as const)('a login of type %s sends StaffId ""', async (type, staffId) => {
    const asked = heldReplies();
    mount(type);
    openRow('dealer');
    expect(asked[0]?.request.fields?.StaffId).toBe(staffId);
  });

  it('shows only the latest search, whatever order the replies come in; an empty reply leaves it empty', async () => {
    const asked = heldReplies();
    const { pickers } = mount(1);
    openRow('dealer');
    void pickers.BindManu('安');
    void pickers.BindManu('百');
    // Request 0 came from opening the row, 1 from "安" and 2 from "百". Each new search aborted the
    // one before, so the answers to 1 and 0 come too late and only c-2 remains.
    asked[2]?.answer(text([item('c-2', '百福木业')]));
    asked[1]?.answer(text([item('c-1', '安居')]));
    asked[0]?.answer(text([item('c-9', '全部')]));
    await settle();
    expect(rows('选择经销商').map((row) => row.id)).toEqual(['c-2']);
    void pickers.BindManu('无');
    // Read without waiting, because `BindManu` empties the list before its request is answered.
    // The blank reply below then has to count as no customers, not as an error.
    expect(rows('选择经销商')).toEqual([]);
    asked[3]?.answer({ ok: true, status: 200, text: '' });
    await settle();
    expect(rows('选择经销商')).toEqual([]);
  });

  it('a tapped row fills the row with its name', async () => {
    const asked = heldReplies();
    const { filter } = mount(1);
    openRow('dealer');
    asked[0]?.answer(text([item('c-1', '安居')]));
    await settle();
    // The click lands on a paragraph inside the row, so it also covers the climb from the tapped
    // element to the row that holds the key.
    (document.querySelector('li[data-key="c-1"] p') as HTMLElement).click();
    expect((document.querySelector('input[name="dealer"]') as HTMLInputElement).value).toBe('安居');
    (document.querySelector('.sf-confirm') as HTMLButtonElement).click();
    expect(filter.value.picks.dealer).toEqual({ id: 'c-1', name: '安居' });
  });
});

describe('the customer picker', () => {
  it('groups the customers under their first letters and searches through the service', async () => {
    const asked = heldReplies();
    mount(1);
    openRow('customer');
    asked[0]?.answer(text([item('c-3', '长青装饰'), item('c-1', '安居家具城'), item('c-5', 'Zenith Home')]));
    await settle();
    const letters = [...document.querySelectorAll('section[aria-label="选择客户"] .il-letter')].map(
      (h) => h.textContent,
    );
    // The reply starts with "长青装饰", yet the headings come in alphabetical order, and three
    // customers share two of them.
    expect(letters).toEqual(['A', 'Z']);
    const search = document.querySelector(
      'section[aria-label="选择客户"] input[type="search"]',
    ) as HTMLInputElement;
    search.value = '安';
    search.dispatchEvent(new Event('input'));
    // Typing sends a second request instead of filtering the loaded rows, and sends it within the
    // event itself, so no wait is needed here.
    expect(asked[1]?.request.fields).toMatchObject({ SeachName: '安', isContainDisLevel: 'false' });
  });
});

describe('the level chips', () => {
  it('ask with or without the distribution levels and become a chip group after "全部"', async () => {
    const asked = heldReplies();
    const { pickers } = mount(1);
    const withFlag = pickers.BindCuLevel_flag();
    // Mounting sends nothing until a row is opened, so the level request is the first one.
    expect(asked[0]?.request.fields?.isContainDisLevel).toBe('true');
    // The second level has no `Id` and is dropped, which leaves one chip after "全部".
    asked[0]?.answer(text([{ Id: 'l-1', LevelName: '金牌' }, { LevelName: 'no id' }]));
    const levels = await withFlag;
    expect(levelGroup(levels)).toEqual({ title: '客户级别', options: ['全部', '金牌'] });
    // Mark 0 is "全部" and gives null, mark 1 gives `levels[0]`, and mark 2 points past the single
    // level and gives null again.
    expect([0, 1, 2].map((marked) => chosenLevel(levels, marked)?.Id ?? null)).toEqual([null, 'l-1', null]);
    void pickers.BindCuLevel();
    expect(asked[1]?.request.fields?.isContainDisLevel).toBe('false');
  });
});

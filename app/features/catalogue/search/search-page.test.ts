/*
 * Runs the search page on a small copy of its markup, with a memory store and a native fake that
 * only records. The hook before each test makes new markup, scope, store and records; a test may
 * still change the store or `confirmAnswer` before it calls `mount`, which reads the history at
 * once. Afterwards the tests act through document events and look at the field, the drawn entries
 * and the recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageScope, type PageScope } from '../../../core/page/scope';
import { memoryStore } from '../../../platform/memory-store';
import type { TextStore } from '../../../platform/types';
import { historyKey } from './history';
import { mountSearchPage } from './search-page';

const MARKUP = `
  <form id="searchForm"><input id="searchName" type="search" /><button id="searchClear" type="button"></button></form>
  <button id="cancelBtn" type="button">取消</button>
  <section id="historyBox"><button id="his-dele" type="button"></button><ul id="historyList"></ul></section>
  <ul id="searchAjaxBox"></ul>`;

let scope: PageScope;
let store: TextStore;
let toasts: string[];
let opened: Record<string, string>[];
let backs: number;
let confirmAnswer: number;

/**
 * The callbacks reach the shared variables when they run, so an answer set before the delete tap
 * is the one the question gets.
 */
function mount(end: 'Client' | 'Shop' = 'Client') {
  return mountSearchPage({
    end,
    store,
    scope,
    native: {
      toast: (text) => void toasts.push(text),
      confirm: async () => confirmAnswer,
    },
    openList: (params) => void opened.push(params),
    goBack: () => void backs++,
  });
}

const field = () => document.getElementById('searchName') as HTMLInputElement;
/**
 * Read from the document on each call, so the result shows the list as last drawn.
 */
const entries = () => [...document.querySelectorAll('.HistoryText')].map((e) => e.textContent);
const submit = () =>
  document.getElementById('searchForm')!.dispatchEvent(new Event('submit', { cancelable: true }));
/**
 * A timer turn comes after the pending promise steps, which lets the awaited question and the
 * redraw behind it finish.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  document.body.innerHTML = MARKUP;
  scope = createPageScope();
  store = memoryStore();
  toasts = [];
  opened = [];
  backs = 0;
  confirmAnswer = 1;
});

// Closing the scope removes the listeners the page registered on it before the markup goes.
afterEach(() => {
  scope.close();
  document.body.replaceChildren();
});

describe('the search page', () => {
  // The same words travel under `searchName` for one end and `proname` for the other. The outer
  // blanks are gone, while the inner blank and the `&` stay as typed.
  it.each([
    ['Client', { searchName: '沙发 A&B' }],
    ['Shop', { proname: '沙发 A&B' }],
  ] as const)('on %s submits the words to the product list and keeps them', (end, params) => {
    mount(end);
    field().value = ' 沙发 A&B ';
    const event = new Event('submit', { cancelable: true });
    document.getElementById('searchForm')!.dispatchEvent(event);
    // Needs the cancelable event built above; on one that is not cancelable, `defaultPrevented`
    // would stay false even if the handler refused it.
    expect(event.defaultPrevented).toBe(true);
    expect(opened).toEqual([params]);
    expect(entries()).toEqual(['沙发 A&B']);
  });

  it('refuses blank words with a toast and opens nothing', () => {
    mount();
    field().value = '   ';
    submit();
    expect(toasts).toEqual(['请输入搜索内容']);
    expect(opened).toEqual([]);
    expect(store.getItem(historyKey('Client'))).toBeNull();
  });

  it('searches a history entry again and moves it to the front', () => {
    store.setItem(historyKey('Client'), JSON.stringify(['床', '沙发']));
    mount();
    // Index 1 is 沙发, the older of the two entries, so the move to the front can be seen.
    (document.querySelectorAll('.HistoryText')[1] as HTMLElement).click();
    expect(opened).toEqual([{ searchName: '沙发' }]);
    expect(field().value).toBe('沙发');
    expect(entries()).toEqual(['沙发', '床']);
  });

  it('shows stored markup as text', () => {
    store.setItem(historyKey('Shop'), JSON.stringify(['<img src=x onerror=alert(1)>']));
    mount('Shop');
    expect(entries()).toEqual(['<img src=x onerror=alert(1)>']);
    expect(document.querySelector('#historyList img')).toBeNull();
  });

  // Answer 1 is the second button, 确定. Both 0 and -1 have to leave the stored entry alone.
  it.each([
    [1, []],
    [0, ['沙发']],
    [-1, ['沙发']],
  ])('clears the history only when the question is answered 确定 (answer %i)', async (answer, left) => {
    store.setItem(historyKey('Client'), JSON.stringify(['沙发']));
    confirmAnswer = answer;
    mount();
    document.getElementById('his-dele')!.click();
    // The click handler awaits the question, so the list is still unchanged right after the click.
    await flush();
    expect(entries()).toEqual(left);
    expect(document.getElementById('historyBox')!.hidden).toBe(left.length === 0);
  });

  it('goes back on 取消 without searching', () => {
    mount();
    field().value = '沙发';
    document.getElementById('cancelBtn')!.click();
    expect(backs).toBe(1);
    expect(opened).toEqual([]);
  });

  it('clears the field with the clear icon', () => {
    mount();
    field().value = '沙发';
    // Setting the value by script fires no input event, and the clear icon follows that event, so
    // the test sends one.
    field().dispatchEvent(new Event('input'));
    const clear = document.getElementById('searchClear')!;
    expect(clear.hidden).toBe(false);
    clear.click();
    expect(field().value).toBe('');
    expect(clear.hidden).toBe(true);
  });

  it('stops listening when the page closes', () => {
    mount();
    // The form is still in the document here; what is gone is the page's listener on it.
    scope.close();
    field().value = '沙发';
    submit();
    expect(opened).toEqual([]);
  });
});

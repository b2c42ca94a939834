/*
 * Drives the order coupon choice through the DOM it draws, with a fake platform for its layers and
 * a stub in place of the coupon request. Each test mounts the widget on the row and hidden input
 * that `beforeEach` puts in the body, awaits a list, clicks as a user would and reads back the
 * page. What went out to the request gathers in `asked`, what came back to the confirmation in
 * `choices`; both start empty for every test. The list has to be awaited before a tick, since the
 * check boxes exist only once it is drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { readCouponCards } from '../../core/records/coupon';
import type { OrderCouponQuery, OrderCoupons } from '../../core/services/coupons/order-coupons';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { CHOSEN_ROW_CLASS, type ChosenCoupon, mountOrderCouponChoice } from './order-choice';
import { COUPON_RULES } from './rules-overlay';

/**
 * Amounts come in as a number and as a text, and the tests expect texts back: 10 gives "10", while
 * "25.50" keeps its last zero. B's name carries markup to show that it is drawn as text, and C's
 * empty description is the case that leaves the choice line alone.
 */
const USABLE = readCouponCards([
  { IdStr: 'A', Name: '满100减10', Amount: 10, Description: '满100减10元', ThresholdText: '满100可用' },
  {
    IdStr: 'B',
    Name: '<b>新人券</b>',
    Amount: '25.50',
    Description: '新人专享',
    LimitTag: '新用户',
    Count: 2,
  },
  { IdStr: 'C', Name: '无说明券', Amount: 5, Description: '' },
]);
const UNUSABLE = readCouponCards([{ IdStr: 'D', Name: '满500减50', Amount: 50, Tip: '没有满足使用门槛' }]);

/**
 * One line is the least that lets `getConfirmCouPonList` send a request; with an empty array it
 * resolves without asking.
 */
const LINES = '[{"ProductId":"P1"}]';

let fake: FakePlatform;
let scope: PageScope;
let asked: OrderCouponQuery[];
/**
 * One entry per `onChoice` call, in order; null stands for a return to no coupon.
 */
let choices: (ChosenCoupon | null)[];

beforeEach(() => {
  fake = fakePlatform();
  setPlatformForTests(fake);
  scope = createPageScope();
  asked = [];
  choices = [];
  document.body.innerHTML = `<div id="couponRow"><span>优惠券</span><span id="couponText"></span></div>
    <input type="hidden" id="hiddcouponId" />`;
});

// Closing the scope runs the widget's `destroy`, so it comes while the fake platform is still set
// and the row is still in the page.
afterEach(() => {
  scope.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * A fixed reply serves every request of a test. A function is called anew at each request, so a
 * test can change the answer between two lists.
 */
function mount(
  reply: OrderCoupons | (() => OrderCoupons) = { kind: 'coupons', usable: USABLE, unusable: UNUSABLE },
) {
  const byId = (id: string) => document.getElementById(id) as HTMLElement;
  const choice = mountOrderCouponChoice({
    scope,
    row: byId('couponRow'),
    rowText: byId('couponText'),
    hiddenInput: byId('hiddcouponId') as HTMLInputElement,
    onChoice: (coupon) => void choices.push(coupon),
    session: { dbkey: 'db', manufacturersId: 'M1', customerId: 'C1' },
    // The query is noted before the answer is made, so `asked` also counts requests that end in
    // "failed" or "none".
    fetchCoupons: async (query) => {
      asked.push(query);
      return typeof reply === 'function' ? reply() : reply;
    },
  });
  return {
    choice,
    row: byId('couponRow'),
    text: byId('couponText'),
    hidden: byId('hiddcouponId') as HTMLInputElement,
  };
}

const box = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * `click()` flips the box and fires its change event at once, and the widget redraws within that
 * event, so a test can assert right after a tick without waiting.
 */
const tick = (id: string) => box(id).click();
const choiceLine = () => document.querySelector('.coupon-choice-line')?.textContent;
/**
 * Reads the `checked` property, which the template sets, rather than the attribute, which would
 * not follow a tick.
 */
const ticked = () =>
  [...document.querySelectorAll<HTMLInputElement>('.coupon-check')].filter((b) => b.checked).map((b) => b.id);

describe('the order coupon choice', () => {
  it('asks for the order coupons with the draft, keeps the order type and fills both tabs', async () => {
    const { choice, row } = mount();
    expect(row.hidden).toBe(true);
    await choice.getConfirmCouPonList(
      '{"CustomerId":"C1"}',
      '[{"ProductId":"P1"}]',
      '[{"pid":"P1"}]',
      'SaleConfimorder',
    );
    // The two JSON texts go out unchanged and the owner is the session's "M1". The third and
    // fourth arguments are not part of the query; the widget only keeps them for its getters.
    expect(asked).toEqual([
      {
        manufacturersId: 'M1',
        customerId: 'C1',
        dbkey: 'db',
        orderJson: '{"CustomerId":"C1"}',
        productJson: '[{"ProductId":"P1"}]',
        isUpstream: false,
      },
    ]);
    expect([choice.pageType, choice.selectJsonDataIndex]).toEqual(['SaleConfimorder', '[{"pid":"P1"}]']);
    expect(row.hidden).toBe(false);
    const tabs = [...document.querySelectorAll('.coupon-tab')].map((tab) => tab.textContent);
    expect(tabs).toEqual(['可用优惠券（3）', '不可用优惠券（1）']);
    expect(choiceLine()).toBe('请选择优惠券');
    expect(box('nomB').value).toBe('新人专享');
    expect(document.querySelector('.coupon-unusable .coupon-tip')?.textContent).toBe('没有满足使用门槛');
    // Service texts are text: the name's markup is not drawn.
    expect(document.querySelector('.coupon-list b')).toBeNull();
    expect(document.body.textContent).toContain('<b>新人券</b>');
  });

  // The boxes are independent check boxes, so nothing in the browser unticks A. That comes from
  // the redraw, which sets each box by comparing its id with the single chosen coupon.
  it('ticking A then B leaves only B, in the hidden field, the choice line and the row', async () => {
    const { choice, text, hidden } = mount();
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    expect(hidden.value).toBe('0');
    tick('A');
    expect([ticked(), hidden.value, choiceLine()]).toEqual([['A'], 'A', '已选优惠券,满100减10元']);
    tick('B');
    expect([ticked(), hidden.value, choiceLine()]).toEqual([['B'], 'B', '已选优惠券,新人专享']);
    expect(text.textContent).toBe('<b>新人券</b>');
    expect(text.classList.contains(CHOSEN_ROW_CLASS)).toBe(true);
    // Going from A to B reports B directly, with no null in between, so the confirmation
    // recomputes once per tick.
    expect(choices).toEqual([
      { id: 'A', amount: '10' },
      { id: 'B', amount: '25.50' },
    ]);
  });

  it('unticking the ticked coupon returns the order to none', async () => {
    const { choice, text, hidden } = mount();
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    tick('B');
    tick('B');
    expect([ticked(), hidden.value, choiceLine(), text.textContent]).toEqual([[], '0', '请选择优惠券', '']);
    expect(text.classList.contains(CHOSEN_ROW_CLASS)).toBe(false);
    expect(choices).toEqual([{ id: 'B', amount: '25.50' }, null]);
  });

  // The coupon still counts as chosen: its id and amount go out as usual, and only the choice line
  // has no text to show.
  it('a ticked coupon without a description keeps the choice line at "请选择优惠券"', async () => {
    const { choice, hidden } = mount();
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    tick('C');
    expect([hidden.value, choiceLine()]).toEqual(['C', '请选择优惠券']);
    expect(choices).toEqual([{ id: 'C', amount: '5' }]);
  });

  // The first two replies reach the count, 0 + 0, which hides the row. A failure returns before
  // that and leaves the row as it was, here still hidden from mounting.
  it.each<[string, OrderCoupons]>([
    ['no coupon at all', { kind: 'coupons', usable: [], unusable: [] }],
    ['a reply of nothing', { kind: 'none' }],
    ['a failed request', { kind: 'failed' }],
  ])('%s leaves the row hidden', async (_, reply) => {
    const { choice, row } = mount(reply);
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    expect(row.hidden).toBe(true);
  });

  // The kept choice is matched by id in the new usable list. The second request still offers A, so
  // nothing is reported; the third starts at B, so the choice falls back to "0" and null is sent.
  // Three requests thus give two entries in `choices`, the first of them from the tick.
  it('a new list without the chosen coupon drops the choice; one that keeps it keeps it', async () => {
    let reply: OrderCoupons = { kind: 'coupons', usable: USABLE, unusable: [] };
    const { choice } = mount(() => reply);
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    tick('A');
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    expect([ticked(), box('hiddcouponId').value]).toEqual([['A'], 'A']);
    reply = { kind: 'coupons', usable: USABLE.slice(1), unusable: [] };
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    expect([ticked(), box('hiddcouponId').value, choiceLine()]).toEqual([[], '0', '请选择优惠券']);
    expect(choices).toEqual([{ id: 'A', amount: '10' }, null]);
  });

  // "[]" parses to an empty array, while the other two make `JSON.parse` throw, which counts as no
  // lines. None of them reaches the request.
  it.each(['[]', '', 'not json'])('lines %j ask for no coupon and leave the row hidden', async (lines) => {
    const { choice, row } = mount();
    await choice.getConfirmCouPonList('{}', lines, '', 'Confimorder');
    expect([asked, row.hidden]).toEqual([[], true]);
  });

  it('an upstream order asks for the supplier coupons', async () => {
    const { choice } = mount();
    await choice.getSuConfirmCouPonList('S9', '{}', LINES);
    // The supplier given in the call takes the place of the session's "M1".
    expect(asked.map((query) => [query.manufacturersId, query.isUpstream])).toEqual([['S9', true]]);
  });

  it('the row opens the list as a sheet, "使用说明" the notes above it; "我知道了" and "确定" close them', async () => {
    const { choice, row } = mount();
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    row.click();
    expect(choice.isOpen).toBe(true);
    const sheet = document.querySelector('.coupon-choice') as HTMLElement;
    expect(sheet.hidden).toBe(false);
    // The layer's `data-overlay` shows the kind the widget asked the platform for.
    expect(sheet.closest('.ov-layer')?.getAttribute('data-overlay')).toBe('bottom-sheet');
    (document.querySelector('.coupon-rules-link') as HTMLElement).click();
    const notes = document.querySelector('.coupon-rules') as HTMLElement;
    expect(notes.hidden).toBe(false);
    expect(notes.querySelector('.coupon-rules-title')?.textContent).toBe('优惠券使用说明');
    expect([...notes.querySelectorAll('li')].map((li) => li.textContent)).toEqual([...COUPON_RULES]);
    const understood = notes.querySelector('.coupon-rules-close') as HTMLElement;
    expect(understood.textContent).toBe('我知道了');
    understood.click();
    expect(notes.hidden).toBe(true);
    // Closing the notes must not take the list below with them; only "确定" ends the sheet.
    expect(choice.isOpen).toBe(true);
    (document.querySelector('.coupon-confirm') as HTMLElement).click();
    expect([choice.isOpen, sheet.hidden]).toEqual([false, true]);
  });

  // Each back press dismisses one layer, the topmost, so two presses are needed to leave the list.
  it('the back key closes the notes first, then the list; the page end takes it all away', async () => {
    const { choice, row } = mount();
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    row.click();
    (document.querySelector('.coupon-rules-link') as HTMLElement).click();
    fake.pressBack();
    expect([(document.querySelector('.coupon-rules') as HTMLElement).hidden, choice.isOpen]).toEqual([
      true,
      true,
    ]);
    fake.pressBack();
    expect(choice.isOpen).toBe(false);
    scope.close();
    expect(document.querySelector('.coupon-choice')).toBeNull();
    // The row itself outlives the widget, so this tap proves that `destroy` took its click
    // listener off.
    row.click();
    expect(document.querySelector('.ov-layer')).toBeNull();
  });

  it('the tab buttons switch the panels', async () => {
    const { choice } = mount();
    await choice.getConfirmCouPonList('{}', LINES, '', 'Confimorder');
    const [usableTab, unusableTab] = [...document.querySelectorAll<HTMLElement>('.coupon-tab')];
    // Both panels stay in the DOM and only their `hidden` flag changes, so the result is a pair:
    // usable first, then unusable. The sheet need not be open for this, because its content is
    // drawn at mounting and on every change.
    const panels = () =>
      [...document.querySelectorAll<HTMLElement>('.coupon-tab-panel')].map((p) => p.hidden);
    expect(panels()).toEqual([false, true]);
    unusableTab?.click();
    expect(panels()).toEqual([true, false]);
    expect(unusableTab?.getAttribute('aria-selected')).toBe('true');
    usableTab?.click();
    expect(panels()).toEqual([false, true]);
  });
});

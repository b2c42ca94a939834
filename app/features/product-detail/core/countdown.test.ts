// @vitest-environment happy-dom
import { render } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../../core/page/scope';
import { checkTime, countdownTemplate, presellEnd, startPresaleCountdown } from './countdown';

// Padding yields a string below 10 while larger values stay numbers, and toBe tells the two apart.
describe('checkTime', () => {
  it.each([
    [0, '00'],
    [9, '09'],
    [10, 10],
    [59, 59],
  ])('%i gives %o', (i, shown) => {
    expect(checkTime(i)).toBe(shown);
  });
});

describe('presale end times', () => {
  // Months count from 0, so 2 is March. The expected value is built in local time because the
  // texts carry no zone.
  const local = new Date(2027, 2, 15, 20, 0, 0).getTime();
  // A text made of digits alone is taken as milliseconds; blank or unparseable text gives null,
  // which means no countdown.
  it.each([
    ['2027-03-15 20:00:00', local],
    ['2027/03/15 20:00:00', local],
    ['2027年03月15日 20:00', local],
    [String(local), local],
    [local, local],
    ['', null],
    ['  ', null],
    ['不是时间', null],
  ])('reads %o', (text, end) => {
    expect(presellEnd(text)).toBe(end);
  });
});

describe('the detail countdown', () => {
  // Exactly 1 day 2 h 3 min 4 s before 2027-03-15 20:00:00, or 93,784 seconds.
  const NOW = new Date(2027, 2, 14, 17, 56, 56).getTime();
  let scope: PageScope;
  let root: HTMLElement;
  const shown = () => root.querySelector('.time')?.textContent?.replace(/\s+/g, ' ').trim();

  beforeEach(() => {
    // The fake timers replace Date as well, so advancing them moves the countdown's default clock
    // together with its ticks.
    vi.useFakeTimers({ now: NOW });
    scope = createPageScope();
    root = document.createElement('div');
    render(countdownTemplate(), root);
  });
  afterEach(() => {
    scope.close();
    vi.useRealTimers();
  });

  it('counts down from the first tick, a period after the start', () => {
    const countdown = startPresaleCountdown(scope, root, 1000);
    countdown.setEnd('2027-03-15 20:00:00');
    vi.advanceTimersByTime(1000);
    // One second has gone by the first tick: 93,783 seconds are left, hence 03 and not 04.
    expect(shown()).toBe('1天 02 : 03 : 03');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('1天 02 : 03 : 02');
  });

  it('with 1 day 2 h 3 min 4 s left at a tick, shows 1天 02 : 03 : 04', () => {
    // The fixed clock keeps the full 93,784 seconds at the tick.
    const countdown = startPresaleCountdown(scope, root, 1000, () => NOW);
    countdown.setEnd('2027-03-15 20:00:00');
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('1天 02 : 03 : 04');
  });

  it('leaves 0天 00 : 00 : 00 while the end time is empty, and writes nothing', () => {
    const countdown = startPresaleCountdown(scope, root, 100);
    countdown.setEnd('');
    const changes = new MutationObserver(() => {});
    changes.observe(root, { subtree: true, childList: true, characterData: true });
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('0天 00 : 00 : 00');
    // takeRecords reads the queued changes synchronously, before the observer's callback would get
    // them.
    expect(changes.takeRecords()).toEqual([]);
  });

  it('reads zero once the end has passed, and keeps ticking', () => {
    const countdown = startPresaleCountdown(scope, root, 1000);
    // At 1000 ms the remaining half second floors to 0; from 2000 ms on the difference is negative
    // and is clamped to 0.
    countdown.setEnd(NOW + 1500);
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('0天 00 : 00 : 00');
  });

  it('on a 100 ms tick writes only the text of the slots that changed', () => {
    const countdown = startPresaleCountdown(scope, root, 100);
    // 90,061 seconds are 1 day 1 h 1 min 1 s. The first tick at 100 ms floors to 01 : 01 : 00, and
    // at 1100 ms 90,059 whole seconds are left, giving 01 : 00 : 59.
    countdown.setEnd(NOW + 90_061_000);
    vi.advanceTimersByTime(100);
    const changes = new MutationObserver(() => {});
    changes.observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
    vi.advanceTimersByTime(1000);
    const records = changes.takeRecords();
    expect(records.length).toBeGreaterThan(0);
    // Replacing a text node would be recorded as childList, so this holds the ticks to editing
    // existing nodes in place.
    expect(new Set(records.map((record) => record.type))).toEqual(new Set(['characterData']));
    expect(shown()).toBe('1天 01 : 00 : 59');
  });

  it('stops with the page', () => {
    const countdown = startPresaleCountdown(scope, root, 1000);
    countdown.setEnd(NOW + 10_000);
    // afterEach closes the same scope again, so closing twice has to be harmless.
    scope.close();
    vi.advanceTimersByTime(3000);
    expect(shown()).toBe('0天 00 : 00 : 00');
  });
});

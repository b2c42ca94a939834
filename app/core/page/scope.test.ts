/*
 * Drives a page scope through visibility changes, timers, frames, idle work and window events, and
 * checks what still runs after a single stop or after `close`. Tests that need to control time
 * switch to fake timers before the scope schedules anything, and the hook after each test puts the
 * real ones back. The last cases close the scope through a `pagehide` event instead of a direct
 * call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeWithWindow, createPageScope } from './scope';

afterEach(() => vi.useRealTimers());

describe('the show and hide hooks of a page scope', () => {
  it('run on each change of visibility, never twice for one state', () => {
    const scope = createPageScope();
    const heard: string[] = [];
    scope.onShow(() => heard.push('show'));
    scope.onHide(() => heard.push('hide'));
    // The scope starts visible, so the first true changes nothing. The first false runs the hide
    // hook, the next true the show hook and the last false the hide hook again; the repeats in
    // between are dropped.
    for (const visible of [true, false, false, true, true, false]) scope.visibilityChanged(visible);
    expect(heard).toEqual(['hide', 'show', 'hide']);
    expect(scope.visible).toBe(false);
  });

  it('start from the visibility given: a window created hidden hears its first show', () => {
    const scope = createPageScope(false);
    const shown = vi.fn();
    scope.onShow(shown);
    scope.visibilityChanged(true);
    expect(shown).toHaveBeenCalledOnce();
  });

  it('stop one by one, and all when the page closes', () => {
    const scope = createPageScope();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = scope.onHide(first);
    scope.onHide(second);
    stopFirst();
    scope.visibilityChanged(false);
    scope.close();
    scope.visibilityChanged(true);
    scope.visibilityChanged(false);
    // `first` was stopped before the only change that counted, so it has 0 calls. `second` heard
    // that change once and nothing after `close`, because a closed scope ignores visibility
    // changes.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    const late = vi.fn();
    scope.onShow(late);
    scope.visibilityChanged(true);
    expect(late).not.toHaveBeenCalled();
  });
});

describe('what a page scope stops when the page closes', () => {
  it('timers, idle work and listeners it started', () => {
    vi.useFakeTimers();
    const scope = createPageScope();
    const ran = vi.fn();
    scope.every(100, ran);
    scope.after(100, ran);
    scope.whenIdle(ran);
    scope.afterPaint(ran);
    const target = new EventTarget();
    scope.listen(target, 'ping', ran);
    scope.close();
    // 1000 ms passes both 100 ms timers and the 500 ms that idle work waits where the browser has
    // no idle callback, so anything left running would have called `ran`.
    vi.advanceTimersByTime(1000);
    target.dispatchEvent(new Event('ping'));
    expect(ran).not.toHaveBeenCalled();
  });

  it('runs a timer once and forgets it, and lets a listener stop before the page closes', () => {
    vi.useFakeTimers();
    const scope = createPageScope();
    const ran = vi.fn();
    scope.after(100, ran);
    // Five times the delay: a timer that repeated would have run more than once by now.
    vi.advanceTimersByTime(500);
    const target = new EventTarget();
    const stop = scope.listen(target, 'ping', ran);
    target.dispatchEvent(new Event('ping'));
    stop();
    target.dispatchEvent(new Event('ping'));
    // One call comes from the timer and one from the first ping; the second ping finds the
    // listener removed.
    expect(ran).toHaveBeenCalledTimes(2);
  });

  it('runs work after the paint in a task after the next frame, not in the frame', () => {
    vi.useFakeTimers();
    const scope = createPageScope();
    const order: string[] = [];
    scope.afterPaint(() => order.push('after the paint'));
    // Requested after `afterPaint`, so if the scope ran its work inside the frame, that entry
    // would come first in `order`.
    requestAnimationFrame(() => order.push('frame'));
    vi.advanceTimersToNextFrame();
    expect(order).toEqual(['frame']);
    // The frame only scheduled a zero-delay timer; moving the clock on by 1 ms lets that task run.
    vi.advanceTimersByTime(1);
    expect(order).toEqual(['frame', 'after the paint']);
  });

  it('stops at once what is registered after it has closed', () => {
    const scope = createPageScope();
    scope.close();
    const stop = vi.fn();
    scope.own(stop);
    expect(stop).toHaveBeenCalledOnce();
  });

  it.each([
    [false, true],
    [true, false],
  ])('a pagehide kept for the back button (%s) closes the page: %s', (persisted, closes) => {
    const scope = createPageScope();
    closeWithWindow(scope, window);
    // A plain `Event` has no `persisted` field, so it is added to the event before dispatch.
    window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    expect(scope.closed).toBe(closes);
    // In the persisted case the scope is still open and listens on the window the cases share;
    // closing it removes that listener. In the other case this does nothing.
    scope.close();
  });
});

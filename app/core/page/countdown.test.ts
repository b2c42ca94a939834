/*
 * Checks the countdown text for a given moment and the runner that keeps writing it into an
 * element. The text tests pass the current time in; the runner tests use fake timers, whose clock
 * and intervals advance together, so seconds pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { processTimer, startProcessTimer } from './countdown';
import { createPageScope } from './scope';

const NOW = Date.UTC(2024, 0, 1, 12, 0, 0);
/**
 * In seconds: 26 hours are 1560 minutes, plus 3 makes 1563, times 60 plus 4 makes 93784.
 */
const LEFT = ((1 * 24 + 2) * 60 + 3) * 60 + 4; // 1 day, 2 hours, 3 minutes, 4 seconds

describe('the payment countdown text', () => {
  // All four forms name the same moment, so one expected text serves them all. NOW and LEFT are
  // whole seconds, so dividing by 1000 loses nothing.
  it.each([
    ['a deadline in milliseconds', NOW + LEFT * 1000],
    ['a deadline in seconds', (NOW + LEFT * 1000) / 1000],
    ['a deadline as numeric text', String(NOW + LEFT * 1000)],
    ['a deadline as a date text', new Date(NOW + LEFT * 1000).toISOString()],
  ])('counts down to %s', (_case, deadline) => {
    expect(processTimer(deadline, NOW)).toEqual({ text: '支付剩余1天02时03分04秒', expired: false });
  });

  it('reads zero once the deadline has passed', () => {
    expect(processTimer(NOW - 5000, NOW)).toEqual({ text: '支付剩余0天00时00分00秒', expired: true });
  });
});

describe('the countdown runner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  it('shows at once, refreshes every second, and stops when the page closes', () => {
    const scope = createPageScope();
    const out = document.createElement('span');
    startProcessTimer(scope, out, NOW + 10_000);
    expect(out.textContent).toBe('支付剩余0天00时00分10秒');
    vi.advanceTimersByTime(3000);
    expect(out.textContent).toBe('支付剩余0天00时00分07秒');
    scope.close();
    vi.advanceTimersByTime(3000);
    expect(out.textContent).toBe('支付剩余0天00时00分07秒');
    // Unchanged text alone could hide a timer still running, so the count proves it was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops by itself at zero and reports the expiry once', () => {
    const scope = createPageScope();
    const out = document.createElement('span');
    const onExpire = vi.fn();
    startProcessTimer(scope, out, NOW + 2000, { onExpire });
    // Goes three seconds past the deadline, so a runner that kept ticking would report the expiry
    // again.
    vi.advanceTimersByTime(5000);
    expect(out.textContent).toBe('支付剩余0天00时00分00秒');
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts no timer for a deadline already gone', () => {
    const onExpire = vi.fn();
    startProcessTimer(createPageScope(), document.createElement('span'), NOW - 1, { onExpire });
    // No time has been advanced, so the expiry must be reported during the call itself.
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

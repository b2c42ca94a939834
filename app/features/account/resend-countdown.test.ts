/*
 * Drives the countdown on vitest's fake clock and records what it hands to `show`, so two minutes
 * of ticks pass without real waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageScope } from '../../core/page/scope';
import { resendText, startResendCountdown } from './resend-countdown';

afterEach(() => vi.useRealTimers());

describe('the resend countdown', () => {
  it('counts from 120 seconds down, then offers the code again, and stops there', () => {
    vi.useFakeTimers();
    const shown: string[] = [];
    startResendCountdown(createPageScope(), (left) => shown.push(resendText(left)));
    expect(shown).toEqual(['重新发送(120)']);
    vi.advanceTimersByTime(1000);
    expect(shown.at(-1)).toBe('重新发送(119)');
    vi.advanceTimersByTime(119 * 1000);
    expect(shown.at(-1)).toBe('重新获取');
    vi.advanceTimersByTime(5000);
    // One call at the start plus 120 ticks makes 121. The five extra seconds add none, because the
    // tick that reached 0 stopped the timer.
    expect(shown).toHaveLength(121);
  });

  it('stops when the page closes', () => {
    vi.useFakeTimers();
    const scope = createPageScope();
    const shown: number[] = [];
    startResendCountdown(scope, (left) => shown.push(left));
    scope.close();
    vi.advanceTimersByTime(10000);
    expect(shown).toEqual([120]);
  });
});

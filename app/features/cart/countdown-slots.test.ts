/*
 * Runs the countdown slots on fake timers, so `Date.now` and the page scope's timer move together
 * and a whole countdown passes without waiting. The two callbacks push into `ticks` and `ended`,
 * and the cases compare those records after advancing the clock. The number of pending timers is
 * checked beside them, since all slots are meant to share one timer and to leave none behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { countdownSlots } from './countdown-slots';

let scope: PageScope;
let ticks: [number, number][];
let ended: number[];

beforeEach(() => {
  // The fake clock has to be in place before any slot starts: a slot's due time is read from
  // `Date.now`, and a mix of real and fake times would never line up.
  vi.useFakeTimers();
  scope = createPageScope();
  ticks = [];
  ended = [];
});

afterEach(() => {
  // Closing the scope while the timers are still fake cancels what a case left running.
  scope.close();
  vi.useRealTimers();
});

const slots = () =>
  countdownSlots(scope, {
    tick: (position, remaining) => void ticks.push([position, remaining]),
    ended: (position) => void ended.push(position),
  });

describe('the countdown slots', () => {
  // Slot 0 goes 2500, 1500, 500, -500, so it ends at 3000 ms and not at 2500. Slot 3 reaches
  // exactly 0 on its first tick, which counts as ended and gives no tick.
  it('takes a second off each slot per tick and ends each slot once, at zero', () => {
    const countdowns = slots();
    countdowns.start(0, 2500);
    countdowns.start(3, 1000);
    expect(ticks).toEqual([]);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([[0, 1500]]);
    expect(ended).toEqual([3]);
    vi.advanceTimersByTime(1000);
    expect(ticks).toEqual([
      [0, 1500],
      [0, 500],
    ]);
    vi.advanceTimersByTime(1000);
    expect(ended).toEqual([3, 0]);
    vi.advanceTimersByTime(5000);
    expect(ended).toEqual([3, 0]);
    expect(countdowns.live).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('runs every slot on one timer, however many there are', () => {
    const countdowns = slots();
    for (let position = 0; position < 50; position++) countdowns.start(position, 60_000);
    expect(countdowns.live).toBe(50);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(50);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('gives a slot started later its first tick one second after its own start', () => {
    const countdowns = slots();
    countdowns.start(0, 10_000);
    // Slot 0 is due at 1000 and slot 1 at 1400, so the shared timer has to wake for each of them
    // apart.
    vi.advanceTimersByTime(400);
    countdowns.start(1, 10_000);
    vi.advanceTimersByTime(600);
    expect(ticks).toEqual([[0, 9000]]);
    vi.advanceTimersByTime(400);
    expect(ticks).toEqual([
      [0, 9000],
      [1, 9000],
    ]);
  });

  it.each<[string, (countdowns: ReturnType<typeof slots>) => void]>([
    ['stopping every slot (the list is drawn again)', (countdowns) => countdowns.stopAll()],
    ['the page closing', () => scope.close()],
    [
      'stopping each slot',
      (countdowns) => {
        countdowns.stop(0);
        countdowns.stop(1);
      },
    ],
  ])('stops on %s', (_, stop) => {
    const countdowns = slots();
    countdowns.start(0, 5000);
    countdowns.start(1, 5000);
    stop(countdowns);
    vi.advanceTimersByTime(10_000);
    expect([ticks, ended, vi.getTimerCount()]).toEqual([[], [], 0]);
  });

  it('starts nothing for a time already run out, and a new start replaces the slot', () => {
    const countdowns = slots();
    countdowns.start(0, 0);
    countdowns.start(1, -500);
    expect([countdowns.live, vi.getTimerCount()]).toEqual([0, 0]);
    countdowns.start(2, 3000);
    // The second start drops the 3000 ms slot. Had it survived, the first second would have left a
    // tick of 2000.
    countdowns.start(2, 1000);
    vi.advanceTimersByTime(1000);
    expect([ticks, ended]).toEqual([[], [2]]);
  });
});

import type { PageScope } from '../../core/page/scope';

/** The step of every countdown: each tick takes a second off what is left. */
export const TICK_MS = 1000;

export interface CountdownSlotEvents {
  /** A tick left `remainingMs` (above 0) on the slot at `position`. */
  tick(position: number, remainingMs: number): void;
  /** The slot at `position` ran out; it has already stopped. */
  ended(position: number): void;
}

export interface CountdownSlots {
  /** Starts the countdown of `position` (stopping the one it held); nothing when `remainingMs` is 0 or less. */
  start(position: number, remainingMs: number): void;
  stop(position: number): void;
  /** Stops every slot: the list is drawn again. */
  stopAll(): void;
  /** How many slots hold a running countdown. */
  readonly live: number;
}

interface Slot {
  remaining: number;
  /** When its next tick is due, on the page's clock. */
  due: number;
}

/**
 * One countdown slot per line position, all driven by one timer of the page
 * scope: the timer waits for the earliest tick that is due, runs every slot
 * whose tick has come, and waits again while any slot runs. Each tick takes
 * 1000 ms off what is left, as a per-line timer of one second would; the
 * time left is never read off the clock again. The page's closing stops it.
 */
export function countdownSlots(
  scope: PageScope,
  events: CountdownSlotEvents,
  now: () => number = Date.now,
): CountdownSlots {
  const slots = new Map<number, Slot>();
  let cancel: (() => void) | null = null;
  let wakeAt = Number.POSITIVE_INFINITY;

  const schedule = () => {
    let earliest = Number.POSITIVE_INFINITY;
    for (const slot of slots.values()) earliest = Math.min(earliest, slot.due);
    if (earliest === wakeAt && cancel) return;
    cancel?.();
    cancel = null;
    wakeAt = earliest;
    if (earliest === Number.POSITIVE_INFINITY) return;
    cancel = scope.after(Math.max(0, earliest - now()), wake);
  };

  function wake() {
    cancel = null;
    wakeAt = Number.POSITIVE_INFINITY;
    const at = now();
    for (const [position, slot] of [...slots]) {
      if (slot.due > at) continue;
      slot.remaining -= TICK_MS;
      slot.due += TICK_MS;
      if (slot.remaining > 0) {
        events.tick(position, slot.remaining);
      } else {
        slots.delete(position);
        events.ended(position);
      }
    }
    schedule();
  }

  return {
    start(position, remainingMs) {
      slots.delete(position);
      if (remainingMs > 0) slots.set(position, { remaining: remainingMs, due: now() + TICK_MS });
      schedule();
    },
    stop(position) {
      if (slots.delete(position)) schedule();
    },
    stopAll() {
      slots.clear();
      schedule();
    },
    get live() {
      return slots.size;
    },
  };
}

/*
 * Tests the two-press rule of the back key with a clock set by hand, so no real time passes.
 * `pressAt` presses once at each given time and returns the hints and quits in order.
 */
import { describe, expect, it } from 'vitest';
import { createBackToQuit, QUIT_HINT } from './back-to-quit';

function pressAt(times: number[]) {
  const events: string[] = [];
  let now = 0;
  const back = createBackToQuit({
    now: () => now,
    hint: (text) => events.push(`hint ${text}`),
    quit: () => events.push('quit'),
  });
  for (const time of times) {
    now = time;
    back.press();
  }
  // Read after the last press, `first` tells whether a press is still on record.
  return { events, first: back.first };
}

describe('back key on a frame', () => {
  const hint = `hint ${QUIT_HINT}`;

  // The limit is exclusive: 5999 - 5000 = 999 quits, while 6000 - 5000 = 1000 only hints again.
  it.each([
    { name: 'one press only hints', times: [5000], events: [hint], first: 5000 },
    {
      name: 'a second press within a second quits',
      times: [5000, 5999],
      events: [hint, 'quit'],
      first: null,
    },
    {
      name: 'a second press a full second later counts as a first press again',
      times: [5000, 6000],
      events: [hint, hint],
      first: 6000,
    },
    {
      name: 'after a lapsed first press, two quick presses quit',
      times: [0, 3000, 3400],
      events: [hint, hint, 'quit'],
      first: null,
    },
  ])('$name', ({ times, events, first }) => {
    expect(pressAt(times)).toEqual({ events, first });
  });
});

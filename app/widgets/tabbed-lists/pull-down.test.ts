/*
 * Checks the pull-down by replaying lists of y positions on a bare scroller as synthetic events.
 * One player sends them as touches and one as mouse pointer events, so the shared cases cover both
 * listening paths of the control. Holding back the browser's scroll is checked for a finger alone,
 * swallowing the click for a mouse alone. The first position is the press, the later ones are
 * moves, and the release ends the drag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PULL_DISTANCE, PULL_DOWN_TEXT, pullDownControl, REFRESHING_TEXT, RELEASE_TEXT } from './pull-down';

type Drag = (scroller: HTMLElement, ys: readonly number[]) => { moved: Event[] };

/**
 * Made cancelable because the control calls `preventDefault` only on such an event. A null `y`
 * gives an empty touch list, as when the last finger lifts.
 */
const touch = (type: string, y: number | null) =>
  new TouchEvent(type, {
    cancelable: true,
    touches: y === null ? [] : [{ clientY: y, identifier: 1 } as unknown as Touch],
  });

/** A finger: touch events, the last move's place is where it lifts. */
const byFinger: Drag = (scroller, [first = 0, ...rest]) => {
  scroller.dispatchEvent(touch('touchstart', first));
  const moved = rest.map((y) => {
    const event = touch('touchmove', y);
    scroller.dispatchEvent(event);
    return event;
  });
  // Carries no position, so the control measures the pull from the last move it remembered.
  scroller.dispatchEvent(touch('touchend', null));
  return { moved };
};

/**
 * The type must not be `touch`: the control leaves such pointers to its touch listeners.
 */
const pointer = (type: string, y: number) => new PointerEvent(type, { clientY: y, pointerType: 'mouse' });
const byMouse: Drag = (scroller, [first = 0, ...rest]) => {
  scroller.dispatchEvent(pointer('pointerdown', first));
  const moved = rest.map((y) => {
    const event = pointer('pointermove', y);
    scroller.dispatchEvent(event);
    return event;
  });
  scroller.dispatchEvent(pointer('pointerup', rest.at(-1) ?? first));
  return { moved };
};

describe.each([
  ['a finger', byFinger],
  ['a mouse', byMouse],
])('the pull-down by %s', (_, drag) => {
  let scroller: HTMLElement;
  let tip: HTMLElement;
  beforeEach(() => {
    document.body.innerHTML = '<div id="scroller"><div id="tip"></div><ul></ul></div>';
    scroller = document.getElementById('scroller') as HTMLElement;
    tip = document.getElementById('tip') as HTMLElement;
  });

  // With a distance of 60, 100 to 160 is just enough and 100 to 159 falls one pixel short. The
  // last case drags 200 px, but a list at 40 when pressed never begins a pull.
  it.each([
    { name: 'far enough from the top reloads', ys: [100, 130, 100 + PULL_DISTANCE], top: 0, reloads: 1 },
    { name: 'short of the distance does not', ys: [100, 120, 100 + PULL_DISTANCE - 1], top: 0, reloads: 0 },
    { name: 'upwards does not', ys: [300, 200, 100], top: 0, reloads: 0 },
    { name: 'from a scrolled list does not', ys: [100, 200, 300], top: 40, reloads: 0 },
  ])('a drag $name', ({ ys, top, reloads }) => {
    scroller.scrollTop = top;
    const onPullDown = vi.fn();
    pullDownControl(scroller, tip, onPullDown);
    drag(scroller, ys);
    expect(onPullDown).toHaveBeenCalledTimes(reloads);
    // After a reload the tip stays up with the refreshing text, since nothing here calls `done`.
    expect(tip.hidden).toBe(reloads === 0);
  });

  it('tells the distance while pulling, refreshes once until done, then hides', () => {
    const onPullDown = vi.fn();
    const control = pullDownControl(scroller, tip, onPullDown);
    drag(scroller, [0, 20, 200]);
    expect(tip.textContent).toBe(REFRESHING_TEXT);
    // A second pull while the reload is out asks for nothing more.
    drag(scroller, [0, 200]);
    expect(onPullDown).toHaveBeenCalledTimes(1);
    control.done();
    expect(tip.hidden).toBe(true);
    drag(scroller, [0, 200]);
    expect(onPullDown).toHaveBeenCalledTimes(2);
  });
});

it('a finger pulling at the top keeps the browser from scrolling, and only then', () => {
  document.body.innerHTML = '<div id="scroller"><div id="tip"></div></div>';
  const scroller = document.getElementById('scroller') as HTMLElement;
  const tip = document.getElementById('tip') as HTMLElement;
  pullDownControl(scroller, tip, () => {});
  scroller.dispatchEvent(touch('touchstart', 100));
  const down = touch('touchmove', 130);
  scroller.dispatchEvent(down);
  expect(down.defaultPrevented).toBe(true);
  expect(tip.textContent).toBe(PULL_DOWN_TEXT);
  const further = touch('touchmove', 100 + PULL_DISTANCE);
  scroller.dispatchEvent(further);
  expect(tip.textContent).toBe(RELEASE_TEXT);
  // 50 lies above the press at 100, so the distance is -50: the tip hides and the browser may
  // scroll.
  const up = touch('touchmove', 50);
  scroller.dispatchEvent(up);
  expect(up.defaultPrevented).toBe(false);
  expect(tip.hidden).toBe(true);
});

describe('a mouse that pulls', () => {
  // A downward move of any length marks the press as a pull, so even 20 px costs the click; an
  // upward drag leaves it a tap.
  it.each([
    { name: 'a pull', ys: [100, 130, 100 + PULL_DISTANCE], taps: 0 },
    { name: 'a pull short of the distance', ys: [100, 120], taps: 0 },
    { name: 'a press without a move', ys: [100], taps: 1 },
    { name: 'a drag upwards', ys: [300, 200], taps: 1 },
  ])('the click after $name reaches the row $taps times', ({ ys, taps }) => {
    document.body.innerHTML = '<div id="scroller"><div id="tip"></div><ul><li id="row">1</li></ul></div>';
    const scroller = document.getElementById('scroller') as HTMLElement;
    const row = document.getElementById('row') as HTMLElement;
    const tapped = vi.fn();
    // Listens on the row's parent, below the scroller, whose capturing listener can therefore stop
    // the click first.
    row.parentElement?.addEventListener('click', tapped);
    pullDownControl(scroller, document.getElementById('tip') as HTMLElement, () => {});
    byMouse(scroller, ys);
    row.click();
    // Only the click of that release: the next one is a tap again.
    row.click();
    // The second click adds one in each case: a pull gives 0 + 1, a plain press 1 + 1.
    expect(tapped).toHaveBeenCalledTimes(taps + 1);
  });
});

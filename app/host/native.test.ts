/*
 * Checks when a prompt keeps its field's keyboard kind: the one combination that loses it is iOS
 * with a tap whose default was left alone.
 */
import { describe, expect, it } from 'vitest';
import { promptKeepsKeyboardKind } from './native';

/**
 * `cancelable` is required: without it `preventDefault` has no effect and `defaultPrevented` stays
 * false.
 */
const event = (type: string, prevented: boolean) => {
  const e = new Event(type, { cancelable: true });
  if (prevented) e.preventDefault();
  return e;
};

describe('promptKeepsKeyboardKind', () => {
  it.each([
    ['ios', 'a tap left alone', event('click', false), false],
    ['ios', 'a tap whose default was cancelled', event('click', true), true],
    ['ios', 'a finger lifted, left alone', event('touchend', false), false],
    ['ios', 'no event running (a reply, a timer)', undefined, true],
    ['ios', 'a key', event('keyup', false), true],
    ['android', 'a tap left alone', event('click', false), true],
  ] as const)('%s, %s: %s', (os, _case, running, kept) => {
    expect(promptKeepsKeyboardKind(os, running)).toBe(kept);
  });
});

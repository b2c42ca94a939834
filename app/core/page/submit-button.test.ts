/*
 * Locks and unlocks a submit button inside its box, once as a button element and once as an input,
 * and checks the disabled state, the label and the class of the box after each step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DisabledbtnFalse, DisabledbtnTrue, LOCKED_BOX_CLASS } from './submit-button';

afterEach(() => document.body.replaceChildren());

describe('submit button lock', () => {
  it.each([
    ['a button', () => document.createElement('button'), (b: HTMLElement) => b.textContent],
    [
      'an input button',
      () => Object.assign(document.createElement('input'), { type: 'button' }),
      (b: HTMLElement) => (b as HTMLInputElement).value,
    ],
  ])('locks %s with the busy text and unlocks it with the given text', (_kind, make, label) => {
    const box = document.createElement('div');
    box.id = 'btnsubmitBox';
    const button = make();
    button.id = 'btnsubmit';
    box.append(button);
    // The lock looks both elements up by id in the document, so they must be attached before it is
    // called.
    document.body.replaceChildren(box);
    DisabledbtnTrue('提交中...', 'btnsubmit', 'btnsubmitBox');
    expect([button.disabled, label(button), box.classList.contains(LOCKED_BOX_CLASS)]).toEqual([
      true,
      '提交中...',
      true,
    ]);
    // The unlock does not remember the earlier label; it writes the text it is given.
    DisabledbtnFalse('提交订单', 'btnsubmit', 'btnsubmitBox');
    expect([button.disabled, label(button), box.classList.contains(LOCKED_BOX_CLASS)]).toEqual([
      false,
      '提交订单',
      false,
    ]);
  });
});

/*
 * Exercises the browser's file and picture picking without a real picker. A spy on the input's
 * `click` plays the user and fires `change` or `cancel`, which settles the promise that the pick
 * is waiting on. The last group checks that payment in a browser is unavailable and never reported
 * as paid.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserPlatform } from '../browser';
import { NOT_SUPPORTED, PICK_CANCELLED } from '../types';
import { browserFiles } from './files';
import { browserMedia } from './media';

afterEach(() => {
  document.body.replaceChildren();
});

const jpeg = (name: string) => new File([new Uint8Array([0xff, 0xd8, 0xff])], name, { type: 'image/jpeg' });

/** Plays the user at the browser's file picker: answers the files, or closes it without a pick. */
function userAnswers(files: File[] | 'closed') {
  const opened: HTMLInputElement[] = [];
  // Patched on the prototype because the input is created inside the code under test and cannot be
  // reached beforehand.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
    // Answers after `click()` has returned, as a real picker does.
    queueMicrotask(() => {
      if (files === 'closed') {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // An own property shadows the prototype's `files` accessor, which takes no plain array; the
      // picker only spreads the value, so an array will do.
      Object.defineProperty(this, 'files', { value: files, configurable: true });
      this.dispatchEvent(new Event('change'));
    });
  });
  // Filled as inputs are clicked, so read it after the pick has been awaited.
  return opened;
}

describe('picking files in a browser', () => {
  it('opens the file input with the pick options and answers the chosen files themselves', async () => {
    const chosen = [jpeg('a.jpg'), new File(['%PDF'], 'b.pdf', { type: 'application/pdf' })];
    const opened = userAnswers(chosen);
    const outcome = await browserFiles().pick({ multiple: true, accept: 'image/*,.pdf' });
    expect(outcome).toEqual({ ok: true, value: chosen });
    expect(opened.map((input) => [input.type, input.accept, input.multiple])).toEqual([
      ['file', 'image/*,.pdf', true],
    ]);
    // Whether files were chosen or not, the hidden input must leave the page, or each pick would
    // add another to the body.
    expect(document.querySelector('input[type="file"]'), 'the input goes once answered').toBeNull();
  });

  it('offers every type, one file, when no options are given', async () => {
    const opened = userAnswers([jpeg('a.jpg')]);
    await browserFiles().pick();
    expect(opened.map((input) => [input.accept, input.multiple])).toEqual([['', false]]);
  });

  // Two routes to one outcome: a `cancel` event, and a `change` event with an empty list.
  it.each([
    ['closed', 'closed' as const],
    ['answered with no file', []],
  ])('a picker %s is a cancel', async (_how, answer) => {
    userAnswers(answer);
    await expect(browserFiles().pick()).resolves.toMatchObject({ ok: false, code: PICK_CANCELLED });
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('picks pictures as blob addresses, no more than the maximum', async () => {
    const opened = userAnswers([jpeg('a.jpg'), jpeg('b.jpg'), jpeg('c.jpg')]);
    // Three files are chosen and the list is cut to the first two, since a file input can allow
    // several files but not limit their number.
    const outcome = await browserMedia().pickImages({ multiple: true, maximum: 2 });
    expect(opened[0]?.accept).toBe('image/*');
    expect(outcome.ok && outcome.value.map((address) => address.startsWith('blob:'))).toEqual([true, true]);
  });
});

describe('a browser without the phone payment channels', () => {
  it('offers no channel and answers every payment as unavailable, never as paid', async () => {
    const { payment } = createBrowserPlatform();
    expect(await payment.channels()).toEqual([]);
    await expect(payment.pay('wxpay', '{"total_fee":100}')).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
    await expect(payment.pay('alipay', 'total_amount=1')).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
  });
});

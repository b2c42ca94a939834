/*
 * Drives the favourite button through real clicks against a fake service and checks three things
 * together: the label, the state the button reports and the requests sent. `mount` sets up a page
 * with one button, and `settle` lets the pending reply be handled before the checks. The later
 * cases hold a reply back by keeping its resolver, which shows what happens between a tap and its
 * answer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { toasts } from '../../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { mountFavouriteButton } from './favourite-button';
import { detailPage, envelopeText, SHOP, sentTo, settle, TENANT } from './testing';

/**
 * `answer` gets the service method's name, so one test can reply differently to an add and a
 * cancel; `pid` is what the button reads at each tap.
 */
function mount(answer: (method: string) => HttpResult | Promise<HttpResult>, pid = 'P1') {
  const { fake, ctx } = detailPage((method) => answer(method));
  document.body.innerHTML = '<button id="favouriteButton"></button>';
  const button = document.getElementById('favouriteButton') as HTMLButtonElement;
  const favourite = mountFavouriteButton(ctx, button, () => pid);
  return { fake, button, favourite };
}

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

describe('the favourite toggle', () => {
  it('adds the product, shows "已收藏", then cancels by its id and shows "收藏"', async () => {
    // The add replies with the number 77, while the state and the later cancel are expected to
    // carry the string "77".
    const { fake, button, favourite } = mount((method) =>
      method === 'AddFacorites' ? envelopeText(true, '', 77) : envelopeText(true),
    );
    expect(button.textContent).toBe('♡收藏');
    button.click();
    await settle();
    expect(button.textContent).toBe('♥已收藏');
    expect(favourite.state()).toEqual({ IsFacorites: true, FacoritesId: '77' });
    // Comparing the entries as a list checks the order of the fields too, which `toEqual` on the
    // object would not.
    expect(Object.entries(sentTo(fake, 'AddFacorites')[0]?.fields ?? {})).toEqual([
      ['manufacturersId', TENANT],
      ['affiDataid', TENANT],
      ['customerId', SHOP],
      ['itemId', 'P1'],
      ['type', 2],
    ]);
    button.click();
    await settle();
    expect(sentTo(fake, 'CancelFacorites')[0]?.fields).toEqual({ manufacturersId: TENANT, facId: '77' });
    expect(button.textContent).toBe('♡收藏');
    expect(favourite.state()).toEqual({ IsFacorites: false, FacoritesId: '0' });
  });

  it.each([
    ['a refusal shows its Message', () => envelopeText(false, '已达收藏上限'), '已达收藏上限'],
    [
      'a network failure shows "请求失败!"',
      (): HttpResult => ({ ok: false, kind: 'network', message: 'x' }),
      '请求失败!',
    ],
    [
      'an unreadable reply shows "请求失败!"',
      () => ({ ok: true, status: 200, text: '<html>' }) as HttpResult,
      '请求失败!',
    ],
  ])('%s and changes nothing', async (_case, answer, toast) => {
    const { fake, button, favourite } = mount(answer);
    button.click();
    await settle();
    expect(toasts(fake)).toEqual([toast]);
    expect(favourite.state()).toEqual({ IsFacorites: false, FacoritesId: '0' });
    expect(button.textContent).toBe('♡收藏');
  });

  it('ignores taps while a change is on its way', async () => {
    // Replaced by the promise's resolver when the request is made, so the test decides when the
    // reply arrives.
    let answer: (result: HttpResult) => void = () => {};
    const { fake, button } = mount(() => new Promise((resolve) => (answer = resolve)));
    button.click();
    button.click();
    await settle();
    // Still ignored after settling, because the reply has not been given; waiting alone does not
    // free the button.
    button.click();
    expect(sentTo(fake, 'AddFacorites')).toHaveLength(1);
    answer(envelopeText(true, '', 'F9'));
    await settle();
    expect(button.textContent).toBe('♥已收藏');
    // Once the reply is in, the button takes taps again, and this one cancels because the product
    // is now a favourite.
    button.click();
    await settle();
    expect(sentTo(fake, 'CancelFacorites')).toHaveLength(1);
  });

  it('keeps the state the loader set for a product shown while an add was on its way', async () => {
    let answer: (result: HttpResult) => void = () => {};
    const { button, favourite } = mount(() => new Promise((resolve) => (answer = resolve)));
    button.click();
    // Stands for the page moving on to another product before the add is answered. The late reply
    // with F1 must not overwrite F2.
    favourite.set({ IsFacorites: true, FacoritesId: 'F2' });
    answer(envelopeText(true, '', 'F1'));
    await settle();
    expect(favourite.state()).toEqual({ IsFacorites: true, FacoritesId: 'F2' });
  });

  it('sends nothing without a product', async () => {
    const { fake, button } = mount(() => envelopeText(true), '');
    button.click();
    await settle();
    expect(fake.requests).toHaveLength(0);
  });
});

/*
 * Runs both ways back to the confirmation against a fake platform, which records windows reloaded,
 * closed and opened so that the tests can compare them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { returnToConfirmation } from './return';

afterEach(() => setPlatformForTests(null));

describe('back to the confirmation after a confirmed gift choice', () => {
  it.each([
    ['with the confirmation open, reloads it and closes the gift window', true, ['confirm_order']],
    ['without it, only closes the gift window', false, []],
  ])('in the app, %s', (_, confirmationOpen, reloaded) => {
    const fake = fakePlatform({ inApp: true });
    setPlatformForTests(fake);
    // The window check looks for this name, so opening it makes the reload happen; without it the
    // reload list stays empty, yet the gift window still closes.
    if (confirmationOpen) fake.windows.open('https://app.test/Shop/confirm_order.html', 'confirm_order');
    returnToConfirmation('Shop');
    expect(fake.reloaded).toEqual(reloaded);
    expect(fake.closed).toEqual(['test']);
  });

  it("in a browser, loads the end's confirmation in place of the gift page", () => {
    const fake = fakePlatform({ inApp: false });
    setPlatformForTests(fake);
    returnToConfirmation('Client');
    expect(fake.opened).toHaveLength(1);
    // The end becomes the first path segment: 'Client' gives /Client/confirm_order.html.
    expect(new URL(fake.opened[0]?.url ?? '').pathname).toBe('/Client/confirm_order.html');
    expect(fake.opened[0]?.options).toEqual({ replace: true });
    expect(fake.reloaded).toEqual([]);
  });
});

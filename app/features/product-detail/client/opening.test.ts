/*
 * Checks where the detail page takes its product from, by setting both the window's parameters and
 * the address before calling `detailOpening`. Rows that fill both sources show which one wins.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/testing/fake-platform';
import { detailOpening } from './client-page';

// Puts the address back, as a leftover query would feed the next case.
afterEach(() => {
  setPlatformForTests(null);
  history.replaceState(null, '', '/');
});

function opened(inApp: boolean, params: Record<string, string>, query: string) {
  const fake = fakePlatform({ inApp });
  // Written into the current window's own parameter object, and before the call, since
  // `detailOpening` reads it at once.
  Object.assign(fake.windows.current().params, params);
  setPlatformForTests(fake);
  history.replaceState(null, '', `/Client/ProductInfo_mobile.html${query}`);
  return detailOpening();
}

describe('what the detail was opened for', () => {
  it.each([
    [
      'the window parameters in the app',
      true,
      { Pid: 'P1', isSalePress: 'true', categoryId: 'C2' },
      '?Pid=Q',
      { pid: 'P1', isSalePress: 'true', categoryId: 'C2' },
    ],
    [
      'a window without Pid reads the query',
      true,
      { categoryId: 'C2' },
      '?Pid=Q',
      { pid: 'Q', isSalePress: '', categoryId: '' },
    ],
    [
      'an address: the query Pid alone',
      false,
      {},
      '?Pid=Q&isSalePress=1&categoryId=C2',
      { pid: 'Q', isSalePress: '', categoryId: '' },
    ],
    ['nothing names a product', false, {}, '', { pid: '', isSalePress: '', categoryId: '' }],
  ])('%s', (_case, inApp, params, query, expected) => {
    expect(opened(inApp, params, query)).toEqual(expected);
  });
});

/*
 * Checks how `openProductList` chooses between a new window and one that already stands, using a
 * fake platform that records windows and fired events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/testing/fake-platform';
import { openProductList } from './navigation';

// The platform is shared by the whole module graph, so each test has to hand it back.
afterEach(() => setPlatformForTests(null));

describe('openProductList in the app', () => {
  it('opens a new list window with the parameters', () => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    openProductList('Shop', { proname: '沙发' }, 'http://app.test/');
    expect(fake.windows.getById('ProductList_mobile')).toMatchObject({
      url: 'http://app.test/Shop/ProductList_mobile.html',
      params: { proname: '沙发' },
    });
    expect(fake.fired).toEqual([]);
  });

  it('reuses a list window that is there: the new parameters go to it and it shows', () => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    // The window has to stand before the call, since that alone decides for reuse.
    fake.windows.create('Client/ProductList_mobile.html', 'ProductList_mobile', {
      params: { CategoryId: 'C1' },
    });
    openProductList('Client', { BrandId: 'B1' }, 'http://app.test/');
    expect(fake.fired).toEqual([
      { windowId: 'ProductList_mobile', name: 'reuseProductList', detail: { BrandId: 'B1' } },
    ]);
    // The window's own `params` stay those of its creation; the new ones travel only in the event.
    expect(fake.windows.getById('ProductList_mobile')).toMatchObject({
      visible: true,
      params: { CategoryId: 'C1' },
    });
  });
});

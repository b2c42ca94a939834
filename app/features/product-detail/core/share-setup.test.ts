/*
 * Checks what `setUpDetailShare` gives a detail page: whether prices show, whether the share
 * button stands, and what a tap on it does. `pageWith` installs a fake platform that answers the
 * settings request and returns a small page context, so it runs before each setup. Results that
 * depend on the reply are read after `settingsLoaded`, and values read before it show how the page
 * stands in the meantime.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../../core/page/load-page';
import { envelope, replyText } from '../../../core/services/testing/fake-service';
import type { CustomerInfo } from '../../../core/session/records';
import type { ProductShareModule } from '../../../core/share/product-share';
import { setPlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/testing/fake-platform';
import { initialDetailState } from './page-state';
import { setUpDetailShare } from './share-setup';

afterEach(() => setPlatformForTests(null));

function pageWith(settings: Record<string, unknown>, AccountType = 2) {
  setPlatformForTests(
    fakePlatform({
      // Only the share settings come in an envelope; every other request gets the same plain logo
      // record.
      http: (request) =>
        request.url.endsWith('/GetShareSettings')
          ? envelope(true, '', settings)
          : replyText(JSON.stringify({ AppLogoImg: 'logo.png' })),
    }),
  );
  // The cast hides that this is a partial context: a field not listed here reads as undefined.
  return {
    session: {
      dbkey: 'QV_1',
      ParentmanufacturersId: 'T',
      manufacturersId: 'O',
      SystemUserId: 'U',
      customerInfo: { AccountType } as CustomerInfo,
    },
    settings: { ImgurlIP: '/pcweb/Upload' },
  } as unknown as PageContext;
}

/**
 * `isShowPrice` is text here while the two flags after it are booleans. The text "false" is truthy
 * in JavaScript, so the case with prices forbidden fails if the value is merely tested for truth.
 */
const SETTINGS = {
  contactor: '王',
  phone: '1',
  staffId: '',
  isShowPrice: 'true',
  isShowMarkPrice: true,
  isAllowShare: true,
};

describe('sharing on a detail page', () => {
  it.each([
    ['prices allowed', SETTINGS, 2, true],
    ['prices forbidden', { ...SETTINGS, isShowPrice: 'false' }, 2, false],
    ['a visitor', SETTINGS, 4, false],
  ])(
    '%s: the page shows its prices %s, whatever the price box does later',
    async (_, settings, type, shown) => {
      const share = setUpDetailShare(pageWith(settings, type), {
        page: 'Client/ProductInfo_mobile',
        share: undefined,
        state: initialDetailState,
        onSettings: () => {},
      });
      await share.settingsLoaded;
      // Switching the flag off after loading must not change the answer; the first case still
      // expects true. The visitor, account type 4, gets false although the settings allow prices.
      share.flags.isShowPrice = false;
      expect(share.showsPrices()).toBe(shown);
    },
  );

  it('offers "分享" only with a loader and while the settings allow sharing', async () => {
    const load = vi.fn(async () => ({ openProductShare: () => {} }) as ProductShareModule);
    const redraws: string[] = [];
    const options = {
      page: 'Shop/ProductInfo_mobile',
      state: initialDetailState,
      onSettings: () => redraws.push('drawn'),
    } as const;
    const without = setUpDetailShare(pageWith(SETTINGS), { ...options, share: undefined });
    expect(without.buttonShown()).toBe(false);
    const forbidden = setUpDetailShare(pageWith({ ...SETTINGS, isAllowShare: false }), {
      ...options,
      share: load,
    });
    // Before the reply the button stands, given a loader; the settings can then take it away,
    // which is why the page has to be drawn again.
    expect(forbidden.buttonShown()).toBe(true);
    await forbidden.settingsLoaded;
    expect([forbidden.buttonShown(), redraws.length > 0]).toEqual([false, true]);
  });

  it('loads the pop-over on a tap only once a product is shown, and hands it the page and the settings', async () => {
    const opened: unknown[] = [];
    const load = vi.fn(
      async () => ({ openProductShare: (asked: unknown) => opened.push(asked) }) as ProductShareModule,
    );
    const state = initialDetailState();
    const share = setUpDetailShare(pageWith(SETTINGS), {
      page: 'Shop/ProductInfo_mobile',
      share: load,
      // The same object is returned on each call, so the record set further down is seen by the
      // next tap. Passing `initialDetailState` itself, as other cases do, yields a new empty state
      // each time.
      state: () => state,
      onSettings: () => {},
    });
    share.open();
    // With no record in the state, a tap does not even fetch the pop-over's code.
    expect(load).not.toHaveBeenCalled();
    await share.settingsLoaded;
    state.record = {
      IdStr: 'P1',
      Name: '沙发',
      UnitName: '套',
      OldOrderPrice: 1,
      IsSalesPresell: false,
      IsAllowPriceName: false,
    } as never;
    share.open();
    // `open()` is not awaited and the module arrives through a promise, so the case polls until
    // the pop-over has been called.
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toMatchObject({
      page: 'Shop/ProductInfo_mobile',
      settings: { contactor: '王', showPriceBox: true },
      product: { name: '沙发' },
    });
  });
});

it('asks for nothing until the page loads the settings, where it says so', async () => {
  const ctx = pageWith(SETTINGS);
  const share = setUpDetailShare(ctx, {
    page: 'Shop/ProductInfo_mobile',
    share: undefined,
    state: initialDetailState,
    onSettings: () => {},
    loadAtStart: false,
  });
  // With `loadAtStart` off, `settingsLoaded` still resolves, to null, so waiting on it does not
  // hang. The explicit `loadSettings()` then brings the settings.
  expect(await share.settingsLoaded).toBeNull();
  expect((await share.loadSettings())?.contactor).toBe('王');
});

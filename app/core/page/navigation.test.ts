/*
 * Checks how pages reach other pages in the app and in a browser, with the same calls run against
 * a fake platform in either setting. The fake records what was opened, closed and reloaded, and
 * the tests compare those records with the expected windows or addresses. In the app, values
 * travel as window parameters; in a browser they go into the query with a time stamp. Moves
 * between pages are also checked for order, since the work done meanwhile falls after the opening
 * in one setting and before it in the other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import {
  inAppOrInstead,
  jump,
  leaveTo,
  movePage,
  openAddress,
  openingValue,
  openPage,
  type PageOpening,
  redirectTab,
  reloadPage,
  reopenSignIn,
  windowStands,
} from './navigation';

const ROOT = 'https://app.test/';
/**
 * A fixed clock, so the time stamp in the expected addresses can be written out exactly.
 */
const NOW = 1700000000000;

/**
 * A second call within a test replaces the platform for later calls, while the earlier fake keeps
 * its records for comparison.
 */
function install(inApp: boolean): FakePlatform {
  const fake = fakePlatform({ inApp });
  setPlatformForTests(fake);
  return fake;
}

afterEach(() => setPlatformForTests(null));

describe('opening a page', () => {
  // Each opening is used twice: `app` is the complete record of the window opened, `browser` just
  // the address, where style, animation and the like have no place.
  const cases: { case: string; opening: PageOpening; app: unknown; browser: string }[] = [
    {
      case: 'a page of an end with its values',
      opening: {
        page: 'Client/ProductInfo_mobile.html',
        from: ROOT,
        params: { Pid: 'P-1', isSalePress: 'false' },
      },
      app: {
        url: `${ROOT}Client/ProductInfo_mobile.html`,
        id: 'ProductInfo_mobile',
        options: { params: { Pid: 'P-1', isSalePress: 'false' } },
      },
      browser: `${ROOT}Client/ProductInfo_mobile.html?Pid=P-1&isSalePress=false&t=${NOW}`,
    },
    {
      case: 'a page named without ".html" beside this one, with values that need encoding',
      opening: {
        page: 'forget_pwd_two',
        from: `${ROOT}Shop/forget_pwd_one.html?t=1`,
        params: { account: 'a&b=c d' },
      },
      app: {
        url: `${ROOT}Shop/forget_pwd_two.html`,
        id: 'forget_pwd_two',
        options: { params: { account: 'a&b=c d' } },
      },
      browser: `${ROOT}Shop/forget_pwd_two.html?account=a%26b%3Dc%20d&t=${NOW}`,
    },
    {
      case: 'a window of its own id, style, animation, duration and waiting dialog',
      opening: {
        page: 'agreementPage.html',
        from: ROOT,
        id: 'clause',
        params: { type: '2' },
        style: { top: '0px', bottom: '51px' },
        animation: 'slide-in-right',
        duration: 200,
        showWaiting: true,
      },
      app: {
        url: `${ROOT}agreementPage.html`,
        id: 'clause',
        options: {
          params: { type: '2' },
          style: { top: '0px', bottom: '51px' },
          animation: 'slide-in-right',
          duration: 200,
          showWaiting: true,
        },
      },
      browser: `${ROOT}agreementPage.html?type=2&t=${NOW}`,
    },
    {
      case: 'the time-stamp-first form',
      opening: {
        page: 'Client/ProductList_mobile.html',
        from: ROOT,
        params: { CategoryId: 'a&b=1' },
        stampFirst: true,
      },
      app: {
        url: `${ROOT}Client/ProductList_mobile.html`,
        id: 'ProductList_mobile',
        options: { params: { CategoryId: 'a&b=1' } },
      },
      browser: `${ROOT}Client/ProductList_mobile.html?t=${NOW}&CategoryId=a%26b%3D1`,
    },
    {
      case: 'a page with a query of its own',
      opening: { page: 'Client/my_order.html?attName=全部', from: ROOT },
      app: {
        url: `${ROOT}Client/my_order.html?attName=%E5%85%A8%E9%83%A8`,
        id: 'my_order',
        options: { params: {} },
      },
      browser: `${ROOT}Client/my_order.html?attName=%E5%85%A8%E9%83%A8&t=${NOW}`,
    },
  ];

  it.each(cases)('in the app: $case', ({ opening, app }) => {
    const fake = install(true);
    openPage(opening, NOW);
    // The window's address carries no time stamp, and the parameters stay unencoded: `a&b=c d`
    // arrives as it was given, while the browser's query holds `a%26b%3Dc%20d`.
    expect(fake.opened).toEqual([app]);
  });

  it.each(cases)('in a browser: $case', ({ opening, browser }) => {
    const fake = install(false);
    openPage(opening, NOW);
    expect(fake.opened.map((o) => o.url)).toEqual([browser]);
    // Reading the stamp back proves the query is well formed, also where the page brought its own:
    // there the stamp follows with "&" rather than a second "?".
    expect(new URL(browser).searchParams.get('t')).toBe(String(NOW));
  });

  it('replaces the page in a browser history only when asked, and never in the app', () => {
    const browser = install(false);
    openPage({ page: 'Client/index.html', from: ROOT }, NOW);
    openPage({ page: 'Client/index.html', from: ROOT, replace: true }, NOW);
    // Without `replace` the options are empty rather than holding a false flag.
    expect(browser.opened.map((o) => o.options)).toEqual([{}, { replace: true }]);
    const app = install(true);
    openPage({ page: 'Client/index.html', from: ROOT, replace: true }, NOW);
    // `windowOptions` does not copy `replace`, so a caller may set it without asking which setting
    // it runs in.
    expect(app.opened[0]?.options).toEqual({ params: {} });
  });

  it('hands the values of `jump` over as texts, leaving out the ones that are none', () => {
    const fake = install(true);
    // Window parameters are texts, so 7 becomes "7" and true becomes "true". Null and undefined
    // are dropped, as they would otherwise arrive as the words "null" and "undefined".
    jump('ProductInfo_mobile', { Pid: 7, presale: true, gone: null, never: undefined });
    expect(fake.opened[0]?.options?.params).toEqual({ Pid: '7', presale: 'true' });
  });
});

describe('going to a page in place of this one', () => {
  it('in the app: the page comes up at once, this window closes after `meanwhile`, whose toasts outlive it', async () => {
    const fake = install(true);
    const seen: number[] = [];
    await movePage(
      { page: 'user_account', from: `${ROOT}Client/user_password_update.html` },
      async (outlives) => {
        // Noted while `meanwhile` runs: windows opened, windows closed, and the toast flag as 1 or
        // 0. One opened and none closed shows that the old window still stands beneath the new
        // one.
        seen.push(fake.opened.length, fake.closed.length, Number(outlives));
      },
    );
    expect(seen).toEqual([1, 0, 1]);
    expect(fake.opened[0]).toMatchObject({ url: `${ROOT}Client/user_account.html`, id: 'user_account' });
    // "test" is the id of the window the fake starts with, here the page being left.
    expect(fake.closed).toEqual(['test']);
  });

  it('in a browser: `meanwhile` runs while the page still stands, then the tab loads the next', async () => {
    const fake = install(false);
    const seen: number[] = [];
    await movePage({ page: 'login.html', from: ROOT, replace: true }, async (outlives) => {
      seen.push(fake.opened.length, Number(outlives));
    });
    // Nothing is open yet and the flag is false: loading the next page would take the toasts away,
    // so the work has to finish first.
    expect(seen).toEqual([0, 0]);
    expect(fake.opened[0]?.options).toEqual({ replace: true });
    expect(fake.closed).toEqual([]);
  });

  it('reopens the sign-in window with its parameters and leaves no other window of the session', async () => {
    const fake = install(true);
    fake.windows.open(`${ROOT}Client/indexAppmain.html`, 'indexAppmain');
    // A sign-in window is already standing with old parameters. It has to close before the new one
    // opens, or its id would bring it back with `stale` instead of `manuid`.
    fake.windows.open(`${ROOT}login.html`, 'login', { params: { stale: 'yes' } });
    await reopenSignIn({ params: { manuid: 'M' }, from: ROOT });
    // The starting window is missing from the list as well, because it closes itself last, after
    // the sign-in window is up.
    expect(fake.windows.all().map(({ id, url, params }) => ({ id, url, params }))).toEqual([
      { id: 'login', url: `${ROOT}login.html`, params: { manuid: 'M' } },
    ]);
  });

  it('reopens the shop sign-in page under the sign-in window id', async () => {
    const fake = install(true);
    await reopenSignIn({ page: 'Shop/login.html', from: ROOT });
    expect(fake.opened.at(-1)).toMatchObject({ url: `${ROOT}Shop/login.html`, id: 'login' });
  });
});

describe('leaving, reloading and the pages only the app has', () => {
  const personal: PageOpening = { page: 'my_qorvel', from: `${ROOT}Client/user_account.html` };

  it('leaves for a page: the app closes the window, a browser loads the page', () => {
    const app = install(true);
    leaveTo(personal);
    // Nothing is opened in the app, where the page to return to is taken to be the window beneath.
    expect([app.closed, app.opened]).toEqual([['test'], []]);
    const browser = install(false);
    leaveTo(personal);
    expect(browser.closed).toEqual([]);
    // `leaveTo` takes no time argument, so the stamp comes from the real clock and can only be
    // matched as digits. The folder comes from `from`: beside `Client/user_account.html` the page
    // resolves into `Client/`.
    expect(browser.opened[0]?.url).toMatch(/^https:\/\/app\.test\/Client\/my_qorvel\.html\?t=\d+$/);
  });

  it('lets a frame stand in the app and puts its start tab in its place in a browser', () => {
    const app = install(true);
    expect(inAppOrInstead({ page: 'Client/index', from: ROOT })).toBe(true);
    expect(app.opened).toEqual([]);
    const browser = install(false);
    expect(inAppOrInstead({ page: 'Client/index', from: ROOT })).toBe(false);
    expect(browser.opened[0]?.url).toMatch(/^https:\/\/app\.test\/Client\/index\.html\?t=\d+$/);
    // The caller did not ask for `replace`; `inAppOrInstead` adds it so that the back key does not
    // return to a page that would send the tab on again.
    expect(browser.opened[0]?.options).toEqual({ replace: true });
  });

  it('finds a standing window in the app only', () => {
    const app = install(true);
    app.windows.open('Client/ProductList_mobile.html', 'ProductList_mobile');
    expect(windowStands('ProductList_mobile')).toBe(true);
    expect(windowStands('search_page')).toBe(false);
    install(false);
    // Even the id of the fake's starting window is not found, since the setting is checked before
    // the windows are.
    expect(windowStands('test')).toBe(false);
  });

  it('reloads this page, or another window by id', () => {
    const fake = install(true);
    reloadPage();
    reloadPage('user_account');
    // Without an id the current window is reloaded, hence "test" first.
    expect(fake.reloaded).toEqual(['test', 'user_account']);
  });
});

describe('addresses a link hands over', () => {
  it('opens a page of the app by its address and an outside page through the runtime', () => {
    const fake = install(false);
    const outside = vi.spyOn(fake.runtime, 'openURL');
    openAddress('/Shop/index.html?mid=1', ROOT);
    openAddress('https://help.example/a.html', ROOT);
    // The address opens as it was handed over, with its query untouched and no time stamp or
    // options added. Having the same origin as the root is what makes it a page of the app.
    expect(fake.opened).toEqual([{ url: `${ROOT}Shop/index.html?mid=1`, id: 'index', options: undefined }]);
    expect(outside).toHaveBeenCalledWith('https://help.example/a.html');
  });
});

describe('the values the opener gave', () => {
  it('reads the window parameter first, then the address query', () => {
    const fake = install(true);
    fake.windows.current().params.type = '2';
    const before = location.href;
    // Changes the query without loading anything. `type` now stands in both places with different
    // values, so the "2" below can only come from the window parameter, while `topage` is found in
    // the query alone.
    history.replaceState(null, '', '?type=1&topage=goDisJoin');
    try {
      expect(openingValue('type')).toBe('2');
      expect(openingValue('topage')).toBe('goDisJoin');
      expect(openingValue('never-given')).toBeNull();
    } finally {
      // The address is shared with the other tests, some of which resolve pages against it.
      history.replaceState(null, '', before);
    }
  });
});

describe('redirectTab', () => {
  // These all parse as addresses, so they are turned down by the protocol check and not by the
  // `catch` for malformed text.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'mailto:a@example.test'])(
    'does not follow %j',
    (address) => {
      install(false);
      // The stub records the call and keeps the test's own document from being navigated.
      const replace = vi.spyOn(location, 'replace').mockImplementation(() => {});
      expect(redirectTab(address)).toBe(false);
      expect(replace).not.toHaveBeenCalled();
    },
  );

  it('moves a browser tab in place of the page, and nothing in the app', () => {
    const replace = vi.spyOn(location, 'replace').mockImplementation(() => {});
    install(true);
    expect(redirectTab('https://shop.example.test/Shop/ProductInfo_mobile.html?pids=P')).toBe(false);
    install(false);
    expect(redirectTab('https://shop.example.test/Shop/ProductInfo_mobile.html?pids=P')).toBe(true);
    // Both calls share one stub, so the single entry belongs to the browser. The address is on
    // another host, which is allowed as long as it is http or https.
    expect(replace.mock.calls).toEqual([['https://shop.example.test/Shop/ProductInfo_mobile.html?pids=P']]);
  });
});

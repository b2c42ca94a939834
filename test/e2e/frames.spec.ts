import type { Page } from '@playwright/test';
import { Ids } from '../../standin/data';
import { expect, test, windowFrame } from './fixtures';
import {
  BROWSER_SESSION_PREFIX,
  CLIENT_FRAME,
  fireAt,
  heardEvents,
  launchFrame,
  MANAGE_FRAME,
  recordEvents,
  seedSession,
  visibleWindows,
} from './frames-helpers';
import { hostFrame, windowElement } from './host-windows';

/**
 * A locator is resolved anew at each use, so the bar may be named before its window has loaded.
 */
const clientBar = (page: Page) => windowFrame(page, 'indexAppmain').locator('#tabBar');
const manageBar = (page: Page) => windowFrame(page, 'indexApp').locator('#menuNav');
/**
 * A string name matches as a substring, so a button still matches when its accessible name carries
 * more text than the label, such as a count.
 */
const tab = (bar: ReturnType<typeof clientBar>, label: string) => bar.getByRole('button', { name: label });

/** The animation and duration the host last used to show or hide a window. */
async function motionOf(page: Page, id: string) {
  // Both attributes are read once, without retrying for a value. Callers first poll
  // `visibleWindows` until the window is shown; otherwise they could read the motion of an earlier
  // show.
  const element = windowElement(page, id);
  return {
    animation: await element.getAttribute('data-animation'),
    duration: await element.getAttribute('data-duration'),
  };
}

/**
 * The search covers the top document and not the iframes, so this presses the host's own key and
 * never a button of the same name inside a window.
 */
const backKey = (page: Page) => page.getByRole('button', { name: '返回' }).click();

// The loop registers the tests once per system while the file loads; the system in the title keeps
// the two sets apart.
for (const os of ['android', 'ios'] as const) {
  test.describe(`ordering-end frame on ${os}`, () => {
    test('shows the home tab, fades a first visit in on Android only, and later visits at once', async ({
      page,
    }) => {
      await launchFrame(page, os, 'shop01', CLIENT_FRAME);
      // Buttons for tabs this account does not get may exist hidden, hence the filter. A list
      // given to `toHaveText` also fixes the number and order of the buttons.
      const bar = clientBar(page);
      await expect(bar.getByRole('button').filter({ visible: true })).toHaveText([
        '首页',
        '分类',
        '购物车',
        '我的',
      ]);
      await expect(tab(bar, '首页')).toHaveClass(/mui-active/);
      // A string must equal the whole class attribute, unlike the pattern above. This therefore
      // fails if an unselected tab carries the selected icon.
      await expect(bar.locator('#Product > .mui-icon')).toHaveClass('mui-icon qkticonfont icon-newfenlei');
      // Ids come in document order, so the frame's own window precedes the tab it opened. Equality
      // also proves that no other window is visible.
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'index']);
      expect(await windowElement(page, 'index').getAttribute('data-animation')).toBe('auto');

      await tab(bar, '分类').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
      expect(await motionOf(page, 'ProductCategoryList')).toEqual(
        os === 'android' ? { animation: 'fade-in', duration: '300' } : { animation: 'auto', duration: '300' },
      );
      // The selected icon is the plain one with `-xuanzhong` added. The next check makes sure that
      // the home tab lost its suffix when it was left.
      await expect(bar.locator('#Product > .mui-icon')).toHaveClass(
        'mui-icon qkticonfont icon-newfenlei-xuanzhong',
      );
      await expect(bar.locator('#defaultTab > .mui-icon')).toHaveClass('mui-icon qkticonfont icon-newshouye');

      // Leaving and coming back makes the next tap on 分类 a second visit, which has to use `auto`
      // on Android too, where the first one used `fade-in`.
      await tab(bar, '首页').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'index']);
      await tab(bar, '分类').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
      expect(await motionOf(page, 'ProductCategoryList')).toEqual({ animation: 'auto', duration: '300' });
      // A single iframe after two visits shows that the tab's window is kept and shown again, not
      // created a second time.
      await expect(windowElement(page, 'ProductCategoryList')).toHaveCount(1);
    });

    test('a tap on the active tab changes no window', async ({ page }) => {
      await launchFrame(page, os, 'shop01', CLIENT_FRAME);
      const bar = clientBar(page);
      await tab(bar, '购物车').click();
      await expect
        .poll(() => visibleWindows(page))
        .toEqual(['indexAppmain', 'shoppingcartMain', 'shoppingcartSub']);
      const before = await motionOf(page, 'shoppingcartMain');
      // The host writes this attribute when it shows or hides a window. With a value planted that
      // the host does not use, a needless show of the cart would overwrite it, even with the same
      // windows visible afterwards.
      await page.evaluate(() => {
        const frame = document.querySelector<HTMLIFrameElement>('iframe[data-window-id="shoppingcartMain"]')!;
        frame.dataset.animation = 'untouched';
      });

      await tab(bar, '购物车').click();
      await expect(tab(bar, '购物车')).toHaveClass(/mui-active/);
      expect(await visibleWindows(page)).toEqual(['indexAppmain', 'shoppingcartMain', 'shoppingcartSub']);
      expect(await windowElement(page, 'shoppingcartMain').getAttribute('data-animation')).toBe('untouched');
      // The frame, the home tab, the cart tab and the cart's line list inside it.
      expect(await page.locator('iframe[data-window-id]').count()).toBe(4);
      // Guards the marker itself: had the host used this word already, finding it after the tap
      // would prove nothing.
      expect(before.animation).not.toBe('untouched');
    });
  });
}

test.describe('ordering-end frame events', () => {
  test('gocart and goProduct switch tabs; goProduct on the shown category tab changes nothing', async ({
    page,
  }) => {
    await launchFrame(page, 'android', 'shop01', CLIENT_FRAME);
    const bar = clientBar(page);
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'index']);

    // The event takes the same route as a tap on 购物车: it changes the window and also moves the
    // active mark on the bar.
    await fireAt(page, 'indexAppmain', 'gocart');
    await expect
      .poll(() => visibleWindows(page))
      .toEqual(['indexAppmain', 'shoppingcartMain', 'shoppingcartSub']);
    await expect(tab(bar, '购物车')).toHaveClass(/mui-active/);

    await fireAt(page, 'indexAppmain', 'goProduct');
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
    await expect(tab(bar, '分类')).toHaveClass(/mui-active/);
    expect(await motionOf(page, 'ProductCategoryList')).toEqual({ animation: 'fade-in', duration: '300' });

    // The category tab is already showing, so this second event must leave the bar, the visible
    // windows and the number of iframes as they are.
    await fireAt(page, 'indexAppmain', 'goProduct');
    await expect(tab(bar, '分类')).toHaveClass(/mui-active/);
    expect(await visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
    // The frame, three tabs, and the cart's line list inside the cart tab.
    expect(await page.locator('iframe[data-window-id]').count()).toBe(5);
  });

  test('offIsShowAgreement covers the tab bar with the band and uncovers it', async ({ page }) => {
    await launchFrame(page, 'android', 'shop01', CLIENT_FRAME);
    const band = windowFrame(page, 'indexAppmain').locator('#nav-bg');
    await expect(clientBar(page)).toBeVisible();
    await expect(band).toBeHidden();

    // The event carries the wanted state and is no toggle: `false` on a band that is already
    // hidden keeps it hidden.
    await fireAt(page, 'indexAppmain', 'offIsShowAgreement', { isPopup: false });
    await expect(band).toBeHidden();

    await fireAt(page, 'indexAppmain', 'offIsShowAgreement', { isPopup: true });
    await expect(band).toBeVisible();
    // The box is measured in the coordinates of the frame's own viewport. The size it is compared
    // with is therefore read inside the same iframe, not from the outer page.
    const look = await band.evaluate((element) => {
      const style = getComputedStyle(element);
      const box = element.getBoundingClientRect();
      return { height: box.height, width: box.width, bottom: box.bottom, colour: style.backgroundColor };
    });
    const screen = await windowFrame(page, 'indexAppmain')
      .locator('body')
      .evaluate(() => ({ width: innerWidth, height: innerHeight }));
    // A bottom edge equal to the viewport height, with a height of 50 and the full width, places
    // the band along the lower edge. Computed style gives the colour in `rgba` form, however the
    // stylesheet writes it.
    expect(look).toEqual({
      height: 50,
      width: screen.width,
      bottom: screen.height,
      colour: 'rgba(0, 0, 0, 0.6)',
    });

    await fireAt(page, 'indexAppmain', 'offIsShowAgreement', { isPopup: false });
    await expect(band).toBeHidden();
  });

  test('shows the cart count on 购物车 at start and again on AgainCartCount', async ({ page, standin }) => {
    const carts: Record<string, unknown[]> = { [Ids.shop01]: [{ IdStr: 'L1' }, { IdStr: 'L2' }] };
    Object.assign(standin.state, { carts });
    await launchFrame(page, 'android', 'shop01', CLIENT_FRAME);
    const badge = clientBar(page).locator('#CartTip .mui-badge');
    await expect(badge).toHaveText('2');

    // Changing the cart alone does not reach the page; the badge goes from 2 to 3 once the event
    // makes the frame ask again.
    carts[Ids.shop01] = [{ IdStr: 'L1' }, { IdStr: 'L2' }, { IdStr: 'L3' }];
    await fireAt(page, 'indexAppmain', 'AgainCartCount');
    await expect(badge).toHaveText('3');

    // An empty cart removes the badge element instead of showing a 0. The dot on the message tab
    // must stay out of sight as well.
    carts[Ids.shop01] = [];
    await fireAt(page, 'indexAppmain', 'AgainCartCount');
    await expect(badge).toHaveCount(0);
    await expect(clientBar(page).locator('#messageTip .mui-badge-dot')).toBeHidden();
  });

  test('keeps the badge it had when the count fails or makes no sense', async ({ page, standin }) => {
    const carts: Record<string, unknown[]> = { [Ids.shop01]: [{ IdStr: 'L1' }] };
    Object.assign(standin.state, { carts });
    await launchFrame(page, 'android', 'shop01', CLIENT_FRAME);
    const badge = clientBar(page).locator('#CartTip .mui-badge');
    await expect(badge).toHaveText('1');
    const frame = await hostFrame(page, 'indexAppmain');
    // The observer starts once the badge reads 1 and notes its text after each batch of changes. A
    // badge that vanished or flickered for a moment is recorded, where a look at the end would
    // miss it.
    await frame.evaluate(() => {
      const history: string[] = [];
      Object.defineProperty(window, '__badgeHistory', { value: history });
      new MutationObserver(() =>
        history.push(document.querySelector('#CartTip .mui-badge')?.textContent ?? 'none'),
      ).observe(document.getElementById('CartTip')!, { childList: true, subtree: true, characterData: true });
    });
    const countCalls = () => standin.calls.filter((call) => call.method === 'GetCartCount').length;

    const kinds = ['non-json', 'http-error', 'empty', 'null', 'result-false-markup'] as const;
    // Each fault serves one call, and the next is set after that call has been counted, so faults
    // and events stay paired. The count at start is call 1, which makes the expected totals 2 for
    // index 0 up to 6 for index 4.
    for (const [index, kind] of kinds.entries()) {
      standin.faults.set('GetCartCount', { kind, times: 1 });
      await fireAt(page, 'indexAppmain', 'AgainCartCount');
      await expect.poll(countCalls).toBe(index + 2);
    }
    // A good answer closes the series. With the history holding just "2", none of the five bad
    // answers touched the badge, and the frame still accepts a count after them.
    carts[Ids.shop01] = [{ IdStr: 'L1' }, { IdStr: 'L2' }];
    await fireAt(page, 'indexAppmain', 'AgainCartCount');
    await expect(badge).toHaveText('2');
    expect(
      await frame.evaluate(() => (window as unknown as { __badgeHistory: string[] }).__badgeHistory),
    ).toEqual(['2']);
  });

  test('a count that answers after a later one does not overwrite it', async ({ page, standin }) => {
    const carts: Record<string, unknown[]> = { [Ids.shop01]: [{ IdStr: 'L1' }, { IdStr: 'L2' }] };
    Object.assign(standin.state, { carts });
    // The promise executor runs at once, so `release` is the real resolver before the route can
    // use it; the empty function merely gives the variable a value to start with.
    let release: () => void = () => {};
    const held = new Promise<void>((done) => {
      release = done;
    });
    let answered = false;
    let first = true;
    await page.route(/\/GetCartCount(\?|$)/, async (route) => {
      if (!first) return route.continue();
      first = false;
      // The count at start answers last, with what the cart held long ago.
      await held;
      // The cart holds two lines, so a 7 on the badge could come from nothing but this late
      // answer.
      await route.fulfill({ contentType: 'text/plain', body: '7' });
      answered = true;
    });
    await launchFrame(page, 'android', 'shop01', CLIENT_FRAME);
    const badge = clientBar(page).locator('#CartTip .mui-badge');
    // The event must wait until the start request is being held. Fired earlier, its own request
    // might be the one caught, and the order under test would be reversed.
    await expect.poll(() => first).toBe(false);

    await fireAt(page, 'indexAppmain', 'AgainCartCount');
    await expect(badge).toHaveText('2');
    release();
    await expect.poll(() => answered).toBe(true);
    // The badge already reads 2, so the next check would pass immediately. The pause gives the
    // frame time to handle the late answer first.
    await (await hostFrame(page, 'indexAppmain')).evaluate(
      () => new Promise((done) => setTimeout(done, 100)),
    );
    await expect(badge).toHaveText('2');
  });
});

test.describe('distributor frames', () => {
  test('a distribution member opens on the distribution centre with 分销 and 订单 beside the four tabs', async ({
    page,
  }) => {
    await launchFrame(page, 'android', 'member01', CLIENT_FRAME);
    const bar = clientBar(page);
    // Six tabs in bar order: the two extra ones stand between the ordinary four instead of
    // following them.
    await expect(bar.getByRole('button').filter({ visible: true })).toHaveText([
      '首页',
      '分销',
      '分类',
      '订单',
      '购物车',
      '我的',
    ]);
    await expect(tab(bar, '分销')).toHaveClass(/mui-active/);
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'DistributionCenter']);

    await tab(bar, '分类').click();
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
    await tab(bar, '订单').click();
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'my_order']);
    // The fade belongs to the first visit of any tab that is not the opening one, so it applies to
    // the order list as well.
    expect(await motionOf(page, 'my_order')).toEqual({ animation: 'fade-in', duration: '300' });
    // The member keeps its 首页 button beside the distribution centre.
    await tab(bar, '首页').click();
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'index']);
  });

  test('a disabled member has no 首页 and no category tab', async ({ page }) => {
    await launchFrame(page, 'android', 'member03', CLIENT_FRAME);
    const bar = clientBar(page);
    await expect(bar.getByRole('button').filter({ visible: true })).toHaveText([
      '分销',
      '订单',
      '购物车',
      '我的',
    ]);
    await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'DistributionCenter']);

    // `goProduct` has no tab to go to here and must do nothing. Sending `gocart` after it gives
    // the test something to wait for: once the cart shows, the earlier event has been delivered,
    // and the missing category window means something.
    await fireAt(page, 'indexAppmain', 'goProduct');
    await fireAt(page, 'indexAppmain', 'gocart');
    await expect
      .poll(() => visibleWindows(page))
      .toEqual(['indexAppmain', 'shoppingcartMain', 'shoppingcartSub']);
    await expect(windowElement(page, 'ProductCategoryList')).toHaveCount(0);

    // Every tab it has opens one page of its sub-page list, and nothing else opens.
    for (const [label, id] of [
      ['我的', 'my_qorvel'],
      ['订单', 'my_order'],
      ['分销', 'DistributionCenter'],
    ] as const) {
      await tab(bar, label).click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', id]);
    }
    // This list includes hidden windows, so a page opened by mistake behind the shown one would
    // appear in it. Both sides are sorted because the order of creation does not matter here.
    const windows = await page
      .locator('iframe[data-window-id]')
      .evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).dataset.windowId));
    expect(windows.sort()).toEqual(
      [
        'DistributionCenter',
        'indexAppmain',
        'my_order',
        'my_qorvel',
        'shoppingcartMain',
        'shoppingcartSub',
      ].sort(),
    );
  });
});

for (const os of ['android', 'ios'] as const) {
  test.describe(`supplying-end frame on ${os}`, () => {
    test('switches its five tabs, names "none" for a tab shown before, and tells 我的 to reload its count', async ({
      page,
    }) => {
      // An init script reaches just the documents loaded after it was added, so the recorder has
      // to be in place before the launch.
      await recordEvents(page, ['reloadMsgCount']);
      await launchFrame(page, os, 'maker01', MANAGE_FRAME);
      const bar = manageBar(page);
      await expect(bar.getByRole('button')).toHaveText(['首页', '订单', '客户', '商品', '我的']);
      await expect(tab(bar, '首页')).toHaveClass(/mui-active/);
      await expect.poll(() => visibleWindows(page)).toEqual(['indexApp', 'index']);

      await tab(bar, '我的').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexApp', 'myWorkplace']);
      // The first visit fades in on Android; iOS shows it at once, as every later visit.
      expect(await motionOf(page, 'myWorkplace')).toEqual({
        animation: os === 'android' ? 'fade-in' : 'none',
        duration: '300',
      });
      await expect(bar.locator('#messageTip')).toHaveClass('mui-icon iconfont icon-mine_fill');
      await expect.poll(() => heardEvents(page, 'myWorkplace')).toEqual(['reloadMsgCount']);

      // This tap hits the tab already shown and must send no event. The total of two further down,
      // one for the first visit and one for the return from 客户, would be three otherwise.
      await tab(bar, '我的').click();
      await tab(bar, '客户').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexApp', 'customer']);
      await tab(bar, '我的').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexApp', 'myWorkplace']);
      expect(await motionOf(page, 'myWorkplace')).toEqual({ animation: 'none', duration: '300' });
      await expect.poll(() => heardEvents(page, 'myWorkplace')).toEqual(['reloadMsgCount', 'reloadMsgCount']);
      // The reload event is addressed to one window; the customer tab, opened in between, must not
      // hear it.
      expect(await heardEvents(page, 'customer')).toEqual([]);
    });
  });
}

test.describe('back key on a frame', () => {
  for (const frame of [CLIENT_FRAME, MANAGE_FRAME]) {
    test(`${frame}: the first press hints, a lapsed one hints again, two quick presses quit`, async ({
      page,
    }) => {
      const start = new Date('2026-03-02T09:00:00Z').getTime();
      // Fixing the time before the launch makes the gap between presses exact, whatever the test
      // machine's speed. Timers in the page keep running.
      await page.clock.setFixedTime(start);
      await launchFrame(page, 'android', frame === CLIENT_FRAME ? 'shop01' : 'maker01', frame);
      await expect.poll(() => visibleWindows(page)).toHaveLength(2);

      await backKey(page);
      await expect(page.getByText('再按一次退出应用')).toBeVisible();
      // Exactly 1000 ms after the first press is already too late to quit, so this press counts as
      // a new first one.
      await page.clock.setFixedTime(start + 1000);
      await backKey(page);
      await expect(page.getByText('应用已退出')).toBeHidden();
      await expect.poll(() => visibleWindows(page)).toHaveLength(2);

      // 999 ms after the second press, this one quits. It is 1999 ms after the first, which shows
      // that the lapsed press restarted the period.
      await page.clock.setFixedTime(start + 1999);
      await backKey(page);
      await expect(page.getByText('应用已退出')).toBeVisible();
      await expect(page.locator('iframe[data-window-id]')).toHaveCount(0);
    });
  }
});

test.describe('frames in a plain browser', () => {
  for (const [account, home] of [
    ['shop01', '/Client/index.html'],
    ['member01', '/Client/DistributionCenter.html'],
    ['maker01', '/Manage/index.html'],
  ] as const) {
    test(`${account}: there is no frame, the end's home page loads instead`, async ({ page }) => {
      // A plain browser reads its session under another prefix than the host; stored under the
      // host's, the account would count as signed out.
      await seedSession(page, account, BROWSER_SESSION_PREFIX);
      await page.goto(account === 'maker01' ? `/${MANAGE_FRAME}` : `/${CLIENT_FRAME}`);
      // The dots are escaped and the end is anchored, so the address must finish with the home
      // page and a numeric `t`.
      await expect(page).toHaveURL(new RegExp(`${home.replaceAll('.', '\\.')}\\?t=\\d+$`));
    });
  }

  test('without a session the frame sends the browser to sign-in', async ({ page }) => {
    await page.goto(`/${CLIENT_FRAME}`);
    await expect(page).toHaveURL(/\/login\.html\?t=\d+$/);
  });
});

test.describe('browser tab bar', () => {
  // Without a leading slash the path serves both as a page address, with the slash added, and as
  // the host's `launch` value.
  const scenario = 'scenarios/frames/browser-tab-bar.html';

  test('in a plain browser loads the tapped tab page from the app root with a time stamp', async ({
    page,
  }) => {
    await page.goto(`/${scenario}?end=Client&current=Client/ProductCategoryList&distributor=1`);
    const bar = page.locator('#scenario-tab-bar');
    await expect(bar.getByRole('button').filter({ visible: true })).toHaveText([
      '首页',
      '分销',
      '分类',
      '订单',
      '购物车',
      '我的',
    ]);
    await expect(bar.getByRole('button', { name: '分类' })).toHaveAttribute('aria-current', 'page');
    // The order list stands now, and sends a visitor without a session on to the sign-in page:
    // the tab's own navigation is what counts.
    const loaded = page.waitForRequest((request) => request.isNavigationRequest());
    // The wait for the navigation was set up before this tap, so a request that starts immediately
    // cannot be missed.
    await bar.getByRole('button', { name: '订单' }).click();
    expect((await loaded).url()).toMatch(/\/Client\/my_order\.html\?t=\d+$/);
  });

  test('shows the shop tabs a page asks for and hides the rest of the hidden ones', async ({ page }) => {
    // `show` names one tab that would otherwise stay hidden: 购物车 joins the bar, while other hidden
    // tabs stay out of the list.
    await page.goto(`/${scenario}?end=Shop&current=Shop/join_mywork&show=Shop/shoppingcartMain`);
    const bar = page.locator('#scenario-tab-bar');
    await expect(bar.getByRole('button').filter({ visible: true })).toHaveText([
      '首页',
      '分类',
      '购物车',
      '关注',
      '我的',
    ]);
    await bar.getByRole('button', { name: '关注' }).click();
    await expect(page).toHaveURL(/\/Shop\/attention_shop\.html\?t=\d+$/);
  });

  test('stays hidden inside the app', async ({ page }) => {
    await page.goto(`/app.html?os=android&launch=${encodeURIComponent(scenario)}`);
    const frame = windowFrame(page, 'browser-tab-bar');
    // This text shows that the scenario's script has run. Without it, the hidden and empty bar
    // below could just mean that the page was not ready yet.
    await expect(frame.locator('#scenario-current')).toHaveText('Client/index');
    await expect(frame.locator('#scenario-tab-bar')).toBeHidden();
    await expect(frame.locator('#scenario-tab-bar button')).toHaveCount(0);
  });
});

/*
 * Tests the device host's windows, events, back key, native dialogs, stores, vault, privacy
 * consent and permission answers, and then the same page in a plain browser. Most tests start the
 * scenario page as window 'window' and drive other windows through its platform object. Results
 * are read from three places: the value a call answers, the page inside a window, and the host's
 * own elements around it. A handle belongs to one loaded page, so after a reload or restart a new
 * one has to be fetched. The last helper searches the browser's storage for secrets.
 */
import type { JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { expect, test, windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf, windowElement } from './host-windows';

/**
 * Answers null when no launch page is named, because the page that then starts is the manifest's
 * and no scenario object is awaited. Tests that keep the default launch page can therefore write
 * launch! without risk of null.
 */
async function startHost(page: Page, os: string, launch: string | null = SCENARIO) {
  await page.goto(hostAddress(os, launch));
  return launch ? scenarioOf(page, 'window') : null;
}

/** Id of the window the user sees in the middle of the screen, once no animation runs. */
async function windowOnTop(page: Page): Promise<string | null> {
  // A sliding or fading window could still be under the measured point, so the answer is taken
  // only when the document has no animation left.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  return page.evaluate(() => {
    const screen = document.querySelector('.screen')!.getBoundingClientRect();
    // Asks which element a tap at the centre would reach; a screen at x 100 that is 400 wide is
    // probed at x 300. If something other than a window's iframe lies there, such as a dialog, the
    // answer is null.
    const hit = document.elementFromPoint(screen.x + screen.width / 2, screen.y + screen.height / 2);
    return hit instanceof HTMLIFrameElement ? (hit.dataset.windowId ?? null) : null;
  });
}

/** Opens window `frame` with window `tab` as its sub-window over all but its bottom strip, shown or hidden. */
function openFrameWithTab(launch: JSHandle<Scenario>, shown: boolean): Promise<void> {
  // The order matters: both windows must exist before append ties them by id, and the tab stays
  // hidden after create until it is shown. The 51px at the bottom leaves a strip of the frame
  // uncovered.
  return launch.evaluate((s, show) => {
    const w = s.platform.windows;
    w.open('window.html', 'frame', { animation: 'none' });
    w.create('window.html', 'tab', { style: { top: '0px', bottom: '51px' } });
    w.append('frame', 'tab');
    if (show) w.show('tab', 'none');
  }, shown);
}

/**
 * Watches for scripts holding the browser's encrypted credential store (its
 * cipher's name is in no other code) among what the app's pages fetch from
 * now on: a plain browser's page, or the host's page windows but not the host
 * itself, which plays the phone and keeps its vault in that store.
 */
function watchEncryptedStore(page: Page, { inHost }: { inHost: boolean }): () => Promise<string[]> {
  // The response handler cannot be awaited by the test, so it only collects promises, which the
  // returned function settles later.
  const scripts: Promise<string | null>[] = [];
  page.on('response', (response) => {
    const request = response.request();
    // With inHost, scripts requested by the main frame are skipped, since that frame is the host
    // itself. What the iframes fetch still counts.
    if (request.resourceType() !== 'script' || (inHost && request.frame() === page.mainFrame())) return;
    const url = new URL(response.url()).pathname;
    // A body that cannot be read counts as no match. Without the second handler, one aborted
    // response would reject the whole check.
    scripts.push(
      response.text().then(
        (code) => (code.includes('AES-GCM') ? url : null),
        () => null,
      ),
    );
  });
  // Covers the responses seen up to the moment of the call, so call it only after the pages in
  // question have loaded and done their work.
  return async () => (await Promise.all(scripts)).filter((url) => url !== null);
}

/**
 * Taps the back button on screen. Several tests press Escape as well, which has to act as the same
 * key.
 */
const backKey = (page: Page) => page.getByRole('button', { name: '返回' }).click();
const dialog = (page: Page) => page.locator('.screen-overlays [role="alertdialog"]');

for (const os of ['android', 'ios'] as const) {
  test.describe(`device host as ${os}`, () => {
    test('starts the manifest launch page as window login, or the page ?launch names', async ({ page }) => {
      await startHost(page, os, null);
      await expect(windowElement(page, 'login')).toHaveCount(1);
      await expect(windowElement(page, 'login')).toBeVisible();

      // Navigates the same tab again, so the first host and its login window are gone before the
      // named page is checked.
      const launch = await startHost(page, os);
      await expect(windowElement(page, 'login')).toHaveCount(0);
      await expect(windowFrame(page, 'window').locator('#window-id')).toHaveText('window');
      await expect(windowFrame(page, 'window').locator('#platform')).toHaveText(os);
      // The values are gathered inside the page and returned as plain data, so they can be
      // compared here in one go.
      const info = await launch!.evaluate((s) => ({
        inApp: s.platform.runtime.inApp,
        info: s.platform.runtime.info(),
        browser: s.platform.runtime.browser(),
      }));
      expect(info.inApp).toBe(true);
      expect(info.info).toMatchObject({
        name: 'Qorvel',
        version: '5.8.50',
        versionCode: 5850,
        launchPage: 'login',
      });
      expect(info.info?.permissions).toContain('Storage');
      expect(info.browser).toEqual({
        weChat: false,
        miniProgram: false,
        android: os === 'android',
        ios: os === 'ios',
      });
    });

    test('refuses a launch path that leaves the app pages', async ({ page }) => {
      // A path starting with two slashes would resolve to another site, not to a page of the app.
      // The host is expected to ignore it and fall back to its login page.
      await page.goto(`/app.html?os=${os}&launch=${encodeURIComponent('//elsewhere.test/x.html')}`);
      await expect(windowElement(page, 'login')).toHaveCount(1);
    });

    test('opens a window with its params and animation on top, and reuses its id', async ({ page }) => {
      const launch = await startHost(page, os);
      // The window's state is answered by open itself. Its url shows that 'window.html' was
      // resolved against the opening page's folder, as it comes back as the full scenario path.
      const opened = await launch!.evaluate((s) =>
        s.platform.windows.open('window.html', 'second', {
          params: { pid: 'P1', count: 2, spec: { ids: ['a', 'b'] } },
          animation: 'slide-in-right',
          duration: 200,
        }),
      );
      expect(opened).toMatchObject({ id: 'second', url: SCENARIO, visible: true, parentId: null });

      const second = windowFrame(page, 'second');
      await expect(second.locator('#window-id')).toHaveText('second');
      await expect(second.locator('#window-params')).toHaveText(
        '{"pid":"P1","count":2,"spec":{"ids":["a","b"]}}',
      );
      await expect(windowElement(page, 'second')).toHaveAttribute('data-animation', 'slide-in-right');
      expect(await windowOnTop(page)).toBe('second');

      // Opens the same id again, this time without params. No second iframe may appear, the new
      // animation replaces the old one, and the params of the first opening must still be there.
      await launch!.evaluate((s) => s.platform.windows.open('window.html', 'second', { animation: 'none' }));
      await expect(windowElement(page, 'second')).toHaveCount(1);
      await expect(windowElement(page, 'second')).toHaveAttribute('data-animation', 'none');
      // Asked from the second window's own page, since current answers for the window in which it
      // is called.
      const current = await (await scenarioOf(page, 'second')).evaluate((s) => s.platform.windows.current());
      expect(current.params).toEqual({ pid: 'P1', count: 2, spec: { ids: ['a', 'b'] } });
    });

    test('shows a sub-window inside its frame, hides and closes it with the frame', async ({ page }) => {
      const launch = await startHost(page, os);
      await launch!.evaluate((s) => {
        const w = s.platform.windows;
        w.open('window.html', 'frame', { animation: 'none' });
        w.create('window.html', 'tab', { style: { top: '0px', bottom: '51px' }, params: { tab: 1 } });
        w.append('frame', 'tab');
      });
      // Being appended to a visible frame does not show the tab; it waits for its own show call.
      await expect(windowElement(page, 'tab')).toBeHidden();
      expect(await launch!.evaluate((s) => s.platform.windows.getById('tab'))).toMatchObject({
        visible: false,
        parentId: 'frame',
        params: { tab: 1 },
      });

      // The show plays a fade from transparent over the duration asked for.
      const played = await launch!.evaluate((s) => {
        // Showing and inspecting happen in one evaluate, because a 300 ms fade could be over
        // before a second call reaches the page. The animated element is the iframe's parent,
        // which lives in the host document and is reached through parent.
        s.platform.windows.show('tab', 'fade-in', 300);
        const box = parent.document.querySelector('iframe[data-window-id="tab"]')?.parentElement;
        const running = box?.getAnimations()[0];
        const frames = (running?.effect as KeyframeEffect | undefined)?.getKeyframes() ?? [];
        return {
          duration: running?.effect?.getTiming().duration,
          from: frames[0]?.opacity,
          to: frames.at(-1)?.opacity,
        };
      });
      expect(played).toEqual({ duration: 300, from: '0', to: '1' });
      await expect(windowElement(page, 'tab')).toBeVisible();
      await expect(windowElement(page, 'tab')).toHaveAttribute('data-animation', 'fade-in');
      await expect(windowElement(page, 'tab')).toHaveAttribute('data-duration', '300');
      expect(await windowOnTop(page)).toBe('tab');
      const frameBox = (await windowElement(page, 'frame').boundingBox())!;
      const tabBox = (await windowElement(page, 'tab').boundingBox())!;
      // With 0 digits, toBeCloseTo accepts a difference below half a pixel. The tab must start at
      // the frame's top edge and end 51 pixels above its bottom, as its style says.
      expect(tabBox.y).toBeCloseTo(frameBox.y, 0);
      expect(tabBox.y + tabBox.height).toBeCloseTo(frameBox.y + frameBox.height - 51, 0);

      // Only bottom is given here. The frame itself does not move, so the box measured before
      // still serves, and the gap between the two lower edges must go from 51 to 0.
      await launch!.evaluate((s) => s.platform.windows.setStyle('tab', { bottom: '0px' }));
      await expect
        .poll(async () => {
          const box = (await windowElement(page, 'tab').boundingBox())!;
          return Math.round(box.y + box.height - (frameBox.y + frameBox.height));
        })
        .toBe(0);

      // Hiding the frame takes the tab off the screen without a hide call for it. The tab is still
      // marked as shown, so it comes back when the frame does.
      await launch!.evaluate((s) => s.platform.windows.hide('frame', 'none'));
      await expect(windowElement(page, 'tab')).toBeHidden();
      expect(await windowOnTop(page)).toBe('window');
      await launch!.evaluate((s) => s.platform.windows.show('frame', 'none'));
      await expect(windowElement(page, 'tab')).toBeVisible();
      // Now only the tab is hidden, so the frame beneath it becomes the window in the middle of
      // the screen.
      await launch!.evaluate((s) => s.platform.windows.hide('tab', 'fade-in', 100));
      await expect(windowElement(page, 'tab')).toBeHidden();
      expect(await windowOnTop(page)).toBe('frame');

      // Closing the frame closes its sub-window too; the launch window must be the only one left
      // in the list.
      await launch!.evaluate((s) => s.platform.windows.close('frame', 'none'));
      await expect(windowElement(page, 'frame')).toHaveCount(0);
      await expect(windowElement(page, 'tab')).toHaveCount(0);
      expect(await launch!.evaluate((s) => s.platform.windows.all().map((w) => w.id))).toEqual(['window']);
    });

    test('finds windows by id, lists them all, and reloads one', async ({ page }) => {
      const launch = await startHost(page, os);
      // One window is opened and one merely created, so the list below shows both states of
      // visible. It follows the order in which the windows were made.
      await launch!.evaluate((s) => {
        s.platform.windows.open('window.html', 'second', { params: { n: 1 } });
        s.platform.windows.create('window.html', 'hidden');
      });
      const found = await launch!.evaluate((s) => ({
        second: s.platform.windows.getById('second'),
        nobody: s.platform.windows.getById('nobody'),
        all: s.platform.windows.all().map((w) => [w.id, w.visible]),
      }));
      expect(found.second).toMatchObject({ id: 'second', params: { n: 1 }, visible: true });
      expect(found.nobody).toBeNull();
      expect(found.all).toEqual([
        ['window', true],
        ['second', true],
        ['hidden', false],
      ]);

      const second = await scenarioOf(page, 'second');
      await second.evaluate((s) => s.listen('marker'));
      // Leaves a visible trace in the page before the reload. Its disappearance afterwards proves
      // that the document was really loaded anew, while the window, its id and its params stay.
      await launch!.evaluate((s) => s.platform.events.fire('second', 'marker', 'before'));
      await expect(windowFrame(page, 'second').locator('#events')).toContainText('marker "before"');
      await launch!.evaluate((s) => s.platform.windows.reload('second'));
      await expect(windowFrame(page, 'second').locator('#events')).not.toContainText('marker');
      await expect(windowFrame(page, 'second').locator('#window-params')).toHaveText('{"n":1}');
      await expect(windowElement(page, 'second')).toHaveCount(1);
    });

    test('delivers named events with their detail to the window by id', async ({ page }) => {
      const launch = await startHost(page, os);
      await launch!.evaluate((s) => s.platform.windows.open('window.html', 'cart'));
      const cart = await scenarioOf(page, 'cart');
      await cart.evaluate((s) => s.listen('AgainCartCount'));

      const fired = await launch!.evaluate((s) => {
        const detail = { isPopup: true, ids: ['A', 'b'], text: '<b>购物车</b>' };
        const delivered = s.platform.events.fire('cart', 'AgainCartCount', detail);
        // Changed after firing on purpose: the receiver must still see only 'A' and 'b', so the
        // detail has to be fixed at the moment of the call and not shared with the sender.
        detail.ids.push('changed after firing');
        // An id without a window is answered with false rather than with an exception.
        return [delivered, s.platform.events.fire('nobody', 'AgainCartCount', 1)];
      });
      expect(fired).toEqual([true, false]);
      // Polled, because the test does not rely on the event having reached the other page by the
      // time fire returns.
      await expect
        .poll(() => cart.evaluate((s) => s.received.filter((e) => e.name === 'AgainCartCount')))
        .toEqual([
          { name: 'AgainCartCount', detail: { isPopup: true, ids: ['A', 'b'], text: '<b>购物车</b>' } },
        ]);
      await expect(windowFrame(page, 'cart').locator('#events b')).toHaveCount(0);

      await launch!.evaluate((s) => s.platform.windows.hide('cart', 'none'));
      // The window's own show and hide arrive in the same list as named events, so this also
      // checks their order around the fired one.
      await expect
        .poll(() => cart.evaluate((s) => s.received.map((e) => e.name)))
        .toEqual(['show', 'AgainCartCount', 'hide']);
    });

    test("runs a page's show and hide hooks as the host shows and hides its window", async ({ page }) => {
      const launch = await startHost(page, os);
      await openFrameWithTab(launch!, false);
      const tab = await scenarioOf(page, 'tab');
      // Created hidden: off screen from the start, with no hook run for it.
      expect(await tab.evaluate((s) => [s.visible(), s.lifecycle])).toEqual([false, []]);

      await launch!.evaluate((s) => s.platform.windows.show('tab', 'none'));
      await expect.poll(() => tab.evaluate((s) => s.lifecycle)).toEqual(['show']);
      // The tab is already visible, so this show must not run the hook a second time. Only the
      // hide that follows adds an entry, giving 'show', 'hide' and not 'show', 'show', 'hide'.
      await launch!.evaluate((s) => {
        s.platform.windows.show('tab', 'none');
        s.platform.windows.hide('tab', 'fade-in', 100);
      });
      await expect.poll(() => tab.evaluate((s) => s.lifecycle)).toEqual(['show', 'hide']);
      await launch!.evaluate((s) => s.platform.windows.show('tab', 'none'));
      await expect(windowFrame(page, 'tab').locator('#lifecycle')).toHaveText('show hide show');
      expect(await tab.evaluate((s) => s.visible())).toBe(true);
    });

    test('gives the back key to a window that takes it, else closes the top window, and quits on the last', async ({
      page,
    }) => {
      const launch = await startHost(page, os);
      await launch!.evaluate((s) => s.platform.windows.open('window.html', 'detail', { animation: 'none' }));
      const detail = await scenarioOf(page, 'detail');
      // From here on the page handles the back key itself, and the host must not close its window.
      await detail.evaluate((s) => s.takeBack());

      // One press of the button and one of Escape make a count of 2. The window beneath must stay
      // at 0, as only the top window is offered the key.
      await backKey(page);
      await page.keyboard.press('Escape');
      await expect(windowFrame(page, 'detail').locator('#back-count')).toHaveText('2');
      await expect(windowElement(page, 'detail')).toBeVisible();
      await expect(windowFrame(page, 'window').locator('#back-count')).toHaveText('0');

      // An open dialog comes before the page: the back key closes it with the answer -1, and the
      // page's count stays at 2.
      const answer = detail.evaluate(
        async (s) => await s.platform.native.confirm('离开？', '提示', ['是', '否']),
      );
      await expect(dialog(page)).toBeVisible();
      await backKey(page);
      expect(await answer).toBe(-1);
      await expect(windowFrame(page, 'detail').locator('#back-count')).toHaveText('2');

      // Once the page gives the key up, the next press closes its window. The press after that
      // finds only the launch window, and closing the last one ends the app.
      await detail.evaluate((s) => s.giveBack());
      await page.keyboard.press('Escape');
      await expect(windowElement(page, 'detail')).toHaveCount(0);
      await expect(windowElement(page, 'window')).toBeVisible();

      await backKey(page);
      await expect(page.getByText('应用已退出')).toBeVisible();
      await expect(page.locator('iframe[data-window-id]')).toHaveCount(0);
    });

    test('lets a tab page without a handler pass the back key to its frame', async ({ page }) => {
      const launch = await startHost(page, os);
      await openFrameWithTab(launch!, true);
      const frame = await scenarioOf(page, 'frame');
      await frame.evaluate((s) => s.takeBack());
      // Only waits for the tab's page to start; the handle is not used. A key sent earlier might
      // find no page there to pass it on.
      await scenarioOf(page, 'tab');

      // The click moves the keyboard focus into the tab's iframe, so that Escape starts there and
      // has to travel on to the frame.
      await windowFrame(page, 'tab').locator('#window-id').click();
      await page.keyboard.press('Escape');
      await expect(windowFrame(page, 'frame').locator('#back-count')).toHaveText('1');
      await expect(windowElement(page, 'tab')).toBeVisible();

      // With no page taking the key any more, it closes the frame and the tab goes along, instead
      // of the tab closing alone.
      await frame.evaluate((s) => s.giveBack());
      await backKey(page);
      await expect(windowElement(page, 'frame')).toHaveCount(0);
      await expect(windowElement(page, 'tab')).toHaveCount(0);
      await expect(windowElement(page, 'window')).toBeVisible();
    });

    test('shows a waiting dialog with its text, also while an opened page loads', async ({ page }) => {
      const launch = await startHost(page, os);
      const waiting = page.locator('.screen-overlays [data-overlay="waiting"]');
      // The braces drop what showWaiting returns, so evaluate has no value to carry out of the
      // page.
      await launch!.evaluate((s) => {
        s.platform.native.showWaiting('加载中...');
      });
      await expect(waiting).toHaveText('加载中...');
      await launch!.evaluate((s) => s.platform.native.closeWaiting());
      await expect(waiting).toHaveCount(0);

      // The Promise constructor runs its callback at once, so release is the real resolver by the
      // time it is called. The empty function only gives the variable a value before that.
      let release: () => void = () => {};
      const held = new Promise<void>((done) => {
        release = done;
      });
      // Holds the page's request until release is called, which keeps the loading state open long
      // enough to observe. The route has to be in place before the window is opened.
      await page.route('**/scenarios/host/window.html?slow=1', async (route) => {
        await held;
        await route.continue();
      });
      await launch!.evaluate((s) =>
        s.platform.windows.open('window.html?slow=1', 'slow', { showWaiting: true }),
      );
      // Must be checked before release, since the waiting dialog goes away when the page has
      // loaded.
      await expect(waiting).toBeVisible();
      release();
      await expect(windowFrame(page, 'slow').locator('#window-id')).toHaveText('slow');
      await expect(waiting).toHaveCount(0);
    });

    test('shows toasts as text over every window', async ({ page }) => {
      const launch = await startHost(page, os);
      await launch!.evaluate((s) => s.platform.native.toast('<i>已加入</i>购物车'));
      const toast = page.locator('.screen-overlays .ov-toast');
      await expect(toast).toHaveText('<i>已加入</i>购物车');
      await expect(toast.locator('i')).toHaveCount(0);
      // Nothing dismisses the toast here; it has to vanish by itself within five seconds.
      await expect(toast).toHaveCount(0, { timeout: 5000 });
    });

    test('confirm shows its buttons in order and answers the tapped index', async ({ page }) => {
      const launch = await startHost(page, os);
      // Taps each button once in a fresh dialog. The answer is the position in the list passed to
      // confirm: 0 for 取消 and 1 for 确定.
      for (const [label, index] of [
        ['取消', 0],
        ['确定', 1],
      ] as const) {
        const answer = launch!.evaluate(
          async (s) => await s.platform.native.confirm('确定删除该地址？', '提示', ['取消', '确定']),
        );
        await expect(dialog(page).getByRole('button')).toHaveText(['取消', '确定']);
        await expect(dialog(page)).toContainText('确定删除该地址？');
        await dialog(page).getByRole('button', { name: label }).click();
        expect(await answer).toBe(index);
        await expect(dialog(page)).toHaveCount(0);
      }
    });

    test('prompt answers the tapped index with the typed text; the action sheet counts from 1', async ({
      page,
    }) => {
      const launch = await startHost(page, os);
      const prompted = launch!.evaluate(
        async (s) => await s.platform.native.prompt('请输入备注', '备注', '选填', ['确定', '取消']),
      );
      await dialog(page).getByRole('textbox').fill('周五送货');
      await dialog(page).getByRole('button', { name: '确定' }).click();
      expect(await prompted).toEqual({ index: 0, value: '周五送货' });

      // Unlike confirm and prompt, the action sheet counts its buttons from 1, so the second one,
      // 朋友圈, answers 2. Code that mixes up the two conventions picks the wrong entry.
      const picked = launch!.evaluate(
        async (s) =>
          await s.platform.native.actionSheet({ title: '分享到', buttons: ['微信好友', '朋友圈'] }),
      );
      await page.getByRole('button', { name: '朋友圈' }).click();
      expect(await picked).toBe(2);
    });

    test('empties the per-launch store on a restart while the session store survives', async ({ page }) => {
      const launch = await startHost(page, os);
      await launch!.evaluate((s) => {
        s.platform.stores.launch.setItem('accountList', '[{"Account":"shop01"}]');
        s.platform.stores.session.setItem('LoginEntry', 'Client');
        s.platform.windows.open('window.html', 'second');
      });
      const second = await scenarioOf(page, 'second');
      // Read from the second window to show that both stores are shared between windows before the
      // restart is tried.
      expect(
        await second.evaluate((s) => [
          s.platform.stores.launch.getItem('accountList'),
          s.platform.stores.session.getItem('LoginEntry'),
        ]),
      ).toEqual(['[{"Account":"shop01"}]', 'Client']);

      // Reloading the host page stands for starting the app again. The launch store must then
      // answer null, while the session store still holds 'Client'.
      await page.reload();
      const again = await scenarioOf(page, 'window');
      expect(
        await again.evaluate((s) => [
          s.platform.stores.launch.getItem('accountList'),
          s.platform.stores.session.getItem('LoginEntry'),
        ]),
      ).toEqual([null, 'Client']);
    });

    test('keeps credentials in the vault sealed, shared by the windows', async ({ page }) => {
      // The watcher must be attached before the host is opened, because responses that came
      // earlier would be missed.
      const storeScripts = watchEncryptedStore(page, { inHost: true });
      const launch = await startHost(page, os);
      const secret = 'token-7f3a-不可见';
      await launch!.evaluate(async (s, value) => {
        await s.platform.credentials.set('token', value);
        s.platform.windows.open('window.html', 'second');
      }, secret);
      const second = await scenarioOf(page, 'second');
      // Read from a window other than the one that stored the value, so the vault cannot be
      // private to one page.
      expect(await second.evaluate(async (s) => await s.platform.credentials.get('token'))).toBe(secret);
      // The secret must not be found in clear anywhere in the origin's storage, and exactly one
      // sealed record must exist. Without the count, a vault that stored nothing there would pass
      // as well.
      expect(await storedAnywhere(page, secret)).toEqual({ clearText: false, sealed: 1 });
      expect(await storeScripts(), 'a page window never loads the browser store').toEqual([]);
    });

    test('shows the page-not-found face in a window of a missing page', async ({ page }) => {
      const launch = await startHost(page, os);
      await launch!.evaluate((s) => {
        s.platform.windows.open('window.html', 'frame', { animation: 'none' });
        // Resolved from the scenario's folder, this path climbs two levels and ends at
        // Client/notThereYet.html, a page that is not there.
        s.platform.windows.create('../../Client/notThereYet.html', 'notThereYet', {
          style: { bottom: '51px' },
        });
        s.platform.windows.append('frame', 'notThereYet');
        s.platform.windows.show('notThereYet', 'fade-in', 300);
      });
      await expect(windowFrame(page, 'notThereYet').locator('body[data-page-not-found]')).toBeVisible();
      // The window of a missing page stays an ordinary window: it can be hidden, shown again and
      // sent an event, and firing still answers true.
      await launch!.evaluate((s) => s.platform.windows.hide('notThereYet', 'none'));
      await expect(windowElement(page, 'notThereYet')).toBeHidden();
      await launch!.evaluate((s) => s.platform.windows.show('notThereYet', 'none'));
      await expect(windowElement(page, 'notThereYet')).toBeVisible();
      expect(await launch!.evaluate((s) => s.platform.events.fire('notThereYet', 'AgainCartCount'))).toBe(
        true,
      );
    });

    test('keeps the privacy consent: agree, refuse and quit, start again, reset', async ({ page }) => {
      const launch = await startHost(page, os);
      expect(await launch!.evaluate((s) => s.platform.runtime.isPrivacyAgreed())).toBe(false);
      await launch!.evaluate((s) => s.platform.runtime.agreePrivacy());
      await expect(page.locator('[data-host-privacy]')).toHaveText('已同意');

      await page.getByRole('button', { name: '重启应用' }).click();
      // The restart replaced the page, so the old handle is of no use and a new one is taken. The
      // consent has to outlive the restart.
      let again = await scenarioOf(page, 'window');
      expect(await again.evaluate((s) => s.platform.runtime.isPrivacyAgreed())).toBe(true);

      // As the sheet's button does: refuse, then quit once the tap has been handled (the window goes with the app).
      await again.evaluate((s) => {
        s.platform.runtime.refusePrivacy();
        setTimeout(() => s.platform.runtime.quit());
      });
      await expect(page.getByText('应用已退出')).toBeVisible();
      await page.getByRole('button', { name: '重新启动' }).click();
      again = await scenarioOf(page, 'window');
      expect(await again.evaluate((s) => s.platform.runtime.isPrivacyAgreed())).toBe(false);

      await again.evaluate((s) => s.platform.runtime.agreePrivacy());
      // The reset happens in the host panel while the app runs. The page must see it at once,
      // without a restart.
      await page.getByRole('button', { name: '重置隐私同意' }).click();
      await expect(page.locator('[data-host-privacy]')).toHaveText('未同意');
      expect(await again.evaluate((s) => s.platform.runtime.isPrivacyAgreed())).toBe(false);
    });

    test('answers permission requests as the host setting says', async ({ page }) => {
      const launch = await startHost(page, os);
      expect(await launch!.evaluate(async (s) => await s.platform.runtime.requestPermission('Storage'))).toBe(
        1,
      );
      // The changed setting applies to the next request in the running page, so the same question
      // is answered with 1 first and with -1 now.
      await page.getByLabel('权限请求应答').selectOption('-1');
      expect(await launch!.evaluate(async (s) => await s.platform.runtime.requestPermission('Storage'))).toBe(
        -1,
      );
    });
  });
}

test.describe('a page in a plain browser', () => {
  test('runs without a runtime and keeps credentials sealed over a reload', async ({ page }) => {
    const storeScripts = watchEncryptedStore(page, { inHost: false });
    await page.goto(`/${SCENARIO}?from=share`);
    // Used before and after the reload, because a handle to the first page is no longer valid once
    // that page is gone.
    const scenario = () =>
      page
        .waitForFunction(() => 'scenario' in window)
        .then(() => page.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario));
    const first = await scenario();
    // Outside the host the same calls still answer: the window's params come from the address, so
    // '?from=share' gives { from: 'share' }, and showWaiting answers null.
    expect(
      await first.evaluate((s) => ({
        inApp: s.platform.runtime.inApp,
        platform: s.platform.runtime.platform(),
        current: s.platform.windows.current(),
        waiting: s.platform.native.showWaiting('x'),
      })),
    ).toMatchObject({
      inApp: false,
      platform: 'web',
      current: { id: 'window', params: { from: 'share' } },
      waiting: null,
    });

    const secret = 'pw-不可见-42';
    await first.evaluate(async (s, value) => await s.platform.credentials.set('password', value), secret);
    // Leaves the first page and everything it held in memory, so the password read below has to
    // come from storage.
    await page.reload();
    const second = await scenario();
    expect(await second.evaluate(async (s) => await s.platform.credentials.get('password'))).toBe(secret);
    expect(await storedAnywhere(page, secret)).toEqual({ clearText: false, sealed: 1 });
    // The counterpart of the check in the host: here at least one script with the store must have
    // been loaded, which also shows that the watcher can find it at all.
    expect(await storeScripts(), 'a plain browser loads the store').not.toEqual([]);
  });

  test("runs a page's show and hide hooks as its tab goes to the background and back", async ({ page }) => {
    await page.goto(`/${SCENARIO}`);
    await page.waitForFunction(() => 'scenario' in window);
    const scenario = await page.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario);
    // A test browser's tabs are always visible: the document is told otherwise as a phone browser would.
    const tabBecomes = (state: DocumentVisibilityState) =>
      page.evaluate((value) => {
        // It must stay configurable, or the second call, which defines the property again, would
        // throw. The value is set before the event goes out, so that listeners read the new state.
        Object.defineProperty(document, 'visibilityState', { value, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await tabBecomes('hidden');
    expect(await scenario.evaluate((s) => s.visible())).toBe(false);
    await tabBecomes('visible');
    // The list starts with hide: a page that was visible from the beginning gets no show hook for
    // it.
    await expect(page.locator('#lifecycle')).toHaveText('hide show');
  });

  test('answers confirm in the page and gives the back key to the dialog first', async ({ page }) => {
    await page.goto(`/${SCENARIO}`);
    await page.waitForFunction(() => 'scenario' in window);
    const scenario = await page.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario);
    // The page claims the back key before the dialog opens, so the test can tell which of the two
    // is asked first.
    await scenario.evaluate((s) => s.takeBack());
    const answer = scenario.evaluate(
      async (s) => await s.platform.native.confirm('删除？', '', ['删除', '取消']),
    );
    await expect(page.getByRole('alertdialog').getByRole('button')).toHaveText(['删除', '取消']);
    // The first press goes to the dialog, which answers -1 while the page still counts 0. With the
    // dialog gone, the second press reaches the page and makes it 1.
    await page.keyboard.press('Escape');
    expect(await answer).toBe(-1);
    await expect(page.locator('#back-count')).toHaveText('0');
    await page.keyboard.press('Escape');
    await expect(page.locator('#back-count')).toHaveText('1');
  });
});

/**
 * Whether the clear text is in the origin's web storages or in any IndexedDB
 * database, and how many sealed secrets the databases hold.
 */
async function storedAnywhere(page: Page, text: string): Promise<{ clearText: boolean; sealed: number }> {
  return page.evaluate(async (needle) => {
    // Keys and values are joined into one string per entry, so a secret used as a key name would
    // be found too.
    const storages = [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => `${key}=${store.getItem(key)}`),
    );
    let clearText = storages.some((entry) => entry.includes(needle));
    let sealed = 0;
    const bytes = new TextEncoder().encode(needle);
    // Searches a stored value at any depth: strings directly, binary data by bytes, and arrays and
    // objects through their values. A CryptoKey has no enumerable values of its own and so gives
    // false.
    const holds = (value: unknown): boolean => {
      if (typeof value === 'string') return value.includes(needle);
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // For a typed array or other view the whole underlying buffer is searched, which may be
        // more than the part the view covers.
        const view = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        // Compares the bytes as comma-separated numbers: 'pw' becomes '112,119', and that text is
        // looked for in the list of the stored bytes.
        return view.join(',').includes(bytes.join(','));
      }
      if (value && typeof value === 'object') return Object.values(value).some(holds);
      return false;
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      // IndexedDB reports through events, so each request is wrapped in a promise to be awaited.
      // Opening without a version takes the database as it is and starts no upgrade.
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      for (const storeName of db.objectStoreNames) {
        const values = await new Promise<unknown[]>((done, fail) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => done(request.result);
          request.onerror = () => fail(request.error);
        });
        // Once the text has been found, later stores are not searched again, but their records are
        // still counted below.
        clearText ||= values.some(holds);
        // Only stores named 'secrets' add to the count, over all databases of the origin. Other
        // stores, such as one for keys, are searched for clear text but not counted.
        if (storeName === 'secrets') sealed += values.length;
      }
      // An open connection could block a later upgrade or deletion of the database by the page.
      db.close();
    }
    return { clearText, sealed };
  }, text);
}

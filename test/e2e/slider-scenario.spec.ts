/*
 * Drives the slider's scenario page in each setting and checks its slides, its turning by keys and
 * mouse, its place after a change of width, and its turning by the interval. The page lists turns
 * and taps in `#events`, and the tests read that list as the record of what the slider did. Slides
 * count from 0 and the gallery's video is slide 0, so picture 1 stands on slide 1. Only the last
 * test passes an interval; its checks that nothing happens let a turn under way settle, take a
 * count, wait and compare.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { scenarioOf } from './host-windows';
import { type Scope, SETTINGS, type Setting } from './presale-helpers';
import { openScenario, where } from './widget-scenarios';

/**
 * Milliseconds, kept as text because it goes to the page as a scenario parameter; the waits below
 * turn it into a number.
 */
const INTERVAL = '300';

const gallery = (scope: Scope) => scope.locator('#gallery');
const slides = (scope: Scope, id: string) => scope.locator(`#${id} .slider-slide`);
const events = (scope: Scope) => scope.locator('#events li');
const eventTexts = (scope: Scope) => events(scope).allTextContents();

/** Waits long enough for several slides of the scenario's interval to have come. */
const severalIntervals = (page: Page) => page.waitForTimeout(Number(INTERVAL) * 4);
/**
 * Two intervals, 600 ms, so that a turn already begun has reported its event before a count is
 * taken.
 */
const settled = (page: Page) => page.waitForTimeout(Number(INTERVAL) * 2);

/** Takes the page off screen and back: its window hidden by the host, or its browser tab in the background. */
async function pageOffScreen(page: Page, scope: Scope, setting: Setting, hidden: boolean) {
  if (setting === 'browser') {
    // A browser tab cannot be put in the background from here, so the document is made to report
    // the state itself.
    await page.evaluate(
      (state) => {
        // The property set on `document` hides the built-in getter. It must be configurable, or
        // the second call, which brings the page back, would throw.
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        // Changing the property fires nothing by itself; listeners learn of the new state from
        // this event.
        document.dispatchEvent(new Event('visibilitychange'));
      },
      hidden ? 'hidden' : 'visible',
    );
    return;
  }
  const opener = await scenarioOf(page, 'window');
  await opener.evaluate(
    (s, off) => (off ? s.platform.windows.hide('slider', 'none') : s.platform.windows.show('slider', 'none')),
    hidden,
  );
  // Waits until the host has really hidden or shown the window, so that the caller's count does
  // not start too early.
  await expect(gallery(scope)).toBeVisible({ visible: !hidden });
}

/** Drags the mouse over the gallery's picture on screen, to the left (-1) or to the right (1). */
async function drag(page: Page, scope: Scope, direction: -1 | 1) {
  const box = await gallery(scope).boundingBox();
  if (!box) throw new Error('the slider is not on screen');
  const y = box.y + box.height / 3;
  // Starts near the edge the drag moves away from, so the whole path stays inside the box: at a
  // width of 400, a drag to the left runs from 320 to 80 and one to the right from 80 to 320.
  const from = box.x + box.width * (direction < 0 ? 0.8 : 0.2);
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The six steps send moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(from + direction * box.width * 0.6, y, { steps: 6 });
  await page.mouse.up();
}

for (const setting of SETTINGS) {
  test.describe(`the slider alone in ${where(setting)}`, () => {
    test('shows the video first, then the pictures counted "1/3" to "3/3"; one picture (its address failing) or none stand still', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'slider');
      await expect(slides(scope, 'gallery')).toHaveCount(4);
      await expect(slides(scope, 'gallery').first().locator('video')).toHaveAttribute('preload', 'none');
      // Three counters for four slides: the video has none and is not counted.
      await expect(slides(scope, 'gallery').locator('.slider-counter')).toHaveText(['1/3', '2/3', '3/3']);
      expect(
        await slides(scope, 'gallery')
          .getByRole('img')
          .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('alt'))),
      ).toEqual(['图一', '图二', '图三']);
      await expect(scope.locator('#gallery .slider-dot.active')).toHaveCount(1);
      await expect(slides(scope, 'single')).toHaveCount(1);
      await expect(slides(scope, 'single').locator('.slider-counter')).toHaveText('1/1');
      await expect(slides(scope, 'empty')).toHaveCount(1);
      await expect(slides(scope, 'single').locator('img')).toHaveAttribute('src', /noImage200/);
      await expect(slides(scope, 'empty').locator('img')).toHaveAttribute('src', /noImage200/);
      await expect(slides(scope, 'empty').locator('.slider-counter')).toHaveCount(0);
      // An empty list would pass at once, so a turn is first given time to come.
      await page.waitForTimeout(1200);
      expect(await eventTexts(scope), 'the still sliders turn nothing').toEqual([]);
    });

    test('loops both ways by the arrow keys and by a mouse drag; a tap hands the picture', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'slider');
      // Nine tenths of the slide must be in view, which a slide halfway through its turn does not
      // reach.
      const shown = (n: number) => expect(slides(scope, 'gallery').nth(n)).toBeInViewport({ ratio: 0.9 });
      await gallery(scope).focus();
      // From slide 0 a step back wraps to the last slide, 3; the drag to the left then goes
      // forward, from 3 to 0.
      await page.keyboard.press('ArrowLeft');
      await shown(3);
      await drag(page, scope, -1);
      await shown(0);
      await page.keyboard.press('ArrowRight');
      await shown(1);
      await drag(page, scope, 1);
      await shown(0);
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await shown(2);
      await slides(scope, 'gallery').nth(2).getByRole('img').click();
      // The exact list also shows that neither drag counted as a tap. A tap hands the picture's
      // index without the video, so slide 2 gives 1.
      await expect(events(scope)).toHaveText([
        'change gallery 3',
        'change gallery 0',
        'change gallery 1',
        'change gallery 0',
        'change gallery 1',
        'change gallery 2',
        'tap gallery 1',
      ]);
    });

    test('stays on its slide when laid out anew at another width', async ({ page }) => {
      const scope = await openScenario(page, setting, 'slider');
      await gallery(scope).focus();
      await page.keyboard.press('ArrowRight');
      await page.keyboard.press('ArrowRight');
      await expect(slides(scope, 'gallery').nth(2)).toBeInViewport({ ratio: 0.9 });
      const size = page.viewportSize();
      if (!size) throw new Error('the page has no viewport');
      // A position kept in pixels would no longer match slide 2 once the slides change their
      // width.
      await page.setViewportSize({ width: Math.round(size.width * 0.7), height: size.height });
      await expect(slides(scope, 'gallery').nth(2)).toBeInViewport({ ratio: 0.9 });
      await expect(slides(scope, 'gallery').nth(2).locator('.slider-counter')).toHaveText('2/3');
    });

    test('turns by the interval round the end, rests while held and while the page is off screen', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'slider', { interval: INTERVAL });
      // The slider keeps turning while this polls, so only the first four events are compared.
      await expect
        .poll(async () => (await eventTexts(scope)).slice(0, 4))
        .toEqual(['change gallery 1', 'change gallery 2', 'change gallery 3', 'change gallery 0']);

      const box = await gallery(scope).boundingBox();
      if (!box) throw new Error('the slider is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      // A turn already under way when the finger lands may still settle; none may start after.
      await settled(page);
      const whileHeld = (await eventTexts(scope)).length;
      await severalIntervals(page);
      expect((await eventTexts(scope)).length, 'no slide comes while held').toBe(whileHeld);
      // Let go 40 pixels below the slider: the hold has to end there too, or no further turn would
      // come.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
      await page.mouse.up();
      await expect.poll(async () => (await eventTexts(scope)).length).toBeGreaterThan(whileHeld);

      await pageOffScreen(page, scope, setting, true);
      await settled(page);
      const whileHidden = (await eventTexts(scope)).length;
      await severalIntervals(page);
      expect((await eventTexts(scope)).length, 'no slide comes off screen').toBe(whileHidden);
      await pageOffScreen(page, scope, setting, false);
      await expect.poll(async () => (await eventTexts(scope)).length).toBeGreaterThan(whileHidden);
      expect(await eventTexts(scope), 'the still sliders turn nothing').not.toContainEqual(
        expect.stringMatching(/single|empty/),
      );
    });
  });
}

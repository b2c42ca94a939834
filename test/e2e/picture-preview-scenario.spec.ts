/*
 * Exercises the picture preview by itself in a scenario page with three thumbnails: opening,
 * swiping, zooming and closing by key, button or tap. Each test taps a thumbnail, then works
 * through the locators of previewOf, and the scenario's event list shows which openings and
 * closings were reported. Sizes are measured from the picture's box on screen, so a test waits for
 * the picture to be in view before it takes a measure to compare with. The touch tests form a
 * group of their own because they need a touch screen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Scope, SETTINGS, type Setting } from './presale-helpers';
import { openScenario, where } from './widget-scenarios';

function previewOf(scope: Scope) {
  // The counter and the close button are looked up from the parent, so they are found whether they
  // sit inside the root or beside it. Locators are resolved on use, so one result still serves
  // after the preview closes and opens again.
  const root = scope.locator('.pswp');
  return {
    root,
    counter: root.locator('xpath=..').locator('.picture-preview-counter'),
    close: root.locator('xpath=..').getByRole('button', { name: '关闭' }),
    /** The picture on screen; its neighbours wait beside the screen. */
    picture: (name: string) => root.getByRole('img', { name, exact: true }),
  };
}

/**
 * Limited to the thumbnail strip and to exact names, so that a picture of the same name in the
 * preview is not taken for it.
 */
const thumbnail = (scope: Scope, name: string) =>
  scope.locator('#pictures').getByRole('button', { name, exact: true });

async function boxOf(picture: ReturnType<ReturnType<typeof previewOf>['picture']>) {
  const box = await picture.boundingBox();
  // Playwright gives null for an element that is not visible; failing here names the cause instead
  // of a later error on a missing field.
  if (!box) throw new Error('the picture is not on screen');
  return box;
}

/** A swipe from right to left over the picture on screen, as a finger or the mouse drags it. */
async function swipeLeft(page: Page, picture: ReturnType<ReturnType<typeof previewOf>['picture']>) {
  const box = await boxOf(picture);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Starts at 80 % of the width and ends at 10 %: on a picture 400 wide, from 320 to 40. The steps
  // send moves in between, as a real drag does, instead of one jump.
  await page.mouse.move(from - box.width * 0.7, y, { steps: 8 });
  await page.mouse.up();
}

/**
 * The host has a back button of its own, while in a plain browser Escape plays that part.
 */
const pressBack = (page: Page, setting: Setting) =>
  setting === 'browser' ? page.keyboard.press('Escape') : page.getByRole('button', { name: '返回' }).click();

for (const setting of SETTINGS) {
  test.describe(`the picture preview alone in ${where(setting)}`, () => {
    test('opens at the tapped picture and swipes to the next one', async ({ page }) => {
      const scope = await openScenario(page, setting, 'picture-preview');
      await thumbnail(scope, '竖图').click();
      const preview = previewOf(scope);
      await expect(preview.counter).toHaveText('2 / 3');
      await expect(preview.picture('竖图')).toBeInViewport();
      // A neighbour can be in the document and merely off to the side, so being in the viewport is
      // what tells it from the current picture.
      await expect(preview.picture('方图')).not.toBeInViewport();

      await swipeLeft(page, preview.picture('竖图'));
      await expect(preview.counter).toHaveText('3 / 3');
      await expect(preview.picture('方图')).toBeInViewport();
    });

    test('lays out a picture given without its size by its own proportions', async ({ page }) => {
      const scope = await openScenario(page, setting, 'picture-preview');
      await thumbnail(scope, '竖图').click();
      const picture = previewOf(scope).picture('竖图');
      await expect(picture).toBeInViewport();
      // Polled because the picture may reach its final size only after it is in view. The ratio is
      // rounded to one decimal: a box of 300 by 500 gives 1.667 and so 1.7.
      await expect
        .poll(async () => {
          const box = await boxOf(picture);
          return Math.round((box.height / box.width) * 10) / 10;
        })
        .toBe(1.7);
    });

    test('zooms in with the wheel and closes by the back key, focus back on the thumbnail', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'picture-preview');
      await thumbnail(scope, '横图').click();
      const preview = previewOf(scope);
      const picture = preview.picture('横图');
      await expect(picture).toBeInViewport();
      const fitted = await boxOf(picture);

      // The wheel acts where the pointer is, so it is first moved to the middle of the picture.
      await page.mouse.move(fitted.x + fitted.width / 2, fitted.y + fitted.height / 2);
      await page.mouse.wheel(0, -400);
      // Asking for 20 % more than the fitted width keeps a small change of size from passing as a
      // zoom.
      await expect.poll(async () => (await boxOf(picture)).width).toBeGreaterThan(fitted.width * 1.2);

      await pressBack(page, setting);
      await expect(preview.root).toHaveCount(0);
      await expect(scope.locator('#events li')).toHaveText(['open 1', 'closed 1']);
      await expect(thumbnail(scope, '横图')).toBeFocused();
      // The back key took the preview only, not the page.
      await expect(thumbnail(scope, '方图')).toBeVisible();
    });

    test('closes by its close button and opens again', async ({ page }) => {
      const scope = await openScenario(page, setting, 'picture-preview');
      await thumbnail(scope, '方图').click();
      const preview = previewOf(scope);
      await expect(preview.counter).toHaveText('3 / 3');
      await preview.close.click();
      await expect(preview.root).toHaveCount(0);
      await thumbnail(scope, '横图').click();
      // The second opening must start at its own picture and not at the one shown before.
      await expect(preview.counter).toHaveText('1 / 3');
      await expect(scope.locator('#events li')).toHaveText(['open 3', 'closed 3', 'open 1']);
    });
  });
}

test.describe('the picture preview under a finger', () => {
  // Playwright's tap calls fail in a context without touch support.
  test.use({ hasTouch: true });

  for (const os of ['android', 'ios'] as const) {
    test(`a double tap zooms in, a single tap closes (${os} host)`, async ({ page }) => {
      const scope = await openScenario(page, os, 'picture-preview');
      await thumbnail(scope, '方图').tap();
      const preview = previewOf(scope);
      const picture = preview.picture('方图');
      await expect(picture).toBeInViewport();
      const fitted = await boxOf(picture);
      const middle = { x: fitted.x + fitted.width / 2, y: fitted.y + fitted.height / 2 };

      // Two taps at the same point with no wait between them, so that they count as one double
      // tap.
      await page.touchscreen.tap(middle.x, middle.y);
      await page.touchscreen.tap(middle.x, middle.y);
      await expect.poll(async () => (await boxOf(picture)).width).toBeGreaterThan(fitted.width * 1.2);
      // The first tap of the pair must not have been taken for a single one, which would close the
      // preview.
      await expect(preview.root).toBeVisible();

      await page.touchscreen.tap(middle.x, middle.y);
      await expect(preview.root).toHaveCount(0);
      await expect(scope.locator('#events li')).toHaveText(['open 3', 'closed 3']);
    });
  }
});

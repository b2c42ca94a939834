/*
 * Drives the storefront cart with a prepared cart behind it and checks its sums, edits, presale
 * countdowns and handover to order confirmation. The tests fill the cart of one account through
 * the cart fixtures first and open the page after that, because the page reads the cart as it
 * loads. The helpers accept either a page or a window's frame, so the same steps run in the device
 * host and in a plain browser. The list shows the last put line first, so positions on the screen
 * run against the order of the fixtures.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { ProductNo } from '../../standin/data/catalogue';
import { putCart, putOrderTerms } from './cart-fixtures';
import { type Mode, openSignedIn } from './category-helpers';
import { expect, test, windowFrame } from './fixtures';
import { CLIENT_FRAME, launchFrame } from './frames-helpers';

/**
 * Must be the account that openSignedIn signs in by default; with another name the fixtures would
 * fill a cart that the opened page does not show.
 */
const ACCOUNT = 'shop01';

/** The ordering end's line list of a signed-in shop01: a page window in the host, the page in a browser. */
async function openCartList(page: Page, mode: Mode): Promise<FrameLocator | Page> {
  // The window's id comes from the last part of this path, so in the app the returned scope is the
  // frame of shoppingcartSub.
  const scope = await openSignedIn(page, mode, 'Client/shoppingcartSub.html');
  return scope;
}

/**
 * Takes direct children only, so a list item nested inside a line would not be counted as a line.
 */
const lines = (list: FrameLocator | Page) => list.locator('#cartList > li');
/**
 * A function and not fixed locators, since the scope differs by mode; the tuple type keeps the
 * three places apart when a test destructures them.
 */
const footer = (list: FrameLocator | Page) =>
  [list.locator('#payablePrice'), list.locator('#settleBtn'), list.locator('#sumPrice')] as const;

for (const mode of ['android', 'ios', 'web'] as const) {
  test.describe(`the cart's lines (${mode})`, () => {
    // Three hooks come to 30.30, that is 10.10 each. Less the discount of 5 this leaves 25.30;
    // less 40 it would be -9.70, which is shown as 0.01.
    test('totals the checked lines with the discount of the cart, floored at 0.01', async ({
      page,
      origin,
    }) => {
      // The unchecked hanger is there to prove that it adds nothing to the sums or to the number
      // on the settle button.
      await putCart(origin, ACCOUNT, [
        { product: ProductNo.hanger, count: 1, checked: false },
        { product: ProductNo.hook, count: 3, checked: true },
      ]);
      // Set before the page opens, so the first load of the cart already carries the discount.
      await putOrderTerms(origin, ACCOUNT, { orderDiscount: 5 });
      const list = await openCartList(page, mode);
      await expect(lines(list)).toHaveCount(2);
      const [payable, settle, sums] = footer(list);
      await expect(list.locator('.cart-payable')).toContainText('合计(优惠后)：');
      await expect(payable).toHaveText('￥25.30');
      // The number counts checked lines and not pieces: one line of three hooks gives 1.
      await expect(settle).toHaveText('去结算(1)');
      await expect(sums).toHaveText('总额:¥30.30 优惠:¥5.00');

      // The open page knows nothing of this change until its next exchange with the service, which
      // the ticks below bring about.
      await putOrderTerms(origin, ACCOUNT, { orderDiscount: 40 });
      // A tick on the same line saves the checked state again; its reply brings the new discount.
      const hook = lines(list).nth(0).locator('.cart-check');
      // The hook was put last and so stands at position 0. Clearing its tick leaves no checked
      // line, and the payable is then 0.00: the floor of 0.01 holds only while something is
      // checked.
      await hook.uncheck();
      await expect(payable).toHaveText('￥0.00');
      await hook.check();
      await expect(payable).toHaveText('￥0.01');
      // The discount is shown in full although it exceeds the total; only the payable is floored.
      await expect(sums).toHaveText('总额:¥30.30 优惠:¥40.00');
    });

    test('keeps quantities, remarks and deletions on the cart service', async ({ page, origin, standin }) => {
      await putCart(origin, ACCOUNT, [
        { product: ProductNo.hanger, count: 1, checked: true },
        { product: ProductNo.hook, count: 1, checked: true },
      ]);
      const list = await openCartList(page, mode);
      await expect(lines(list)).toHaveCount(2);
      // Found by its name and not by position, because the test turns the order of the list round
      // further down.
      const hook = lines(list).filter({ hasText: '不锈钢收纳挂钩' });
      await hook.getByRole('button', { name: '增加' }).click();
      await expect(hook.getByRole('textbox', { name: '数量' })).toHaveValue('2');
      // Two hooks at 10.10 and one hanger at 50.00 make 70.20.
      await expect(list.locator('#payablePrice')).toHaveText('￥70.20');

      await hook.getByRole('button', { name: '备注' }).click();
      // The comma in the remark has to survive saving and loading, which the check after the
      // reload compares letter by letter.
      await list.getByPlaceholder('请输入备注').fill('张,三 周末送货');
      await list.getByRole('button', { name: '保 存' }).click();
      await expect(hook.locator('.remark-dot')).toBeVisible();

      // Sorted the other way, the list comes again from the cart service.
      const loads = () => standin.calls.filter((call) => call.method === 'GetCartList').length;
      // Taken just before the click, so the poll can ask for exactly one more load whatever the
      // earlier steps have caused.
      const before = loads();
      await list.locator('#createorderby').click();
      await expect.poll(loads).toBe(before + 1);
      await expect(list.locator('#createorderby')).toHaveClass(/asc/);
      // The lines were built anew from the reply, so the quantity and the remark seen from here on
      // are those the service kept, not what the page had in its fields.
      await expect(hook.getByRole('textbox', { name: '数量' })).toHaveValue('2');
      await expect(hook.locator('.remark-dot')).toBeVisible();
      await hook.getByRole('button', { name: '备注' }).click();
      await expect(list.getByPlaceholder('请输入备注')).toHaveValue('张,三 周末送货');
      await list.getByRole('button', { name: '保 存' }).click();

      await lines(list).filter({ hasText: '实木衣帽挂架' }).getByRole('button', { name: '删除' }).click();
      await expect(lines(list)).toHaveCount(1);
      // With the hanger gone only the two hooks are left, 2 × 10.10.
      await expect(list.locator('#payablePrice')).toHaveText('￥20.20');
    });

    test('settles the checked lines: buyCart holds them and order confirmation opens', async ({
      page,
      origin,
    }) => {
      // The unchecked hanger stands between two checked lines, which shows that the settle leaves
      // it out and keeps the others in order.
      const placed = await putCart(origin, ACCOUNT, [
        { product: ProductNo.cushion, count: 2, checked: true },
        { product: ProductNo.hanger, count: 1, checked: false },
        { product: ProductNo.hook, count: 4, checked: true },
      ]);
      // An empty page answers in place of order confirmation, so none of that page's code can
      // touch the stored buyCart before the test reads it. The route must stand before the settle
      // is tapped.
      await page.route(/\/(Client)\/confirm_order\.html/, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>confirm</title>' }),
      );
      const list = await openCartList(page, mode);
      await expect(lines(list)).toHaveCount(3);
      // Two lines are checked, so the button says 2 although they hold six pieces.
      await list.getByRole('button', { name: '去结算(2)' }).click();
      // A browser goes to the new address in the same tab, while the device host adds a window as
      // an iframe and keeps its own address.
      if (mode === 'web') await expect(page).toHaveURL(/\/Client\/confirm_order\.html\?t=\d+$/);
      else await expect(page.locator('iframe[data-window-id="confirm_order"]')).toHaveCount(1);
      // Matches by the end of the key, since the prefix before it differs between the device host
      // and a browser. Session storage is searched first, then local storage, and the first match
      // is returned.
      const stored = await page.evaluate(() => {
        for (const store of [sessionStorage, localStorage])
          for (let i = 0; i < store.length; i++) {
            const key = store.key(i) ?? '';
            if (key.endsWith('buyCart')) return store.getItem(key);
          }
        // A missing entry ends up as an empty list below, so the test fails on a readable
        // comparison and not on parsing.
        return null;
      });
      // The list shows the last put line first.
      const [hook, , cushion] = [...placed].reverse();
      // The entries follow the list from top to bottom, hook before cushion, and carry the counts
      // as strings.
      expect(JSON.parse(stored ?? '[]')).toEqual([
        { pid: hook?.ProductIdStr, buycount: '4' },
        { pid: cushion?.ProductIdStr, buycount: '2' },
      ]);
    });
  });
}

for (const mode of ['android', 'ios', 'web'] as const) {
  test.describe(`presale countdowns of the cart (${mode})`, () => {
    // The page's clock is moved by hand, so each expected text follows from the fixture times.
    // After the first second it stands at now + 1500, which leaves 1.5 s, 58.5 s and 3598.5 s for
    // the three running lines; the texts drop the fraction.
    test('count down from the rendering; a line that runs out is fetched again alone and keeps its place', async ({
      page,
      origin,
      standin,
    }) => {
      const now = Date.UTC(2026, 4, 1, 2, 0, 0);
      // The page's clock stands half a second after `now` until the test moves it.
      await page.clock.install({ time: now });
      // Both clock calls come before the page opens, so its timers start on the held clock. The
      // half second keeps the checks away from the exact moment at which a second changes.
      await page.clock.pauseAt(now + 500);
      // Put in this order the lines appear at positions 5 down to 0: no presale, two that are yet
      // to start, one running, and two sold out.
      const placed = await putCart(origin, ACCOUNT, [
        { product: ProductNo.hook, presale: false },
        {
          product: ProductNo.hanger,
          presale: { state: 0, type: 1, start: now + 3000, end: now + 90_000_000 },
        },
        {
          product: ProductNo.cushion,
          presale: { state: 0, type: 3, start: now + 60_000, end: now + 90_000_000 },
        },
        {
          product: ProductNo.hook,
          combination: 0,
          presale: { state: 1, start: now - 1000, end: now + 3_600_000 },
        },
        { product: ProductNo.hanger, presale: { state: 1, soldOut: true, end: now + 3_600_000 } },
        {
          product: ProductNo.cushion,
          presale: { state: 1, soldOut: true, warning: '每人限购2件', end: now + 3_600_000 },
        },
      ]);
      const list = await openCartList(page, mode);
      await expect(lines(list)).toHaveCount(6);
      const presale = (position: number) => lines(list).nth(position).locator('.cart-presale');
      // The list shows the last put line first.
      await expect(presale(4)).toHaveText('距离活动开始 ');
      // The wording before the start follows the presale's type: 活动 for type 1 at position 4 and
      // 抢购 for type 3 here. No time stands behind it yet, because no timer has fired.
      await expect(presale(3)).toHaveText('距离抢购开始 ');
      await expect(presale(2)).toHaveText('距离活动结束');
      await expect(presale(1)).toHaveText('该商品已售罄，下次请抓紧时机哦~');
      // A warning takes the place of the sold-out sentence that the line at position 1 shows.
      await expect(presale(0)).toHaveText('每人限购2件');
      await expect(presale(5)).toHaveCount(0);
      // Kept from before the clock moves, to name the line fetched later and to prove that the
      // order has not changed.
      const ids = await lines(list).evaluateAll((items) =>
        items.map((item) => (item as HTMLElement).dataset.id),
      );

      // Fires the timers that fall due on the way, so the countdown ticks as it would in real
      // time.
      await page.clock.runFor(1000);
      await expect(presale(4)).toHaveText('距离活动开始 0天00时00分01秒');
      await expect(presale(3)).toHaveText('距离抢购开始 0天00时00分58秒');
      await expect(presale(2)).toHaveText('距离活动结束0天00时59分58秒');
      // Brings the clock to now + 3500, past the start at now + 3000 of the line at position 4;
      // the other two still have time left.
      await page.clock.runFor(2000);
      await expect.poll(() => standin.calls.filter((call) => call.method === 'GetCartItem').length).toBe(1);
      const refresh = standin.calls.find((call) => call.method === 'GetCartItem');
      // Compares the whole set of fields, so a request that named further lines would fail here.
      expect(refresh?.fields).toEqual({ dbkey: expect.any(String), cartid: ids[4] });
      expect(placed.map((line) => line.IdStr)).toContain(ids[4]);
      // Five more seconds give a line that has run out the chance to ask again; the count after
      // this must still be one.
      await page.clock.runFor(5000);
      // The page's own timers run again, for what the test's end waits for.
      await page.clock.resume();
      expect(standin.calls.filter((call) => call.method === 'GetCartItem')).toHaveLength(1);
      // The same ids in the same places show that the fetched line was put back where it stood and
      // not added at an end.
      expect(
        await lines(list).evaluateAll((items) => items.map((item) => (item as HTMLElement).dataset.id)),
      ).toEqual(ids);
      // The line came back as the service has it now: its start has passed, so it counts nothing down.
      await expect(presale(4)).toHaveText('距离活动开始 ');
    });
  });
}

test("a line deleted in the cart tab takes one off the frame's cart badge", async ({ page, origin }) => {
  // The cart must be filled before the frame starts, so that its badge can begin at 2, one for
  // each line.
  await putCart(origin, ACCOUNT, [{ product: ProductNo.hanger }, { product: ProductNo.hook }]);
  await launchFrame(page, 'android', ACCOUNT, CLIENT_FRAME);
  const frame = windowFrame(page, 'indexAppmain');
  const badge = frame.locator('#CartTip .mui-badge');
  await expect(badge).toHaveText('2');
  // Opens the cart's windows over the frame. The badge belongs to indexAppmain and the deleted
  // line to shoppingcartSub, so the change has to pass from one window to the other.
  await frame.getByRole('button', { name: '购物车' }).click();
  const list = windowFrame(page, 'shoppingcartSub');
  await expect(lines(list)).toHaveCount(2);
  await lines(list).first().getByRole('button', { name: '删除' }).click();
  await expect(lines(list)).toHaveCount(1);
  await expect(badge).toHaveText('1');
});

test('the settle hands its checked lines over to the order confirmation that opens', async ({
  page,
  origin,
}) => {
  // Unlike the settle test above, the real confirmation page is opened here and has to read what
  // the cart handed over.
  await putCart(origin, ACCOUNT, [
    { product: ProductNo.hanger, count: 1, checked: false },
    { product: ProductNo.hook, count: 3, checked: true },
  ]);
  const list = await openCartList(page, 'android');
  await list.getByRole('button', { name: '去结算(1)' }).click();
  const confirmation = windowFrame(page, 'confirm_order');
  await expect(confirmation.getByText('不锈钢收纳挂钩')).toBeVisible();
  // Zero matches would also hold on a page that has not drawn its lines yet, so this check counts
  // only after the hook has been seen.
  await expect(confirmation.getByText('实木衣帽挂架')).toHaveCount(0);
});

test("the ordering end changes a line to its product's other unit, and the line comes again priced in it", async ({
  page,
  origin,
}) => {
  await putCart(origin, ACCOUNT, [{ product: ProductNo.packUnit, count: 1, presale: false }]);
  const list = await openCartList(page, 'android');
  const line = lines(list).first();
  const unit = line.locator('.cart-unit');
  await expect(unit).toHaveText('把');
  // Read once the first unit is on the screen, so it is the price in 把 that the later one must
  // differ from.
  const before = await line.locator('.cart-price').textContent();
  await unit.click();
  // Looked for on the page itself and not in the list's frame: the host shows the choice of units
  // outside the window.
  await page.getByRole('button', { name: '套' }).click();
  await expect(unit).toHaveText('套');
  await expect(line.locator('.cart-price')).not.toHaveText(before ?? '');
});

test('the cart tab in the app: "清空" stands while the cart has lines and empties it', async ({
  page,
  origin,
}) => {
  // One line is enough: the button has to be visible with it and hidden once the cart is empty.
  await putCart(origin, ACCOUNT, [{ product: ProductNo.hook, count: 2 }]);
  await openSignedIn(page, 'android', 'Client/shoppingcartMain.html');
  const list = windowFrame(page, 'shoppingcartSub');
  // The button stands in the container and the lines in its sub-window, so emptying the cart has
  // to change both.
  const container = windowFrame(page, 'shoppingcartMain');
  await expect(lines(list)).toHaveCount(1);
  await expect(container.getByRole('button', { name: '清空' })).toBeVisible();
  await container.getByRole('button', { name: '清空' }).click();
  // The question is put by the host outside both windows, hence the search on the page; the cart
  // is emptied only after this answer.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(list.locator('#emptyCart')).toBeVisible();
  await expect(container.getByRole('button', { name: '清空' })).toBeHidden();
});

test('in a plain browser the settle inside the container takes the whole tab to order confirmation', async ({
  page,
  origin,
}) => {
  await putCart(origin, ACCOUNT, [{ product: ProductNo.hook, count: 2, checked: true }]);
  await page.route(/\/Client\/confirm_order\.html/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>confirm</title>' }),
  );
  await openSignedIn(page, 'web', 'Client/shoppingcartMain.html');
  // In a browser the container holds the list in an iframe of its own, where the app uses a second
  // window.
  const list = page.frameLocator('#cartFrame');
  await expect(lines(list)).toHaveCount(1);
  await expect(page.getByRole('button', { name: '清空' })).toBeVisible();
  await list.getByRole('button', { name: '去结算(1)' }).click();
  // The page's address is that of the top document, so this fails if only the iframe moves on to
  // order confirmation.
  await expect(page).toHaveURL(/\/Client\/confirm_order\.html\?t=\d+$/);
});

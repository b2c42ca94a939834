import type { Page } from '@playwright/test';
import { accountByName, Ids } from '../../standin/data';
import { contactDetailsOf } from '../../standin/handlers/account';
import { passwordMatches } from '../../standin/handlers/password';
import {
  browserCredential,
  hostCredential,
  hostSessionItem,
  openWindow,
  SIGN_IN_PAGE,
  seedBrowser,
  seedHost,
  shownText,
  signedInSession,
  stubPage,
  windowIds,
} from './account-helpers';
import { expect, test, windowFrame } from './fixtures';
import { hostAddress } from './host-windows';

/**
 * Has to match the password `newshop01` holds in the sample data, because `signedInSession` throws
 * when the account check refuses it.
 */
const INIT_PWD = 'Qv7nW3pX9kR2mT5a';
/**
 * Twelve characters, so it passes the page's 6 to 20 length check, and it differs from both
 * starting passwords, so a store or account that still holds the old one is noticed.
 */
const NEW_PWD = 'fresh-pass-1';

/** The sign-in page signs in again by itself; here it is only reached, so nothing else moves. */
const stubSignIn = (page: Page) => stubPage(page, SIGN_IN_PAGE);

/**
 * With one password given, both boxes get the same text. It returns right after the click without
 * waiting for a reply, so each caller waits for the outcome it expects. The element ids are the
 * same in a browser page and in a host window, which is why either can be the scope.
 */
async function fillPasswords(scope: Page | ReturnType<typeof windowFrame>, first: string, second = first) {
  await scope.locator('#pwd').fill(first);
  await scope.locator('#txtpwdSure').fill(second);
  await scope.locator('#btnsave').click();
}

// The loop runs while tests are being collected, so each test inside is registered twice, once for
// each system, and reports under its own name.
for (const os of ['android', 'ios'] as const) {
  test.describe(`in the device host as ${os}`, () => {
    test('the first-login change leaves only the sign-in window, with the new password stored', async ({
      page,
      standin,
    }) => {
      await stubSignIn(page);
      const seeded = await signedInSession(page, 'newshop01', INIT_PWD);
      const scenario = await seedHost(page, os, seeded);
      // A second window under the form gives the later check something to prove: the change has to
      // close this one too, not just its own.
      await openWindow(scenario, '/Client/indexAppmain.html', 'indexAppmain');
      // `beforePage` "login" puts the page in its first-login form, titled "修改初始密码"; without it
      // the title is "重置密码".
      await openWindow(scenario, '/Client/user_password_update.html', 'user_password_update', {
        beforePage: 'login',
      });
      const form = windowFrame(page, 'user_password_update');
      await expect(form.locator('#pageTitle')).toHaveText('修改初始密码');
      await expect(form.locator('#txtaccount')).toHaveValue('newshop01');

      await fillPasswords(form, NEW_PWD);
      // One toast at a time: "密码修改成功！" is shown first, the reply's message after it.
      await expect(shownText(page, '密码修改成功！')).toBeVisible();
      await expect(shownText(page, '操作成功')).toBeVisible();
      // Windows open and close some time after the click, so the list is polled. The whole list is
      // compared, so one leftover window fails the test.
      await expect.poll(() => windowIds(page)).toEqual(['login']);
      expect(await hostSessionItem(page, 'userName')).toBe('newshop01');
      // The vault is read from inside a window, and by now `login` is the one that remains.
      expect(await hostCredential(page, 'login', 'Password')).toBe(NEW_PWD);
      expect(passwordMatches(accountByName(standin.state, 'newshop01')!, NEW_PWD, false)).toBe(true);
      // The `src` may be relative, so it is resolved against the host's address; comparing the
      // path alone leaves the query free.
      const login = await page.locator('iframe[data-window-id="login"]').getAttribute('src');
      expect(new URL(login!, page.url()).pathname).toBe('/login.html');
    });

    test('sign-out clears the session and leaves only the sign-in window', async ({ page }) => {
      await stubSignIn(page);
      const scenario = await seedHost(page, os, await signedInSession(page, 'shop01', '123456'));
      await openWindow(scenario, '/Client/user_account.html', 'user_account');
      const account = windowFrame(page, 'user_account');
      await expect(account.locator('#ManuAccount')).toHaveText('shop01');
      await expect(account.locator('#tetlephone')).toHaveText('13900000000');

      // The host offers no picture picker: the page says so.
      await account.locator('#imgbtn').click();
      await expect(shownText(page, '当前设备不支持选择图片')).toBeVisible();

      await account.locator('#DropoutBtn').click();
      await expect.poll(() => windowIds(page)).toEqual(['login']);
      // Read after the poll above, when the sign-in window stands alone; an earlier read could
      // find the session not yet cleared.
      expect(await hostSessionItem(page, 'accountInfo')).toBeNull();
      expect(await hostSessionItem(page, 'dbName')).toBeNull();
      expect(await hostCredential(page, 'login', 'token')).toBeNull();
      expect(await hostCredential(page, 'login', 'Password')).toBeNull();
    });
  });
}

// The sign-in page is deliberately not stubbed here, since its own automatic sign-in is what the
// test observes.
test('after the first-login change the sign-in page signs the account in again with the new password', async ({
  page,
  standin,
}) => {
  // On iOS no privacy sheet stands before the sign-in.
  const scenario = await seedHost(page, 'ios', await signedInSession(page, 'newshop01', INIT_PWD));
  await openWindow(scenario, '/Client/user_password_update.html', 'user_password_update', {
    beforePage: 'login',
  });
  await fillPasswords(windowFrame(page, 'user_password_update'), NEW_PWD);
  // Filters the record afresh at every poll. The first entry comes from `signedInSession`, the
  // second from the sign-in page, so the exact pair also rules out a repeated attempt.
  const signIns = () =>
    standin.calls.filter((call) => call.method === 'Login01').map((call) => call.fields.passWord);
  await expect.poll(signIns).toEqual([INIT_PWD, NEW_PWD]);
});

test.describe('the password page in a browser', () => {
  test('the first-login change in a custom mall goes to sign-in with manuid, mid and cid', async ({
    page,
  }) => {
    const reached = await stubSignIn(page);
    // The extra entries are spread last in the session, so this "true" replaces the default
    // "false" of `IsCustomMall`.
    const seeded = await signedInSession(page, 'newshop01', INIT_PWD, { IsCustomMall: 'true' });
    await seedBrowser(page, seeded);
    await page.goto('/Client/user_password_update.html?beforePage=login');
    await expect(page.locator('#pageTitle')).toHaveText('修改初始密码');
    await fillPasswords(page, NEW_PWD);
    // Both toasts are read on this page before it leaves.
    await expect(shownText(page, '密码修改成功！')).toBeVisible();
    await expect(shownText(page, '操作成功')).toBeVisible();
    // With both messages read, the page must still not have left: an early move to sign-in would
    // cut the second one off.
    expect(reached).toEqual([]);

    await expect.poll(() => reached.length).toBe(1);
    const query = new URL(reached[0]!).searchParams;
    // `manuid` and `cid` both carry the account's `ParentId`, while `mid` carries its
    // `ManufacturersId`.
    expect(query.get('manuid')).toBe(seeded.ownerId);
    expect(query.get('mid')).toBe(seeded.tenantId);
    expect(query.get('cid')).toBe(seeded.ownerId);
    // The value differs from run to run, so its form alone is checked.
    expect(query.get('t')).toMatch(/^\d+$/);
    // The stub answers at the app's own origin, so the app's local storage can still be read from
    // it. The change turns the mall flag back to "false" but keeps the user name.
    expect(await page.evaluate(() => localStorage.getItem('qorvel.web.IsCustomMall'))).toBe('false');
    expect(await page.evaluate(() => localStorage.getItem('qorvel.web.userName'))).toBe('newshop01');
    expect(await browserCredential(page, 'Password')).toBe(NEW_PWD);
  });

  test('outside a custom mall the sign-in address carries manuid only', async ({ page }) => {
    const reached = await stubSignIn(page);
    const seeded = await signedInSession(page, 'newshop01', INIT_PWD);
    await seedBrowser(page, seeded);
    await page.goto('/Shop/user_password_update.html?beforePage=login');
    await expect(page.locator('#prompt')).toBeVisible();
    await fillPasswords(page, NEW_PWD);
    await expect.poll(() => reached.length).toBe(1);
    const query = new URL(reached[0]!).searchParams;
    // Sorted because the order of the parameters does not matter; the exact list makes a stray
    // `mid` or `cid` fail.
    expect([...query.keys()].sort()).toEqual(['manuid', 't']);
    expect(query.get('manuid')).toBe(seeded.ownerId);
  });

  test('refuses a short password and sends nothing', async ({ page, standin }) => {
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Client/user_password_update.html');
    // Five characters, one short of the lower limit.
    await fillPasswords(page, '12345');
    await expect(shownText(page, '密码长度在6到20位之间')).toBeVisible();
    // Read once the refusal is on screen, so the click has been handled and an empty list means
    // the form stopped before the call.
    expect(standin.calls.filter((call) => call.method === 'ResetPassword')).toEqual([]);
  });

  test('an error status shows the load notice, not its status text, and the form stays', async ({
    page,
    standin,
  }) => {
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Client/user_password_update.html');
    // Set after the sign-in calls and before the submit; `times: 1` limits the fault to the next
    // `ResetPassword`.
    standin.faults.set('ResetPassword', { kind: 'http-error', times: 1 });
    await fillPasswords(page, NEW_PWD);
    await expect(shownText(page, '网络加载失败，请稍后重试')).toBeVisible();
    // A count of zero holds at once on an untouched page, so this has to come after the notice is
    // visible.
    await expect(page.getByText('Internal Server Error')).toHaveCount(0);
    // The button and the typed text survive the failure, so the user can try again without
    // retyping.
    await expect(page.locator('#btnsave')).toBeEnabled();
    await expect(page.locator('#pwd')).toHaveValue(NEW_PWD);
    // The old password must stay stored, as the service did not accept the new one.
    expect(await browserCredential(page, 'Password')).toBe('123456');
  });

  test('an ordinary change stores the kept password and goes to the account page', async ({ page }) => {
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Client/user_password_update.html');
    await expect(page.locator('#pageTitle')).toHaveText('重置密码');
    await fillPasswords(page, NEW_PWD);
    // Waiting for the account page lets the change finish; `browserCredential` navigates away and
    // could otherwise interrupt it.
    await page.waitForURL(/\/Client\/user_account\.html/);
    await expect(page.locator('#ManuAccount')).toHaveText('shop01');
    expect(await browserCredential(page, 'Password')).toBe(NEW_PWD);
  });

  test('the back key leads to the account page, not to the page before', async ({ page }) => {
    await stubPage(page, /\/Client\/my_qorvel\.html/);
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    // Puts a real page into the history, so that an ordinary step back would land on it instead of
    // the account page.
    await page.goto('/Client/my_qorvel.html');
    await page.goto('/Client/user_password_update.html');
    // The filled account box shows that the page's script has run before the back key is pressed.
    await expect(page.locator('#txtaccount')).toHaveValue('shop01');
    await page.goBack();
    await page.waitForURL(/\/Client\/user_account\.html/);
  });

  test('without a session goes to sign-in', async ({ page }) => {
    // No session is seeded, so the stores are empty when the page opens.
    const reached = await stubSignIn(page);
    await page.goto('/Client/user_password_update.html');
    await expect.poll(() => reached.length).toBe(1);
  });
});

test.describe('the reset road', () => {
  // Walks the first two screens up to sending the code and leaves the result to the caller, so it
  // serves a right and a wrong code alike.
  async function throughCode(page: Page, end: 'Client' | 'Shop', code: string) {
    await page.goto(`/${end}/forget_pwd_one.html`);
    // The button stays hidden until the fields are filled in.
    await expect(page.locator('#submitBtn')).toBeHidden();
    await page.locator('#uName').fill('shop01');
    // Separators are dropped as the number is typed: "139-0000 0000" becomes "13900000000".
    await page.locator('#tell').fill('139-0000 0000');
    await expect(page.locator('#tell')).toHaveValue('13900000000');
    await page.locator('#submitBtn').click();
    await page.waitForURL(new RegExp(`/${end}/forget_pwd_two\\.html`));
    await expect(page.locator('#phoneText')).toHaveText('13900000000');
    // The seconds count down while the test runs, so any number is accepted.
    await expect(page.locator('#J_second')).toHaveText(/^重新发送\(\d+\)$/);
    await page.locator('#codeText').fill(code);
    await page.locator('#submitBtn').click();
  }

  test('resets the password with the sample code and lands on sign-in', async ({ page, standin }) => {
    const reached = await stubSignIn(page);
    await throughCode(page, 'Client', '123456');
    await page.waitForURL(/\/Client\/forget_pwd_three\.html/);
    await page.locator('#newpwd').fill(NEW_PWD);
    await page.locator('#confimpwd').fill(NEW_PWD);
    await page.locator('#submitBtn').click();
    await expect(shownText(page, '密码修改成功！')).toBeVisible();
    await expect.poll(() => reached.length).toBe(1);
    expect(new URL(reached[0]!).pathname).toBe('/login.html');
    expect(passwordMatches(accountByName(standin.state, 'shop01')!, NEW_PWD, false)).toBe(true);
    // The ticket never travels in an address.
    expect(page.url()).not.toContain('ticket');
  });

  test('a wrong code gives no way to the last screen', async ({ page }) => {
    await throughCode(page, 'Shop', '000000');
    // The message is awaited first: the address below is already right before the reply arrives
    // and would prove nothing by itself.
    await expect(shownText(page, '验证码错误')).toBeVisible();
    await expect(page).toHaveURL(/\/Shop\/forget_pwd_two\.html/);
  });

  test("a number that is not the account's stops at the first screen", async ({ page, standin }) => {
    await page.goto('/Client/forget_pwd_one.html');
    await page.locator('#uName').fill('shop01');
    await page.locator('#tell').fill('13700000001');
    await page.locator('#submitBtn').click();
    await expect(shownText(page, '账号与手机号不匹配')).toBeVisible();
    // The mismatch has to be found before a code is requested, so no message goes out to a number
    // that is not the account's.
    expect(standin.calls.filter((call) => call.method === 'SendResetCode')).toEqual([]);
  });

  test('in the host the road ends with the sign-in window alone', async ({ page, standin }) => {
    await stubSignIn(page);
    await page.goto(hostAddress('android', 'Client/forget_pwd_one.html'));
    // In the host each screen opens as a window of its own, with the page's file name as its id.
    const one = windowFrame(page, 'forget_pwd_one');
    await one.locator('#uName').fill('shop01');
    await one.locator('#tell').fill('13900000000');
    await one.locator('#submitBtn').click();
    const two = windowFrame(page, 'forget_pwd_two');
    await two.locator('#codeText').fill('123456');
    await two.locator('#submitBtn').click();
    const three = windowFrame(page, 'forget_pwd_three');
    await three.locator('#newpwd').fill(NEW_PWD);
    await three.locator('#confimpwd').fill(NEW_PWD);
    await three.locator('#submitBtn').click();
    // None of the three screens of the road may remain behind the sign-in window.
    await expect.poll(() => windowIds(page)).toEqual(['login']);
    expect(passwordMatches(accountByName(standin.state, 'shop01')!, NEW_PWD, false)).toBe(true);
  });
});

test.describe('the account page in a browser', () => {
  test('a head image that fails to load shows the default user picture', async ({ page, standin }) => {
    contactDetailsOf(standin.state, Ids.shop01)!.HeadImg = 'missing.png';
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    // Starts listening before the navigation, or the request could pass unseen. The page asks for
    // the small picture, whose name has an "S" in front: "missing.png" becomes "Smissing.png".
    const missing = page.waitForRequest(/\/HeadImg\/.*\/Smissing\.png$/);
    await page.goto('/Client/user_account.html');
    await missing;
    await expect(page.locator('#HeadImg')).toHaveAttribute('src', /\/images\/defaultHead\.svg$/);
    // The address alone would also match a broken picture; a natural width above zero means the
    // default one really loaded.
    await expect
      .poll(() => page.locator('#HeadImg').evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
  });

  test('uploads a picked head image and shows it', async ({ page, standin }) => {
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Shop/user_account.html');
    await expect(page.locator('#ManuName')).toHaveText('东城建材门店');
    // The picture is built in memory, so the test needs no file on disk.
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    );
    await page
      .locator('#uploadHeadImg')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
    await expect(page.locator('#accountImg')).toHaveAttribute('src', /^blob:/);
    expect(contactDetailsOf(standin.state, Ids.shop01)!.HeadImg).toMatch(/^head-[0-9a-f]+\.png$/);
  });

  test('a detail row edits its value on the edit page and shows it afterwards', async ({ page }) => {
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Client/user_account.html');
    await page.locator('#QqHref').click();
    // The `field` parameter tells the shared edit page which detail it is changing.
    await page.waitForURL(/\/Client\/input_save_update\.html\?field=QQ/);
    await page.locator('#inputValue').fill('10001');
    await page.locator('#btnsaveCu').click();
    await page.waitForURL(/\/Client\/user_account\.html/);
    await expect(page.locator('#QQ')).toHaveText('10001');
  });

  test('a hostile value stays text', async ({ page, standin }) => {
    contactDetailsOf(standin.state, Ids.shop01)!.Position = '<img src=x onerror=alert(1)>';
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Client/user_account.html');
    // Matching the markup as text also waits until the value is shown; the zero count below would
    // hold on an empty page too.
    await expect(page.locator('#position')).toHaveText('<img src=x onerror=alert(1)>');
    await expect(page.locator('#position img')).toHaveCount(0);
  });

  test('sign-out from a custom mall returns to sign-in with mid, the session cleared', async ({ page }) => {
    const reached = await stubSignIn(page);
    const seeded = await signedInSession(page, 'shop01', '123456', { IsCustomMall: 'true' });
    await seedBrowser(page, seeded);
    await page.goto('/Client/user_account.html');
    // Waits until the page has filled itself from the session before signing out.
    await expect(page.locator('#ManuAccount')).toHaveText('shop01');
    await page.locator('#DropoutBtn').click();
    await expect.poll(() => reached.length).toBe(1);
    expect(new URL(reached[0]!).searchParams.get('mid')).toBe(seeded.tenantId);
    // Keys without the app's prefix are left out of the comparison.
    const kept = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.startsWith('qorvel.web.')),
    );
    // Sign-out keeps just the mall flag and the user name. The sort makes the order fixed, with
    // the capital "I" before the small "u".
    expect(kept.sort()).toEqual(['qorvel.web.IsCustomMall', 'qorvel.web.userName']);
    expect(await browserCredential(page, 'token')).toBeNull();
    expect(await browserCredential(page, 'Password')).toBeNull();
  });
});

test.describe('the feedback page', () => {
  for (const end of ['Client', 'Shop'] as const) {
    test(`"保存" on the ${end} page changes nothing and sends nothing`, async ({ page, standin }) => {
      const accessory = await stubPage(page, new RegExp(`/${end}/fileupload\\.html`));
      await page.goto(`/${end}/user_feedback.html`);
      await page.locator('#feedbackText').fill('打不开');
      // Taken after the typing, so that a difference can only come from the click that follows.
      const before = await page.content();
      await page.getByRole('button', { name: '保存' }).click();
      // Absence cannot be polled for, so a short pause gives a late change or request time to show
      // up.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
      expect(await page.content()).toBe(before);
      expect(page.url()).toMatch(new RegExp(`/${end}/user_feedback\\.html$`));
      // The whole record can be compared with an empty list because this test signs nobody in; a
      // sign-in would have left calls of its own.
      expect(standin.calls).toEqual([]);

      // Runs last because it leaves the page, and shows that the page does react to clicks, so the
      // stillness above is particular to "保存".
      await page.getByText('附件').click();
      await expect.poll(() => accessory.length).toBe(1);
    });
  }
});

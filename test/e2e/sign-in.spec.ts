import { readSettingsFile } from '../../build/settings-plugin';
import { Ids } from '../../standin/data';
import { MARKUP_MESSAGE } from '../../standin/faults';
import { expect, test, windowFrame } from './fixtures';
import { windowElement } from './host-windows';
import {
  allText,
  clearStorageText,
  expectWindow,
  HOST_SESSION,
  hostDialog,
  loginFrame,
  readyAndroid,
  sessionStore,
  signIn,
  startApp,
  toast,
  vaultValue,
  WEB_SESSION,
  windowParams,
} from './sign-in-helpers';

/**
 * Read relative to the working directory, so the tests have to be started from the folder that
 * holds the settings file.
 */
const settings = readSettingsFile(process.cwd());
/**
 * Turned into a string because the settings may hold it as a number, while `fill` and the
 * comparisons with sent fields need text.
 */
const InitPwd = String(settings.InitPwd);

/** The order drafts and caches that every sign-in empties. */
const EMPTIED_AT_SIGN_IN = [
  'AttachmentData',
  'confirmorderid',
  'confirmPayid',
  'confirmTranPayid',
  'confirmCrPayid',
  'uploadCount',
  'buyCart',
  'MsCount',
  'customerTitle',
  'disMemberInfo',
  'productCategory',
  'isMlogin',
];

test.describe('the privacy sheet in the app as Android', () => {
  test('shows the app name on the first start; refusing quits, and the next start asks again', async ({
    page,
  }) => {
    const login = await startApp(page, 'android');
    const sheet = login.locator('#popPrivacy');
    await expect(sheet).toBeVisible();
    await expect(sheet.locator('.privacy-title')).toHaveText('欢迎使用QorvelApp');
    await expect(sheet).toContainText(
      '感谢您选择Qorvel，请在使用前仔细阅读《隐私政策》和《服务协议》条款，特向您说明如下：',
    );
    await expect(login.getByRole('button', { name: '不同意并退出' })).toBeVisible();

    await login.getByRole('button', { name: '不同意并退出' }).click();
    await expect(page.getByText('应用已退出')).toBeVisible();
    // Quitting must also take the sign-in window away, not merely cover it with the notice.
    await expect(windowElement(page, 'login')).toHaveCount(0);

    await page.getByRole('button', { name: '重新启动' }).click();
    await expect(loginFrame(page).locator('#popPrivacy')).toBeVisible();
  });

  test('agreeing hides the sheet for good and leaves the form usable', async ({ page }) => {
    const login = await startApp(page, 'android');
    await login.getByRole('button', { name: '同意协议' }).click();
    await expect(login.locator('#popPrivacy')).toBeHidden();
    await expect(page.locator('[data-host-privacy]')).toHaveText('已同意');
    // A first start has the clause box unticked: the sign-in waits for it.
    await expect(login.locator('#tongyi')).not.toBeChecked();
    // This attempt fills both fields and is stopped by the missing tick. The fields keep their
    // text, which is why ticking the box and tapping the button is enough afterwards.
    await signIn(login, 'shop01');
    await expect(toast(page, '请先阅读并勾选同意')).toBeVisible();

    await login.locator('#tongyi').check();
    await login.locator('#btnlogin').click();
    await expectWindow(page, 'indexAppmain');

    // A reload starts the page anew but keeps the browser's storage, so it shows that both the
    // consent and the tick were stored: the sheet stays away and the box comes up ticked.
    await page.reload();
    await expect(loginFrame(page).locator('#btnlogin')).toBeVisible();
    await expect(loginFrame(page).locator('#popPrivacy')).toBeHidden();
    await expect(loginFrame(page).locator('#tongyi')).toBeChecked();
  });

  test('as iOS there is neither sheet nor clause box, and the sign-in needs no tick', async ({ page }) => {
    // `startApp` is used directly because `readyAndroid` taps the consent button and ticks the
    // box, neither of which is shown here.
    const login = await startApp(page, 'ios');
    await expect(login.locator('#popPrivacy')).toBeHidden();
    await expect(login.locator('#clause')).toBeHidden();
    await signIn(login, 'shop01');
    await expectWindow(page, 'indexAppmain');
  });
});

test.describe('the clause links', () => {
  test('open the service agreement and the privacy policy on the agreement page', async ({ page }) => {
    const login = await startApp(page, 'android');
    // The link sits inside the sheet, so the policy can be read before agreeing. The sheet is
    // still open after the return, which the consent tap further down relies on.
    await login.locator('#popPrivacy').getByRole('button', { name: '《隐私政策》' }).click();
    await expectWindow(page, 'agreementPage');
    const agreement = windowFrame(page, 'agreementPage');
    await expect(agreement.locator('h1')).toHaveText('隐私政策');
    // Looked up on the page and not in the agreement's frame: the back button belongs to the host,
    // and page locators do not reach into iframes.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(windowElement(page, 'agreementPage')).toHaveCount(0);

    await login.getByRole('button', { name: '同意协议' }).click();
    await login.locator('#serveText').click();
    await expect(windowFrame(page, 'agreementPage').locator('h1')).toHaveText('用户服务协议');
  });

  test('open the agreement page by address in a browser', async ({ page }) => {
    await page.goto('/login.html');
    await page.locator('#policy').click();
    // Without the host the agreement opens by navigation in the same tab, so the test waits for
    // the path and then reads the kind of document from `type`.
    await page.waitForURL((url) => url.pathname === '/agreementPage.html');
    expect(new URL(page.url()).searchParams.get('type')).toBe('2');
    await expect(page.locator('h1')).toHaveText('隐私政策');
  });
});

test.describe('signing in in the app', () => {
  test('a single-level customer lands in the ordering frame; the session holds the keys of the sign-in', async ({
    page,
    standin,
  }) => {
    const login = await readyAndroid(page);
    await signIn(login, 'shop01');
    await expectWindow(page, 'indexAppmain');
    // Exactly one call: a second one would mean that the sign-in ran twice for a single tap.
    expect(standin.calls.filter((call) => call.method === 'AccountLogin')).toHaveLength(1);

    // Read after the ordering window has opened, because `sessionStore` takes a single snapshot
    // and does not retry.
    const session = await sessionStore(page, HOST_SESSION);
    // `toMatchObject` allows further keys in the session, so adding one does not break this test,
    // while a changed or dropped value does. The store holds strings, hence 'false' and '0'.
    expect(session).toMatchObject({
      dbName: 'QV_Tenant01',
      userName: 'shop01',
      LoginEntry: 'Client',
      IsShowAgreement: 'true',
      IsShowReconciliation: 'true',
      IsLwKefu: 'false',
      IsCustomerVisit: 'false',
      isShowCompetingGoods: 'false',
      isShowVisitRecords: 'false',
      isDisUserType: '0',
      isDisCustomer: '0',
      isUseState: '1',
      isOpenSearch: '0',
      isAppProductShowMulti: 'false',
      logoimgurl: 'logo-shop01.png',
      Manulogoimgurl: 'manu-logo.png',
      IsLifeHouse: 'true',
      IsWholeHouse: 'false',
      IsCustomMall: 'false',
    });
    // The keys must be present with an empty string; a key that was removed reads as undefined and
    // fails. The second argument puts the key's name in the failure message.
    for (const key of EMPTIED_AT_SIGN_IN) expect(session[key], key).toBe('');
    // The '{}' fallback makes a missing entry fail on the comparison, which names the expected
    // field, and not on a JSON parse error.
    expect(JSON.parse(session.customerInfo ?? '{}')).toMatchObject({ CompanyLogoImgName: 'logo-shop01.png' });
    expect(JSON.parse(session.MenuInfo ?? '')).toContainEqual(
      expect.objectContaining({ MenuCode: 'Client_Order' }),
    );
    const account = JSON.parse(session.accountInfo ?? '{}');
    expect(account).toMatchObject({ Account: 'shop01', Id: Ids.shop01 });
    expect(account).not.toHaveProperty('Password');

    const token = standin.state.tokens.get(Ids.shop01);
    // Checked first, since the comparisons below only say something when a token was really
    // issued.
    expect(token).toBeTruthy();
    // The token and the password belong in the host's vault. The checks after this one make sure
    // that neither appears in the two web stores or in the markup of any frame.
    expect(await vaultValue(page, 'token')).toBe(token);
    expect(await vaultValue(page, 'Password')).toBe('123456');
    const clear = await clearStorageText(page);
    expect(clear).not.toContain(token);
    expect(clear).not.toContain('123456');
    // `outerHTML` carries attributes but not the text typed into a field, so this catches a
    // password or token that the page wrote into its markup, not the user's own typing.
    const markup = await allText(page);
    expect(markup).not.toContain('123456');
    expect(markup).not.toContain(token);
  });

  for (const name of ['maker01', 'staff01']) {
    test(`${name} lands in the supplying frame with the entry "Suplier"`, async ({ page }) => {
      const login = await readyAndroid(page);
      await signIn(login, name);
      // A manufacturer's account and a staff account share one path here: no question about the
      // end, and the supplying window instead of the ordering one.
      await expectWindow(page, 'indexApp');
      expect((await sessionStore(page, HOST_SESSION)).LoginEntry).toBe('Suplier');
    });
  }

  // Each row ties the dialog's answer to the window it opens and to the `LoginEntry` it stores;
  // the three have to agree, or the app would open one end with the session of the other.
  for (const { answer, frame, entry } of [
    { answer: '供货端', frame: 'indexApp', entry: 'Suplier' },
    { answer: '订货端', frame: 'indexAppmain', entry: 'Client' },
  ]) {
    test(`a multi-level dealer is asked for the end; "${answer}" opens ${frame}`, async ({ page }) => {
      const login = await readyAndroid(page);
      await signIn(login, 'dealer01');
      const dialog = hostDialog(page);
      await expect(dialog).toContainText('请选择登录入口');
      // An array in `toHaveText` checks number, order and text of the buttons together, so an
      // extra or swapped button fails as well.
      await expect(dialog.locator('button')).toHaveText(['供货端', '订货端']);
      await dialog.getByRole('button', { name: answer }).click();
      await expectWindow(page, frame);
      const session = await sessionStore(page, HOST_SESSION);
      expect(session.LoginEntry).toBe(entry);
      // The dealer's own logo on the supplying end, its company's kept for a switch back.
      if (entry === 'Suplier') expect(session).toMatchObject({ logoimgurl: 'agency-dealer01.png' });
      else expect(session).toMatchObject({ logoimgurl_Suplier: 'agency-dealer01.png' });
    });
  }

  test('a phone number with three accounts opens the chooser; a row signs that account in', async ({
    page,
    standin,
  }) => {
    const login = await readyAndroid(page);
    await signIn(login, '13800000000');
    const rows = login.locator('#accountli li');
    await expect(login.locator('#pop')).toBeVisible();
    await expect(rows).toHaveCount(3);
    // The button stays locked while the chooser is open, so a second sign-in cannot start beside
    // it. Picking a row or closing the chooser ends this state.
    await expect(login.locator('#btnlogin')).toBeDisabled();
    // One manufacturer: no manufacturer name, only the tags and the companies.
    await expect(rows.nth(0).locator('.account-title')).toHaveText('');
    await expect(rows.nth(1).locator('.account-tag')).toHaveText(['供']);
    await expect(rows.nth(2).locator('.account-tag')).toHaveText(['供', '订']);
    await expect(rows.nth(2)).toHaveAttribute('id', Ids.dealer01);

    // The second row belongs to staff01, as the check of the sent `userName` below shows, and
    // therefore leads to the supplying window.
    await rows.nth(1).getByRole('button').click();
    await expect(login.locator('#pop')).toBeHidden();
    await expectWindow(page, 'indexApp');
    const checks = standin.calls.filter((call) => call.method === 'Login01');
    // The phone number typed at first must not reach `Login01`: the account chosen in the list
    // takes its place. Comparing the whole list also proves that one check was made and not three.
    expect(checks.map((call) => call.fields.userName)).toEqual(['staff01']);
    expect(checks[0]?.fields.isLogin).toBe('false');
  });

  test('closing the chooser releases the button and signs nothing in', async ({ page, standin }) => {
    const login = await readyAndroid(page);
    await signIn(login, '13800000000');
    await expect(login.locator('#accountli li')).toHaveCount(3);
    await login.locator('#colsePopoverBtn').click();
    await expect(login.locator('#pop')).toBeHidden();
    await expect(login.locator('#btnlogin')).toBeEnabled();
    await expect(login.locator('#btnlogin')).toHaveText('登录');
    // The list of accounts has been fetched by now, but no account check may follow from closing
    // the chooser.
    expect(standin.calls.filter((call) => call.method === 'Login01')).toEqual([]);
  });

  test('a phone number with one account signs it in without a chooser', async ({ page, standin }) => {
    const login = await readyAndroid(page);
    await signIn(login, '13900000000');
    await expectWindow(page, 'indexAppmain');
    await expect(login.locator('#pop')).toBeHidden();
    // Both calls carry the account's name although a number was typed, so the single match is
    // swapped in before the account check and kept for the sign-in itself.
    expect(standin.calls.find((call) => call.method === 'Login01')?.fields.userName).toBe('shop01');
    expect(standin.calls.find((call) => call.method === 'AccountLogin')?.fields.Account).toBe('shop01');
  });

  test('a member of a closed distribution who keeps the identity stays on the sign-in page', async ({
    page,
    standin,
  }) => {
    const login = await readyAndroid(page);
    await signIn(login, 'member02');
    const dialog = hostDialog(page);
    await expect(dialog).toContainText('尊敬的分销用户,平台已关闭分销,是否保留分销身份？');
    await expect(dialog).toContainText('保留:你将无法登陆商城，待分销开启后可恢复分销身份;');
    await expect(dialog).toContainText('不保留：您将自动放弃分销身份，可登陆浏览挑选心仪好物!');
    await expect(dialog.locator('button')).toHaveText(['不保留', '保留分销身份']);
    await dialog.getByRole('button', { name: '保留分销身份' }).click();
    // The button has to come back after the refusal, with its usual label; otherwise the user
    // could not try another account without reloading the page.
    await expect(login.locator('#btnlogin')).toBeEnabled();
    await expect(login.locator('#btnlogin')).toHaveText('登录');
    // The question comes before `AccountLogin`, so keeping the identity ends the sign-in while no
    // session has been requested from the service.
    expect(standin.calls.filter((call) => call.method === 'AccountLogin')).toEqual([]);
    expect(await windowElement(page, 'indexAppmain').count()).toBe(0);
  });

  test('a member who gives the identity up loses it on the service and lands as a customer', async ({
    page,
    standin,
  }) => {
    const login = await readyAndroid(page);
    await signIn(login, 'member02');
    await hostDialog(page).getByRole('button', { name: '不保留' }).click();
    await expectWindow(page, 'indexAppmain');
    expect((await sessionStore(page, HOST_SESSION)).isDisUserType).toBe('0');
    // The sign-in road's calls, in order; the frame it lands on asks for its cart badge on its own time.
    const road = standin.calls.map((call) => call.method).filter((method) => method !== 'GetCartCount');
    // `UpdateDisLevel` sits between the check and `AccountLogin`: the identity is given up first,
    // and the account signs in after that as an ordinary customer, which fits the '0' in
    // `isDisUserType`.
    expect(road).toEqual(['Login01', 'UpdateDisLevel', 'AccountLogin', 'GetNonStandardCheckPower']);
    const member = standin.state.accounts.find((account) => account.record.Account === 'member02');
    // Looks at the service's own record, so the change is proved to have arrived there and not
    // just in the session.
    expect(member?.customer.DicCustomerUser).toBe(0);
  });

  test('the initial password opens the first-login password change', async ({ page }) => {
    const login = await readyAndroid(page);
    await signIn(login, 'newshop01', InitPwd);
    await expectWindow(page, 'user_password_update');
    // `toEqual` allows no further parameters, so this also guards against passing the password
    // along to the next window.
    expect(await windowParams(page, 'user_password_update')).toEqual({ beforePage: 'login' });
    expect(await windowElement(page, 'indexAppmain').count()).toBe(0);

    // Back from the password page without a change, the form can sign in again.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(windowElement(page, 'user_password_update')).toHaveCount(0);
    // Opening the password page must not leave the button locked behind it, since the sign-in
    // window stays in place and is used again after the return.
    await expect(login.locator('#btnlogin')).toBeEnabled();
    await expect(login.locator('#btnlogin')).toHaveText('登录');
  });

  test('after the first-login change the sign-in page signs in again with the new password', async ({
    page,
    standin,
  }) => {
    const login = await readyAndroid(page);
    await signIn(login, 'newshop01', InitPwd);
    await expectWindow(page, 'user_password_update');
    // The change page runs in its own frame, so its fields are reached through that window; `#pwd`
    // exists on the sign-in page too and would be ambiguous without it.
    const change = windowFrame(page, 'user_password_update');
    await expect(change.locator('#pageTitle')).toHaveText('修改初始密码');
    await expect(change.locator('#txtaccount')).toHaveValue('newshop01');
    await change.locator('#pwd').fill('Fresh2024');
    await change.locator('#txtpwdSure').fill('Fresh2024');
    await change.locator('#btnsave').click();

    // No tap on the sign-in button comes before this: saving the new password is enough to carry
    // the user on to the ordering window.
    await expectWindow(page, 'indexAppmain');
    await expect(windowElement(page, 'user_password_update')).toHaveCount(0);
    const checks = standin.calls.filter((call) => call.method === 'Login01');
    // The two entries show the whole path: the first check used the initial password, and the
    // second went through the same check with the new one.
    expect(checks.map((call) => call.fields.passWord)).toEqual([InitPwd, 'Fresh2024']);
    // Takes the last call, so an earlier `AccountLogin` made with the initial password would not
    // disturb the comparison.
    expect(standin.calls.filter((call) => call.method === 'AccountLogin').at(-1)?.fields).toMatchObject({
      Account: 'newshop01',
      Password: 'Fresh2024',
    });
    // The vault must hold the new password; the old one left there would make a later sign-in from
    // stored credentials fail.
    expect(await vaultValue(page, 'Password')).toBe('Fresh2024');
    expect((await sessionStore(page, HOST_SESSION)).LoginEntry).toBe('Client');
    expect(await allText(page)).not.toContain('Fresh2024');
  });

  test('back from a password change the page signs the stored account in by itself', async ({ page }) => {
    // Agreeing here keeps the privacy sheet from standing in the way of the second sign-in window
    // opened below.
    await readyAndroid(page);
    // A `FrameLocator` cannot run scripts, so the test goes through the element to the real frame.
    // The window passed to `connect` must be that of a page inside the host.
    const frame = await (await windowElement(page, 'login').elementHandle())?.contentFrame();
    await frame?.evaluate(async () => {
      const host = (
        parent as unknown as Record<
          string,
          {
            connect(w: Window): {
              credentials: { set(n: string, v: string): Promise<void> };
              stores: { session: { setItem(k: string, v: string): void } };
              windows: { open(url: string, id: string, o: unknown): unknown };
            };
          }
        >
      ).__qorvelHost;
      const runtime = host?.connect(window);
      runtime?.stores.session.setItem('userName', 'shop01');
      // Awaited before the window opens: the new page needs the name in the session and the
      // password in the vault as soon as it starts. With the order reversed it could find them
      // missing.
      await runtime?.credentials.set('Password', '123456');
      // The window gets an id of its own, so it stands beside the first sign-in window. Nothing is
      // typed or tapped in it, and the ordering window must still open.
      runtime?.windows.open('login.html', 'login-again', { params: { manuid: 'x' } });
    });
    await expectWindow(page, 'indexAppmain');
  });

  test('a password of blanks is refused before any call', async ({ page, standin }) => {
    const login = await readyAndroid(page);
    await signIn(login, '13800000000', '   ');
    await expect(toast(page, '密码不允许为空')).toBeVisible();
    await expect(login.locator('#btnlogin')).toBeEnabled();
    // A phone number is used on purpose: it would normally cause an account list request first, so
    // the empty list proves that the blank password is caught before that one too.
    expect(standin.calls).toEqual([]);
  });

  // The two calls fail at different depths: `Login01` at the account check, `AccountLogin` after
  // that check has passed. Either way the user sees the same notice, gets the button back and no
  // window opens.
  for (const method of ['Login01', 'AccountLogin'] as const) {
    test(`a failing ${method} says so and releases the button`, async ({ page, standin }) => {
      standin.faults.set(method, { kind: 'http-error' });
      const login = await readyAndroid(page);
      await signIn(login, 'shop01');
      await expect(toast(page, '网络异常，请尝试重新输入')).toBeVisible();
      await expect(login.locator('#btnlogin')).toBeEnabled();
      await expect(login.locator('#btnlogin')).toHaveText('登录');
      expect(await windowElement(page, 'indexAppmain').count()).toBe(0);
    });
  }

  test('a refusal with markup is shown as plain text', async ({ page, standin }) => {
    standin.faults.set('Loginck', { kind: 'result-false-markup' });
    const login = await readyAndroid(page);
    // A phone number is needed here, because `Loginck` looks up the accounts behind a number and
    // the fault is set on that call.
    await signIn(login, '13800000000');
    await expect(toast(page, MARKUP_MESSAGE)).toBeVisible();
    // An image element in the overlays would mean that the message had been parsed as markup.
    // Matching the toast's text alone would not show the difference.
    await expect(page.locator('.screen-overlays img')).toHaveCount(0);
    await expect(login.locator('#btnlogin')).toBeEnabled();
  });

  test('a wrong password shows the service message', async ({ page }) => {
    const login = await readyAndroid(page);
    await signIn(login, 'shop01', '654321');
    await expect(toast(page, '用户名或密码错误')).toBeVisible();
    await expect(login.locator('#btnlogin')).toBeEnabled();
  });

  test('an account list slower than 5 seconds goes on with the typed name, without a notice', async ({
    page,
    standin,
  }) => {
    // The test sits out the page's limit of 5 seconds on top of the normal start, so it gets more
    // time than usual. The delay of 7000 ms is chosen to end well after that limit.
    test.setTimeout(45000);
    standin.faults.set('Loginck', { kind: 'delay', delayMs: 7000 });
    const login = await readyAndroid(page);
    await signIn(login, '13900000000');
    // The number is no account name: the account check refuses it as it refuses any unknown name.
    await expect(toast(page, '用户名或密码错误')).toBeVisible({ timeout: 15000 });
    const check = standin.calls.find((call) => call.method === 'Login01');
    // Shows that the sign-in went on without the list: the number itself is sent as the account
    // name, where a list in time would have replaced it with shop01.
    expect(check?.fields).toMatchObject({ userName: '13900000000', isLogin: 'false' });
    await expect(login.locator('#btnlogin')).toBeEnabled();
  });
});

test.describe('signing in in a plain browser', () => {
  const tenant = Ids.tenant;

  // `mid` is the value expected in the landing address. Given in the query it comes back as
  // written; member01 without one gets the tenant's id in lower case, and shop01 or maker01 get
  // none. A `topage` naming another site changes nothing for shop01, who lands where an empty
  // query leads. The account with the initial password goes to the password change first.
  for (const { name, query, path, mid } of [
    { name: 'shop01', query: '', path: '/Client/index.html', mid: null },
    { name: 'maker01', query: '', path: '/Manage/index.html', mid: null },
    { name: 'member01', query: '', path: '/Client/DistributionCenter.html', mid: tenant.toLowerCase() },
    { name: 'shop01', query: `?mid=${tenant}`, path: '/Client/index.html', mid: tenant },
    { name: 'member01', query: `?mid=${tenant}`, path: '/Client/DistributionCenter.html', mid: tenant },
    { name: 'maker01', query: `?mid=${tenant}`, path: '/Manage/index.html', mid: tenant },
    {
      name: 'member01',
      query: '?topage=goDisJoin',
      path: '/Client/DistributionCenter.html',
      mid: tenant.toLowerCase(),
    },
    {
      name: 'shop01',
      query: '?topage=https%3A%2F%2Fevil.example%2Fx',
      path: '/Client/index.html',
      mid: null,
    },
    { name: 'newshop01', query: '', path: '/Client/user_password_update.html', mid: null },
  ]) {
    test(`${name} with "${query}" lands on ${path}`, async ({ page }) => {
      await page.goto(`/login.html${query}`);
      await page.locator('#tongyi').check();
      await signIn(page, name, name === 'newshop01' ? InitPwd : '123456');
      // Waits on the path alone, because `t` differs from run to run; the query is checked piece
      // by piece once the page has arrived.
      await page.waitForURL((url) => url.pathname === path);
      const url = new URL(page.url());
      expect(url.searchParams.get('mid')).toBe(mid);
      expect(url.searchParams.get('t')).toMatch(/^\d+$/);
      if (name === 'newshop01') expect(url.searchParams.get('beforePage')).toBe('login');
    });
  }

  test('the session is written in the browser store without any password or token', async ({
    page,
    standin,
  }) => {
    await page.goto('/login.html');
    await page.locator('#tongyi').check();
    await signIn(page, 'dealer01');
    // Without a host the page draws the dialog itself, so it is found on the page and not among
    // the host's overlays.
    await page.getByRole('alertdialog').getByRole('button', { name: '订货端' }).click();
    await page.waitForURL((url) => url.pathname === '/Client/index.html');
    const session = await sessionStore(page, WEB_SESSION);
    expect(session).toMatchObject({ LoginEntry: 'Client', userName: 'dealer01', IsCustomerVisit: 'false' });
    expect(JSON.parse(session.accountInfo ?? '{}')).not.toHaveProperty('Password');
    const clear = await clearStorageText(page);
    // A browser has no host vault, so here the check is simply that neither the token nor the
    // password is left readable in the web stores.
    expect(clear).not.toContain(standin.state.tokens.get(Ids.dealer01));
    expect(clear).not.toContain('123456');
  });

  test('a member mall refuses an account of another manufacturer', async ({ page, standin }) => {
    await page.goto('/login.html?mid=00000000-0000-4000-8000-000000000000');
    await page.locator('#tongyi').check();
    await signIn(page, 'shop01');
    await expect(toast(page, '账号登录失败')).toBeVisible();
    await expect(page.locator('#btnlogin')).toBeEnabled();
    // The account check alone has run: the mall's id is compared with the account after it, and
    // the refusal comes before `AccountLogin`.
    expect(standin.calls.map((call) => call.method)).toEqual(['Login01']);
    expect((await sessionStore(page, WEB_SESSION)).IsCustomMall).toBe('true');

    // Back without a mall, the page is the ordinary sign-in again.
    await page.goto('/login.html');
    await expect(page.locator('#btnlogin')).toHaveText('登录');
    // The flag from the earlier visit must be overwritten on load. If it stayed 'true', an
    // ordinary sign-in would still be treated as one for a mall.
    expect((await sessionStore(page, WEB_SESSION)).IsCustomMall).toBe('false');
  });
});

/*
 * Runs the sign-in sequence on a harness and checks what each run leaves behind: its outcome, the
 * toasts, the button, the session keys, the service calls and the windows or addresses opened. A
 * harness option replaces a service's reply through `overrides`, and `answers` gives the button
 * index a confirm resolves with. The key groups follow the order in which the steps write, so the
 * keys a failure row expects show how far that run got. Later groups follow blank fields, full
 * success, the account list, closed distribution, the entry choice and the landing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Ids } from '../../../standin/data';
import { FailureMessage } from '../../core/services/failure-messages';
import { SIGN_IN_EMPTIED_KEYS } from '../../core/session/keys';
import { KEEP_DISTRIBUTION_LINES } from './sequence';
import {
  type HarnessOptions,
  networkDown,
  ok,
  PROVISIONED,
  resetPlatform,
  signInHarness,
  timedOut,
} from './testing/harness';

// The sequence fetches its session store through the global `platform()` at every use instead of
// receiving it, so state left there by one test would reach the next.
afterEach(resetPlatform);

const PASSWORD = '123456';
/**
 * Differs from the accounts' manufacturer, so `sameId` fails in both tenant rules. It must not be
 * empty: an empty `registerMid` or `Parentmid` switches its rule off.
 */
const OTHER_TENANT = '00000000-0000-4000-8000-000000000000';

/** The keys each step writes, as groups of the step table. */
const FLAGS = [
  'IsShowAgreement',
  'IsShowReconciliation',
  'IsLwKefu',
  'IsCustomerVisit',
  'isShowCompetingGoods',
  'isShowVisitRecords',
];
/**
 * Written after the tenant rules have passed, which is why a run refused for its manufacturer
 * expects `FLAGS` alone.
 */
const DISTRIBUTION = ['isDisUserType', 'isDisCustomer', 'isUseState'];
/**
 * Stored once the token has arrived and before the feature flags are fetched, so a step 4 failure
 * still leaves all of these behind.
 */
const SESSION = [
  'dbName',
  'userName',
  'customerInfo',
  'accountInfo',
  'isAppProductShowMulti',
  'MenuInfo',
  'isOpenSearch',
  ...SIGN_IN_EMPTIED_KEYS,
  'logoimgurl',
  'Manulogoimgurl',
];
const FEATURES = ['IsLifeHouse', 'IsWholeHouse'];

/**
 * `Object.keys` yields a key once, so a key named in two groups must be collapsed before
 * comparing. Sorting both sides takes the order of writing out of the comparison, and the copy
 * leaves the shared groups unsorted.
 */
const sorted = (keys: string[]) => [...new Set(keys)].sort();

describe('the failure table', () => {
  const cases: {
    where: string;
    /**
     * Without a name the row signs in as shop01, and without a password it uses `PASSWORD`.
     */
    name?: string;
    password?: string;
    options?: HarnessOptions;
    /**
     * Null expects no toast at all: keeping the distributor identity ends through `stop('kept')`,
     * which passes no notice.
     */
    notice: string | null;
    /**
     * The exact set, not a minimum: one key too many fails the row as well. `LoginEntry` belongs
     * to the step 4 rows although they never land, because it is already written when the flags
     * are fetched.
     */
    written: string[];
  }[] = [
    {
      where: 'step 1, Result false',
      name: '13800000000',
      password: '654321',
      notice: '用户名或密码错误',
      written: [],
    },
    { where: 'step 2, blank account', name: '  ', notice: '账号不允许为空', written: [] },
    { where: 'step 2, refused', password: '654321', notice: '用户名或密码错误', written: [] },
    {
      where: 'step 2, customised edition of another manufacturer',
      options: { settings: { isCustomized: true, registerMid: OTHER_TENANT } },
      notice: '账号登录失败',
      written: FLAGS,
    },
    {
      where: 'step 2, member mall of another manufacturer in a browser',
      options: { inApp: false, launch: { Parentmid: OTHER_TENANT } },
      notice: '账号登录失败',
      written: FLAGS,
    },
    {
      where: 'step 2, distributor keeps the identity',
      name: 'member02',
      options: { answers: [1] },
      notice: null,
      written: [...FLAGS, ...DISTRIBUTION],
    },
    {
      where: 'step 2, network failure',
      options: { overrides: { Login01: networkDown } },
      notice: FailureMessage.signIn,
      written: [],
    },
    {
      where: 'step 2, time-out',
      options: { overrides: { Login01: timedOut } },
      notice: FailureMessage.signIn,
      written: [],
    },
    {
      where: 'step 2, markup instead of JSON',
      options: { overrides: { Login01: () => ok('<html><body>error</body></html>') } },
      notice: FailureMessage.signIn,
      written: [],
    },
    {
      where: 'step 2, success without an account record',
      options: { overrides: { Login01: () => ok('{"scuess":"true","msg":""}') } },
      notice: FailureMessage.signIn,
      written: [],
    },
    {
      where: 'step 3, Result false',
      options: {
        overrides: { AccountLogin: () => ok('{"Result":false,"Message":"令牌服务暂停","BizData":null}') },
      },
      notice: '令牌服务暂停',
      written: [...FLAGS, ...DISTRIBUTION],
    },
    {
      where: 'step 3, failure',
      options: { overrides: { AccountLogin: networkDown } },
      notice: FailureMessage.signIn,
      written: [...FLAGS, ...DISTRIBUTION],
    },
    {
      where: 'step 3, the empty text',
      options: { overrides: { AccountLogin: () => ok('') } },
      notice: FailureMessage.signIn,
      written: [...FLAGS, ...DISTRIBUTION],
    },
    {
      where: 'step 4, failure',
      options: { overrides: { GetNonStandardCheckPower: networkDown } },
      notice: FailureMessage.signIn,
      written: [...FLAGS, ...DISTRIBUTION, ...SESSION, 'LoginEntry'],
    },
    {
      where: 'step 4, the none-marker',
      options: { overrides: { GetNonStandardCheckPower: () => ok('null') } },
      notice: FailureMessage.signIn,
      written: [...FLAGS, ...DISTRIBUTION, ...SESSION, 'LoginEntry'],
    },
  ];

  it.each(cases)('$where: the notice, a released button and only its keys written', async (row) => {
    const harness = signInHarness(row.options);
    const name = row.name ?? 'shop01';
    // A 1 followed by ten digits counts as a phone number and goes through `Loginck` first. Names
    // such as shop01 or member02 start directly at `Login01`.
    const outcome = await harness.sequence.signIn({
      name,
      password: row.password ?? PASSWORD,
      throughAccountList: /^1\d{10}$/.test(name),
      typelogin: false,
    });
    // The rows end differently (refused, blank, failed or kept), so the shared check only rules
    // out a landing.
    expect(outcome).not.toBe('landed');
    // Compares the whole list, so a second toast for the same failure would fail the row too.
    expect(harness.toasts()).toEqual(row.notice ? [row.notice] : []);
    expect(harness.button()).toBe('released');
    expect(Object.keys(harness.session()).sort()).toEqual(sorted(row.written));
    // No frame and no password page may have opened in the app; the next check covers the same for
    // a browser, where a landing shows up as a navigation.
    expect(harness.fake.windows.all().map((w) => w.id)).toEqual(['test']);
    expect(harness.navigated).toEqual([]);
  });

  it('keeps the earlier feature flags when step 4 fails', async () => {
    // The seeded values are the reverse of what a successful run stores (true for `IsLifeHouse`,
    // false for `IsWholeHouse`), so an overwrite could not go unnoticed.
    const harness = signInHarness({
      session: { IsLifeHouse: 'false', IsWholeHouse: 'true' },
      overrides: { GetNonStandardCheckPower: networkDown },
    });
    await harness.sequence.signIn({
      name: 'shop01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.session()).toMatchObject({ IsLifeHouse: 'false', IsWholeHouse: 'true' });
  });

  // Only a refusal stops step 1. Any other reply that is not a list falls through to the account
  // check, with `isMobilelogo` still false, so `accountName` returns the typed text.
  it.each([
    { fault: 'a failed call', override: networkDown },
    { fault: 'a time-out', override: timedOut },
    { fault: 'the empty text', override: () => ok('') },
  ])(
    'goes on with the typed name after $fault of the account list, without a notice',
    async ({ override }) => {
      const harness = signInHarness({ overrides: { Loginck: override } });
      await harness.sequence.signIn({
        name: '13900000000',
        password: PASSWORD,
        throughAccountList: true,
        typelogin: false,
      });
      expect(harness.sent()).toEqual(['Loginck', 'Login01']);
      // With a working list this number resolves to shop01. Seeing the number itself in `Login01`
      // proves that the fallback was taken.
      expect(harness.fieldsOf('Login01')).toMatchObject({ userName: '13900000000', isLogin: false });
      // The number is no account: only the account check's own refusal is shown.
      expect(harness.toasts()).toEqual(['用户名或密码错误']);
    },
  );
});

describe('blank fields', () => {
  // Fields are trimmed for the check, so spaces and tabs count as empty. The phone number row
  // shows that the check also comes before the account list is asked for.
  it.each([
    { name: '', password: PASSWORD, notice: '账号不允许为空', list: false },
    { name: 'shop01', password: '', notice: '密码不允许为空', list: false },
    { name: 'shop01', password: '   ', notice: '密码不允许为空', list: false },
    { name: '13800000000', password: ' \t ', notice: '密码不允许为空', list: true },
  ])('"$name" / "$password" says "$notice" and sends nothing', async ({ name, password, notice, list }) => {
    const harness = signInHarness();
    const outcome = await harness.sequence.signIn({
      name,
      password,
      throughAccountList: list,
      typelogin: false,
    });
    expect(outcome).toBe('blank');
    expect(harness.toasts()).toEqual([notice]);
    expect(harness.fake.requests).toEqual([]);
    // The blank check returns before `view.lock()`, and `stop` releases in any case.
    expect(harness.button()).toBe('released');
  });
});

describe('a successful sign-in', () => {
  it('writes the keys of every step, credentials only to the credential storage', async () => {
    const harness = signInHarness();
    const outcome = await harness.sequence.signIn({
      name: 'shop01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(outcome).toBe('landed');
    const session = harness.session();
    // A landed run writes every group, and nothing outside them.
    expect(Object.keys(session).sort()).toEqual(
      sorted([...FLAGS, ...DISTRIBUTION, ...SESSION, ...FEATURES, 'LoginEntry']),
    );
    expect(session).toMatchObject({
      IsShowAgreement: 'true',
      IsCustomerVisit: 'false',
      isDisUserType: '0',
      isUseState: '1',
      dbName: 'QV_Tenant01',
      userName: 'shop01',
      isOpenSearch: '0',
      isAppProductShowMulti: 'false',
      logoimgurl: 'logo-shop01.png',
      Manulogoimgurl: 'manu-logo.png',
      IsLifeHouse: 'true',
      IsWholeHouse: 'false',
      LoginEntry: 'Client',
    });
    // These keys must be present with an empty text; a removed key would read as undefined and
    // fail.
    for (const key of SIGN_IN_EMPTIED_KEYS) expect(session[key]).toBe('');
    expect(JSON.parse(session.accountInfo ?? '')).not.toHaveProperty('Password');
    expect(JSON.parse(session.MenuInfo ?? '')[0]).toMatchObject({ MenuCode: 'Client_Order' });

    // Looks up the token issued for this account, so the vault is compared with the service's own
    // value instead of a fixed text.
    const token = harness.state.tokens.get(Ids.shop01);
    expect(harness.fake.vault.get('token')).toBe(token);
    expect(harness.fake.vault.get('Password')).toBe(PASSWORD);
    // Joining all values catches the password or token under any key, including inside the stored
    // JSON records.
    const everything = Object.values(session).join('\n');
    expect(everything).not.toContain(PASSWORD);
    expect(everything).not.toContain(token);
    // The `mid` comes from the account in the `Login01` reply; this harness is given no launch
    // value for it.
    expect(harness.fieldsOf('GetNonStandardCheckPower')).toEqual({ mid: Ids.tenant });
  });

  // The same account gives different results because `writeAccountFlags` is also told whether the
  // page runs in the app.
  it.each([
    { inApp: true, visits: 'true' },
    { inApp: false, visits: 'false' },
  ])('stores customer visits as "$visits" with inApp $inApp', async ({ inApp, visits }) => {
    const harness = signInHarness({ inApp, answers: [0] });
    await harness.sequence.signIn({
      name: 'staff01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.session().IsCustomerVisit).toBe(visits);
  });

  it('stores an empty MenuInfo and the visitor kind for the guest', async () => {
    // The text "false" is a non-empty string and therefore truthy, so the `if
    // (env.shareLoginType)` guard lets it be stored.
    const harness = signInHarness({ inApp: false, shareLoginType: 'false' });
    await harness.sequence.signIn({
      name: `guest-${Ids.shop01}`,
      password: PROVISIONED.GuestPwdDigest,
      throughAccountList: false,
      typelogin: true,
    });
    expect(harness.session()).toMatchObject({ MenuInfo: '', ShareLoginType: 'false' });
    // `typelogin` travels as `digest` through the credentials and must reach the token call too,
    // or the digest would be taken for a typed password.
    expect(harness.fieldsOf('AccountLogin')).toMatchObject({ IsEncrypt: true });
  });

  it('forgets the remembered entry when asked to open a page, unless the entry is to stand', async () => {
    // With `topage` set and no `switchEntry`, the remembered "Suplier" is dropped, so a dealer who
    // can enter both ends is asked again.
    const asked = signInHarness({
      inApp: false,
      session: { LoginEntry: 'Suplier' },
      launch: { topage: 'goDisJoin' },
    });
    await asked.sequence.signIn({
      name: 'dealer01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(asked.events.some((event) => event.kind === 'confirm')).toBe(true);

    // `switchEntry` "1" lets the remembered entry stand: no question, the supplier's logo, and the
    // landing under Manage.
    const kept = signInHarness({
      inApp: false,
      session: { LoginEntry: 'Suplier' },
      launch: { topage: 'goDisJoin', switchEntry: '1' },
    });
    await kept.sequence.signIn({
      name: 'dealer01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(kept.events.some((event) => event.kind === 'confirm')).toBe(false);
    expect(kept.session().logoimgurl).toBe('agency-dealer01.png');
    // If nothing was navigated, `new URL('')` throws, so a missing landing fails here as well.
    expect(new URL(kept.navigated[0] ?? '').pathname).toBe('/Manage/index.html');
  });
});

describe('the account list', () => {
  // Always takes the phone number route; `listMid` is what `Loginck` receives as `mid`.
  const list = (harness: ReturnType<typeof signInHarness>, name: string) =>
    harness.sequence.signIn({
      name,
      password: PASSWORD,
      throughAccountList: true,
      typelogin: false,
      listMid: Ids.tenant,
    });

  it('opens the chooser for several accounts with the button locked, and a row signs that account in', async () => {
    const harness = signInHarness();
    // The promise resolves while the run is only paused. The sequence stays in its choosing phase,
    // the only one in which `chooseAccount` does not answer "busy".
    expect(await list(harness, '13800000000')).toBe('choosing');
    expect(harness.fieldsOf('Loginck')).toEqual({
      userName: '13800000000',
      passWord: PASSWORD,
      mid: Ids.tenant,
      islogoBefore: true,
      isStaff: false,
      userId: '',
    });
    expect(harness.button()).toBe('locked');
    const opened = harness.events.find((event) => event.kind === 'open-chooser');
    // The kind check narrows the event's type; without a chooser event the empty list makes the
    // next comparison fail.
    const rows = opened?.kind === 'open-chooser' ? opened.rows : [];
    expect(rows.map((row) => [row.account, row.title, row.tags])).toEqual([
      ['maker01', '', []],
      ['staff01', '', ['供']],
      ['dealer01', '', ['供', '订']],
    ]);

    // The typed name is a phone number; the chosen row's account is the one signed in.
    const staff = rows[1];
    if (!staff) throw new Error('no row');
    expect(await harness.sequence.chooseAccount(staff)).toBe('landed');
    expect(harness.fieldsOf('Login01')).toEqual({ userName: 'staff01', passWord: PASSWORD, isLogin: false });
    expect(harness.fieldsOf('AccountLogin')).toMatchObject({ Account: 'staff01' });
    // Landing does not clear these values; the next `signIn` does.
    expect(harness.sequence.values()).toMatchObject({ mobileaccount: 'staff01', isMobilelogo: true });
    expect(harness.fake.windows.getById('indexApp')).not.toBeNull();
  });

  it('signs the one account of a number in at once', async () => {
    const harness = signInHarness();
    expect(await list(harness, '13900000000')).toBe('landed');
    expect(harness.events.some((event) => event.kind === 'open-chooser')).toBe(false);
    expect(harness.fieldsOf('Login01')).toMatchObject({ userName: 'shop01' });
  });

  // An empty list is still an answer, and its length is not 1, so it opens the chooser. Only a
  // missing answer continues with the typed name.
  it('opens the chooser without rows for an empty list', async () => {
    const harness = signInHarness({
      overrides: { Loginck: () => ok('{"Result":true,"Message":"","ReturnObj":[],"State":true}') },
    });
    expect(await list(harness, '13800000000')).toBe('choosing');
    expect(harness.events).toContainEqual({ kind: 'open-chooser', rows: [] });
  });

  it('closing the chooser releases the button; a later typed name is not replaced by the list', async () => {
    const harness = signInHarness();
    await list(harness, '13800000000');
    // Closing also returns the phase to idle; otherwise the second `signIn` below would end as
    // "busy".
    harness.sequence.closeChooser();
    expect(harness.button()).toBe('released');
    expect(harness.sent()).toEqual(['Loginck']);

    await harness.sequence.signIn({
      name: 'shop01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.fieldsOf('Login01')).toMatchObject({ userName: 'shop01' });
  });
});

describe('the distributor of a closed distribution', () => {
  it('asks with three lines and the two buttons in order', async () => {
    // Answer 1 is the index of the keep button, so the button order checked below decides what the
    // answer means.
    const harness = signInHarness({ answers: [1] });
    const outcome = await harness.sequence.signIn({
      name: 'member02',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(outcome).toBe('kept');
    expect(harness.events).toContainEqual({
      kind: 'confirm',
      message: KEEP_DISTRIBUTION_LINES.join('\n'),
      buttons: ['不保留', '保留分销身份'],
    });
    expect(harness.sequence.values().isMobilelogo).toBe(false);
    // Keeping the identity ends the run before any token is requested.
    expect(harness.sent()).toEqual(['Login01']);
  });

  it('giving up stores isDisUserType 0 before the service call and goes on with the same reply', async () => {
    // Read inside the service override, because the final session could not show whether the write
    // came before or after the call.
    let storedWhenAsked: string | null = null;
    const harness = signInHarness({
      answers: [0],
      overrides: {
        UpdateDisLevel: () => {
          storedWhenAsked = harness.fake.stores.session.getItem('isDisUserType');
          return ok('{"Result":true,"Message":""}');
        },
      },
    });
    const outcome = await harness.sequence.signIn({
      name: 'member02',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(outcome).toBe('landed');
    expect(storedWhenAsked).toBe('0');
    // `Login01` appears once: the run continues with the reply it already has.
    expect(harness.sent()).toEqual(['Login01', 'UpdateDisLevel', 'AccountLogin', 'GetNonStandardCheckPower']);
    expect(harness.fieldsOf('UpdateDisLevel')).toEqual({
      userName: 'member02',
      passWord: PASSWORD,
      isLogin: false,
    });
    expect(harness.session()).toMatchObject({ isDisUserType: '0', isDisCustomer: '2' });
  });

  it('stops with the message when the service refuses to give the identity up', async () => {
    const harness = signInHarness({
      answers: [0],
      overrides: { UpdateDisLevel: () => ok('{"Result":false,"Message":"操作失败"}') },
    });
    await harness.sequence.signIn({
      name: 'member02',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.toasts()).toEqual(['操作失败']);
    expect(harness.button()).toBe('released');
    // A refusal here ends the run before `AccountLogin`, so no token is fetched.
    expect(harness.sent()).toEqual(['Login01', 'UpdateDisLevel']);
  });

  // Giving up sets `isUserTypeValue` to 0, which the web landing receives among its facts. Without
  // that reset the value from the `Login01` reply would still steer the landing.
  it('gives a member who gave up the ordinary web landing, not the distribution centre', async () => {
    const harness = signInHarness({ inApp: false, answers: [0] });
    await harness.sequence.signIn({
      name: 'member02',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(new URL(harness.navigated[0] ?? '').pathname).toBe('/Client/index.html');
  });
});

describe('the entry choice and the landing in the sequence', () => {
  // Answer 0 is the supplying end (the Manage folder, the agency logo), answer 1 the ordering end
  // (the Client folder, the dealer's own logo).
  it.each([
    { inApp: true, answer: 0, frame: 'indexApp', entry: 'Suplier', logo: 'agency-dealer01.png' },
    { inApp: true, answer: 1, frame: 'indexAppmain', entry: 'Client', logo: 'logo-dealer01.png' },
  ])('a dealer answering $answer in the app enters $entry', async ({ answer, frame, entry, logo }) => {
    const harness = signInHarness({ answers: [answer] });
    await harness.sequence.signIn({
      name: 'dealer01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.events).toContainEqual({
      kind: 'confirm',
      message: '请选择登录入口',
      buttons: ['供货端', '订货端'],
    });
    expect(harness.fake.windows.getById(frame)?.url).toBe(
      `http://app.test/${frame === 'indexApp' ? 'Manage' : 'Client'}/${frame}.html`,
    );
    expect(harness.session()).toMatchObject({ LoginEntry: entry, logoimgurl: logo });
    // In the app the answer releases the button.
    expect(harness.button()).toBe('released');
  });

  it('keeps the button locked on the road to the frame', async () => {
    const harness = signInHarness();
    await harness.sequence.signIn({
      name: 'maker01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.fake.windows.getById('indexApp')).not.toBeNull();
    // The phase is idle again after landing, so it is the locked button that holds off a second
    // tap. No question was asked, so nothing released it.
    expect(harness.button()).toBe('locked');
  });

  it('sends a single-level customer remembered as "Suplier" to the ordering end', async () => {
    const harness = signInHarness({ session: { LoginEntry: 'Suplier' } });
    await harness.sequence.signIn({
      name: 'shop01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    expect(harness.fake.windows.getById('indexApp')).toBeNull();
    expect(harness.fake.windows.getById('indexAppmain')).not.toBeNull();
    // The entry finally chosen replaces the remembered one in the session, and the logo must
    // belong to that same end.
    expect(harness.session()).toMatchObject({ LoginEntry: 'Client', logoimgurl: 'logo-shop01.png' });
  });

  // The digest row must match `InitPwdMD5` and the typed row `InitPwd`. The functions delay
  // reading the provisioned values until the row runs.
  it.each([
    { inApp: true, password: () => PROVISIONED.InitPwd, typelogin: false },
    { inApp: true, password: () => PROVISIONED.InitPwdMD5, typelogin: true },
  ])('opens the first-login password change for the initial password (digest $typelogin)', async (row) => {
    const harness = signInHarness({ inApp: row.inApp });
    const outcome = await harness.sequence.signIn({
      name: 'newshop01',
      password: row.password(),
      throughAccountList: false,
      typelogin: row.typelogin,
    });
    expect(outcome).toBe('password-change');
    expect(harness.fake.windows.getById('user_password_update')).toMatchObject({
      url: 'http://app.test/Client/user_password_update.html',
      params: { beforePage: 'login' },
    });
    // The first-login case returns before the frame is opened, so the ordering end does not load
    // behind the password page.
    expect(harness.fake.windows.getById('indexAppmain')).toBeNull();
    // The password page may be closed unchanged: the sign-in page must take a new tap then.
    expect(harness.button()).toBe('released');
  });

  it('lands on the web with the address and its time stamp', async () => {
    // The upper-case id passes the tenant rule because `sameId` ignores case, and the address
    // below repeats it exactly as launched.
    const harness = signInHarness({ inApp: false, launch: { Parentmid: Ids.tenant.toUpperCase() } });
    await harness.sequence.signIn({
      name: 'member01',
      password: PASSWORD,
      throughAccountList: false,
      typelogin: false,
    });
    // The exact `t` can be expected only because the sequence takes its time from `env.now` when
    // one is given.
    expect(harness.navigated).toEqual([
      `http://app.test/Client/DistributionCenter.html?mid=${Ids.tenant.toUpperCase()}&t=1700000000000`,
    ]);
  });
});

/*
 * Runs the whole password page against a fake platform. `open` prepares the session, windows and
 * markup and starts the page, `save` fills in both fields and clicks the button, and the tests
 * then read the fake's requests, windows, toasts and stores. The document and the installed
 * platform are shared by all tests, so they are reset after each one. Tests about toast timing
 * switch to fake timers before they open the page.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadPage } from '../../core/page/load-page';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { startPasswordPage } from './password-page';
import { showPageMarkup } from './testing/page-markup';

const TENANT = 'A1b2C3d4-0000-4000-8000-00000000000a';
const DEALER = 'b1b2c3d4-1111-4111-8111-00000000000b';
const SELF = 'c1c2c3c4-2222-4222-8222-00000000000c';

afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * A refusal is also an HTTP success: the status stays 200 and only `Result` turns false.
 */
const envelope = (Result: boolean, Message: string, ReturnObj: unknown = null): HttpResult => ({
  ok: true,
  status: 200,
  text: JSON.stringify({ Result, Message, ReturnObj, ReturnObj2: null, State: null }),
});

/**
 * The default `beforePage` of 'login' gives the first-login form; tests of an ordinary change pass
 * ''.
 */
function open(
  answer: (request: HttpRequest) => HttpResult,
  beforePage = 'login',
  setting: { inApp: boolean; IsCustomMall?: string } = { inApp: true },
): FakePlatform {
  const fake = fakePlatform({
    inApp: setting.inApp,
    session: {
      IsCustomMall: setting.IsCustomMall ?? 'false',
      accountInfo: JSON.stringify({
        Id: SELF,
        Account: 'newshop01',
        Type: 2,
        ManufacturersId: TENANT,
        ParentId: DEALER,
      }),
      dbName: 'QV_Tenant01',
      userName: 'newshop01',
    },
    credentials: { Password: 'initial' },
    http: answer,
  });
  // These two windows stand beside the page's own, 'test', so a test can tell which ones a change
  // closes and which it keeps.
  fake.windows.open('Client/indexAppmain.html', 'indexAppmain');
  fake.windows.open('login.html', 'login');
  // What the page opens is recorded from here on.
  fake.opened.splice(0);
  // The parameter has to be set before `startPasswordPage`, which reads it once at the start. The
  // platform and the markup must be in place by then too, as the page uses both while starting.
  fake.windows.current().params.beforePage = beforePage;
  setPlatformForTests(fake);
  showPageMarkup('Shop/user_password_update');
  startPasswordPage(loadPage({ settingsFile: shipped }));
  return fake;
}

/**
 * The confirmation repeats the password unless a test gives another.
 */
function save(password: string, confirmation = password): void {
  (document.getElementById('pwd') as HTMLInputElement).value = password;
  (document.getElementById('txtpwdSure') as HTMLInputElement).value = confirmation;
  document.getElementById('btnsave')?.click();
}

/**
 * Picks the toast texts out of the mixed record, in the order they were shown.
 */
const toasts = (fake: FakePlatform) => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));

describe('the first-login password change in the app', () => {
  it('shows the first-login form', () => {
    const fake = open(() => envelope(true, ''));
    expect(document.getElementById('pageTitle')?.textContent).toBe('修改初始密码');
    expect(document.getElementById('prompt')?.hidden).toBe(false);
    expect((document.getElementById('txtaccount') as HTMLInputElement).value).toBe('newshop01');
    expect(toasts(fake)).toEqual(['请修改初始密码']);
  });

  it('sends the new password, stores it, and leaves only the sign-in window with manuid', async () => {
    vi.useFakeTimers();
    const fake = open(() => envelope(true, '操作成功', 'kept'));
    save('fresh-pass');
    // Advancing by zero lets the pending promises settle without using up any of a toast's time.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.requests[0]?.fields).toEqual({
      dbkey: 'QV_Tenant01',
      systemUserId: SELF,
      NewPwd: 'fresh-pass',
      type: 2,
    });
    // `manuid` is the stored account's `ParentId`, not its `ManufacturersId`; the latter appears
    // as `mid` in the browser test. The exact match also shows that the app's window gets no mall
    // values.
    expect(fake.windows.getById('login')?.params).toEqual({ manuid: DEALER });
    // The reply carried 'kept', yet the typed password is stored: the first-login plan ignores
    // what the service returned.
    expect(fake.vault.get('Password')).toBe('fresh-pass');
    expect(fake.stores.session.getItem('userName')).toBe('newshop01');
    // The sign-in window comes up at once; the password window goes once its toasts are through.
    expect(fake.windows.getById('login')?.visible).toBe(true);
    expect(fake.windows.getById('indexAppmain')).toBeNull();

    // One toast at a time: "密码修改成功！" has its time before the reply's message replaces it.
    expect(toasts(fake)).toEqual(['请修改初始密码', '密码修改成功！']);
    // A toast holds for 2000 ms: at 1999 the second one is still waiting, and one more millisecond
    // brings it up.
    await vi.advanceTimersByTimeAsync(1999);
    expect(toasts(fake)).toEqual(['请修改初始密码', '密码修改成功！']);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts(fake)).toEqual(['请修改初始密码', '密码修改成功！', '操作成功']);
    // In the app the password window closes as soon as the last toast is up, without waiting out
    // that toast's own time.
    expect(fake.windows.all().map((w) => w.id)).toEqual(['login']);
  });

  it('stops at the first failed check and sends nothing', () => {
    const fake = open(() => envelope(true, ''));
    save('12345');
    // The toast from opening the page comes first in the record, so the refusal is looked up from
    // the end.
    expect(toasts(fake).at(-1)).toBe('密码长度在6到20位之间');
    expect(fake.requests).toEqual([]);
  });

  it.each([
    ['a refusal shows its message', () => envelope(false, '<b>不允许</b>'), '<b>不允许</b>'],
    [
      'an error status shows the load notice, not the status text it came with',
      (): HttpResult => ({ ok: false, kind: 'status', status: 500, message: 'Internal Server Error' }),
      '网络加载失败，请稍后重试',
    ],
    [
      "a call that broke off shows the client's own text",
      (): HttpResult => ({ ok: false, kind: 'timeout', message: 'timeout' }),
      'timeout',
    ],
    [
      'an unreadable reply shows the load notice',
      (): HttpResult => ({ ok: true, status: 200, text: '<html>' }),
      '网络加载失败，请稍后重试',
    ],
    [
      'the empty text shows the load notice',
      (): HttpResult => ({ ok: true, status: 200, text: '' }),
      '网络加载失败，请稍后重试',
    ],
  ])('%s, keeps the fields and the old session', async (_case, answer, message) => {
    const fake = open(answer);
    save('fresh-pass');
    await vi.waitFor(() => expect(toasts(fake).at(-1)).toBe(message));
    // Shown once, after the waiting dialog has closed.
    expect(toasts(fake)).toEqual(['请修改初始密码', message]);
    // The order matters here: the waiting dialog has to close before the message appears.
    expect(fake.record.slice(-2)).toEqual([{ kind: 'waiting-close' }, { kind: 'toast', text: message }]);
    expect((document.getElementById('pwd') as HTMLInputElement).value).toBe('fresh-pass');
    expect(fake.vault.get('Password')).toBe('initial');
    // Sorted, because only the set of windows counts: a failed change closes none of the three.
    expect(
      fake.windows
        .all()
        .map((w) => w.id)
        .sort(),
    ).toEqual(['indexAppmain', 'login', 'test']);
  });
});

describe('an ordinary password change in the app', () => {
  it('keeps the password the service returned and shows the account page', async () => {
    const fake = open(() => envelope(true, '操作成功', 'kept-by-service'), '');
    expect(document.getElementById('pageTitle')?.textContent).toBe('重置密码');
    expect(document.getElementById('prompt')?.hidden).toBe(true);
    save('fresh-pass');
    // The credential is written before the page moves, so once the account window exists the
    // stored password can be checked.
    await vi.waitFor(() => expect(fake.windows.getById('user_account')).not.toBeNull());
    expect(fake.vault.get('Password')).toBe('kept-by-service');
    expect(fake.windows.getById('test')).toBeNull();
    // An ordinary change has no opening toast, which leaves the reply's message alone in the list.
    expect(toasts(fake)).toEqual(['操作成功']);
  });
});

describe('a password change in a browser', () => {
  const browser = { inApp: false, IsCustomMall: 'true' };
  const loaded = (fake: FakePlatform) => fake.opened.map((opened) => new URL(opened.url));

  it('after the first-login change shows its toasts, then goes to the sign-in page with the mall', async () => {
    vi.useFakeTimers();
    const fake = open(() => envelope(true, '操作成功'), 'login', browser);
    save('fresh-pass');
    await vi.advanceTimersByTimeAsync(0);
    // The toasts go with the page: both have their time before the tab leaves.
    expect(toasts(fake)).toEqual(['请修改初始密码', '密码修改成功！']);
    // Unlike the app, where the sign-in window is up at once, a browser opens nothing while toasts
    // are still due.
    expect(fake.opened).toEqual([]);
    // Two toasts of 2000 ms each make 4000 ms before the tab moves on.
    await vi.advanceTimersByTimeAsync(4000);
    expect(toasts(fake)).toEqual(['请修改初始密码', '密码修改成功！', '操作成功']);
    const [signIn] = loaded(fake);
    expect(signIn?.pathname).toBe('/login.html');
    // The keys are checked in order and in full; `t` changes from run to run, so the values are
    // matched below without it.
    expect([...(signIn?.searchParams.keys() ?? [])]).toEqual(['manuid', 'mid', 'cid', 't']);
    expect(Object.fromEntries(signIn?.searchParams ?? [])).toMatchObject({
      manuid: DEALER,
      mid: TENANT,
      cid: DEALER,
    });
    // The session started with 'true'; the first-login plan in a browser resets it.
    expect(fake.stores.session.getItem('IsCustomMall')).toBe('false');
  });

  it('after an ordinary change, and from its back control, goes to the account page beside it', async () => {
    // The empty message leaves no toast to wait for, so this test can run on real timers.
    const fake = open(() => envelope(true, ''), '', browser);
    document.getElementById('pageBack')?.click();
    save('fresh-pass');
    // The fake records an opening without leaving the page, so the back click and the save each
    // add one, and both must lead to the same address.
    await vi.waitFor(() => expect(fake.opened).toHaveLength(2));
    for (const address of loaded(fake)) {
      expect(address.pathname).toBe(new URL('user_account.html', location.href).pathname);
      expect(address.searchParams.get('t')).toMatch(/^\d+$/);
    }
    // Only the sign-in route forgets the mall; going to the account page leaves the value as it
    // was.
    expect(fake.stores.session.getItem('IsCustomMall')).toBe('true');
  });
});

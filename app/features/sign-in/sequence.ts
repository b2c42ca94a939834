/**
 * The sign-in sequence, in its steps: 1 the account list of a phone number,
 * 2 the account check, 3 the token and the session, 4 the feature flags;
 * then the entry choice and the landing. It knows the screen only through
 * `SignInView`, so the sign-in page, the shared `login` and the shop's
 * sign-in run the same steps. The typed password goes to the sign-in calls
 * and nowhere else; the credentials go to the protected storage only.
 */

import { openAddress, openPage } from '../../core/page/navigation';
import { FailureMessage } from '../../core/services/failure-messages';
import {
  checkAccount,
  fetchFeatureFlags,
  giveUpDistribution,
  type LoginReply,
  listAccounts,
  type SignInCredentials,
  signInForToken,
} from '../../core/services/sign-in';
import { SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { bindAcFlag, chooserRows } from './chooser';
import {
  chooseEntry,
  ENTRY_BUTTONS,
  ENTRY_QUESTION,
  entryOfAnswer,
  LoginAuthentication,
  writeChosenLogos,
  writeRememberedLogos,
} from './entry';
import { appLanding, FIRST_LOGIN_PARAMS, type LandingFacts, PASSWORD_PAGE, webLanding } from './landing';
import {
  settleRememberedEntry,
  writeAccountFlags,
  writeDistributionGivenUp,
  writeDistributionKeys,
  writeFeatureFlags,
  writeLogos,
  writeSession,
} from './session-writes';
import type { ChooserRow, Entry, RememberedEntry, SignInEnvironment, SignInView } from './types';

const BLANK_SUFFIX = '不允许为空';
const ACCOUNT_LABEL = '账号';
const PASSWORD_LABEL = '密码';
const TENANT_REFUSED = '账号登录失败';

/** The distributor's question while the platform has closed distribution, line by line. */
export const KEEP_DISTRIBUTION_LINES = [
  '尊敬的分销用户,平台已关闭分销,是否保留分销身份？',
  '保留:你将无法登陆商城，待分销开启后可恢复分销身份;',
  '不保留：您将自动放弃分销身份，可登陆浏览挑选心仪好物!',
] as const;
/** In this order; the second keeps the identity. */
const KEEP_DISTRIBUTION_BUTTONS = ['不保留', '保留分销身份'] as const;

export interface SignInRequest {
  /** The account field's text: an account name or a phone number. */
  name: string;
  /** The password field's text, or the digest when `typelogin` is true. */
  password: string;
  /** List the accounts of the phone number first (step 1). */
  throughAccountList: boolean;
  /** True when `password` holds the digest. */
  typelogin: boolean;
  /** `Loginck`'s `mid`: the customised edition's or the mall's manufacturer, or ''. */
  listMid?: string;
}

/** How a run ended, for the caller that waits on it. */
export type SignInOutcome =
  | 'busy'
  | 'blank'
  | 'choosing'
  | 'refused'
  | 'failed'
  | 'kept'
  | 'not-allowed'
  | 'password-change'
  | 'landed';

export interface SignInSequence {
  signIn(request: SignInRequest): Promise<SignInOutcome>;
  /** A row of the chooser: that account signs in. */
  chooseAccount(row: ChooserRow): Promise<SignInOutcome>;
  /** The chooser's close button: nothing signs in, the button is released. */
  closeChooser(): void;
  /** The values the page keeps between steps (read by tests and the page). */
  values(): { mobileaccount: string; isMobilelogo: boolean; isUserTypeValue: number };
}

/** The label of the first field that is empty or holds only blanks, in the order of the form. */
function blankField(name: string, password: string): string | null {
  if (name.trim() === '') return ACCOUNT_LABEL;
  if (password.trim() === '') return PASSWORD_LABEL;
  return null;
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function createSignInSequence(env: SignInEnvironment, view: SignInView): SignInSequence {
  const store = () => platform().stores.session;
  const now = () => (env.now ?? Date.now)();
  let phase: 'idle' | 'choosing' | 'running' = 'idle';
  let typed = { name: '', password: '' };
  let mobileaccount = '';
  let isMobilelogo = false;
  let isUserTypeValue = 0;

  const stop = (outcome: SignInOutcome, notice?: string): SignInOutcome => {
    view.release();
    if (notice) view.toast(notice);
    phase = 'idle';
    return outcome;
  };
  const networkFailure = () => stop('failed', FailureMessage.signIn);

  async function signIn(request: SignInRequest): Promise<SignInOutcome> {
    if (phase !== 'idle') return 'busy';
    const name = request.name.trim();
    const blank = blankField(name, request.password);
    if (blank) return stop('blank', `${blank}${BLANK_SUFFIX}`);
    phase = 'running';
    typed = { name, password: request.password };
    // A list answered for an earlier attempt says nothing about this one.
    mobileaccount = '';
    isMobilelogo = false;
    isUserTypeValue = 0;
    view.lock();
    if (request.throughAccountList) return bindAccountList(request.listMid ?? '');
    return zel_login(request.typelogin);
  }

  /** Step 1: one account signs in at once, several open the chooser; no answer goes on with the typed name. */
  async function bindAccountList(mid: string): Promise<SignInOutcome> {
    const listed = await listAccounts({ phone: typed.name, password: typed.password, mid });
    if (listed.kind === 'refused') return stop('refused', listed.message || FailureMessage.signIn);
    if (listed.kind !== 'listed') return zel_login(false);
    isMobilelogo = true;
    const entries = listed.accounts;
    const only = entries.length === 1 ? entries[0] : undefined;
    if (only) {
      mobileaccount = only.Account;
      return zel_login(false);
    }
    const rows = chooserRows(entries, listed.oneManufacturer, env.settings.ImgurlIP, now());
    phase = 'choosing';
    view.openChooser(bindAcFlag(rows, entries));
    return 'choosing';
  }

  function chooseAccount(row: ChooserRow): Promise<SignInOutcome> {
    if (phase !== 'choosing') return Promise.resolve('busy');
    phase = 'running';
    mobileaccount = row.account;
    isMobilelogo = true;
    view.closeChooser();
    return zel_login(false);
  }

  function closeChooser(): void {
    if (phase !== 'choosing') return;
    view.closeChooser();
    stop('refused');
  }

  const accountName = () => (isMobilelogo && mobileaccount !== '' ? mobileaccount : typed.name);
  const credentials = (account: string, typelogin: boolean): SignInCredentials => ({
    account,
    password: typed.password,
    digest: typelogin,
  });

  /** Step 2: the account check, the tenant rules and the distributor's question. */
  async function zel_login(typelogin: boolean): Promise<SignInOutcome> {
    const name = accountName();
    view.lock();
    const checked = await checkAccount(credentials(name, typelogin));
    if (checked.kind === 'failed') return networkFailure();
    if (checked.kind === 'refused') return stop('refused', checked.message || FailureMessage.signIn);
    const reply = checked.reply;
    const { account } = reply;
    writeAccountFlags(store(), account, env.inApp);

    const { isCustomized, registerMid } = env.settings;
    if (env.inApp && isCustomized && registerMid !== '' && !sameId(account.ManufacturersId, registerMid)) {
      return stop('refused', TENANT_REFUSED);
    }
    const mall = env.launch.Parentmid;
    if (!env.inApp && mall !== '' && !sameId(mall, account.ManufacturersId))
      return stop('refused', TENANT_REFUSED);

    writeDistributionKeys(store(), reply);
    isUserTypeValue = reply.customer.DicCustomerUser;
    if (reply.customer.DisUserType === 2 && !reply.customer.isSwitch) {
      const answer = await view.confirm(KEEP_DISTRIBUTION_LINES.join('\n'), [...KEEP_DISTRIBUTION_BUTTONS]);
      if (answer === KEEP_DISTRIBUTION_BUTTONS.indexOf('保留分销身份')) {
        isMobilelogo = false;
        return stop('kept');
      }
      writeDistributionGivenUp(store());
      // Given up, the member lands like any customer.
      isUserTypeValue = 0;
      return updateDisLevel(reply, name, typelogin);
    }
    return logo_jump(reply, name, typelogin);
  }

  /** Gives the distribution identity up on the service side, then goes on with the token step. */
  async function updateDisLevel(reply: LoginReply, name: string, typelogin: boolean): Promise<SignInOutcome> {
    const givenUp = await giveUpDistribution(credentials(name, typelogin));
    if (givenUp.kind === 'refused') return stop('refused', givenUp.message || FailureMessage.signIn);
    if (givenUp.kind === 'failed') return networkFailure();
    return logo_jump(reply, name, typelogin);
  }

  /** Step 3: the token, the session, then the feature flags and the landing. */
  async function logo_jump(reply: LoginReply, name: string, typelogin: boolean): Promise<SignInOutcome> {
    const signedIn = await signInForToken(credentials(name, typelogin));
    if (signedIn.kind === 'failed') return networkFailure();
    if (signedIn.kind === 'refused') return stop('refused', signedIn.message || FailureMessage.signIn);

    try {
      await writeSession(store(), reply, signedIn.token, name);
    } catch {
      // The credential storage refused: without the token no later page works.
      return networkFailure();
    }
    if (env.shareLoginType) store().setItem(SessionKey.ShareLoginType, env.shareLoginType);
    const remembered = settleRememberedEntry(store(), env.launch.topage, env.launch.switchEntry);
    writeLogos(store(), reply);
    try {
      await getNonStandardCheckPower(reply.account.ManufacturersId);
    } catch {
      return networkFailure();
    }
    return land(reply, remembered);
  }

  /** Step 4: fulfilled once both flags are stored, before any page of the chosen end loads. */
  async function getNonStandardCheckPower(mid: string): Promise<void> {
    const flags = await fetchFeatureFlags(mid);
    if (!flags) throw new Error('no feature flags');
    writeFeatureFlags(store(), flags);
  }

  async function land(reply: LoginReply, remembered: RememberedEntry): Promise<SignInOutcome> {
    writeRememberedLogos(store(), reply, remembered);
    const choice = chooseEntry(reply.account, reply.customer, remembered);
    let entry: Entry;
    if (choice.kind === 'ask') {
      store().setItem(SessionKey.LoginEntry, '');
      entry = entryOfAnswer(await view.confirm(ENTRY_QUESTION, [...ENTRY_BUTTONS]));
      if (env.inApp) {
        view.release();
        writeChosenLogos(store(), reply, entry);
      }
    } else {
      entry = choice.entry;
    }
    store().setItem(SessionKey.LoginEntry, entry);
    return env.inApp ? landInApp(reply, entry) : landOnWeb(reply, entry);
  }

  const facts = (reply: LoginReply, entry: Entry): LandingFacts => ({
    entry,
    password: typed.password,
    InitPwd: env.settings.InitPwd,
    InitPwdMD5: env.settings.InitPwdMD5,
    nocheckPwdMid: env.settings.nocheckPwdMid,
    ParentmanufacturersId: reply.account.ManufacturersId,
    isUserTypeValue,
    topage: env.launch.topage,
    param: env.launch.param,
    Parentmid: env.launch.Parentmid,
    appRoot: env.appRoot,
    openlink: env.settings.openlink,
  });

  const refusal = (reply: LoginReply, entry: Entry): SignInOutcome | null => {
    const allowed = LoginAuthentication(reply.account, entry);
    return allowed.ok ? null : stop('not-allowed', allowed.message);
  };

  /** The frame opens over the page with the button still locked: a second tap must not sign in again. */
  function landInApp(reply: LoginReply, entry: Entry): SignInOutcome {
    const landing = appLanding(facts(reply, entry));
    if (landing.kind === 'first-login') {
      firstLoginUpdatePwd();
      return 'password-change';
    }
    const refused = refusal(reply, entry);
    if (refused) return refused;
    openPage({ page: landing.page, from: env.appRoot, showWaiting: true });
    phase = 'idle';
    return 'landed';
  }

  function landOnWeb(reply: LoginReply, entry: Entry): SignInOutcome {
    const landing = webLanding(facts(reply, entry));
    if (landing.kind === 'first-login') {
      firstLoginUpdatePwd();
      return 'password-change';
    }
    const refused = refusal(reply, entry);
    if (refused) return refused;
    const { target } = landing;
    if ('address' in target) openAddress(target.address, env.appRoot);
    else openPage({ page: target.page, params: target.query, from: env.appRoot }, now());
    phase = 'idle';
    return 'landed';
  }

  /** The password page in its first-login form; both ends change the password there. */
  function firstLoginUpdatePwd(): void {
    phase = 'idle';
    // In the app the page opens over this one and may be closed unchanged: the form must sign in again then.
    if (env.inApp) view.release();
    openPage(
      { page: PASSWORD_PAGE, from: env.appRoot, params: { ...FIRST_LOGIN_PARAMS }, showWaiting: true },
      now(),
    );
  }

  return {
    signIn,
    chooseAccount,
    closeChooser,
    values: () => ({ mobileaccount, isMobilelogo, isUserTypeValue }),
  };
}

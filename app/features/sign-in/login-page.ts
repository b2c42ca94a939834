import { render } from 'lit-html';
import { byId } from '../../core/page/dom';
import { getProListWebviewHeight } from '../../core/page/keyboard';
import { loadPage } from '../../core/page/load-page';
import { openingValue, openPage } from '../../core/page/navigation';
import { readCredential } from '../../core/session/credentials';
import { SessionKey } from '../../core/session/keys';
import { isMobileNumber } from '../../core/validators/mobile-number';
import { platform } from '../../platform';
import type { PermissionAnswer } from '../../platform/types';
import {
  autoSignInAsked,
  CLAUSE_NOT_TICKED,
  CLAUSE_PAGE,
  type ClauseIndex,
  clauseBoxShown,
  clauseParams,
  clauseTicked,
  createSignInSequence,
  privacySentenceShown,
  privacySheetDue,
  readLaunch,
  type SignInView,
  signInEnvironment,
  type ValueReader,
} from './';
import { chooserRowsTemplate, lockedLook, releasedLook } from './login-templates';

/** The sign-in page: consent, the account list of a phone number, the sign-in steps and the landing. */
export function startSignInPage(): void {
  const page = loadPage();
  const { settings } = page;
  const { runtime, stores, native } = platform();
  const inApp = runtime.inApp;

  const form = byId<HTMLFormElement>('loginForm');
  const userName = byId<HTMLInputElement>('userName');
  const pwd = byId<HTMLInputElement>('pwd');
  const button = byId<HTMLButtonElement>('btnlogin');
  const tongyi = byId<HTMLInputElement>('tongyi');
  const pop = byId('pop');
  const accountli = byId('accountli');

  // In the app a page is opened with window parameters; the query serves browsers and the app alike.
  const read: ValueReader = openingValue;

  const inWeChat = page.browser.weChat;
  const launch = readLaunch(read, inWeChat);
  const listMid =
    settings.isCustomized && settings.registerMid !== '' ? settings.registerMid : launch.Parentmid;

  /**
   * The page's call to offer a mall's WeChat sign-in (`weixin_login`): the
   * sign-in is not offered on this page, so the block stays hidden.
   */
  function ShowWeixLogin(_mid: string, _cid: string): void {}

  /**
   * The page's call to show a member mall's links ("随便逛逛" and the phone
   * registration) when the mall allows them: no mall is asked on this page,
   * so the links stay hidden.
   */
  function chekcEnable(_mid: string): void {}

  stores.session.setItem(SessionKey.IsCustomMall, launch.Parentmid !== '' ? 'true' : 'false');
  if (launch.Parentmid !== '') {
    if (inWeChat) ShowWeixLogin(launch.Parentmid, launch.Affid);
    if (!inApp) chekcEnable(launch.Parentmid);
  }

  byId('logoName').textContent = settings.app_name;

  // The button's looks.
  const lock = () => {
    button.disabled = true;
    render(lockedLook(), button);
  };
  const release = () => {
    button.disabled = false;
    render(releasedLook(), button);
  };
  button.replaceChildren();
  release();

  const view: SignInView = {
    lock,
    release,
    toast: (text) => native.toast(text),
    confirm: (message, buttons) => native.confirm(message, '', buttons),
    openChooser(rows) {
      render(
        chooserRowsTemplate(rows, (row) => void sequence.chooseAccount(row), page.defaultImgUrl),
        accountli,
      );
      pop.hidden = false;
    },
    closeChooser() {
      pop.hidden = true;
      render(
        chooserRowsTemplate([], () => {}, page.defaultImgUrl),
        accountli,
      );
    },
  };
  const sequence = createSignInSequence(signInEnvironment(page, launch), view);
  byId('colsePopoverBtn').addEventListener('click', () => sequence.closeChooser());

  // The clause box.
  const clause = {
    isOpentClause: settings.isOpentClause,
    isIOS: page.isIOS,
    inApp,
    stored: stores.session.getItem(SessionKey.agreementChecked),
  };
  /** Shows or hides the clause box as the settings and the device say; once, at set-up. */
  function isShowClause(): void {
    byId('clause').hidden = !clauseBoxShown(clause);
  }
  isShowClause();
  tongyi.checked = clauseTicked(clause);
  tongyi.addEventListener('change', () =>
    stores.session.setItem(SessionKey.agreementChecked, tongyi.checked ? 'true' : 'false'),
  );

  /** The service agreement for "1", the privacy policy for "2"; one page serves both. */
  function optionClause(index: ClauseIndex): void {
    openPage({
      page: CLAUSE_PAGE,
      from: page.appRoot,
      params: clauseParams(index),
      animation: 'slide-in-right',
    });
  }
  byId('serveText').addEventListener('click', () => optionClause('1'));
  byId('policy').addEventListener('click', () => optionClause('2'));

  // The fields' clear controls.
  for (const clear of document.querySelectorAll<HTMLButtonElement>('[data-clears]')) {
    const field = byId<HTMLInputElement>(clear.dataset.clears ?? '');
    const follow = () => {
      clear.hidden = field.value === '';
    };
    field.addEventListener('input', follow);
    clear.addEventListener('click', () => {
      field.value = '';
      follow();
      field.focus();
    });
  }

  form.addEventListener('submit', (event) => {
    event.preventDefault();
    if (button.disabled) return;
    if (!tongyi.checked) {
      native.toast(CLAUSE_NOT_TICKED);
      return;
    }
    const name = userName.value;
    void sequence.signIn({
      name,
      password: pwd.value,
      throughAccountList: isMobileNumber(name.trim()),
      typelogin: false,
      listMid,
    });
  });

  byId('gotellpwd').addEventListener('click', () =>
    openPage({ page: 'Client/forget_pwd_one.html', from: page.appRoot, animation: 'slide-in-right' }),
  );

  // The soft keyboard: the fixed clause foot gives way while it is up.
  const origH = getProListWebviewHeight(page.scope);
  const onResize = () => document.body.classList.toggle('keyboard-open', window.innerHeight < origH * 0.8);
  page.scope.listen(window, 'resize', onResize);

  /**
   * Back from a password change or a WeChat binding: the account signs in
   * again with the stored name and the password from the credential storage.
   */
  async function autoSignIn(): Promise<void> {
    if (!autoSignInAsked(read)) return;
    const name = stores.session.getItem(SessionKey.userName) ?? '';
    const password = await readCredential('Password');
    if (name === '' || !password) return;
    userName.value = name;
    await sequence.signIn({ name, password, throughAccountList: false, typelogin: false, listMid });
  }

  /** One Android permission: 1 granted, 0 refused this time, -1 refused for ever (a failed ask too). */
  function requestAndroidPermission(name: string): Promise<PermissionAnswer> {
    return runtime.requestPermission(name).catch((): PermissionAnswer => -1);
  }

  // The privacy sheet comes before anything else on Android.
  const privacyLayer = byId('privacyLayer');
  const privacyDue = privacySheetDue({
    inApp,
    isAgreePrivacy: settings.isAgreePrivacy,
    android: runtime.platform() === 'android',
    agreed: runtime.isPrivacyAgreed(),
  });
  if (privacyDue) {
    byId('privacySentence').hidden = !privacySentenceShown(settings);
    const appName = runtime.info()?.name ?? '';
    for (const place of document.querySelectorAll('[data-app-name]')) place.textContent = appName;
    for (const link of document.querySelectorAll<HTMLElement>('[data-clause]')) {
      const index = link.dataset.clause;
      if (index === '1' || index === '2') link.addEventListener('click', () => optionClause(index));
    }
    byId('privacyAgree').addEventListener('click', () => {
      runtime.agreePrivacy();
      privacyLayer.hidden = true;
      // The answer changes nothing: the app runs without the storage too.
      void requestAndroidPermission('android.permission.READ_EXTERNAL_STORAGE');
      void autoSignIn();
    });
    byId('privacyRefuse').addEventListener('click', () => {
      runtime.refusePrivacy();
      runtime.quit();
    });
    privacyLayer.hidden = false;
  } else {
    void autoSignIn();
  }
}

import { time } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import { changePassword } from '../../core/services/account/password';
import { writeCredential } from '../../core/session/credentials';
import { CredentialName, SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { FIRST_LOGIN, type PasswordChangePlan, planPasswordChange } from './password-change';
import { checkNewPassword } from './password-checks';
import { openSignInWindowOver } from './sign-in-return';
import { toastsInTurn } from './toasts-in-turn';
import { showUnusableReply } from './unusable-reply';

export const FIRST_LOGIN_TITLE = '修改初始密码';
export const FIRST_LOGIN_TOAST = '请修改初始密码';

const ACCOUNT_PAGE = 'user_account';

function accountPageAddress(): string {
  return new URL(time(ACCOUNT_PAGE), location.href).href;
}

/** Browsers lead every way back to the account page, the back key included. */
function leadBackToAccountPage(): void {
  const { runtime } = platform();
  if (runtime.inApp) return;
  runtime.onBack(() => location.assign(accountPageAddress()));
}

async function follow(plan: PasswordChangePlan, ctx: PageContext): Promise<void> {
  const { stores, windows, runtime } = platform();
  stores.session.setItem(SessionKey.userName, plan.userName);
  await writeCredential(CredentialName.Password, plan.password);
  const { next } = plan;
  if (!runtime.inApp) {
    // The sign-in page reads the mall from its own address from now on.
    if (next.kind === 'browser-sign-in') stores.session.setItem(SessionKey.IsCustomMall, 'false');
    // This page's toasts go with it: they are read before it leaves.
    await toastsInTurn(plan.toasts, { outlivesPage: false });
    location.assign(next.kind === 'browser-sign-in' ? next.address : accountPageAddress());
    return;
  }
  // The next window comes up at once; this one stays beneath it until its toasts have been shown in turn.
  let closeThis: () => void;
  if (next.kind === 'app-sign-in') {
    closeThis = openSignInWindowOver(ctx.appRoot, next.params);
  } else {
    const me = windows.current().id;
    windows.open(`${ACCOUNT_PAGE}.html`, ACCOUNT_PAGE);
    closeThis = () => windows.close(me);
  }
  await toastsInTurn(plan.toasts, { outlivesPage: true });
  closeThis();
}

async function save(ctx: PageContext, firstLogin: boolean): Promise<void> {
  const { native, runtime } = platform();
  const password = byId<HTMLInputElement>('pwd').value;
  const confirmation = byId<HTMLInputElement>('txtpwdSure').value;
  const refused = checkNewPassword(password, confirmation);
  if (refused) {
    native.toast(refused);
    return;
  }
  const { session } = ctx;
  DisabledbtnTrue('保存中...', 'btnsave', 'btnsave');
  const outcome = await changePassword({
    dbkey: session.dbkey,
    // A customer account's id is its customer id; other accounts have only their own.
    accountId: session.customerId || session.SystemUserId || '',
    newPassword: password,
  });
  if (outcome.kind !== 'ok') {
    DisabledbtnFalse('保存', 'btnsave', 'btnsave');
    showUnusableReply(outcome);
    return;
  }
  // The page leaves after a change: the button stays locked while the toasts are shown.
  const plan = planPasswordChange({
    firstLogin,
    inApp: runtime.inApp,
    account: session.accountInfo?.Account ?? '',
    newPassword: password,
    changed: outcome.value,
    session,
    appRoot: ctx.appRoot,
    now: Date.now(),
  });
  await follow(plan, ctx);
}

/** The password page of either end; false when the page went to sign-in instead. */
export function startPasswordPage(ctx: PageContext): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const firstLogin = pageParam('beforePage') === FIRST_LOGIN;
  if (firstLogin) {
    byId('pageTitle').textContent = FIRST_LOGIN_TITLE;
    document.title = FIRST_LOGIN_TITLE;
    const prompt = document.getElementById('prompt');
    if (prompt) prompt.hidden = false;
    platform().native.toast(FIRST_LOGIN_TOAST);
  }
  byId<HTMLInputElement>('txtaccount').value = ctx.session.accountInfo?.Account ?? '';
  byId('btnsave').addEventListener('click', () => void save(ctx, firstLogin));
  byId('pageBack').addEventListener('click', () => {
    if (platform().runtime.inApp) platform().windows.close(platform().windows.current().id);
    else location.assign(accountPageAddress());
  });
  leadBackToAccountPage();
  return true;
}

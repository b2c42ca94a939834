/*
 * Runs the password page from sign-in check to departure. `startPasswordPage` decides once whether
 * this is the first-login form and wires the controls; a click runs `save`, which checks the
 * fields, calls the service and has `planPasswordChange` work out the consequences. `follow` then
 * carries the plan out, storing the new values before it leaves the page.
 */
import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import {
  backKeyLeadsTo,
  leaveTo,
  movePage,
  type PageOpening,
  pageParam,
  reopenSignIn,
  thisPageAddress,
} from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import { changePassword } from '../../core/services/account/password';
import { writeCredential } from '../../core/session/credentials';
import { CredentialName, SessionKey } from '../../core/session/keys';
import { platform } from '../../platform';
import { FIRST_LOGIN, type PasswordChangePlan, planPasswordChange } from './password-change';
import { checkNewPassword } from './password-checks';
import { toastsInTurn } from './toasts-in-turn';
import { showUnusableReply } from './unusable-reply';

const FIRST_LOGIN_TITLE = '修改初始密码';
const FIRST_LOGIN_TOAST = '请修改初始密码';

const ACCOUNT_PAGE = 'user_account';

/** The account page beside this one: every way back from a browser's password page leads there. */
const accountPage = (): PageOpening => ({ page: ACCOUNT_PAGE, from: thisPageAddress() });

/**
 * Carries out the plan in a fixed order: name and password are stored first, and the write is
 * awaited, so the next page does not start from the old credential.
 */
async function follow(plan: PasswordChangePlan, ctx: PageContext): Promise<void> {
  const { stores } = platform();
  stores.session.setItem(SessionKey.userName, plan.userName);
  await writeCredential(CredentialName.Password, plan.password);
  const { next } = plan;
  // Handed over as a function, because the navigation call decides when the toasts run and whether
  // they outlive this page.
  const toasts = (outlivesPage: boolean) => toastsInTurn(plan.toasts, { outlivesPage });
  if (next.kind === 'sign-in') {
    // Stored before the sign-in page opens, since that page then takes the mall from its own
    // address.
    if (next.forgetMall) stores.session.setItem(SessionKey.IsCustomMall, 'false');
    await reopenSignIn({ params: next.params, from: ctx.appRoot }, toasts);
  } else {
    await movePage(accountPage(), toasts);
  }
}

async function save(ctx: PageContext, firstLogin: boolean): Promise<void> {
  const { native, runtime } = platform();
  const password = byId<HTMLInputElement>('pwd').value;
  const confirmation = byId<HTMLInputElement>('txtpwdSure').value;
  const refused = checkNewPassword(password, confirmation);
  // A refused password returns before the button is locked, so the user can correct it and click
  // again.
  if (refused) {
    native.toast(refused);
    return;
  }
  const { session } = ctx;
  DisabledbtnTrue('保存中...', 'btnsave', 'btnsave');
  // `||` rather than `??`, so an empty customer id also falls through to the account's own id.
  const outcome = await changePassword({
    dbkey: session.dbkey,
    // A customer account's id is its customer id; other accounts have only their own.
    accountId: session.customerId || session.SystemUserId || '',
    newPassword: password,
  });
  if (outcome.kind !== 'ok') {
    // Only a failed change unlocks the button; the fields keep their text, so the user can try
    // again directly.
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
  });
  await follow(plan, ctx);
}

/** The password page of either end; false when the page went to sign-in instead. */
export function startPasswordPage(ctx: PageContext): boolean {
  // Nothing is wired or shown before this check, so a page on its way to sign-in stays inert.
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  // Read once here and passed on to `save`, so the form shown and the plan followed cannot
  // disagree.
  const firstLogin = pageParam('beforePage') === FIRST_LOGIN;
  if (firstLogin) {
    byId('pageTitle').textContent = FIRST_LOGIN_TITLE;
    document.title = FIRST_LOGIN_TITLE;
    // Looked up with a null check, so markup without this element still starts.
    const prompt = document.getElementById('prompt');
    if (prompt) prompt.hidden = false;
    platform().native.toast(FIRST_LOGIN_TOAST);
  }
  byId<HTMLInputElement>('txtaccount').value = ctx.session.accountInfo?.Account ?? '';
  byId('btnsave').addEventListener('click', () => void save(ctx, firstLogin));
  byId('pageBack').addEventListener('click', () => leaveTo(accountPage()));
  // The back key gets the same target as the on-screen back control, bound to the page's scope.
  backKeyLeadsTo(ctx.scope, accountPage());
  return true;
}

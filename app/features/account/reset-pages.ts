/*
 * Wires the three password-reset screens to their page elements and leaves the checks and service
 * calls to the imported functions. Account and phone number travel from screen to screen as page
 * parameters, while the ticket from the code check waits in the launch store until the last
 * screen. The red button of each screen runs through `onceAtATime`, and a screen moves on only
 * when its call resolves to true.
 */
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openPage, pageParam, reopenSignIn, thisPageAddress } from '../../core/page/navigation';
import { platform } from '../../platform';
import { type ButtonPair, bindSearch } from './button-pair';
import { PASSWORD_CHANGED_TEXT } from './password-change';
import { checkNewPassword } from './password-checks';
import { resendText, startResendCountdown } from './resend-countdown';
import {
  checkAccountAndPhone,
  checkAndSendCode,
  checkCode,
  digitsOnly,
  RESET_TICKET_KEY,
  ResetText,
  requestCode,
  submitNewPassword,
} from './reset-road';
import { toastsInTurn } from './toasts-in-turn';

/** A mainland mobile number has 11 digits; separators typed or pasted with it do not count. */
const MOBILE_DIGITS = 11;

function buttonPair(): ButtonPair {
  return { grey: byId('beginBtn'), red: byId('submitBtn') };
}

/** One tap at a time: a second tap while the call runs does nothing. */
function onceAtATime(button: HTMLElement, action: () => Promise<void>): void {
  // Lives in this call's closure, so each button bound this way has its own lock.
  let busy = false;
  button.addEventListener('click', async () => {
    if (busy) return;
    busy = true;
    try {
      await action();
    } finally {
      // In `finally`, so the button works again after an early return or a thrown error, not only
      // after success.
      busy = false;
    }
  });
}

/** Screen one, "找回密码": account and number. */
export function startForgetPwdOne(): void {
  byId('pageBack').addEventListener('click', leavePage);
  const account = byId<HTMLInputElement>('uName');
  const phone = byId<HTMLInputElement>('tell');
  phone.addEventListener('input', () => {
    const digits = digitsOnly(phone.value).slice(0, MOBILE_DIGITS);
    // A pasted 139-0000-0000 becomes 13900000000, and digits past the eleventh are cut. A value
    // that is already clean is not written back.
    if (digits !== phone.value) phone.value = digits;
  });
  const pair = buttonPair();
  bindSearch(pair, [account, phone]);
  onceAtATime(pair.red, async () => {
    const refused = checkAccountAndPhone(account.value, phone.value);
    if (refused) {
      platform().native.toast(refused);
      return;
    }
    // The check trims only for its own test of emptiness, so the name is trimmed again before it
    // is sent and handed to screen two.
    const name = account.value.trim();
    if (await checkAndSendCode(name, phone.value)) {
      openPage({
        page: 'forget_pwd_two',
        from: thisPageAddress(),
        params: { account: name, phone: phone.value },
      });
    }
  });
}

function bindResend(ctx: PageContext, account: string, phone: string): void {
  const counting = byId<HTMLButtonElement>('J_second');
  const again = byId<HTMLButtonElement>('J_getCode');
  again.textContent = resendText(0);
  // Each call begins a fresh count. While seconds remain the counting element shows and the other
  // is hidden; at 0 they change places.
  const count = () =>
    startResendCountdown(ctx.scope, (left) => {
      counting.textContent = resendText(left);
      counting.hidden = left <= 0;
      again.hidden = left > 0;
    });
  // Counts from the moment the page opens, since screen one opens it only after the code was sent.
  count();
  onceAtATime(again, async () => {
    // A request that fails starts no new count, so the button stays visible for another try.
    if (await requestCode(account, phone)) count();
  });
}

/** Screen two, "密码找回": the SMS code, sent by screen one; it may be asked for again. */
export function startForgetPwdTwo(ctx: PageContext): void {
  byId('goback').addEventListener('click', leavePage);
  const account = pageParam('account');
  const phone = pageParam('phone');
  // Without both values neither the code check nor a resend could name its account, so only the
  // back button is bound by then.
  if (account === '' || phone === '') {
    platform().native.toast(ResetText.stepOneMissing);
    return;
  }
  byId('phoneText').textContent = phone;
  const code = byId<HTMLInputElement>('codeText');
  const pair = buttonPair();
  bindSearch(pair, [code]);
  bindResend(ctx, account, phone);
  onceAtATime(pair.red, async () => {
    const typed = code.value.trim();
    if (typed === '') {
      platform().native.toast(ResetText.codeEmpty);
      return;
    }
    if (await checkCode(account, phone, typed)) {
      openPage({ page: 'forget_pwd_three', from: thisPageAddress(), params: { account } });
    }
  });
}

/**
 * Screen three, "重置密码": the new password, twice. Afterwards the user
 * signs in with it on the sign-in page of his end.
 */
export function startForgetPwdThree(ctx: PageContext, signInPage: string): void {
  byId('pageBack').addEventListener('click', leavePage);
  const account = pageParam('account');
  const password = byId<HTMLInputElement>('newpwd');
  const confirmation = byId<HTMLInputElement>('confimpwd');
  const pair = buttonPair();
  bindSearch(pair, [password, confirmation]);
  const { native, stores } = platform();
  // Only tells the user early. The button is still bound below, and `submitNewPassword` looks for
  // the ticket again before it sends anything.
  if (account === '' || !stores.launch.getItem(RESET_TICKET_KEY)) native.toast(ResetText.ticketMissing);
  onceAtATime(pair.red, async () => {
    const refused = checkNewPassword(password.value, confirmation.value);
    if (refused) {
      native.toast(refused);
      return;
    }
    // False means a missing ticket or an unsuccessful call; the user stays on this screen with the
    // fields as typed.
    if (!(await submitNewPassword(account, password.value))) return;
    // The reset road leaves no page to come back to.
    await reopenSignIn({ page: signInPage, from: ctx.appRoot, replace: true }, (outlivesPage) =>
      toastsInTurn([PASSWORD_CHANGED_TEXT], { outlivesPage }),
    );
  });
}

import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, pageParam, reloadPage } from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import { platform } from '../../platform';
import { checkContactValue, contactLabel, isContactField } from './contact';
import { loadContact, saveContact } from './contact-service';

const UNKNOWN_FIELD_TEXT = '没有要修改的内容';

const ACCOUNT_PAGE = 'user_account';

/**
 * Back to the account page with the saved value: in the app the account
 * window reloads beneath this one; a browser steps back, and the account
 * page reads its details again when it shows.
 */
function backToAccountPage(): void {
  reloadPage(ACCOUNT_PAGE);
  leavePage();
}

/** The single-value edit page: `field` (window parameter or query) names the detail it edits. */
export function startInputSavePage(ctx: PageContext, end: StorefrontEnd): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  byId('pageBack').addEventListener('click', leavePage);
  const field = pageParam('field');
  const input = byId<HTMLInputElement>('inputValue');
  const button = byId<HTMLButtonElement>('btnsaveCu');
  if (!isContactField(field)) {
    button.disabled = true;
    platform().native.toast(UNKNOWN_FIELD_TEXT);
    return true;
  }
  if (end === 'Shop') byId('inputLabel').textContent = `${contactLabel(field, end)}:`;
  input.type = field === 'Phone' ? 'tel' : field === 'Email' ? 'email' : 'text';
  // Saving waits for the current value, so a slow reply cannot overwrite what the user typed.
  button.disabled = true;
  void loadContact(ctx.session).then((contact) => {
    if (contact && input.value === '') input.value = contact[field];
    button.disabled = false;
  });
  button.addEventListener('click', async () => {
    const value = input.value.trim();
    const refused = checkContactValue(field, value);
    if (refused) {
      platform().native.toast(refused);
      return;
    }
    DisabledbtnTrue('保存中...', 'btnsaveCu', 'btnsaveCu');
    const saved = await saveContact(ctx.session, field, value);
    DisabledbtnFalse('保存', 'btnsaveCu', 'btnsaveCu');
    if (saved) backToAccountPage();
  });
  return true;
}

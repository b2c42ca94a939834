import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leaveTo, openPage, thisPageAddress } from '../../core/page/navigation';
import { nofind } from '../../core/page/picture';
import type { AccountContact } from '../../core/services/account/contact';
import { platform } from '../../platform';
import { CONTACT_ROWS } from './contact';
import { loadContact, uploadHeadImage } from './contact-service';
import { headImageAddress, pickHeadImage, refuseHeadImageFile } from './head-image';
import { signOut } from './sign-out';

/** The default user picture, beside the default product picture. */
const DEFAULT_HEAD_IMG = 'images/defaultHead.svg';

const PERSONAL_PAGE: Record<StorefrontEnd, string> = { Client: 'my_qorvel', Shop: 'join_mywork' };
const HEAD_IMAGE_ID: Record<StorefrontEnd, string> = { Client: 'HeadImg', Shop: 'accountImg' };

function fill(ctx: PageContext, end: StorefrontEnd, img: HTMLImageElement, contact: AccountContact): void {
  for (const row of CONTACT_ROWS) byId(row.valueId).textContent = contact[row.field];
  if (end === 'Shop') byId('ManuName').textContent = contact.CompanyName;
  const address = headImageAddress(ctx.roots.headimgUrl, ctx.session.SystemUserId ?? '', contact.HeadImg);
  if (address) img.src = address;
}

/** Uploads a picture and shows it at once, without waiting for the image server. */
async function upload(ctx: PageContext, img: HTMLImageElement, picture: Blob): Promise<void> {
  if (!(await uploadHeadImage(ctx.session, picture))) return;
  if (img.src.startsWith('blob:')) URL.revokeObjectURL(img.src);
  img.src = URL.createObjectURL(picture);
}

function bindPickers(ctx: PageContext, end: StorefrontEnd, img: HTMLImageElement): void {
  const { runtime, native } = platform();
  const field = byId<HTMLInputElement>('uploadHeadImg');
  const appPicker = end === 'Client' ? byId('imgbtn') : null;
  // The app picks through the runtime; browsers (and the shop everywhere) through the file field.
  const useAppPicker = appPicker !== null && runtime.inApp;
  field.hidden = useAppPicker;
  if (appPicker) appPicker.hidden = !useAppPicker;
  appPicker?.addEventListener('click', async () => {
    const picture = await pickHeadImage();
    if (picture) await upload(ctx, img, picture);
  });
  field.addEventListener('change', async () => {
    const file = field.files?.[0];
    field.value = '';
    if (!file) return;
    const refused = refuseHeadImageFile(file);
    if (refused) {
      native.toast(refused);
      return;
    }
    await upload(ctx, img, file);
  });
}

/** A link row that opens its page by window in the app and by address in a browser. */
function bindLink(id: string, page: string, values: Record<string, string> = {}): void {
  byId(id).addEventListener('click', (event) => {
    event.preventDefault();
    openPage({ page, params: values, from: thisPageAddress() });
  });
}

/** The account page of either end; false when the page went to sign-in instead. */
export function startAccountPage(ctx: PageContext, end: StorefrontEnd): boolean {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return false;
  const img = byId<HTMLImageElement>(HEAD_IMAGE_ID[end]);
  const defaultHead = new URL(DEFAULT_HEAD_IMG, ctx.appRoot).href;
  img.addEventListener('error', () => nofind(img, defaultHead));
  img.src = defaultHead;
  byId('ManuAccount').textContent = ctx.session.accountInfo?.Account ?? '';

  bindPickers(ctx, end, img);
  bindLink('resetctrol', 'user_password_update');
  for (const row of CONTACT_ROWS) bindLink(row.rowId, 'input_save_update', { field: row.field });
  byId('DropoutBtn').addEventListener('click', () => void signOut(ctx.session, ctx.appRoot));
  byId('backMy').addEventListener('click', () =>
    leaveTo({ page: PERSONAL_PAGE[end], from: thisPageAddress() }),
  );

  const refresh = async () => {
    const contact = await loadContact(ctx.session);
    if (contact) fill(ctx, end, img, contact);
  };
  // A browser coming back from the edit page may show this page from its cache: read the details again.
  ctx.scope.listen<PageTransitionEvent>(window, 'pageshow', (event) => {
    if (event.persisted) void refresh();
  });
  void refresh();
  return true;
}

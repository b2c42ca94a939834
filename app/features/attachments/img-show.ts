import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { attachmentFileAddress } from '../../core/services/attachments/attachments';
import { openPicturePreview } from '../../widgets/picture-preview';

/**
 * `imgShow`, "图片预览": one attachment's picture (`attid`). The placeholder
 * stands until the picture has loaded, the default picture when it cannot;
 * a tap on a loaded picture opens the full-screen preview with zoom.
 */
export function startImgShow(ctx: PageContext): void {
  byId('pageBack').addEventListener('click', leavePage);
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return;
  const attid = (openingValue('attid') ?? '').trim();
  byId<HTMLInputElement>('attid').value = attid;
  byId<HTMLInputElement>('hiddcategory').value = (openingValue('category') ?? '').trim();
  const shown = byId<HTMLImageElement>('showImg');
  const button = byId<HTMLButtonElement>('showPicture');
  if (attid === '') {
    shown.src = ctx.defaultImgUrl;
    return;
  }
  const address = attachmentFileAddress(ctx.session, attid);
  const loader = new Image();
  loader.addEventListener('load', () => {
    shown.src = address;
    button.disabled = false;
  });
  loader.addEventListener('error', () => {
    shown.src = ctx.defaultImgUrl;
  });
  loader.src = address;
  button.addEventListener('click', () => void openPicturePreview([address], 0));
}

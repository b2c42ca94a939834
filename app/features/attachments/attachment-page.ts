import { checkLogin } from '../../core/page/check-login';
import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import type { AttachmentItem } from '../../core/records/attachment';
import type { AttachmentTarget } from '../../core/services/attachments/attachments';
import { type Attachments, isPlus, mountAttachments, type PickKind } from '../../widgets/attachments';
import { ATTACHMENT_VARIANTS, type AttachmentVariant } from './variants';

/** The bottom bar's pickers that a page may have, by their ids. */
const PICKERS: Record<string, PickKind> = {
  pickFiles: 'files',
  pickPictures: 'pictures',
  pickPhoto: 'photo',
};

export interface AttachmentPage {
  attachments: Attachments;
  target: AttachmentTarget;
}

export interface AttachmentPageOptions {
  onChange?: (items: readonly AttachmentItem[]) => void;
  /** The end's differences; the ordering end's without it. */
  variant?: AttachmentVariant;
}

/**
 * What the three attachment pages share: the record's id and category in
 * the hidden fields, its list, and the bottom bar's pickers, shown only in
 * the app. Null when the page went to sign-in.
 */
export function startAttachmentPage(
  ctx: PageContext,
  target: AttachmentTarget,
  options: AttachmentPageOptions = {},
): AttachmentPage | null {
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  byId<HTMLInputElement>('hiddbuessId').value = target.businessId;
  byId<HTMLInputElement>('hiddcategory').value = target.category;
  // Without a record there is nothing to list, and nothing may go up.
  const canChange = isPlus() && target.businessId !== '';
  const attachments = mountAttachments(byId('attachmentList'), {
    owner: {
      dbkey: ctx.session.dbkey,
      customerId: (options.variant ?? ATTACHMENT_VARIANTS.ordering).ownerId(ctx.session),
    },
    target,
    canChange,
    defaultPicture: ctx.defaultImgUrl,
    scope: ctx.scope,
    ...(options.onChange ? { onChange: options.onChange } : {}),
  });
  const bar = byId('pickBar');
  bar.hidden = !canChange;
  if (canChange) {
    for (const [id, kind] of Object.entries(PICKERS)) {
      document.getElementById(id)?.addEventListener('click', () => void attachments.pick(kind));
    }
  }
  if (target.businessId !== '') void attachments.refresh();
  return { attachments, target };
}

import { type AttachmentItem, isPicture } from '../../core/records/attachment';
import {
  type AttachmentOwner,
  type AttachmentTarget,
  attachmentFileAddress,
  deleteAttachment,
  fetchAttachmentList,
  uploadAttachment,
} from '../../core/services/attachments/attachments';
import { scopedRequestTask } from '../../core/services/request-task';
import { platform } from '../../platform';
import { openPicturePreview } from '../picture-preview';
import { drawAttachmentList } from './list-view';
import { ACCEPT_FILES, ACCEPT_PICTURES, checkPicked } from './pick-check';

export const DELETE_QUESTION = '确定要删除该附件吗？';
const DELETE_BUTTONS = ['取消', '确定'];

/** What a picker of the bottom bar offers: every kept type ("附件"), pictures ("图片"), one photo ("拍照"). */
export type PickKind = 'files' | 'pictures' | 'photo';

const PICKS: Record<PickKind, { multiple: boolean; accept: string }> = {
  files: { multiple: true, accept: ACCEPT_FILES },
  pictures: { multiple: true, accept: ACCEPT_PICTURES },
  photo: { multiple: false, accept: ACCEPT_PICTURES },
};

export interface AttachmentsOptions {
  owner: AttachmentOwner;
  target: AttachmentTarget;
  /** Uploads and deletes are offered (the app); a browser only lists. */
  canChange: boolean;
  /** Shown in place of a picture that does not load. */
  defaultPicture: string;
  /** The page's scope: a closing page aborts the list still out. */
  scope: { own(stop: () => void): void };
  /** After every change of the list: what it holds now. */
  onChange?: (items: readonly AttachmentItem[]) => void;
}

export interface Attachments {
  /** Reads the list again; the latest reading wins. */
  refresh(): Promise<void>;
  /** Lets the user pick, refuses what may not go up with a notice, and uploads the rest one by one. */
  pick(kind: PickKind): Promise<void>;
  /** The attachments the list shows. */
  items(): readonly AttachmentItem[];
  /** The list has been read from the service: `items()` is all the record holds, not only what went up here. */
  listed(): boolean;
}

/**
 * The attachments of one business record in `list`: read from the service,
 * each with its name and size and a thumbnail for pictures; a tap on a
 * picture opens the preview at it among the record's pictures. Where the
 * page may change them, picked files go up one at a time and the caller's
 * own attachments can be deleted after a confirmation.
 */
export function mountAttachments(list: HTMLElement, options: AttachmentsOptions): Attachments {
  const { owner, target } = options;
  const task = scopedRequestTask(options.scope);
  let items: AttachmentItem[] = [];
  /** A pick, its uploads or a delete is under way: another tap waits for it to end. */
  let busy = false;
  /** The reading of the list under way: a change waits for it, so a late list cannot hide the change. */
  let reading: Promise<void> = Promise.resolve();
  let listed = false;
  const address = (item: AttachmentItem) => attachmentFileAddress(owner, item.Id);

  function show(next: AttachmentItem[]) {
    items = next;
    drawAttachmentList(list, items, {
      address,
      defaultPicture: options.defaultPicture,
      preview: (index) => {
        const pictures = items.filter(isPicture).map((item) => ({ src: address(item), alt: item.Name }));
        void openPicturePreview(pictures, index);
      },
      remove: options.canChange ? (item) => void remove(item) : null,
    });
    options.onChange?.(items);
  }

  async function read() {
    const outcome = await task.run((signal) => fetchAttachmentList(owner, target, { signal }));
    if (!outcome.current || outcome.value.kind === 'stale') return;
    // A list that failed keeps what was shown; the call layer has said so.
    if (outcome.value.kind !== 'ok') return;
    listed = true;
    show(outcome.value.items);
  }

  function refresh() {
    reading = read();
    return reading;
  }

  async function exclusive(work: () => Promise<void>) {
    if (busy || !options.canChange) return;
    busy = true;
    try {
      await reading;
      await work();
    } finally {
      busy = false;
    }
  }

  const pick = (kind: PickKind) =>
    exclusive(async () => {
      const outcome = await platform().files.pick(PICKS[kind]);
      // Closed without a pick, or a phone without a picker: nothing to do.
      if (!outcome.ok) return;
      const { accepted, refusals } = checkPicked(outcome.value);
      if (refusals.length) platform().native.toast(refusals.join('；'));
      const uploaded: AttachmentItem[] = [];
      for (const file of accepted) {
        const reply = await uploadAttachment(owner, target, file);
        // A file that did not go up stops the rest: the notice shown is about it.
        if (reply.kind !== 'ok') break;
        uploaded.push(reply.value);
      }
      if (uploaded.length) show([...items, ...uploaded]);
    });

  const remove = (item: AttachmentItem) =>
    exclusive(async () => {
      const answer = await platform().native.confirm(DELETE_QUESTION, '提示', DELETE_BUTTONS);
      if (answer !== 1) return;
      if ((await deleteAttachment(owner, item.Id)).kind === 'ok') {
        show(items.filter((kept) => kept.Id !== item.Id));
      }
    });

  return { refresh, pick, items: () => items, listed: () => listed };
}

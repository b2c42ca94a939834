/*
 * Checks the attachment widget and its pick rules against a fake service reached through the fake
 * platform. `mount` builds the service from one answer per method name and puts the widget on a
 * fresh list element; the tests then call `refresh` or `pick`, or click in the list, and compare
 * the drawn names, the recorded requests and the recorded notices. The fake and the list are
 * module variables replaced by each `mount`, so the helpers read whichever was mounted last. The
 * picture preview is mocked, as only the call to it matters here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import {
  type FakePlatform,
  type FakePlatformOptions,
  fakePlatform,
} from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { mountAttachments } from './attachments';
import { checkPicked, UPLOAD_LIMIT_BYTES } from './pick-check';

/**
 * `vi.mock` is moved above the imports, so the function its factory returns has to be created by
 * `vi.hoisted` to exist by then.
 */
const openPicturePreview = vi.hoisted(() => vi.fn(async () => null));
vi.mock('../picture-preview', () => ({ openPicturePreview }));

const OWNER = { dbkey: 'QV_1', customerId: 'c-1' };
const ORDER = { businessId: 'o-1', category: 'order' };

/**
 * The size is 1024 * 1024 bytes, which the list is expected to show as 1.00M.
 */
const item = (Id: string, Name: string, Type: string, CanDelete = true) => ({
  Id,
  Name,
  Size: 1_048_576,
  Type,
  Category: 'order',
  CreateTime: '2027-01-05 10:00:00',
  CanDelete,
});

const text = (body: unknown): HttpResult => ({ ok: true, status: 200, text: JSON.stringify(body) });
/**
 * Uploads and deletes are answered in this envelope, while the list answers are bare arrays passed
 * to `text`.
 */
const ok = (ReturnObj: unknown = null) =>
  text({ Result: true, Message: '', ReturnObj, ReturnObj2: null, State: null });

let fake: FakePlatform;
let list: HTMLElement;

/**
 * The widget over a fake service that answers each method as `answers` says
 * (the list as `lateList` does, when given), in the app unless told otherwise.
 */
function mount(
  answers: Record<string, (request: HttpRequest) => HttpResult>,
  options: FakePlatformOptions = {},
  lateList: (() => Promise<HttpResult>) | null = null,
) {
  fake = fakePlatform({
    inApp: true,
    ...options,
    // `http` stands after the spread, so the options can change `inApp` but cannot replace this
    // service.
    http: (request) => {
      // The last part of the path names the method: an address ending in /UploadAttachment looks
      // up `answers.UploadAttachment`.
      const method = new URL(request.url).pathname.split('/').pop() ?? '';
      if (lateList && method === 'GetAttachmentList') return lateList();
      // A method the test gave no answer for fails like a lost connection.
      return answers[method]?.(request) ?? { ok: false, kind: 'network', message: 'none' };
    },
  });
  setPlatformForTests(fake);
  list = document.createElement('ul');
  document.body.append(list);
  const onChange = vi.fn();
  // The widget goes by `canChange` and does not ask the platform itself, so the flag has to follow
  // `inApp` here.
  const attachments = mountAttachments(list, {
    owner: OWNER,
    target: ORDER,
    canChange: options.inApp ?? true,
    defaultPicture: '/images/noImage200.svg',
    scope: { own: () => {} },
    onChange,
  });
  return { attachments, onChange };
}

const shownNames = () => [...list.querySelectorAll('.attachment-name')].map((name) => name.textContent);
const uploads = () => fake.requests.filter((request) => request.url.endsWith('/UploadAttachment'));
/**
 * The content is zero bytes; just name, length and type matter to the pick check.
 */
const file = (name: string, size: number, type = 'image/jpeg') =>
  new File([new Uint8Array(size)], name, { type });

// The mock is shared by the whole module; clearing drops its recorded calls and keeps its
// implementation.
beforeEach(() => openPicturePreview.mockClear());
afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

describe('the files a pick may upload', () => {
  // Each row holds title, file, whether it is accepted, and the refusal text. The limit itself is
  // already too much: a file of exactly `UPLOAD_LIMIT_BYTES` is refused.
  it.each([
    ['a photo under the limit', file('a.jpg', 10), true, null],
    ['a photo of exactly 5 MiB', file('big.jpg', UPLOAD_LIMIT_BYTES), false, '“big.jpg”超过5M，不能上传'],
    ['a PDF', file('b.pdf', 10, 'application/pdf'), true, null],
    ['a page', file('c.html', 10, 'text/html'), false, '“c.html”的文件类型不能上传'],
    ['a drawing', file('d.svg', 10, 'image/svg+xml'), false, '“d.svg”的文件类型不能上传'],
    ['an empty file', file('e.png', 0, 'image/png'), false, '“e.png”是空文件，不能上传'],
  ])('%s', (_, picked, accepted, refusal) => {
    expect(checkPicked([picked])).toEqual({
      accepted: accepted ? [picked] : [],
      refusals: refusal ? [refusal] : [],
    });
  });
});

describe('the attachment list', () => {
  it('shows names as text, sizes, thumbnails for pictures only and "删除" where the service offers it', async () => {
    const { attachments, onChange } = mount({
      GetAttachmentList: () =>
        text([
          item('a', '<img src=x onerror=alert(1)>.png', 'image/png'),
          item('b', '合同.pdf', 'application/pdf', false),
        ]),
    });
    await attachments.refresh();
    expect(shownNames()).toEqual(['<img src=x onerror=alert(1)>.png', '合同.pdf']);
    // The name holds markup on purpose: it has to arrive as text and create no element.
    expect(list.querySelectorAll('.attachment-name img')).toHaveLength(0);
    expect(list.querySelector('.attachment-size')?.textContent).toBe('1.00M');
    expect(list.querySelectorAll('.attachment-thumb img')).toHaveLength(1);
    expect(list.querySelector('.attachment-thumb img')?.getAttribute('src')).toContain('attachmentId=a');
    expect(list.querySelector('.attachment-mark')?.textContent).toBe('PDF');
    // Both entries are listed with changes allowed, but the PDF has `CanDelete` false and so gets
    // no button.
    expect(list.querySelectorAll('.attachment-delete')).toHaveLength(1);
    expect(onChange).toHaveBeenLastCalledWith(attachments.items());
  });

  it('opens the preview at the tapped picture among the pictures alone', async () => {
    const { attachments } = mount({
      GetAttachmentList: () =>
        text([
          item('a', '一.png', 'image/png'),
          item('b', '二.pdf', 'application/pdf'),
          item('c', '三.jpg', 'image/jpeg'),
        ]),
    });
    await attachments.refresh();
    // The second thumbnail belongs to the third attachment. The PDF between them does not advance
    // the picture count, so the preview gets index 1 and not 2.
    list.querySelectorAll<HTMLButtonElement>('.attachment-thumb')[1]?.click();
    expect(openPicturePreview).toHaveBeenCalledWith(
      [
        { src: expect.stringContaining('attachmentId=a'), alt: '一.png' },
        { src: expect.stringContaining('attachmentId=c'), alt: '三.jpg' },
      ],
      1,
    );
  });

  it('shows the default picture in place of a thumbnail that does not load, once', async () => {
    const { attachments } = mount({ GetAttachmentList: () => text([item('a', '一.png', 'image/png')]) });
    await attachments.refresh();
    const thumbnail = list.querySelector('.attachment-thumb img') as HTMLImageElement;
    thumbnail.dispatchEvent(new Event('error'));
    expect(thumbnail.getAttribute('src')).toBe('/images/noImage200.svg');
    // The first error marked the image as failed. The source is changed by hand to show that a
    // second error leaves it alone; otherwise a default picture that fails too would be set again
    // and again.
    thumbnail.src = 'elsewhere.png';
    thumbnail.dispatchEvent(new Event('error'));
    expect(thumbnail.getAttribute('src')).toBe('elsewhere.png');
  });

  it('in a browser lists without "删除", and a pick does nothing', async () => {
    const { attachments } = mount(
      { GetAttachmentList: () => text([item('a', '一.png', 'image/png')]) },
      { inApp: false, pickAnswer: [file('a.jpg', 10)] },
    );
    await attachments.refresh();
    expect(list.querySelectorAll('.attachment-delete')).toHaveLength(0);
    await attachments.pick('files');
    // An answer for the picker is ready, yet the picker is not even asked: the widget returns
    // before reaching the platform.
    expect(fake.picks).toEqual([]);
  });
});

describe('picks and uploads', () => {
  it('refuses the oversized file with a notice and uploads the others one by one, in order', async () => {
    const small = file('small.jpg', 10);
    const other = file('other.pdf', 10, 'application/pdf');
    const { attachments, onChange } = mount(
      {
        // The id is made from the name of the file received, so the order of the drawn items can
        // be traced back to the uploads.
        UploadAttachment: (request) => {
          const sent = request.files?.file as File;
          return ok(item(`id-${sent.name}`, sent.name, sent.type));
        },
      },
      { pickAnswer: [small, file('large.jpg', 6 * 1024 * 1024), other] },
    );
    await attachments.pick('pictures');
    expect(fake.picks).toEqual([{ multiple: true, accept: 'image/jpeg,image/png,image/gif,image/webp' }]);
    // The file has 6 MiB against a limit of 5; its refusal does not hold up the two around it.
    expect(fake.record).toContainEqual({ kind: 'toast', text: '“large.jpg”超过5M，不能上传' });
    expect(uploads().map((request) => (request.files?.file as File | undefined)?.name)).toEqual([
      'small.jpg',
      'other.pdf',
    ]);
    expect(uploads()[0]?.fields).toMatchObject({ businessId: 'o-1', category: 'order' });
    expect(shownNames()).toEqual(['small.jpg', 'other.pdf']);
    // The list is redrawn once after the whole batch, so this last call carries both new items.
    expect(onChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ Id: 'id-small.jpg' }),
      expect.objectContaining({ Id: 'id-other.pdf' }),
    ]);
  });

  it('stops at a file the service refuses, keeping what went up before it', async () => {
    let n = 0;
    const { attachments } = mount(
      {
        // `n++` compares the old value: the first call sees 0 and answers with f1.jpg, as `n` is 1
        // by then, and the second sees 1 and is refused.
        UploadAttachment: () =>
          n++ === 1
            ? text({
                Result: false,
                Message: '文件内容与类型不符',
                ReturnObj: null,
                ReturnObj2: null,
                State: null,
              })
            : ok(item(`id-${n}`, `f${n}.jpg`, 'image/jpeg')),
      },
      { pickAnswer: [file('1.jpg', 10), file('2.jpg', 10), file('3.jpg', 10)] },
    );
    await attachments.pick('files');
    // The third file is not sent, because the loop ends at the first reply that is not ok; what
    // was uploaded before is still shown.
    expect(uploads()).toHaveLength(2);
    expect(shownNames()).toEqual(['f1.jpg']);
    expect(fake.record).toContainEqual({ kind: 'toast', text: '文件内容与类型不符' });
  });

  it('waits for the list still out before it uploads, so the late list does not hide the upload', async () => {
    // Keeping the resolver outside lets the test hold the list back until the pick has been
    // started.
    let answerList: (result: HttpResult) => void = () => {};
    const lateList = new Promise<HttpResult>((resolve) => {
      answerList = resolve;
    });
    const { attachments } = mount(
      { UploadAttachment: () => ok(item('new', 'new.jpg', 'image/jpeg')) },
      { pickAnswer: [file('new.jpg', 10)] },
      () => lateList,
    );
    // The order matters: `refresh` records its reading at once, and the pick started after it
    // waits for that reading. Without the wait the late list would replace the items and new.jpg
    // would vanish from view.
    const listed = attachments.refresh();
    const picked = attachments.pick('files');
    answerList(text([item('old', 'old.png', 'image/png')]));
    await Promise.all([listed, picked]);
    expect(shownNames()).toEqual(['old.png', 'new.jpg']);
  });

  it('offers one picture for "拍照", and a cancelled pick uploads nothing', async () => {
    const { attachments } = mount({});
    // No answer is set for the picker, which stands for a user who closes it; the pick then ends
    // before any file is checked.
    await attachments.pick('photo');
    expect(fake.picks).toEqual([{ multiple: false, accept: 'image/jpeg,image/png,image/gif,image/webp' }]);
    expect(uploads()).toEqual([]);
  });
});

describe('a delete', () => {
  // The number is the index of the button pressed in ['取消', '确定'], so 1 confirms and 0 cancels.
  it.each([
    ['"确定" deletes it', 1, ['b.pdf']],
    ['"取消" keeps it', 0, ['a.png', 'b.pdf']],
  ])('%s', async (_, answer, left) => {
    const { attachments } = mount(
      {
        GetAttachmentList: () =>
          text([item('a', 'a.png', 'image/png'), item('b', 'b.pdf', 'application/pdf')]),
        DeleteAttachment: () => ok(),
      },
      { confirmAnswer: answer },
    );
    await attachments.refresh();
    // A click returns no promise to await, so the outcome is polled for. Waiting for the question
    // first matters to the cancelled row, whose names are the same before and after.
    list.querySelector<HTMLButtonElement>('.attachment-delete')?.click();
    await vi.waitFor(() => expect(fake.record).toContainEqual(expect.objectContaining({ kind: 'confirm' })));
    await vi.waitFor(() => expect(shownNames()).toEqual(left));
    expect(fake.record).toContainEqual({
      kind: 'confirm',
      text: '确定要删除该附件吗？',
      buttons: ['取消', '确定'],
    });
    const deletes = fake.requests.filter((request) => request.url.endsWith('/DeleteAttachment'));
    expect(deletes.map((request) => request.fields?.attachmentId)).toEqual(answer === 1 ? ['a'] : []);
  });

  it('keeps the attachment when the service refuses the delete', async () => {
    const { attachments } = mount(
      {
        GetAttachmentList: () => text([item('a', 'a.png', 'image/png')]),
        DeleteAttachment: () =>
          text({ Result: false, Message: '该附件不能删除', ReturnObj: null, ReturnObj2: null, State: null }),
      },
      { confirmAnswer: 1 },
    );
    await attachments.refresh();
    list.querySelector<HTMLButtonElement>('.attachment-delete')?.click();
    // The notice marks that the refusal has arrived; the item is taken out of the list just for an
    // ok reply, so it is still there.
    await vi.waitFor(() => expect(fake.record).toContainEqual({ kind: 'toast', text: '该附件不能删除' }));
    expect(shownNames()).toEqual(['a.png']);
  });
});

/*
 * Checks the attachment calls against scripted replies. A case hands `answering` the reply the
 * transport will give, runs one call, then compares its outcome with the request that went out and
 * the toasts that were shown. The reader cases pass a value straight to `readAttachmentItem` and
 * send nothing. The session, record and attachment constants are shared by the groups, so a change
 * to one of them shifts the expected fields in several tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { readAttachmentItem } from '../../records/attachment';
import { FailureMessage } from '../failure-messages';
import {
  answering,
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import {
  attachmentFileAddress,
  deleteAttachment,
  fetchAttachmentList,
  uploadAttachment,
} from './attachments';

// The platform is set for the whole module, so a fake left in place would still be there for the
// next test.
afterEach(() => setPlatformForTests(null));

const OWNER = { dbkey: 'QV_1', customerId: 'c-1' };
const ORDER = { businessId: 'o-1', category: 'order' };
/**
 * Already in the form the reader hands back, so it serves as both the raw value and the expected
 * result. The markup in the name has to come through untouched.
 */
const ITEM = {
  Id: 'at-1',
  Name: '<b>合同</b>.pdf',
  Size: 1024,
  Type: 'application/pdf',
  Category: 'order',
  CreateTime: '2027-01-05 10:00:00',
  CanDelete: true,
};

describe('reading attachments', () => {
  // Only a missing id or a value that is no record gives null. Other fields are repaired: '2048'
  // becomes 2048, 'true' becomes true, -5 becomes 0, and an absent flag reads as false.
  it.each([
    ['a whole entry', ITEM, ITEM],
    [
      'a size and a flag given as texts',
      { ...ITEM, Size: '2048', CanDelete: 'true' },
      { ...ITEM, Size: 2048 },
    ],
    [
      'a type in capitals, a negative size',
      { ...ITEM, Type: 'IMAGE/PNG', Size: -5 },
      { ...ITEM, Type: 'image/png', Size: 0 },
    ],
    [
      'no flag',
      { Id: 'at-2' },
      { Id: 'at-2', Name: '', Size: 0, Type: '', Category: '', CreateTime: '', CanDelete: false },
    ],
    ['no id', { ...ITEM, Id: '' }, null],
    ['no record', 'at-1', null],
  ])('%s', (_, value, read) => {
    expect(readAttachmentItem(value)).toEqual(read);
  });
});

describe('the attachment list', () => {
  it('asks with the session ids and the record, and keeps the readable entries', async () => {
    // Three entries go in and one comes out: an unreadable entry is left out without failing the
    // list around it.
    const fake = answering(replyText(JSON.stringify([ITEM, null, { Name: 'no id' }])));
    expect(await fetchAttachmentList(OWNER, ORDER)).toEqual({ kind: 'ok', items: [ITEM] });
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'GET',
      path: '/services/customer-order/GetAttachmentList',
      fields: [
        ['dbkey', 'QV_1'],
        ['customerId', 'c-1'],
        ['businessId', 'o-1'],
        ['category', 'order'],
      ],
    });
  });

  it.each(NONE_REPLIES)('reads a none-marker as no attachments', async (reply) => {
    answering(reply);
    expect(await fetchAttachmentList(OWNER, ORDER)).toEqual({ kind: 'ok', items: [] });
  });

  // A time-out joins the malformed texts because both end as `failed`; only a none-marker may pass
  // for an empty list.
  it.each([...MALFORMED_REPLIES, NO_REPLY.timeout])(
    'fails on a reply that is no list, or none',
    async (reply) => {
      answering(reply);
      expect(await fetchAttachmentList(OWNER, ORDER)).toEqual({ kind: 'failed' });
    },
  );
});

describe('an upload', () => {
  const file = new File([new Uint8Array([0x89, 0x50])], '门头.png', { type: 'image/png' });

  it('sends the file as its multipart part behind the waiting dialog, and reads the stored attachment', async () => {
    const fake = answering(envelope(true, '上传成功', ITEM));
    expect(await uploadAttachment(OWNER, ORDER, file)).toEqual({ kind: 'ok', value: ITEM });
    const request = fake.requests[0];
    expect(wireForm(request)).toMatchObject({
      verb: 'POST',
      path: '/services/customer-order/UploadAttachment',
    });
    expect(request?.files).toEqual({ file });
    expect(fake.record[0]).toEqual({ kind: 'waiting-open', text: '上传中...' });
    // The first record shows the dialog opening, so zero here means that it was closed again.
    expect(fake.openWaiting()).toBe(0);
  });

  // Only the call without a reply uses `failureMessage`. A success whose `ReturnObj` is null
  // leaves `readAttachmentItem` nothing to read, which ends as `unusable` without a toast.
  it.each([
    [
      'a refusal, its reason shown',
      envelope(false, '文件大小不能超过5M'),
      { kind: 'refused', message: '文件大小不能超过5M' },
      ['文件大小不能超过5M'],
    ],
    ['a success without the attachment', envelope(true, '上传成功', null), { kind: 'unusable' }, []],
    ['no reply', NO_REPLY.network, { kind: 'failed' }, [FailureMessage.attachment]],
  ])('%s', async (_, reply, outcome, shown) => {
    const fake = answering(reply);
    expect(await uploadAttachment(OWNER, ORDER, file)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
  });
});

describe('a delete and the bytes', () => {
  it('deletes by the attachment id with the session ids', async () => {
    const fake = answering(envelope(true, '删除成功'));
    expect(await deleteAttachment(OWNER, 'at-1')).toEqual({ kind: 'ok', value: true });
    expect(wireForm(fake.requests[0]).fields).toEqual([
      ['dbkey', 'QV_1'],
      ['customerId', 'c-1'],
      ['attachmentId', 'at-1'],
    ]);
  });

  it('addresses the bytes under the order service, the id as a query value', () => {
    answering(NO_REPLY.network);
    const address = new URL(attachmentFileAddress(OWNER, 'a&b=1'));
    expect(address.pathname).toBe('/services/customer-order/GetAttachmentFile');
    // Put in unencoded, this id would split into `attachmentId=a` and a third parameter `b=1`.
    expect([...address.searchParams]).toEqual([
      ['dbkey', 'QV_1'],
      ['attachmentId', 'a&b=1'],
    ]);
  });
});

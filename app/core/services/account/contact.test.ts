/*
 * Checks the account's contact calls from both ends: the request that goes out, with its path,
 * fields, timeout and token, and the outcome and toasts that come back. Each test sets up the fake
 * reply before making the call, then reads the captured request and the record of dialogs and
 * toasts from that same fake. The reading of a contact record is also tested directly, without a
 * call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { FailureMessage } from '../failure-messages';
import { answering, envelope, NO_REPLY, toasts, wireForm } from '../testing/fake-service';
import { fetchAccountContact, readAccountContact, updateAccountContact, uploadHeadImg } from './contact';

afterEach(() => setPlatformForTests(null));

/**
 * The session's `SystemUserId` goes out under the field name `systemUserId`, as the expected
 * requests below show.
 */
const OWNER = { dbkey: 'QV_1', SystemUserId: 'a-1' };
const TOKEN = { credentials: { token: 't-1' } };

describe('readAccountContact', () => {
  it('reads what is there as text and refuses what is no record', () => {
    expect(readAccountContact({ Account: 'a', QQ: 10001, Email: null })).toMatchObject({
      Account: 'a',
      QQ: '10001',
      Email: '',
      HeadImg: '',
    });
    // Null and arrays are both of type `object` in JavaScript, so each needs its own check that it
    // is refused as a record.
    expect(readAccountContact(null)).toBeNull();
    expect(readAccountContact(['a'])).toBeNull();
  });
});

describe('the contact details', () => {
  it('are asked for with the bearer token and the session ids, and read once', async () => {
    const fake = answering(envelope(true, '', { Account: 'shop01', Phone: '13900000000' }), TOKEN);
    const read = await fetchAccountContact(OWNER);
    expect(read).toMatchObject({ kind: 'ok', value: { Account: 'shop01', Phone: '13900000000', QQ: '' } });
    const request = fake.requests[0];
    // The fields are compared as ordered pairs, so a change in their order fails here as well as a
    // change in their values.
    expect(wireForm(request)).toEqual({
      verb: 'POST',
      path: '/api/Account/GetContact',
      fields: [
        ['dbkey', 'QV_1'],
        ['systemUserId', 'a-1'],
      ],
      timeout: 20000,
    });
    expect(request?.headers).toEqual({ Authorization: 'Bearer t-1' });
  });

  // In the first case the envelope reports success but carries the text 'x' in place of a record,
  // which ends as `unusable` without a toast.
  it.each([
    ['a reply without the record', envelope(true, '', 'x'), { kind: 'unusable' }, []],
    ['no reply', NO_REPLY.network, { kind: 'failed' }, [FailureMessage.load]],
    ['a refusal', envelope(false, '请重新登录'), { kind: 'refused', message: '请重新登录' }, ['请重新登录']],
  ])('%s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply, TOKEN);
    expect(await fetchAccountContact({ dbkey: 'QV_1', SystemUserId: null })).toEqual(outcome);
    // A session without a `SystemUserId` still sends the field, as the empty text and not as null
    // or left out.
    expect(fake.requests[0]?.fields).toEqual({ dbkey: 'QV_1', systemUserId: '' });
    expect(toasts(fake)).toEqual(shown);
  });

  it('saves one detail behind the waiting dialog, its text for the caller', async () => {
    const fake = answering(envelope(true, '已保存'), TOKEN);
    expect(await updateAccountContact(OWNER, 'Email', 'a@b.cn')).toEqual({ kind: 'ok', value: '已保存' });
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'POST',
      path: '/api/Account/UpdateContact',
      fields: [
        ['dbkey', 'QV_1'],
        ['systemUserId', 'a-1'],
        ['field', 'Email'],
        ['value', 'a@b.cn'],
      ],
      timeout: 20000,
    });
    // Comparing the whole record shows that the dialog opens and closes once and that the success
    // text '已保存' is returned without being shown as a toast.
    expect(fake.record).toEqual([{ kind: 'waiting-open', text: undefined }, { kind: 'waiting-close' }]);
  });
});

describe('the head image', () => {
  const picture = new Blob(['png'], { type: 'image/png' });

  it('goes as the file part "file" with the session ids, behind "上传中..."', async () => {
    const fake = answering(envelope(true, '上传成功', 'h.png'), TOKEN);
    // The value is the envelope's message, not its `ReturnObj`, so the file name 'h.png' does not
    // reach the caller.
    expect(await uploadHeadImg(OWNER, picture)).toEqual({ kind: 'ok', value: '上传成功' });
    const request = fake.requests[0];
    // The upload is allowed 60000 for its timeout, three times the 20000 of the other contact
    // calls.
    expect(wireForm(request)).toMatchObject({
      verb: 'POST',
      path: '/api/Account/UploadHeadImg',
      fields: [
        ['dbkey', 'QV_1'],
        ['systemUserId', 'a-1'],
      ],
      timeout: 60000,
    });
    expect(request?.files).toEqual({ file: picture });
    expect(fake.record[0]).toEqual({ kind: 'waiting-open', text: '上传中...' });
  });

  // Only the missing reply raises a toast, here with the upload's own failure message. The empty
  // text did arrive as a reply, so it ends as `unusable` and not as `failed`.
  it.each([
    ['a refusal, left to the caller', envelope(false, ''), { kind: 'refused', message: '' }, []],
    ['no reply', NO_REPLY.status, { kind: 'failed' }, [FailureMessage.upload]],
    ['the empty text', { ok: true, status: 200, text: '' } as const, { kind: 'unusable' }, []],
  ])('%s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply, TOKEN);
    expect(await uploadHeadImg(OWNER, picture)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
  });
});

/*
 * Pins down which reply texts each reader accepts and what it makes of them. The tables feed raw
 * texts straight to the readers, so no platform is needed. The same markup page goes through list,
 * record, plain and envelope readers, and each must answer not ok instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readList, readPlain, readRecord, readServiceReply, readTokenApiReply } from './replies';

const page = '<!DOCTYPE html><html><body>Runtime Error</body></html>';

describe('reply readers', () => {
  it.each([
    ['', { ok: true, value: [] }],
    ['null', { ok: true, value: [] }],
    ['[]', { ok: true, value: [] }],
    [' [] ', { ok: true, value: [] }],
    ['[{"Id":"1"}]', { ok: true, value: [{ Id: '1' }] }],
    ['{"Id":"1"}', { ok: false }],
    [page, { ok: false }],
    ['[1,', { ok: false }],
  ])('a list reply %j', (text, read) => {
    expect(readList(text)).toEqual(read);
  });

  it.each([
    ['null', { ok: true, value: null }],
    ['{"a":1}', { ok: true, value: { a: 1 } }],
    ['[{"a":1}]', { ok: false }],
    ['"text"', { ok: false }],
    [page, { ok: false }],
  ])('a record reply %j', (text, read) => {
    expect(readRecord(text)).toEqual(read);
  });

  // Only a text that starts with "<" is refused, so "noNumber" passes; a caller that needs digits
  // checks for them itself.
  it.each([
    ['12', { ok: true, value: '12' }],
    [' 成功 ', { ok: true, value: '成功' }],
    ['noNumber', { ok: true, value: 'noNumber' }],
    [page, { ok: false }],
  ])('a plain answer %j', (text, read) => {
    expect(readPlain(text)).toEqual(read);
  });

  // The flag says whether the envelope can be read, not what `Result` holds: the text "false" is
  // readable, the number 1 is not.
  it.each([
    ['{"Result":true}', true],
    ['{"Result":"false","Message":"x"}', true],
    ['{"Message":"no result"}', false],
    ['{"Result":1}', false],
    ['true', false],
    [page, false],
  ])('an envelope %j is readable: %s', (text, readable) => {
    expect(readServiceReply(text).ok).toBe(readable);
    expect(readTokenApiReply(text).ok).toBe(readable);
  });

  it('fills the missing parts of an envelope with null and a Message that is no text with ""', () => {
    expect(readServiceReply('{"Result":false,"Message":{"x":1}}')).toEqual({
      ok: true,
      value: { Result: false, Message: '', ReturnObj: null, ReturnObj2: null, State: null },
    });
  });
});

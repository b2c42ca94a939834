/*
 * Checks the contact and head-image rules as plain functions, with no page or platform set up:
 * each table row feeds in one value and expects the exact message, or null when it is accepted.
 */
import { describe, expect, it } from 'vitest';
import { ContactText, checkContactValue } from './contact';
import { HeadImageText, headImageAddress, refuseHeadImageFile } from './head-image';

describe('checkContactValue', () => {
  // An empty phone passes because a detail may be emptied, and the length limit is pinned from
  // both sides: 50 characters pass, 51 do not.
  it.each([
    ['Phone', '13812345678', null],
    ['Phone', '1381234567', '手机格式不正确！'],
    ['Phone', '', null],
    ['Email', 'a.b@example.cn', null],
    ['Email', 'a..b@example.cn', ContactText.emailFormat],
    ['QQ', '12345', null],
    ['LinkName', '名'.repeat(50), null],
    ['LinkName', '名'.repeat(51), ContactText.tooLong],
  ] as const)('%s %j', (field, value, message) => {
    expect(checkContactValue(field, value)).toBe(message);
  });
});

describe('the head image', () => {
  it('lies under the head root, the account id and "S" before the stored name, encoded', () => {
    expect(headImageAddress('https://x/Upload/T/O/HeadImg', 'id-1', 'h 1.png')).toBe(
      'https://x/Upload/T/O/HeadImg/id-1/Sh%201.png',
    );
    // An empty stored name gives null rather than an address ending in a bare "S".
    expect(headImageAddress('https://x/HeadImg', 'id-1', '')).toBeNull();
  });

  it.each([
    [{ type: 'image/png', size: 1000 }, null],
    [{ type: 'text/html', size: 10 }, HeadImageText.notImage],
    [{ type: 'image/jpeg', size: 6 * 1024 * 1024 }, HeadImageText.tooLarge],
  ])('takes %j: %s', (file, message) => {
    expect(refuseHeadImageFile(file)).toBe(message);
  });
});

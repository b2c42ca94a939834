/*
 * Checks how an attachment's folder and file name are joined to the site's address, and which
 * results are refused with null. A result is accepted on the site itself or on a host from the
 * list given as the last argument.
 */
import { describe, expect, it } from 'vitest';
import { attachmentAddress } from './attachment-file';

const PCWEB = 'https://back.example.test/pcweb';
const OPENLINK = 'files.example.test';

describe('attachmentAddress', () => {
  it.each([
    [
      'a file of the site',
      '/Upload/T/Attach/',
      '说明书.pdf',
      `${PCWEB}/Upload/T/Attach/%E8%AF%B4%E6%98%8E%E4%B9%A6.pdf`,
    ],
    ['a name with "?" and "#"', '/Upload/', 'a?b#c.pdf', `${PCWEB}/Upload/a%3Fb%23c.pdf`],
    [
      'a folder that steps up stays on the site',
      '/../other/',
      'x.pdf',
      'https://back.example.test/other/x.pdf',
    ],
  ])('opens %s', (_case, fileUrl, SaveName, expected) => {
    expect(attachmentAddress({ fileUrl, SaveName }, PCWEB, OPENLINK)).toBe(expected);
  });

  it('opens a listed outside site and nothing else', () => {
    expect(
      attachmentAddress({ fileUrl: '', SaveName: 'x.pdf' }, 'https://files.example.test/', OPENLINK),
    ).toBe('https://files.example.test/x.pdf');
    // This root has no closing slash, so the folder text touches the host: "@" would turn the
    // root's host into a user name and "." would lengthen it, each naming another host.
    const root = 'https://back.example.test';
    expect(
      attachmentAddress({ fileUrl: '@evil.example.test/', SaveName: 'x.pdf' }, root, OPENLINK),
    ).toBeNull();
    expect(
      attachmentAddress({ fileUrl: '.evil.example.test/', SaveName: 'x.pdf' }, root, OPENLINK),
    ).toBeNull();
  });

  // Either part alone is enough for null: an empty name under a good site, or a good file under a
  // root that is no web address.
  it.each([
    ['no name', { fileUrl: '/Upload/', SaveName: '' }, PCWEB],
    ['a site that is no address', { fileUrl: '/Upload/', SaveName: 'x.pdf' }, 'javascript:'],
  ])('has no address with %s', (_case, file, root) => {
    expect(attachmentAddress(file, root, OPENLINK)).toBeNull();
  });
});

/*
 * Checks how the entries of a sign-in reply become chooser rows: tags, title, logo address and
 * distribution mark. `bindAcFlag` runs on the finished rows and needs the same entries again to
 * find members by id.
 */
import { describe, expect, it } from 'vitest';
import type { LoginckAccount } from '../../core/services/sign-in';
import { accountLogo, accountTags, bindAcFlag, chooserRows, DISTRIBUTION_FLAG } from './chooser';

const entry = (overrides: Partial<LoginckAccount>): LoginckAccount => ({
  Id: 'id',
  Account: 'a',
  Type: 2,
  IsMultiLevel: false,
  LoginUrl: '',
  ManufacturersName: '示范家居',
  CompanyName: '公司',
  DicCustomerUser: 0,
  ...overrides,
});

describe('the chooser rows', () => {
  it.each([
    { Type: 3, IsMultiLevel: false, tags: ['供'] },
    { Type: 3, IsMultiLevel: true, tags: ['供'] },
    { Type: 1, IsMultiLevel: true, tags: ['主'] },
    { Type: 1, IsMultiLevel: false, tags: [] },
    { Type: 2, IsMultiLevel: true, tags: ['供', '订'] },
    { Type: 2, IsMultiLevel: false, tags: [] },
  ])('type $Type, multi-level $IsMultiLevel: $tags', ({ Type, IsMultiLevel, tags }) => {
    expect(accountTags({ Type, IsMultiLevel })).toEqual(tags);
  });

  // The flag alone decides: the two names differ here, yet true still empties both titles, as the
  // names are never compared.
  it('leaves the manufacturer out when every account is of one manufacturer', () => {
    const list = [entry({ Id: '1' }), entry({ Id: '2', ManufacturersName: '另一家' })];
    expect(chooserRows(list, true, 'x').map((row) => row.title)).toEqual(['', '']);
    expect(chooserRows(list, false, 'x').map((row) => row.title)).toEqual(['示范家居', '另一家']);
  });

  // The root's trailing slash is removed before joining, so "Upload/" and "/t" meet with one
  // slash. Passing 7 as the time keeps the address predictable.
  it('time-stamps the logo under the image root and leaves a missing one to the fallback', () => {
    expect(accountLogo('http://img.test/Upload/', '/t/c/CompanyLogo/l.png', 7)).toBe(
      'http://img.test/Upload/t/c/CompanyLogo/l.png?t=7',
    );
    expect(accountLogo('http://img.test/Upload', '', 7)).toBe('');
  });

  it('marks only the distribution members', () => {
    const list = [entry({ Id: '1', DicCustomerUser: 2 }), entry({ Id: '2' })];
    expect(bindAcFlag(chooserRows(list, true, 'x'), list).map((row) => row.flag)).toEqual([
      DISTRIBUTION_FLAG,
      '',
    ]);
  });
});

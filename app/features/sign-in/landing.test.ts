/*
 * Checks the landing rules as plain functions over one record of facts, with no window or platform
 * involved. Table rows override a few of the defaults from `facts`, so a row shows just what
 * decides its case. App landings are compared as objects, while web landings go through `where`
 * first and are compared as one string. The last table calls the address check directly.
 */
import { describe, expect, it } from 'vitest';
import { allowedAddress, appLanding, type LandingFacts, webLanding } from './landing';

/**
 * Mixed case on purpose of the lookup: `webLanding` lowercases the tenant before searching
 * `nocheckPwdMid`, so the exempt rows list it in lower case, while a `mid` in an expected address
 * keeps these letters.
 */
const TENANT = 'b41F7c2A-93d0-4e5b-8c6a-2f1e0d9c8b7a';
/**
 * Differs from TENANT, so the `mid` of an expected address tells which of the two ids a rule took.
 */
const MALL = 'C0FFEE00-0000-4000-8000-000000000001';
// Stand-ins for the provisioned values: the rules compare texts, whatever they hold.
const INIT = 'Initial0Passw0rd';
const INIT_MD5 = 'digestOfTheInitialPwd==';

/**
 * The defaults fall through every web rule: changed password, no topage, no mall, not a
 * distribution member. Overrides are spread last, so they win.
 */
function facts(overrides: Partial<LandingFacts> = {}): LandingFacts {
  return {
    entry: 'Client',
    password: '123456',
    InitPwd: INIT,
    InitPwdMD5: INIT_MD5,
    nocheckPwdMid: [],
    ParentmanufacturersId: TENANT,
    isUserTypeValue: 0,
    topage: '',
    param: '',
    Parentmid: '',
    appRoot: 'http://app.test/',
    openlink: 'help.example',
    ...overrides,
  };
}

/** Where a web landing goes, written as a page with its query or as the address. */
function where(landing: ReturnType<typeof webLanding>): string {
  // A first-login landing has no target, so it must be answered before `target` is read.
  if (landing.kind === 'first-login') return 'first-login';
  const { target } = landing;
  if ('address' in target) return target.address;
  // The ids hold only letters, digits and hyphens, which URLSearchParams leaves unescaped, so
  // expected addresses can spell them plainly. An empty query gives '' and the question mark is
  // dropped.
  const query = new URLSearchParams(target.query as Record<string, string>).toString();
  return query ? `${target.page}?${query}` : target.page;
}

describe('the landing in the app', () => {
  it.each([
    { case: 'the ordering end', f: {}, landing: { kind: 'frame', page: 'Client/indexAppmain.html' } },
    {
      case: 'the supplying end',
      f: { entry: 'Suplier' },
      landing: { kind: 'frame', page: 'Manage/indexApp.html' },
    },
    { case: 'the initial password', f: { password: INIT }, landing: { kind: 'first-login' } },
    { case: 'its digest', f: { password: INIT_MD5 }, landing: { kind: 'first-login' } },
    // The exemption is for browsers only; topage and the mall play no part in the app.
    {
      case: 'an exempt manufacturer',
      f: { password: INIT, nocheckPwdMid: [TENANT.toLowerCase()] },
      landing: { kind: 'first-login' },
    },
    {
      case: 'topage and a mall',
      f: { topage: 'goDisJoin', Parentmid: MALL },
      landing: { kind: 'frame', page: 'Client/indexAppmain.html' },
    },
  ] as const)('$case', ({ f, landing }) => {
    expect(appLanding(facts(f as Partial<LandingFacts>))).toEqual(landing);
  });
});

describe('the landing on the web, first rule that applies', () => {
  // Rows that meet two rules pin the order. With goDisJoin and a mall the result carries TENANT,
  // not MALL, because topage is decided first. An exempt manufacturer skips just the password rule
  // and goes on to the home page, and a refused topage ends at the home page too.
  it.each([
    { case: 'the initial password', f: { password: INIT }, to: 'first-login' },
    {
      case: 'the initial password, exempt manufacturer',
      f: { password: INIT_MD5, nocheckPwdMid: [TENANT.toLowerCase()] },
      to: 'Client/index.html',
    },
    {
      case: 'topage goDisJoin, even in a mall',
      f: { topage: 'goDisJoin', Parentmid: MALL },
      to: `Client/DistributionCenter.html?mid=${TENANT}`,
    },
    {
      case: 'topage goDisJoin on the supplying end',
      f: { topage: 'goDisJoin', entry: 'Suplier' },
      to: 'Manage/index.html',
    },
    { case: 'an unknown topage', f: { topage: 'goSomewhere' }, to: 'Client/index.html' },
    { case: 'topage "undefined"', f: { topage: 'undefined' }, to: 'Client/index.html' },
    {
      case: 'topage an own page',
      f: { topage: '/Shop/index.html?mid=1' },
      to: 'http://app.test/Shop/index.html?mid=1',
    },
    { case: 'topage another site', f: { topage: 'https://evil.example/x.html' }, to: 'Client/index.html' },
    { case: 'topage a script address', f: { topage: 'javascript:alert(1)//.html' }, to: 'Client/index.html' },
    {
      case: 'topage an allowed host',
      f: { topage: 'https://help.example/a.html' },
      to: 'https://help.example/a.html',
    },
    {
      case: 'a mall, supplying end',
      f: { Parentmid: MALL, entry: 'Suplier' },
      to: `Manage/index.html?mid=${MALL}`,
    },
    {
      case: 'a mall, distribution member',
      f: { Parentmid: MALL, isUserTypeValue: 2 },
      to: `Client/DistributionCenter.html?mid=${MALL}`,
    },
    { case: 'a mall, customer', f: { Parentmid: MALL }, to: `Client/index.html?mid=${MALL}` },
    {
      case: 'no mall, distribution member',
      f: { isUserTypeValue: 2 },
      to: `Client/DistributionCenter.html?mid=${TENANT}`,
    },
    { case: 'no mall, supplying end', f: { entry: 'Suplier' }, to: 'Manage/index.html' },
    { case: 'no mall, ordering end', f: {}, to: 'Client/index.html' },
  ] as const)('$case', ({ f, to }) => {
    expect(where(webLanding(facts(f as Partial<LandingFacts>)))).toBe(to);
  });

  // A leading "//" passes the text test but resolves to another host. The origin is compared
  // whole, so a longer host that begins like the app's is refused. Text before "@" is user info,
  // refused even on the app's own host. The bare page name passes through its .html ending and is
  // resolved against the root.
  it.each([
    ['//evil.example/a.html', null],
    ['http://app.test.evil.example/a.html', null],
    ['http://help.example/a.html', null],
    ['https://help.example:8443/a.html', null],
    ['https://help.example@evil.example/a.html', null],
    ['http://someone@app.test/Client/index.html', null],
    ['Client/index.html', 'http://app.test/Client/index.html'],
  ])('allows %s as %s', (text, allowed) => {
    expect(allowedAddress(text, 'http://app.test/', 'help.example')).toBe(allowed);
  });
});

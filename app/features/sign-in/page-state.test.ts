/*
 * Checks the sign-in page's decisions as functions of plain values: what the opening query asks
 * for, and when the clause box and the privacy sheet appear. The launch tests read through a small
 * query reader; the others pass their facts directly, so no page or storage is needed.
 */
import { describe, expect, it } from 'vitest';
import {
  autoSignInAsked,
  clauseBoxShown,
  clauseTicked,
  privacySentenceShown,
  privacySheetDue,
  readLaunch,
} from './page-state';

/**
 * A missing name reads as null and a bare `manuid=` as '', so the rows cover both kinds of
 * absence. Values arrive percent-decoded.
 */
const reader = (query: string) => {
  const params = new URLSearchParams(query);
  return (name: string) => params.get(name);
};

describe('the launch values', () => {
  // `cid` counts only inside WeChat and together with a `mid`: "mid=M&cid=C" gives dealer C there
  // and M elsewhere. Without `cid` the dealer is the mall, and without `mid` both stay empty.
  it.each([
    { query: '', weChat: false, Parentmid: '', Affid: '' },
    { query: 'mid=M&cid=C', weChat: false, Parentmid: 'M', Affid: 'M' },
    { query: 'mid=M&cid=C', weChat: true, Parentmid: 'M', Affid: 'C' },
    { query: 'mid=M', weChat: true, Parentmid: 'M', Affid: 'M' },
    { query: 'cid=C', weChat: true, Parentmid: '', Affid: '' },
  ])('"$query" in WeChat $weChat: mall $Parentmid, dealer $Affid', ({ query, weChat, Parentmid, Affid }) => {
    expect(readLaunch(reader(query), weChat)).toMatchObject({ Parentmid, Affid });
  });

  it('reads topage, param and switchEntry as they came', () => {
    expect(readLaunch(reader('topage=goDisJoin&param=%7B%22a%22%3A1%7D&switchEntry=1'), false)).toMatchObject(
      {
        topage: 'goDisJoin',
        param: '{"a":1}',
        switchEntry: '1',
      },
    );
  });

  // Any non-empty `manuid` is enough, whereas `loginType` must be exactly "authLogin".
  it.each([
    ['manuid=abc', true],
    ['loginType=authLogin', true],
    ['loginType=other', false],
    ['manuid=', false],
    ['', false],
  ])('"%s" asks for the automatic sign-in: %s', (query, asked) => {
    expect(autoSignInAsked(reader(query))).toBe(asked);
  });
});

describe('the clause box', () => {
  // Ticked and shown are separate answers. On iOS the box starts ticked in both rows, yet it is
  // hidden in the app and shown in the browser. Elsewhere, with the clause on, only a stored
  // 'true' ticks it; null and 'false' do not.
  it.each([
    { isOpentClause: false, isIOS: false, inApp: true, stored: null, ticked: true, shown: false },
    { isOpentClause: true, isIOS: true, inApp: true, stored: null, ticked: true, shown: false },
    { isOpentClause: true, isIOS: true, inApp: false, stored: null, ticked: true, shown: true },
    { isOpentClause: true, isIOS: false, inApp: true, stored: null, ticked: false, shown: true },
    { isOpentClause: true, isIOS: false, inApp: false, stored: 'false', ticked: false, shown: true },
    { isOpentClause: true, isIOS: false, inApp: true, stored: 'true', ticked: true, shown: true },
  ])('clause $isOpentClause, iOS $isIOS, app $inApp, stored $stored', ({ ticked, shown, ...facts }) => {
    expect(clauseTicked(facts)).toBe(ticked);
    expect(clauseBoxShown(facts)).toBe(shown);
  });
});

describe('the privacy sheet', () => {
  // The first row is the one case where the sheet is due; each later row changes a single fact of
  // it, so every condition is shown to be necessary.
  it.each([
    { inApp: true, isAgreePrivacy: true, android: true, agreed: false, due: true },
    { inApp: true, isAgreePrivacy: true, android: true, agreed: true, due: false },
    { inApp: true, isAgreePrivacy: true, android: false, agreed: false, due: false },
    { inApp: true, isAgreePrivacy: false, android: true, agreed: false, due: false },
    { inApp: false, isAgreePrivacy: true, android: true, agreed: false, due: false },
  ])('app $inApp, setting $isAgreePrivacy, Android $android, agreed $agreed: $due', ({ due, ...facts }) => {
    expect(privacySheetDue(facts)).toBe(due);
  });

  // The sentence is hidden only when the clause is off and the app is customised.
  it.each([
    { isOpentClause: true, isCustomized: true, shown: true },
    { isOpentClause: false, isCustomized: false, shown: true },
    { isOpentClause: false, isCustomized: true, shown: false },
  ])('the sentence with the links, clause $isOpentClause, customised $isCustomized: $shown', (row) => {
    expect(privacySentenceShown(row)).toBe(row.shown);
  });
});

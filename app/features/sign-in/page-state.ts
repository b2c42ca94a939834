/**
 * The sign-in page's decisions at load: launch values, the clause box, the
 * privacy sheet, the automatic sign-in. Plain functions of what the page
 * read, so the page only wires them.
 */
import type { LaunchValues } from './types';

/** Reads one launch value: the query in browsers, the window parameters or query in the app. */
export type ValueReader = (name: string) => string | null;

export interface SignInLaunch extends LaunchValues {
  /** The dealer of a custom mall in the WeChat browser; the manufacturer's own mall otherwise. */
  Affid: string;
}

export function readLaunch(read: ValueReader, inWeChat: boolean): SignInLaunch {
  const Parentmid = read('mid') ?? '';
  const cid = inWeChat && Parentmid !== '' ? (read('cid') ?? '') : '';
  return {
    Parentmid,
    topage: read('topage') ?? '',
    param: read('param') ?? '',
    switchEntry: read('switchEntry') ?? '',
    Affid: cid !== '' ? cid : Parentmid,
  };
}

export interface ClauseFacts {
  isOpentClause: boolean;
  /** The browser identification text is an iPhone's, iPad's or iPod's. */
  isIOS: boolean;
  inApp: boolean;
  /** The stored `agreementChecked`; none on a first start. */
  stored: string | null;
}

/** Ticked unless the clause is in force off iOS and the user has not ticked it before. */
export function clauseTicked(facts: ClauseFacts): boolean {
  if (!facts.isOpentClause || facts.isIOS) return true;
  return facts.stored === 'true';
}

/** The clause box shows where the clause is in force, except in the app on Apple devices. */
export function clauseBoxShown(facts: ClauseFacts): boolean {
  return facts.isOpentClause && !(facts.inApp && facts.isIOS);
}

export interface PrivacyFacts {
  inApp: boolean;
  isAgreePrivacy: boolean;
  android: boolean;
  agreed: boolean;
}

export function privacySheetDue(facts: PrivacyFacts): boolean {
  return facts.inApp && facts.isAgreePrivacy && facts.android && !facts.agreed;
}

/** The sentence with the two clause links, left out of a customised edition without the clause. */
export function privacySentenceShown(settings: { isOpentClause: boolean; isCustomized: boolean }): boolean {
  return settings.isOpentClause || !settings.isCustomized;
}

/** A password change (`manuid`) or a WeChat binding (`loginType` "authLogin") sent the user back here. */
export function autoSignInAsked(read: ValueReader): boolean {
  return (read('manuid') ?? '') !== '' || read('loginType') === 'authLogin';
}

/** What the clause links open: the service agreement for "1", the privacy policy for "2". */
export type ClauseIndex = '1' | '2';

export const CLAUSE_PAGE = 'agreementPage.html';

export function clauseParams(index: ClauseIndex): { type: ClauseIndex } {
  return { type: index };
}

export const CLAUSE_NOT_TICKED = '请先阅读并勾选同意《服务协议》和《隐私政策》';

/** The clause a `type` asks for; the service agreement unless it names the privacy policy. */
export function clauseOfPage(type: string | null): ClauseIndex {
  return type === '2' ? '2' : '1';
}

/**
 * Where a signed-in user lands: pure decisions, so the rules can be read and
 * tested apart from the windows and addresses that carry them out.
 */
import type { PageParams } from '../../core/page/navigation';
import { isAllowedOutside } from '../../core/settings/link-hosts';
import type { Entry } from './types';

/** The frames of the two ends; a page window's id is its file name. */
const FRAME_PAGES: Record<Entry, string> = {
  Client: 'Client/indexAppmain.html',
  Suplier: 'Manage/indexApp.html',
};

/** The home pages of the two ends in browsers. */
const HOME_PAGES: Record<Entry, string> = {
  Client: 'Client/index.html',
  Suplier: 'Manage/index.html',
};

const DISTRIBUTION_CENTRE = 'Client/DistributionCenter.html';

/** Both ends change the initial password on the ordering end's password page. */
export const PASSWORD_PAGE = 'Client/user_password_update.html';

/** The first-login form of the password page. */
export const FIRST_LOGIN_PARAMS = { beforePage: 'login' } as const;

export interface LandingFacts {
  entry: Entry;
  /** The password as sent: typed, or the digest. */
  password: string;
  InitPwd: string;
  InitPwdMD5: string;
  nocheckPwdMid: readonly string[];
  /** The account's tenant. */
  ParentmanufacturersId: string;
  /** `DicCustomerUser` as the sign-in kept it (2 = distribution member). */
  isUserTypeValue: number;
  topage: string;
  param: string;
  Parentmid: string;
  /** Where `topage` addresses are read and checked. */
  appRoot: string;
  /** Outside hosts the app may open, joined by ",". */
  openlink: string;
}

/** A page of the app, below its root, with its query. */
export interface PageTarget {
  page: string;
  query: PageParams;
}

export type AppLanding = { kind: 'first-login' } | { kind: 'frame'; page: string };

/** An address of the app's own pages, or of an allowed outside host, as a link gave it. */
export interface AddressTarget {
  address: string;
}

export type WebLanding = { kind: 'first-login' } | { kind: 'page'; target: PageTarget | AddressTarget };

function isInitialPassword(facts: Pick<LandingFacts, 'password' | 'InitPwd' | 'InitPwdMD5'>): boolean {
  return facts.password === facts.InitPwd || facts.password === facts.InitPwdMD5;
}

const given = (value: string) => value !== '' && value !== 'undefined';

/** In the app the end's frame opens, unless the initial password must be changed first. */
export function appLanding(facts: LandingFacts): AppLanding {
  if (isInitialPassword(facts)) return { kind: 'first-login' };
  return { kind: 'frame', page: FRAME_PAGES[facts.entry] };
}

/** On the web the first rule that applies: password change, `topage`, the mall, the end's home. */
export function webLanding(facts: LandingFacts): WebLanding {
  const exempt = facts.nocheckPwdMid.includes(facts.ParentmanufacturersId.toLowerCase());
  if (isInitialPassword(facts) && !exempt) return { kind: 'first-login' };
  if (given(facts.topage)) return { kind: 'page', target: jumpTargetPage(facts.topage, facts.entry, facts) };
  const member = facts.isUserTypeValue === 2;
  if (given(facts.Parentmid)) {
    const mid = facts.Parentmid;
    if (facts.entry === 'Suplier')
      return { kind: 'page', target: { page: HOME_PAGES.Suplier, query: { mid } } };
    return {
      kind: 'page',
      target: { page: member ? DISTRIBUTION_CENTRE : HOME_PAGES.Client, query: { mid } },
    };
  }
  if (facts.entry === 'Client' && member) {
    return {
      kind: 'page',
      target: { page: DISTRIBUTION_CENTRE, query: { mid: facts.ParentmanufacturersId } },
    };
  }
  return { kind: 'page', target: { page: HOME_PAGES[facts.entry], query: {} } };
}

type TargetFacts = Pick<LandingFacts, 'ParentmanufacturersId' | 'param' | 'appRoot' | 'openlink'>;

/** The pages `topage` may name; each knows what it opens on either end. */
const TARGETS: Record<string, (entry: Entry, facts: TargetFacts) => PageTarget> = {
  // The shop's distribution join: the new member starts in its distribution centre.
  goDisJoin: (entry, facts): PageTarget =>
    entry === 'Client'
      ? { page: DISTRIBUTION_CENTRE, query: { mid: facts.ParentmanufacturersId } }
      : { page: HOME_PAGES.Suplier, query: {} },
};

/**
 * An address that stays with the app: one of its own pages, or an https
 * page of a host on the allowed list; none for anything else (another site,
 * a script or data address, a text that is no address).
 */
export function allowedAddress(text: string, appRoot: string, openlink: string): string | null {
  // A bare word is a page name, never an address beside this page.
  if (!/^(?:https?:\/\/|\/)/i.test(text) && !/\.html(?:[?#]|$)/i.test(text)) return null;
  let url: URL;
  try {
    url = new URL(text, appRoot);
  } catch {
    return null;
  }
  // User info only serves to make one host read like another.
  if (url.username !== '' || url.password !== '') return null;
  const root = new URL(appRoot);
  if (
    url.origin === root.origin &&
    url.pathname.startsWith(root.pathname) &&
    /^https?:$/.test(url.protocol)
  ) {
    return url.href;
  }
  return isAllowedOutside(url.href, openlink) ? url.href : null;
}

/**
 * The page `topage` names for that end: one of the names above, or an
 * address of the app's own pages (or of an allowed host) that a share
 * landing hands over. Anything else opens the end's home, so a link can
 * never send the signed-in user elsewhere.
 */
function jumpTargetPage(topage: string, entry: Entry, facts: TargetFacts): PageTarget | AddressTarget {
  const named = Object.hasOwn(TARGETS, topage) ? TARGETS[topage] : undefined;
  if (named) return named(entry, facts);
  const address = allowedAddress(topage, facts.appRoot, facts.openlink);
  return address ? { address } : { page: HOME_PAGES[entry], query: {} };
}

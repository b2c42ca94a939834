import type { StoreReader } from './globals';
import { SHARE_STATE_KEYS, wxUserKey } from './keys';

/** What a share link left in the session store, as every page loads it. */
export interface ShareState {
  TRshopParam: string;
  /** "false" a visitor (guest), "true" a user with an account of his own, "" neither. */
  ShareLoginType: string;
  /** The page to return to after a visitor registers, binds WeChat or signs in. */
  toWherePage: string | null;
  TRstaffid: string;
  TRsalesType: string;
  TRpids: string;
  TRcategoryId: string;
  currURL: string;
  ActivityId: string | null;
  TRlinkman: string;
  TRphone: string;
  /** JSON text of the WeChat user record of this owner, "" when none. */
  wx_userInfo: string;
  /** The product id for the way back to a product detail; never stored. */
  TRpid: string;
}

export function shareDefaults(): ShareState {
  return {
    TRshopParam: '',
    ShareLoginType: '',
    toWherePage: null,
    TRstaffid: '',
    TRsalesType: '',
    TRpids: '',
    TRcategoryId: '',
    currURL: '',
    ActivityId: null,
    TRlinkman: '',
    TRphone: '',
    wx_userInfo: '',
    TRpid: '',
  };
}

/**
 * A key that is present wins even when it holds the empty text; an absent
 * key keeps the default. The WeChat record is the owner's as this page
 * derived it (a multi-level dealer on the supplying end reads its own); a
 * signed-out page has no owner and reads none.
 */
export function loadShareState(store: StoreReader, ownerId: string | null): ShareState {
  const state = shareDefaults();
  for (const key of SHARE_STATE_KEYS) {
    const stored = store.getItem(key);
    if (stored !== null) state[key] = stored;
  }
  if (ownerId) {
    const wx = store.getItem(wxUserKey(ownerId));
    if (wx !== null) state.wx_userInfo = wx;
  }
  return state;
}

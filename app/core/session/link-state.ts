/**
 * The values of a share link while a landing handles it. None is set when a
 * page loads; the share landings fill them from the link.
 */
export interface LinkState {
  linkmid: string | null;
  linkcid: string | null;
  linkstaffid: string | null;
  linkpids: string | null;
  linkCategoryId: string | null;
  TTLinkman: string | null;
  TTLinkphone: string | null;
  shopcid: string | null;
  /** 1 when the page was opened from an outside link and may change to the other end. */
  isjumpmobile: number | null;
  isjumpmobileflag: number;
  /** Name and password of a share made by a visitor. */
  wxLoginName: string | null;
  wxLoginPwd: string | null;
}

export function linkDefaults(): LinkState {
  return {
    linkmid: null,
    linkcid: null,
    linkstaffid: null,
    linkpids: null,
    linkCategoryId: null,
    TTLinkman: null,
    TTLinkphone: null,
    shopcid: null,
    isjumpmobile: null,
    isjumpmobileflag: 0,
    wxLoginName: null,
    wxLoginPwd: null,
  };
}

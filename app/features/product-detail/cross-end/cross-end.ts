import { req, timestamp } from '../../../core/page/address';

/**
 * Outside links to a product land on the product page of the end the
 * manufacturer configured, which the site tells in its cookie. A page of one
 * end opened from such a link (`isjumpmobile` 1) whose cookie names the other
 * end sends the browser to the same product there.
 */

export type DetailEnd = 'Client' | 'Shop';

const OTHER_END: Readonly<Record<DetailEnd, DetailEnd>> = { Client: 'Shop', Shop: 'Client' };

/** How each end's product page is reached from the other: its web root, its page and its product key. */
const LANDING: Readonly<
  Record<DetailEnd, { root: 'ShopBaseUrl' | 'WeixRedirectUri'; page: string; productKey: 'pids' | 'Pid' }>
> = {
  Shop: { root: 'ShopBaseUrl', page: 'Shop/ProductInfo_mobile.html', productKey: 'pids' },
  Client: { root: 'WeixRedirectUri', page: 'Client/ProductInfo_mobile.html', productKey: 'Pid' },
};

export interface CrossEndCheck {
  /** The end whose page runs the check. */
  end: DetailEnd;
  /** The page's whole address, query included. */
  address: string;
  /** All cookies of the site as one text. */
  cookie: string;
  settings: { ShopBaseUrl: string; WeixRedirectUri: string };
  ParentmanufacturersId: string;
  manufacturersId: string;
  now?: number;
}

/**
 * The other end's address for this product, or null when the page stays.
 * It stays unless it was opened from an outside link, its address names its
 * own end and the cookie names the other one. A page the other end sent the
 * visitor to (its `ptype` names that end) stays whatever the cookie says, so
 * a cookie that names both ends, or two sites whose cookies disagree, move
 * the browser at most once.
 */
export function crossEndAddress(check: CrossEndCheck): string | null {
  const { end, address, cookie } = check;
  const other = OTHER_END[end];
  if (req('isjumpmobile', address) !== '1') return null;
  if (!address.includes(end) || !cookie.includes(other)) return null;
  if (req('ptype', address) === other) return null;
  const landing = LANDING[other];
  const productId = req(LANDING[end].productKey, address) ?? '';
  const pairs: [string, string][] = [
    ['isjumpmobile', '1'],
    ['ptype', end],
    [landing.productKey, productId],
    ['mid', check.ParentmanufacturersId],
    ['cid', check.manufacturersId],
  ];
  const query = pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
  return timestamp(`${check.settings[landing.root]}/${landing.page}?${query}`, check.now);
}

/**
 * Page addresses: query reading, time stamps and the addresses browsers navigate to.
 * Values travel encoded with encodeURIComponent and are read back with the
 * URL parser, so any text (JSON with "&", "=", "#", "+", "%", spaces,
 * Chinese) comes back as it went.
 */

export type QueryValues = Record<string, string | number | boolean | null | undefined>;

/** Name of the cache-breaking time parameter. */
const TIME_PARAM = 't';

const currentAddress = () => location.href;

/** The decoded value of a query parameter of the page's address; none when absent. */
export function req(name: string, address: string = currentAddress()): string | null {
  try {
    return new URL(address, 'http://page.invalid/').searchParams.get(name);
  } catch {
    return null;
  }
}

/** `req` under its second name, the one pages that read `Pid` and `pids` call. */
export const GetQueryString = req;

/** The address with a time parameter added ("?" or "&" as needed, before any "#"). */
export function timestamp(address: string, now: number = Date.now()): string {
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : address.slice(hashAt);
  const joint = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return `${head}${joint}${TIME_PARAM}=${now}${hash}`;
}

/** `timestamp` under the name the addresses of the sign-in page and the ends' homes go through. */
export const loginstamp = timestamp;

/** A page named without its extension is its ".html" file. */
export function pageFile(page: string): string {
  const queryAt = page.search(/[?#]/);
  const path = queryAt < 0 ? page : page.slice(0, queryAt);
  const rest = queryAt < 0 ? '' : page.slice(queryAt);
  const last = path.slice(path.lastIndexOf('/') + 1);
  return last.includes('.') || last === '' ? page : `${path}.html${rest}`;
}

/** A page address with a time parameter, ready for the caller to append "&name=value". */
export function time(page: string, now: number = Date.now()): string {
  return timestamp(pageFile(page), now);
}

/** The values as "name=value" pairs, each encoded; values that are none are left out. */
function queryPairs(values: QueryValues): string[] {
  return Object.entries(values)
    .filter(
      (entry): entry is [string, string | number | boolean] => entry[1] !== null && entry[1] !== undefined,
    )
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`);
}

/** The address `jump` goes to: the page beside this one, its values as query, and a time stamp. */
export function jumpAddress(
  page: string,
  values: QueryValues = {},
  from: string = currentAddress(),
  now: number = Date.now(),
): string {
  const url = new URL(pageFile(page), from);
  const query = url.search.slice(1);
  const all = [query, ...queryPairs(values), `${TIME_PARAM}=${now}`].filter((part) => part !== '');
  return `${url.origin}${url.pathname}?${all.join('&')}${url.hash}`;
}

/** The address of `time(page)` followed by "&name=value" for each value: the time stamp comes first. */
export function timeFirstAddress(
  page: string,
  values: QueryValues = {},
  from: string = currentAddress(),
  now: number = Date.now(),
): string {
  const pairs = queryPairs(values).map((pair) => `&${pair}`);
  return new URL(`${time(page, now)}${pairs.join('')}`, from).href;
}

/** The origin this page was loaded from (the device host serves its pages from the same one). */
export function pageOrigin(): string {
  return location.origin;
}

/**
 * The app's root address, whichever folder the page lies in: the build's
 * base path taken from this origin (the device host serves the pages from
 * the same origin, so this holds in the app as in a browser).
 */
export function appRoot(origin: string = pageOrigin()): string {
  const base = import.meta.env.BASE_URL || '/';
  return new URL(base.startsWith('/') ? base : `/${base}`, origin).href;
}

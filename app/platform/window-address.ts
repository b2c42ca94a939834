import type { Json } from './types';

/** A page window's id: the page's file name without its folder and ".html". */
export function windowIdOf(pathname: string): string {
  const file = pathname.split('/').pop() ?? '';
  let name = file;
  try {
    name = decodeURIComponent(file);
  } catch {
    // keep the raw name
  }
  return name.replace(/\.html$/i, '') || 'index';
}

/** The page's path below the app root, as window infos carry it. */
export function appRelativePath(url: URL, root: URL): string {
  const path = url.pathname;
  return path.startsWith(root.pathname) ? path.slice(root.pathname.length) : path.replace(/^\//, '');
}

/** Query values of an address; the first of repeated names counts, as the pages read them. */
export function queryParams(search: string): Record<string, Json> {
  const params: Record<string, Json> = {};
  for (const [name, value] of new URLSearchParams(search)) {
    if (!(name in params)) params[name] = value;
  }
  return params;
}

/** Parameters as query values: texts as they are, anything else as its JSON text. */
export function withParams(url: URL, params: Record<string, Json> | undefined): URL {
  const next = new URL(url.href);
  for (const [name, value] of Object.entries(params ?? {})) {
    next.searchParams.set(name, typeof value === 'string' ? value : JSON.stringify(value));
  }
  return next;
}

/** An address of this app: same origin, so a page can never be pointed at script or another site. */
export function sameOriginAddress(url: string, base: string): URL {
  const target = new URL(url, base);
  if (target.origin !== new URL(base).origin || !/^https?:$/.test(target.protocol)) {
    throw new TypeError(`not an address of this app: ${url}`);
  }
  return target;
}

/**
 * The outside sites the app may open. `openlink` names their hosts joined by
 * ",", each a host name with an optional port, reached by https only. An
 * address is allowed when its scheme, host and port are exactly those of a
 * listed site: a text prefix or the host alone would let in another port, a
 * plain-http page, or a host that merely begins with a listed one. An address
 * with user info is never allowed, whatever its host: it only serves to make
 * one host read like another.
 */

const HOST = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?$/;

export interface LinkHosts {
  /** The origins of the listed sites. */
  origins: readonly string[];
  /** Entries that are no host name (a scheme, a path, user info, a space). */
  refused: readonly string[];
}

function originOf(entry: string): string | null {
  if (!HOST.test(entry)) return null;
  try {
    return new URL(`https://${entry}`).origin;
  } catch {
    return null;
  }
}

/** The sites `openlink` lists; empty entries (a trailing ",") are skipped. */
export function readLinkHosts(openlink: string): LinkHosts {
  const origins: string[] = [];
  const refused: string[] = [];
  for (const entry of openlink.split(',').map((part) => part.trim().toLowerCase())) {
    if (entry === '') continue;
    const origin = originOf(entry);
    if (origin === null) refused.push(entry);
    else origins.push(origin);
  }
  return { origins, refused };
}

/** True when `address` is an https address of a site that `openlink` lists. */
export function isAllowedOutside(address: string, openlink: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '' || url.protocol !== 'https:') return false;
  return readLinkHosts(openlink).origins.includes(url.origin);
}

import type { IncomingHttpHeaders } from 'node:http';

/** The cookie of a signed-in session. */
export const SESSION_COOKIE = 'SessionId';

/** The session cookie a request carries, or null. */
export function sessionIdOf(headers: IncomingHttpHeaders): string | null {
  for (const pair of (headers.cookie ?? '').split(';')) {
    const at = pair.indexOf('=');
    if (at > 0 && pair.slice(0, at).trim() === SESSION_COOKIE) return pair.slice(at + 1).trim() || null;
  }
  return null;
}

/**
 * The cookie that carries a session: out of reach of the pages' scripts and
 * never sent along with a request another site starts. It lasts as long as
 * the browser does.
 */
export function sessionCookie(id: string): string {
  return `${SESSION_COOKIE}=${id}; Path=/; HttpOnly; SameSite=Strict`;
}

/**
 * Sent with every reply. `nosniff`: a reply is only ever read as the type it
 * says. `strict-origin`: requests from the pages name at most the app's
 * origin, never a page's address with its query (account, dealer and share
 * ids), and nothing at all from HTTPS to plain HTTP; the image and
 * statistics services still see which site asks.
 */
export const EVERY_REPLY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'strict-origin',
} as const;

const META_POLICY = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=(?:"([^"]*)"|'([^']*)')/i;

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&#x27;': "'",
  '&lt;': '<',
  '&gt;': '>',
};

/** The content security policy a page carries as its meta tag, or null. */
export function pagePolicyOf(html: string): string | null {
  const match = META_POLICY.exec(html);
  const content = match?.[1] ?? match?.[2];
  if (content === undefined) return null;
  return content.replace(/&(?:amp|quot|#39|#x27|lt|gt);/g, (entity) => ENTITIES[entity] ?? entity);
}

/**
 * The policy header of a page: its own policy (the build writes it as a meta
 * tag) with `frame-ancestors 'self'`, which only a header can carry: only
 * pages of this origin may frame it, as the device host does.
 */
export function pagePolicyHeader(pagePolicy: string | null): string {
  const own = (pagePolicy ?? '').trim().replace(/;\s*$/, '');
  return own === '' ? "frame-ancestors 'self'" : `${own}; frame-ancestors 'self'`;
}

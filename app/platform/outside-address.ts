/** The address as the URL parser writes it when it is an absolute http(s) address; null otherwise. */
export function outsideAddress(url: string): string | null {
  try {
    const target = new URL(url);
    return target.protocol === 'https:' || target.protocol === 'http:' ? target.href : null;
  } catch {
    return null;
  }
}

/** Picture data as the drawing surface gives it: data addresses with Base64 payloads. */

/** File extension under which a picture of a content type is saved. */
export const MIME: Readonly<Record<string, string>> = Object.freeze({
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/svg+xml': 'svg',
});

/** The text between "data:" (any letter case) and the first ";"; none without either. */
export function getContentType(dataUrl: string): string | null {
  if (dataUrl.slice(0, 5).toLowerCase() !== 'data:') return null;
  const end = dataUrl.indexOf(';', 5);
  return end < 0 ? null : dataUrl.slice(5, end);
}

/** The raw bytes of the Base64 payload, typed with the address's content type. */
export function getBlob(dataUrl: string): Blob {
  const comma = dataUrl.indexOf(',');
  const binary = atob(comma < 0 ? '' : dataUrl.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type: getContentType(dataUrl) ?? '' });
}

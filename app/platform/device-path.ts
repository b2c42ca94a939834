/** The device areas a page may write to: the app's documents and its downloads. */
export const DEVICE_ROOTS = ['_doc/', '_downloads/'] as const;

/** A segment of a device path: no dots alone, no separators. */
const SEGMENT = /^(?!\.{1,2}$)[^/\\:]+$/;

const takesSegment = (segment: string) =>
  SEGMENT.test(segment) && ![...segment].some((char) => char.charCodeAt(0) < 0x20);

/**
 * The device path as the runtime keeps it, or null when the path leaves the
 * app's two areas: it starts with "_doc/" or "_downloads/", has no ".." or
 * "." segment, no empty segment, no backslash, no scheme. A folder path ends
 * with "/" (only where `folder` allows it).
 */
export function checkedDevicePath(path: string, folder = false): string | null {
  const root = DEVICE_ROOTS.find((candidate) => path.startsWith(candidate));
  if (!root) return null;
  const rest = path.slice(root.length);
  if (rest === '') return folder ? path : null;
  const segments = (folder && rest.endsWith('/') ? rest.slice(0, -1) : rest).split('/');
  return segments.every(takesSegment) ? path : null;
}

/** A picture as a base64 data address. */
export interface PictureData {
  type: string;
  bytes: Uint8Array;
}

const PICTURE_DATA = /^data:(image\/(?:png|jpeg|jpg|gif|webp));base64,([A-Za-z0-9+/]*={0,2})$/;

/** Reads a base64 picture data address; null for anything else (another type, no base64, broken data). */
export function pictureData(dataUrl: string): PictureData | null {
  const match = PICTURE_DATA.exec(dataUrl);
  if (!match?.[1] || match[2] === undefined || match[2].length % 4 !== 0) return null;
  try {
    const text = atob(match[2]);
    const bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    return { type: match[1] === 'image/jpg' ? 'image/jpeg' : match[1], bytes };
  } catch {
    return null;
  }
}

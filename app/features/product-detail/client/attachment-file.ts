import { isAllowedOutside } from '../../../core/settings/link-hosts';
import { platform } from '../../../platform';

/** Where a product attachment's file lies: its folder under the back-office site and its stored name. */
export interface AttachmentFile {
  fileUrl: string;
  SaveName: string;
}

/**
 * The file address `pcwebUrl` + `fileUrl` + `SaveName`, read by the URL
 * parser (the name one path segment, so a "?" or "#" in it stays part of the
 * name). Only an address on the back-office site's own origin, or on a site
 * `openlink` lists, is opened; anything else (another host, another scheme,
 * user info) has none.
 */
export function attachmentAddress(file: AttachmentFile, pcwebUrl: string, openlink: string): string | null {
  if (file.SaveName === '') return null;
  let site: URL;
  let target: URL;
  try {
    site = new URL(pcwebUrl);
    target = new URL(`${pcwebUrl}${file.fileUrl}${encodeURIComponent(file.SaveName)}`);
  } catch {
    return null;
  }
  if (target.username !== '' || target.password !== '') return null;
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return null;
  if (target.origin === site.origin || isAllowedOutside(target.href, openlink)) return target.href;
  return null;
}

/** Opens the file away from the app: the phone's viewer or browser, or a new tab without an opener. */
export function openAttachment(address: string): void {
  void platform().runtime.openOutside(address);
}

import { platform } from '../../platform';
import type { ServiceOutcome } from '../../platform/types';

/** What the callback of `base64ToImage` receives: the written path as its target. */
export interface PictureWritten {
  target: string;
}

/**
 * Writes picture data to a device path at a quality of 0 to 100, then calls
 * back with the path. A failed write calls nothing back; the outcome says why.
 */
export async function base64ToImage(
  path: string,
  dataUrl: string,
  quality: number,
  callback: (event: PictureWritten) => void,
): Promise<ServiceOutcome<string>> {
  const clamped = Math.min(100, Math.max(0, Math.round(quality)));
  const outcome = await platform().files.writeDataUrl(path, dataUrl, clamped);
  if (outcome.ok) callback({ target: outcome.value });
  return outcome;
}

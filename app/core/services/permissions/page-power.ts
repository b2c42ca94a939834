/** The page permission check's request on the main service. */

import { platform } from '../../../platform';
import { deriveSessionGlobals } from '../../session/globals';
import { callService } from '../call';

/**
 * Asks which of a page key's rows the signed-in account is denied. Answers
 * the reply text, or null when the call brought none; it shows nothing and
 * opens no waiting dialog, as the page goes on meanwhile.
 */
export async function fetchPagePower(powerValue: string): Promise<string | null> {
  const session = deriveSessionGlobals(platform().stores.session);
  const result = await callService('GetPageckPower', {
    dbkey: session.dbkey,
    sysUserId: session.SystemUserId ?? '',
    jsonData: powerValue,
  });
  return result.ok ? result.text : null;
}

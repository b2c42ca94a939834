/**
 * The page permission check: a page sends its key's rows, and the reply
 * hides the controls and clears the page flags the account is denied. A
 * failed call or an unreadable reply changes nothing.
 */

import { fetchPagePower } from '../services/permissions/page-power';
import { isRecord, type JsonRecord, readJson } from '../services/replies';
import { applyPowerReply } from './apply-reply';
import type { FlagsFor } from './page-flags';

/** What the promise form answers when no rows were applied. */
export const POWER_NOT_APPLIED = '错误';

export type PowerCheckAnswer = JsonRecord | typeof POWER_NOT_APPLIED;

async function runCheck(
  powerValue: string,
  flagPage: string,
  flags: FlagsFor<string>,
  root: ParentNode,
  promiseForm: boolean,
): Promise<PowerCheckAnswer> {
  const text = await fetchPagePower(powerValue);
  if (!text) return POWER_NOT_APPLIED;
  const read = readJson(text);
  if (!read.ok || !isRecord(read.value)) return POWER_NOT_APPLIED;
  const applied = applyPowerReply(read.value, { flagPage, flags, root, promiseForm });
  return applied ? read.value : POWER_NOT_APPLIED;
}

/**
 * Runs the check without waiting: what the page does before the reply sees
 * its flags as they started. `root` is where the page's elements stand.
 */
export function ckPagePower<P extends string>(
  powerValue: string,
  flagPage: P,
  flags: FlagsFor<P>,
  root: ParentNode = document,
): void {
  runCheck(powerValue, flagPage, flags, root, false).catch(() => undefined);
}

/**
 * The same check (with `IsOrder_Void` in the "order" branch) as a promise
 * that settles once the reply has been applied: with the reply when its rows
 * were walked, else with "错误". It never rejects.
 */
export function ckPagePowerPromiseFun<P extends string>(
  powerValue: string,
  flagPage: P,
  flags: FlagsFor<P>,
  root: ParentNode = document,
): Promise<PowerCheckAnswer> {
  return runCheck(powerValue, flagPage, flags, root, true).catch(() => POWER_NOT_APPLIED);
}

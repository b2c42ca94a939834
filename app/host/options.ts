import type { PermissionAnswer } from '../platform/types';
import type { HostOs } from './animations';

/** What the payment sheet answers: paid, failed or abandoned. */
export type PayAnswer = 'success' | 'fail' | 'cancel';

export interface HostOptions {
  os: HostOs;
  /** Page to start instead of the manifest's launch page, below the app root. */
  launch: string | null;
  /** What a permission request answers. */
  permission: PermissionAnswer;
  /** What every payment answers without showing the sheet; null shows the sheet. */
  pay: PayAnswer | null;
  /**
   * The fixture files every file pick answers without showing the sheet, by
   * name (those the pick does not allow drop out; none left is a cancel);
   * null shows the sheet.
   */
  pick: string[] | null;
}

/** Folder and file names only, ending in ".html": no "..", no scheme, no "//", no query. */
const LAUNCH_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.html$/;

const PERMISSIONS: Record<string, PermissionAnswer> = { '1': 1, '0': 0, '-1': -1 };

const PAY_ANSWERS: Record<string, PayAnswer> = { success: 'success', fail: 'fail', cancel: 'cancel' };

/**
 * The host's settings from its address: `?os=android|ios`, `?launch=<page>`,
 * `?permission=1|0|-1`, `?pay=success|fail|cancel`, `?pick=<name>,<name>`
 * (`?pick=` alone: every pick is cancelled).
 */
export function readHostOptions(search: string): HostOptions {
  const query = new URLSearchParams(search);
  const launch = query.get('launch');
  const pick = query.get('pick');
  return {
    os: query.get('os') === 'ios' ? 'ios' : 'android',
    launch: launch && LAUNCH_PATH.test(launch) ? launch : null,
    permission: PERMISSIONS[query.get('permission') ?? ''] ?? 1,
    pay: PAY_ANSWERS[query.get('pay') ?? ''] ?? null,
    pick:
      pick === null
        ? null
        : pick
            .split(',')
            .map((name) => name.trim())
            .filter(Boolean),
  };
}

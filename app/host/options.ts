import type { PermissionAnswer } from '../platform/types';
import type { HostOs } from './animations';

/** What the payment sheet answers: paid, failed or abandoned. */
export type PayAnswer = 'success' | 'fail' | 'cancel';

/** What the share sheet answers: sent, failed or abandoned. */
export type ShareAnswer = PayAnswer;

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
  /** What every share answers without showing the sheet; null shows the sheet. */
  share: ShareAnswer | null;
  /** The listing of the share services fails. */
  shareListFails: boolean;
  /** WeChat is not on the phone: its installed-app test answers false and its shares fail. */
  weChatMissing: boolean;
  /** Every authorisation a share service asks for is refused. */
  shareAuthRefused: boolean;
  /** Height of the soft keyboard in pixels, up while a text field has focus; 0 has none. */
  keyboard: number;
}

/** A keyboard between none and most of the screen. */
const KEYBOARD_HEIGHT = /^\d{1,3}$/;

/** Folder and file names only, ending in ".html": no "..", no scheme, no "//", no query. */
const LAUNCH_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.html$/;

const PERMISSIONS: Record<string, PermissionAnswer> = { '1': 1, '0': 0, '-1': -1 };

const PAY_ANSWERS: Record<string, PayAnswer> = { success: 'success', fail: 'fail', cancel: 'cancel' };

/**
 * The host's settings from its address: `?os=android|ios`, `?launch=<page>`,
 * `?permission=1|0|-1`, `?pay=success|fail|cancel`, `?pick=<name>,<name>`
 * (`?pick=` alone: every pick is cancelled), `?share=success|fail|cancel`,
 * `?shareList=fail`, `?wechat=missing`, `?shareAuth=refuse`, `?keyboard=<px>`.
 */
export function readHostOptions(search: string): HostOptions {
  const query = new URLSearchParams(search);
  const launch = query.get('launch');
  const pick = query.get('pick');
  const keyboard = query.get('keyboard') ?? '';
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
    share: PAY_ANSWERS[query.get('share') ?? ''] ?? null,
    shareListFails: query.get('shareList') === 'fail',
    weChatMissing: query.get('wechat') === 'missing',
    shareAuthRefused: query.get('shareAuth') === 'refuse',
    keyboard: KEYBOARD_HEIGHT.test(keyboard) ? Math.min(Number(keyboard), 600) : 0,
  };
}

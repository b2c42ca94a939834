import type { PermissionAnswer } from '../platform/types';
import type { HostOs } from './animations';

export interface HostOptions {
  os: HostOs;
  /** Page to start instead of the manifest's launch page, below the app root. */
  launch: string | null;
  /** What a permission request answers. */
  permission: PermissionAnswer;
}

/** Folder and file names only, ending in ".html": no "..", no scheme, no "//", no query. */
const LAUNCH_PATH = /^(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.html$/;

const PERMISSIONS: Record<string, PermissionAnswer> = { '1': 1, '0': 0, '-1': -1 };

/** The host's settings from its address: `?os=android|ios`, `?launch=<page>`, `?permission=1|0|-1`. */
export function readHostOptions(search: string): HostOptions {
  const query = new URLSearchParams(search);
  const launch = query.get('launch');
  return {
    os: query.get('os') === 'ios' ? 'ios' : 'android',
    launch: launch && LAUNCH_PATH.test(launch) ? launch : null,
    permission: PERMISSIONS[query.get('permission') ?? ''] ?? 1,
  };
}

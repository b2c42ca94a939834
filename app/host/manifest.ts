import type { AppInfo } from '../platform/types';
import { windowIdOf } from '../platform/window-address';

export interface Manifest {
  id: string;
  name: string;
  version: { name: string; code: number };
  launch_path: string;
  permissions?: string[];
  screenOrientation?: string[];
}

/** The runtime information a page may ask for, as the app's manifest declares it. */
export function appInfoOf(manifest: Manifest): AppInfo {
  return {
    appid: manifest.id,
    name: manifest.name,
    version: manifest.version.name,
    versionCode: manifest.version.code,
    launchPage: windowIdOf(manifest.launch_path),
    permissions: [...(manifest.permissions ?? [])],
    orientations: [...(manifest.screenOrientation ?? [])],
  };
}

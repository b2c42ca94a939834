import { resolve } from 'node:path';
import { distDir } from '../build/dist-dir';
import { readSettingsFile } from '../build/settings-plugin';
import { createState, type StandinState } from './data';
import { controls } from './fixtures';
import { handlers } from './handlers';
import type { PictureForm } from './handlers/products/pictures';
import { paySiteRoute } from './paysite/site';
import { createStandin, type Standin } from './server';

const projectRoot = resolve(import.meta.dirname, '..');

export interface AppStandinOptions {
  /** Folder of the built app. */
  root?: string;
  /** The control routes (reset, faults, recorded calls): only when started for tests. */
  controlRoutes?: boolean;
  /** How sample pictures are sent (drawn SVGs unless said otherwise). */
  pictures?: PictureForm;
}

/** The stand-in over the built app and the settings the build used. */
export function appStandin(options: AppStandinOptions = {}): Standin<StandinState> {
  const settings = readSettingsFile(projectRoot);
  return createStandin({
    root: options.root ?? distDir(),
    settings,
    createState,
    handlers,
    controlRoutes: options.controlRoutes ?? false,
    pictures: options.pictures ?? 'drawn',
    controls,
    site: paySiteRoute(settings),
  });
}

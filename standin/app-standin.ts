import { resolve } from 'node:path';
import { distDir } from '../build/dist-dir';
import { readSettingsFile } from '../build/settings-plugin';
import { createState, type StandinState } from './data';
import { handlers } from './handlers';
import { createStandin, type Standin } from './server';

const projectRoot = resolve(import.meta.dirname, '..');

/** The stand-in over the built app and the settings the build used. */
export function appStandin(root = distDir()): Standin<StandinState> {
  return createStandin({ root, settings: readSettingsFile(projectRoot), createState, handlers });
}

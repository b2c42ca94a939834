import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(import.meta.dirname, '..');

/**
 * Builds the whole app as `npm run build` does, with `options` added to the
 * build command, into a new folder of the system's temporary folder; answers
 * that folder, which the caller removes. Each build writes to a folder of its
 * own, so test files may build side by side: Vite's lock against a second
 * build of the project is passed by.
 */
export function buildIntoTemporaryFolder(prefix: string, options: readonly string[] = []): string {
  const dist = mkdtempSync(join(tmpdir(), prefix));
  const vite = join(projectRoot, 'node_modules/vite/bin/vite.js');
  execFileSync(process.execPath, [vite, 'build', '--bypass-lock', ...options], {
    cwd: projectRoot,
    env: { ...process.env, NODE_ENV: 'production', DIST_DIR: dist },
    stdio: 'pipe',
  });
  return dist;
}

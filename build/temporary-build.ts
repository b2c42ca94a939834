import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const projectRoot = resolve(import.meta.dirname, '..');

/**
 * Builds the whole app as `npm run build` does, with `options` added to the
 * build command, into a new folder of the system's temporary folder; answers
 * that folder, which the caller removes.
 */
export function buildIntoTemporaryFolder(prefix: string, options: readonly string[] = []): string {
  const dist = mkdtempSync(join(tmpdir(), prefix));
  execFileSync(process.execPath, [join(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', ...options], {
    cwd: projectRoot,
    env: { ...process.env, NODE_ENV: 'production', DIST_DIR: dist },
    stdio: 'pipe',
  });
  return dist;
}

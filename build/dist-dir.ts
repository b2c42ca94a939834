import { resolve } from 'node:path';

const projectRoot = resolve(import.meta.dirname, '..');

/**
 * Where the build goes and where the stand-in and the benchmarks read it:
 * `dist/`, or the folder `DIST_DIR` names, so that several builds of one work
 * tree can stand side by side.
 */
export function distDir(): string {
  const chosen = process.env.DIST_DIR;
  return chosen ? resolve(projectRoot, chosen) : resolve(projectRoot, 'dist');
}

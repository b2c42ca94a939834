import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The HTML files below `root`, as paths relative to it: the pages of the
 * app's sources, or of a build. Static files and packages hold no pages.
 */
export function htmlPagesUnder(root: string, dir: string = root, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === 'public' || name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) htmlPagesUnder(root, path, found);
    else if (name.endsWith('.html')) found.push(relative(root, path));
  }
  return found;
}

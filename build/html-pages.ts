import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The files below `root` whose name passes `wanted`, as paths relative to it
 * with "/" between folders. Static files and packages are not looked into.
 */
export function filesUnder(root: string, wanted: (name: string) => boolean, dir: string = root): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    if (name === 'public' || name === 'node_modules') continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...filesUnder(root, wanted, path));
    else if (wanted(name)) found.push(relative(root, path).split(sep).join('/'));
  }
  return found;
}

/** A shared body that pages are made from at build (`build/page-templates.ts`), not a page itself. */
export const isPageTemplate = (name: string) => name.endsWith('.template.html');

/**
 * The HTML files below `root`, as paths relative to it: the pages of the
 * app's sources, or of a build. Page templates are not pages.
 */
export function htmlPagesUnder(root: string): string[] {
  return filesUnder(root, (name) => name.endsWith('.html') && !isPageTemplate(name));
}

import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface PageWeight {
  page: string;
  jsBytes: number;
  cssBytes: number;
}

export const BUDGET = { js: 40 * 1024, css: 20 * 1024 };

function htmlFiles(dir: string, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) htmlFiles(path, found);
    else if (name.endsWith('.html')) found.push(path);
  }
  return found;
}

/** Addresses a built page loads: its module scripts, their preloaded chunks and its style sheets. */
function assetsOf(html: string): { js: string[]; css: string[] } {
  const js = new Set<string>();
  const css = new Set<string>();
  for (const match of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)) js.add(match[1] as string);
  for (const match of html.matchAll(/<link\b[^>]*>/g)) {
    const tag = match[0];
    const href = /\bhref="([^"]+)"/.exec(tag)?.[1];
    if (!href) continue;
    if (/rel="modulepreload"/.test(tag)) js.add(href);
    else if (/rel="stylesheet"/.test(tag)) css.add(href);
  }
  return { js: [...js], css: [...css] };
}

const gzipped = (root: string, address: string) =>
  gzipSync(readFileSync(join(root, address.replace(/^\//, '')))).length;

export function pageWeights(root = resolve(import.meta.dirname, '..', 'dist')): PageWeight[] {
  return htmlFiles(root)
    .map((file) => {
      const assets = assetsOf(readFileSync(file, 'utf8'));
      return {
        page: relative(root, file),
        jsBytes: assets.js.reduce((sum, a) => sum + gzipped(root, a), 0),
        cssBytes: assets.css.reduce((sum, a) => sum + gzipped(root, a), 0),
      };
    })
    .sort((a, b) => a.page.localeCompare(b.page));
}

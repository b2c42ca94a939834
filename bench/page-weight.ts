import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distDir } from '../build/dist-dir';
import { htmlPagesUnder } from '../build/html-pages';

export interface PageWeight {
  page: string;
  jsBytes: number;
  cssBytes: number;
}

export const BUDGET = { js: 40 * 1024, css: 20 * 1024 };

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

export function pageWeights(root = distDir()): PageWeight[] {
  return htmlPagesUnder(root)
    .map((page) => {
      const assets = assetsOf(readFileSync(join(root, page), 'utf8'));
      return {
        page,
        jsBytes: assets.js.reduce((sum, a) => sum + gzipped(root, a), 0),
        cssBytes: assets.css.reduce((sum, a) => sum + gzipped(root, a), 0),
      };
    })
    .sort((a, b) => a.page.localeCompare(b.page));
}

// @vitest-environment node
import { readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageOutline } from './page-outline';
import { buildIntoTemporaryFolder } from './temporary-build';

const snapshots = join(import.meta.dirname, 'page-snapshots');

/** The pages whose built markup is held in `page-snapshots/`, as addresses (`Client/search_page.html`). */
const snapshotted = readdirSync(snapshots, { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.txt'))
  .map((name) =>
    name
      .split('\\')
      .join('/')
      .replace(/\.txt$/, '.html'),
  )
  .sort();

let dist = '';

/** One build of the whole app into a folder of its own, as `npm run build` makes it. */
beforeAll(() => {
  dist = buildIntoTemporaryFolder('built-pages-');
}, 120_000);

afterAll(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
});

const built = (address: string) => readFileSync(join(dist, address), 'utf8');

/** Reads the markup alone: no style sheet or script of the page is fetched or run. */
const parser = new new Window({
  settings: {
    disableJavaScriptEvaluation: true,
    disableJavaScriptFileLoading: true,
    disableCSSFileLoading: true,
    handleDisabledFileLoadingAsSuccess: true,
  },
}).DOMParser();
const parse = (html: string) => parser.parseFromString(html, 'text/html') as unknown as Document;

describe('built pages', () => {
  it.each(snapshotted)('%s keeps its markup (ids, texts, order)', async (address) => {
    await expect(pageOutline(built(address), parse)).toMatchFileSnapshot(
      join(snapshots, address.replace(/\.html$/, '.txt')),
    );
  });

  it.each(snapshotted)('%s carries the security policy and its own script entry', (address) => {
    const html = built(address);
    expect(html).toMatch(
      /<meta http-equiv="Content-Security-Policy" content="[^"]*require-trusted-types-for/,
    );
    const entry = address.replace(/\.html$/, '');
    expect(html).toMatch(
      new RegExp(`<script type="module" crossorigin src="/assets/${entry}-[\\w-]{8}\\.js">`),
    );
  });
});

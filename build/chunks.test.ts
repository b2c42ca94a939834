// @vitest-environment node
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHARED_CHUNKS, sharedChunkOf } from './chunk-groups';
import { buildIntoTemporaryFolder } from './temporary-build';

const projectRoot = resolve(import.meta.dirname, '..');
const appRoot = join(projectRoot, 'app');

let dist = '';

/** One build of the whole app with source maps, which tell the modules of each chunk. */
beforeAll(() => {
  dist = buildIntoTemporaryFolder('chunks-', ['--sourcemap']);
}, 120_000);

afterAll(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** The modules of a built script (its address below the build), as absolute paths. */
function modulesOf(script: string): string[] {
  const file = join(dist, script);
  const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources: string[] };
  return map.sources.map((source) => resolve(dirname(file), source));
}

/** The app's pages: every built page but the device host and the scenario pages of the tests. */
function appPages(): string[] {
  return readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .map((name) => name.split('\\').join('/'))
    .filter((name) => name.endsWith('.html') && name !== 'app.html' && !name.startsWith('scenarios/'));
}

/** The scripts a page fetches as it starts: its entry and what it preloads. */
function startScripts(page: string): string[] {
  const html = readFileSync(join(dist, page), 'utf8');
  return [
    ...html.matchAll(/<(?:script type="module"[^>]* src|link rel="modulepreload"[^>]* href)="\/([^"]+)"/g),
  ].map((match) => match[1] as string);
}

/**
 * Pages whose screen computes money as it starts (the order's payable, the cart's totals of its
 * first reply, the order detail's payable and quantities, the outbound records' quantities and
 * volumes): they start with exact decimals.
 */
const COMPUTING_PAGES = [
  'Client/confirm_order.html',
  'Shop/confirm_order.html',
  'Client/shoppingcartSub.html',
  'Shop/shoppingcartSub.html',
  'Client/order_info.html',
  'Shop/order_info.html',
  'Manage/orderDetail.html',
  'Client/order_goods.html',
  'Shop/order_goods.html',
  'Manage/releaseRecord.html',
];

/** What loads later, when the page is idle, on a tap, or only in a plain browser; the pages that may start with it. */
const LOADED_LATER: readonly (readonly [string, string, readonly string[]])[] = [
  ['the purchase sheet', 'app/widgets/purchase-sheet/sheet.ts', []],
  ['the filter menu', 'app/widgets/filter-menu/', []],
  ['the picture viewer', 'app/widgets/picture-preview/viewer.ts', []],
  ['the picture viewer library', 'node_modules/photoswipe/', []],
  ["the browser's encrypted credential store", 'app/platform/encrypted-store.ts', []],
  ['exact decimals', 'node_modules/big.js/', COMPUTING_PAGES],
  ["a phone channel's payment", 'app/features/payment/phone-pay.ts', []],
  ['the product share pop-over', 'app/features/share/product-share-popover.ts', []],
  ['the share posters and canvases', 'app/features/share/canvas', []],
];

describe('the chunks of the build', () => {
  it('finds the pages and their scripts', () => {
    expect(appPages()).toContain('Client/ProductList_mobile.html');
    expect(startScripts('Client/ProductList_mobile.html').length).toBeGreaterThan(1);
  });

  it.each(LOADED_LATER)('starts no page with %s', (_what, path, allowed) => {
    const started = appPages().filter(
      (page) =>
        !allowed.includes(page) &&
        startScripts(page).some((script) => modulesOf(script).some((module) => module.includes(path))),
    );
    expect(started, 'pages that start with it').toEqual([]);
  });

  it.each(SHARED_CHUNKS.map((chunk) => [chunk.name]))(
    'gives the chunk %s only the modules it names',
    (name) => {
      const scripts = readdirSync(join(dist, 'assets')).filter((file) =>
        new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(file),
      );
      const strays = scripts
        .flatMap((script) => modulesOf(`assets/${script}`))
        .filter((module) => sharedChunkOf(module, appRoot) !== name);
      expect(strays, 'modules an import pulled in: name them in its row of build/chunk-groups.ts').toEqual(
        [],
      );
    },
  );
});

describe('the table of shared chunks', () => {
  it.each(SHARED_CHUNKS.map((chunk) => [chunk.name, chunk]))(
    '%s names files and folders that exist',
    (_name, chunk) => {
      const missing = [
        ...chunk.modules.filter((path) => !existsSync(join(appRoot, path))),
        ...(chunk.packages ?? []).filter((path) => !existsSync(join(projectRoot, 'node_modules', path))),
      ];
      expect(missing, 'gone or moved: take them out of the row, or name where they are now').toEqual([]);
    },
  );

  it('names each module once', () => {
    const named = SHARED_CHUNKS.flatMap((chunk) => [...chunk.modules, ...(chunk.packages ?? [])]);
    expect(named.length).toBe(new Set(named).size);
  });
});

import { join, resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { SHARED_CHUNKS, sharedChunkOf } from './build/chunk-groups.ts';
import { distDir } from './build/dist-dir.ts';
import { htmlPagesUnder } from './build/html-pages.ts';
import { madePagesUnder, pageTemplatesPlugin } from './build/page-templates.ts';
import { settingsPlugin } from './build/settings-plugin.ts';

const root = resolve(import.meta.dirname, 'app');

/** The pages made from a shared body, with their template's values. */
const madePages = madePagesUnder(root);

/** Every HTML file under app/ and every made page is a page of the build, at its address. */
const pages = Object.fromEntries(
  [...htmlPagesUnder(root), ...madePages.map((page) => page.address)].map((page) => [
    page.replace(/\.html$/, ''),
    join(root, page),
  ]),
);

export default defineConfig({
  root,
  base: '/',
  publicDir: resolve(root, 'public'),
  plugins: [pageTemplatesPlugin(root, madePages), settingsPlugin(import.meta.dirname)],
  build: {
    outDir: distDir(),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rolldownOptions: {
      input: pages,
      output: {
        // A group per shared chunk, the earlier ones first: a module goes to the first that names it.
        codeSplitting: {
          groups: SHARED_CHUNKS.map((chunk, index) => ({
            name: chunk.name,
            test: (id: string) => sharedChunkOf(id, root) === chunk.name,
            priority: SHARED_CHUNKS.length - index,
          })),
        },
      },
    },
  },
  test: {
    root: import.meta.dirname,
    environment: 'happy-dom',
    include: ['app/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
});

import { join, resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { distDir } from './build/dist-dir.ts';
import { htmlPagesUnder } from './build/html-pages.ts';
import { settingsPlugin } from './build/settings-plugin.ts';

const root = resolve(import.meta.dirname, 'app');

/** Every HTML file under app/ is a page of the build, at the same address. */
const pages = Object.fromEntries(
  htmlPagesUnder(root).map((page) => [page.replace(/\.html$/, ''), join(root, page)]),
);

export default defineConfig({
  root,
  base: '/',
  publicDir: resolve(root, 'public'),
  plugins: [settingsPlugin(import.meta.dirname)],
  build: {
    outDir: distDir(),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rollupOptions: { input: pages },
  },
  test: {
    root: import.meta.dirname,
    environment: 'happy-dom',
    include: ['app/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
});

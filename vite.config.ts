import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import { settingsPlugin } from './build/settings-plugin.ts';

const root = resolve(import.meta.dirname, 'app');

/** Every HTML file under app/ is a page of the build, at the same address. */
function pages(dir: string, found: Record<string, string> = {}): Record<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === 'public' || name === 'node_modules') continue;
    if (statSync(path).isDirectory()) pages(path, found);
    else if (name.endsWith('.html')) found[relative(root, path).replace(/\.html$/, '')] = path;
  }
  return found;
}

export default defineConfig({
  root,
  base: '/',
  publicDir: resolve(root, 'public'),
  plugins: [settingsPlugin(import.meta.dirname)],
  build: {
    outDir: resolve(import.meta.dirname, 'dist'),
    emptyOutDir: true,
    target: 'es2022',
    modulePreload: { polyfill: false },
    rollupOptions: { input: pages(root) },
  },
  test: {
    root: import.meta.dirname,
    environment: 'happy-dom',
    include: ['app/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
});

import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * The lint rule that keeps navigation and the browser's identification text
 * in the platform layer and the page kit: Biome, with this project's own
 * configuration, runs on small modules placed where the rule applies and
 * where it does not.
 */
const ROOT = resolve(import.meta.dirname, '..');
const BIOME = join(ROOT, 'node_modules', '.bin', 'biome');
const CONFIG = ['biome.json', 'build/page-kit-globals.grit'];
const projects: string[] = [];
afterAll(() => {
  for (const project of projects) rmSync(project, { recursive: true, force: true });
});

/** Writes a file at its path below the project. */
function place(project: string, path: string, text: string): void {
  mkdirSync(dirname(join(project, path)), { recursive: true });
  writeFileSync(join(project, path), text);
}

interface Diagnostic {
  category: string;
  severity: string;
}

/** The lint errors Biome reports, with this repository's configuration, for `source` placed at `path`. */
function lintErrors(path: string, source: string): string[] {
  // A project of its own each time, so one case never sees another's module.
  const project = mkdtempSync(join(tmpdir(), 'page-kit-globals-'));
  projects.push(project);
  for (const file of CONFIG) place(project, file, readFileSync(join(ROOT, file), 'utf8'));
  place(project, path, source);
  const run = spawnSync(BIOME, ['lint', '--reporter=json', path], { cwd: project, encoding: 'utf8' });
  const report = JSON.parse(run.stdout) as { diagnostics: Diagnostic[] };
  return report.diagnostics.filter((d) => d.severity === 'error').map((d) => d.category);
}

const FEATURE = 'app/features/catalogue/product-list/leak.ts';

describe('navigation outside the page kit', () => {
  it.each([
    ['location.assign', "export const go = () => location.assign('ProductList_mobile.html');\n"],
    ['location.replace', "export const go = () => location.replace('login.html');\n"],
    ['history.back', 'export const back = () => history.back();\n'],
    ['window.location', "export const go = () => window.location.assign('index.html');\n"],
    ['globalThis.location', 'export const here = () => globalThis.location.href;\n'],
    ['document.location', 'export const here = () => document.location.href;\n'],
    ['window.history', 'export const back = () => window.history.back();\n'],
    ['navigator.userAgent', 'export const agent = () => navigator.userAgent;\n'],
    ['window.navigator.userAgent', 'export const agent = () => window.navigator.userAgent;\n'],
  ])('fails on %s in a feature module', (_case, source) => {
    expect(lintErrors(FEATURE, source)).toHaveLength(1);
  });

  it.each(['app/widgets/tab-bar/leak.ts', 'app/core/services/leak.ts', 'app/Client/leak.ts'])(
    'fails in %s too',
    (path) => {
      expect(lintErrors(path, "export const go = () => location.assign('x.html');\n")).toEqual([
        'lint/style/noRestrictedGlobals',
      ]);
    },
  );

  it.each([
    'app/platform/web/leak.ts',
    'app/core/page/leak.ts',
    'app/host/leak.ts',
    'app/features/catalogue/product-list/leak.test.ts',
  ])('lets %s navigate', (path) => {
    const source =
      "export const go = () => location.assign('x.html');\nexport const agent = () => navigator.userAgent;\n";
    expect(lintErrors(path, source)).toEqual([]);
  });

  it('leaves names of its own alone: a search history, a window handed in', () => {
    const source =
      'export const count = (history: string[], win: Window) => history.length + win.location.href.length;\n';
    expect(lintErrors(FEATURE, source)).toEqual([]);
  });
});

/*
 * Checks the layer rules on fixed pairs of paths, the import scanner on a short source text, and
 * then both together on the real modules below app/. The pairs are judged by their text alone,
 * while the last case reads the source tree, so it fails as soon as a module there gains a
 * forbidden import.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { importRefusal, layerViolations, relativeImports } from './import-layers';

describe('import layers', () => {
  // Rank is not the whole rule: the tab frame (features, 3) may look down to widgets (2), yet its
  // import of tables.ts is refused because another unit's widget is entered only through index.ts.
  it.each([
    ['features/catalogue/product-list/page.ts', 'widgets/purchase-sheet/index.ts', true],
    ['features/catalogue/search/index.ts', 'features/catalogue/product-list/index.ts', true],
    ['widgets/purchase-sheet/sheet.ts', 'core/services/call.ts', true],
    ['widgets/purchase-sheet/sheet.ts', 'widgets/purchase-sheet/sheet-model.ts', true],
    ['widgets/filter-menu/menu.ts', 'widgets/paged-list/index.ts', true],
    ['core/page/navigation.ts', 'platform/index.ts', true],
    ['Client/cart.ts', 'features/catalogue/product-list/page.ts', true],
    ['host/main.ts', 'platform/types.ts', true],
    ['core/services/call.ts', 'widgets/faces/index.ts', false],
    ['core/page/scope.ts', 'features/sign-in/index.ts', false],
    ['widgets/purchase-sheet/sheet.ts', 'features/catalogue/product-list/page.ts', false],
    ['platform/app.ts', 'core/session/keys.ts', false],
    ['features/frames/tab-frame.ts', 'features/sign-in/index.ts', false],
    ['features/frames/tab-frame.ts', 'widgets/tab-bar/tables.ts', false],
    ['platform/bridge.ts', 'host/bridge.ts', false],
    ['host/main.ts', 'core/session/keys.ts', false],
  ])('%s importing %s is allowed: %s', (from, to, allowed) => {
    expect(importRefusal(from, to) === null).toBe(allowed);
  });

  it('finds static, dynamic and side-effect imports', () => {
    const source = `import { a } from './a';\nimport './b.css';\nexport { c } from '../c';\nconst d = import('./d');\nimport x from 'lit-html';`;
    // The pattern wants "./" or "../" first, so lit-html is left out. The style sheet is still
    // listed here; layerViolations drops it later for not ending in .ts.
    expect(relativeImports(source)).toEqual(['./a', './b.css', '../c', './d']);
  });

  it('holds for every module of the app', () => {
    const appDir = resolve(import.meta.dirname, '../app');
    expect(layerViolations(appDir)).toEqual([]);
  });
});

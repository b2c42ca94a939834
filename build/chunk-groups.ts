import { relative, sep } from 'node:path';

/**
 * A shared chunk of the build: modules that the same pages load together,
 * so that a page fetches a few files rather than one per small module.
 * Paths are below `app/` (a folder ends with "/"), packages below
 * `node_modules/`. A module that no chunk names is left to the bundler: a
 * page's own code, and what loads only later (the purchase sheet, the filter
 * menu, the picture viewer, the browser's credential store) keeps its chunk
 * of its own.
 */
export interface SharedChunk {
  name: string;
  /** Which pages load it, and so why these modules belong together. */
  loadedBy: string;
  modules: readonly string[];
  packages?: readonly string[];
  /** Modules that the build adds itself (the helper that preloads what a dynamic import needs). */
  helpers?: readonly string[];
}

export const SHARED_CHUNKS: readonly SharedChunk[] = [
  {
    name: 'core',
    loadedBy:
      'every page: the platform, the settings, the session, the page start and kit (with the submit lock and the product picture address), lit-html',
    modules: [
      'platform/',
      'core/settings/',
      'core/session/credentials.ts',
      'core/session/globals.ts',
      'core/session/keys.ts',
      'core/session/link-state.ts',
      'core/session/records.ts',
      'core/session/share-state.ts',
      'core/events/',
      'core/services/failure-messages.ts',
      'core/page/address.ts',
      'core/page/browser-hooks.ts',
      'core/page/check-login.ts',
      'core/page/dom.ts',
      'core/page/load-page.ts',
      'core/page/navigation.ts',
      'core/page/picture.ts',
      'core/page/scope.ts',
      'core/page/submit-button.ts',
      'core/catalogue/product-images.ts',
      'core/validators/mobile-number.ts',
      'core/validators/settings-script.ts',
      'core/validators/tools-script.ts',
      'core/validators/whole-number.ts',
    ],
    packages: [
      'lit-html/lit-html.js',
      'lit-html/directive.js',
      'lit-html/directive-helpers.js',
      'lit-html/directives/live.js',
      'lit-html/directives/repeat.js',
    ],
    helpers: ['vite/preload-helper.js'],
  },
  {
    // Apart from core: the device host and the scenario pages run core's code without the pages' look.
    name: 'base',
    loadedBy: 'every page: the look they share (a style sheet alone)',
    modules: ['core/ui/base.css'],
  },
  {
    name: 'services',
    loadedBy: 'every page that calls a service: the call layer and the catalogue of methods',
    modules: [
      'core/services/bases.ts',
      'core/services/call.ts',
      'core/services/catalogue.ts',
      'core/services/methods/',
      'core/services/replies.ts',
      'core/services/request-task.ts',
      'core/services/waiting.ts',
      'core/records/fields.ts',
    ],
  },
  {
    name: 'catalogue',
    loadedBy: 'the catalogue pages: the way to the product list, the no-data and reload faces',
    modules: [
      'features/catalogue/product-list/index.ts',
      'features/catalogue/product-list/navigation.ts',
      'features/catalogue/product-list/variants.ts',
      'widgets/faces/',
    ],
  },
  {
    name: 'categories',
    loadedBy: 'the category and classify pages, and the filter menu: the category tree and its cache',
    modules: [
      'core/catalogue/category-cache.ts',
      'core/records/category.ts',
      'core/services/products/category.ts',
    ],
  },
  {
    // Apart from the lists: the detail pages hold the sheet without paging or cards.
    name: 'sheet-door',
    loadedBy: 'the product and presale lists and the detail pages: the purchase sheet door, the money texts',
    modules: [
      'widgets/purchase-sheet/index.ts',
      'widgets/purchase-sheet/variants.ts',
      'widgets/purchase-sheet/check-names.ts',
      'core/money/display.ts',
    ],
  },
  {
    name: 'lists',
    loadedBy: 'the product and presale lists: paging, cards',
    modules: [
      'widgets/paged-list/',
      'widgets/product-card/',
      'core/records/brand-label.ts',
      'core/records/presale.ts',
      'core/records/product-list.ts',
      'core/services/products/product-list.ts',
      'core/services/purchase/in-cart.ts',
    ],
  },
  {
    name: 'account',
    loadedBy: 'the account pages: their replies, the way back to sign-in, the password change',
    modules: [
      'core/services/account/account-reply.ts',
      'features/account/unusable-reply.ts',
      'features/account/password-change.ts',
      'features/account/password-checks.ts',
      'features/account/toasts-in-turn.ts',
    ],
  },
];

/** Modules of a named folder that its chunk does not take: they load apart or only in the host. */
const LOADED_APART: readonly string[] = ['platform/encrypted-store.ts', 'platform/memory-store.ts'];

const named = (path: string, entries: readonly string[]) =>
  entries.some((entry) => (entry.endsWith('/') ? path.startsWith(entry) : path === entry));

/** The shared chunk of a module (its id as the bundler gives it), or null for the bundler to place. */
export function sharedChunkOf(id: string, appRoot: string): string | null {
  const packagePath = id.split(`node_modules${sep}`).at(-1);
  const appPath = relative(appRoot, id).split(sep).join('/');
  const helper = id.startsWith('\0') ? id.slice(1) : null;
  for (const chunk of SHARED_CHUNKS) {
    if (helper !== null && chunk.helpers?.includes(helper)) return chunk.name;
    if (!appPath.startsWith('..') && named(appPath, chunk.modules) && !named(appPath, LOADED_APART))
      return chunk.name;
    if (packagePath !== id && packagePath && named(packagePath.split(sep).join('/'), chunk.packages ?? []))
      return chunk.name;
  }
  return null;
}

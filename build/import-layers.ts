import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * The app's layers, from the bottom: platform, core, widgets, features, pages.
 * A module may import its own layer's code and the layers below; features
 * keep to their own area, and a widget is entered through its `index.ts`
 * from outside its folder. The device host stands beside the app: it uses
 * the platform layer's types and its own code only.
 */
export type Layer = 'platform' | 'host' | 'core' | 'widgets' | 'features' | 'pages';

const RANK: Record<Layer, number> = { platform: 0, host: 0, core: 1, widgets: 2, features: 3, pages: 4 };

export interface Placed {
  layer: Layer;
  /** The widget or feature area a module belongs to (`widgets/purchase-sheet`, `features/catalogue`). */
  unit: string;
}

/** Where a module under `app/` stands; `path` is relative to `app/`, with "/" between folders. */
function placeOf(path: string): Placed {
  const [top = '', second = ''] = path.split('/');
  switch (top) {
    case 'platform':
    case 'host':
    case 'core':
      return { layer: top, unit: top };
    case 'widgets':
    case 'features':
      return { layer: top, unit: `${top}/${second}` };
    default:
      return { layer: 'pages', unit: 'pages' };
  }
}

/** Why `from` may not import `to` (both relative to `app/`), or null when it may. */
export function importRefusal(from: string, to: string): string | null {
  const a = placeOf(from);
  const b = placeOf(to);
  if (a.layer === 'host' || b.layer === 'host') {
    const allowed = a.layer === 'host' ? b.layer === 'host' || b.layer === 'platform' : false;
    return allowed ? null : `${a.layer} may not import ${b.layer}`;
  }
  if (RANK[b.layer] > RANK[a.layer]) return `${a.layer} may not import ${b.layer} (imports point down)`;
  if (a.layer === 'features' && b.layer === 'features' && a.unit !== b.unit)
    return `${a.unit} may not import another area, ${b.unit}`;
  if (b.layer === 'widgets' && a.unit !== b.unit && to !== `${b.unit}/index.ts`)
    return `${b.unit} is entered through its index.ts`;
  return null;
}

const SPECIFIER = /(?:\bfrom|\bimport)\s*\(?\s*['"](\.{1,2}\/[^'"]*)['"]/g;

/** The relative module specifiers a source text imports, static and dynamic. */
export function relativeImports(source: string): string[] {
  return [...source.matchAll(SPECIFIER)].map((match) => match[1]!);
}

/** Tests and test helpers may reach across layers to set a scene up. */
export const isTestCode = (path: string) => /\.test\.ts$/.test(path) || /(^|\/)testing\//.test(path);

/** Resolves a specifier to a module path relative to `app/`, trying the extensions the build tries. */
function resolveUnder(appDir: string, from: string, specifier: string, exists: (path: string) => boolean) {
  const base = posix.normalize(posix.join(posix.dirname(from), specifier));
  for (const candidate of [base, `${base}.ts`, `${base}/index.ts`]) {
    if (exists(join(appDir, candidate))) return candidate;
  }
  return base;
}

export interface LayerViolation {
  from: string;
  to: string;
  why: string;
}

/** Every import of the app's own modules (test code aside) that breaks the layering. */
export function layerViolations(appDir: string, modules: string[] = modulesUnder(appDir)): LayerViolation[] {
  const exists = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;
  const found: LayerViolation[] = [];
  for (const from of modules) {
    if (isTestCode(from)) continue;
    const source = readFileSync(join(appDir, from), 'utf8');
    for (const specifier of relativeImports(source)) {
      const to = resolveUnder(appDir, from, specifier, exists);
      // Styles and data files carry no code; what lies outside the app is the tests' business.
      if (to.startsWith('..') || !to.endsWith('.ts')) continue;
      const why = importRefusal(from, to);
      if (why) found.push({ from, to, why });
    }
  }
  return found;
}

/** The TypeScript modules below `appDir`, relative to it (packages and static files aside). */
export function modulesUnder(appDir: string, dir: string = appDir, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name === 'public' || entry.name === 'node_modules') continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) modulesUnder(appDir, path, found);
    else if (entry.name.endsWith('.ts')) found.push(relative(appDir, path).split(sep).join('/'));
  }
  return found;
}

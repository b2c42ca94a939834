import { resolve } from 'node:path';
import { distDir } from '../build/dist-dir';
import { readSettingsFile } from '../build/settings-plugin';
import { createState, type StandinState } from '../standin/data';
import { handlers } from '../standin/handlers';
import { createStandin } from '../standin/server';
import type { Served } from './bench-browser';

/** Every catalogue id carries its product's number right after its kind (`a0d00007-…` is product 7). */
const PRODUCT_NUMBERED = /\b(a0d0|a0d1|aff1|c0a7|c057)(\d{4})(?=-)/g;

/**
 * The sample data with the catalogue's products repeated until it holds
 * `count` of them, each copy with ids of its own, for paging at scale.
 */
function largeCatalogueState(count: number): StandinState {
  const state = createState();
  const originals = state.catalogue.products;
  for (let n = originals.length; n < count; n++) {
    const source = originals[n % originals.length]!;
    const sourceNo = Number(/^a0d0(\d{4})/.exec(source.IdStr)?.[1]);
    const copyNo = 1000 + n;
    const text = JSON.stringify(source).replace(PRODUCT_NUMBERED, (whole, kind: string, no: string) =>
      Number(no) === sourceNo ? `${kind}${String(copyNo).padStart(4, '0')}` : whole,
    );
    state.catalogue.products.push(JSON.parse(text));
  }
  return state;
}

export async function serveLargeCatalogue(count: number, root = distDir()): Promise<Served> {
  const standin = createStandin({
    root,
    settings: readSettingsFile(resolve(import.meta.dirname, '..')),
    createState: () => largeCatalogueState(count),
    handlers,
  });
  const port = await standin.listen(0);
  return { standin, origin: `http://127.0.0.1:${port}` };
}

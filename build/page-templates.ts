import { existsSync, readFileSync } from 'node:fs';
import { join, posix, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { filesUnder, isPageTemplate } from './html-pages.ts';
import { type PageValue, type PageValues, renderPageTemplate, TemplateError } from './page-template.ts';

/**
 * Pages whose body is shared (a Client and a Shop page of one screen) are
 * made at build from one template that sits with the screen's feature code.
 * A `pages.json` beside the templates names, for each template of its folder,
 * the pages made from it by their address under `app/` and their values:
 *
 *   { "search-page.template.html": {
 *       "Client/search_page.html": { "scan": true },
 *       "Shop/search_page.html": { "scan": false } } }
 *
 * A made page is a page of the build like any other: Vite reads it at its
 * address, so the template's relative links and its script entry
 * (`./search_page.ts`) resolve from the page's folder, and the other plugins
 * (the security policy) see it as they see a written page.
 */
export interface MadePage {
  /** The page's address under `app/`, `Client/search_page.html`. */
  address: string;
  /** The template's path under `app/`. */
  template: string;
  values: PageValues;
}

const PAGES_FILE = 'pages.json';

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

function readValues(where: string, raw: unknown): PageValues {
  if (!isObject(raw)) throw new TemplateError(`${where} needs an object of values`);
  for (const [name, value] of Object.entries(raw)) {
    if (typeof value !== 'string' && typeof value !== 'boolean')
      throw new TemplateError(`${where}: "${name}" is neither a text nor a flag`);
  }
  return raw as Record<string, PageValue>;
}

function madePage(appRoot: string, template: string, address: string, values: unknown): MadePage {
  const outside = posix.isAbsolute(address) || address.startsWith('..');
  if (outside || posix.normalize(address) !== address || !address.endsWith('.html'))
    throw new TemplateError(`"${address}" of ${template} is not a page address under the app`);
  if (existsSync(join(appRoot, address)))
    throw new TemplateError(`${address} is written by hand and made from ${template}: keep one`);
  return { address, template, values: readValues(`${address} of ${template}`, values) };
}

/** Every page made from a template below `appRoot`, as the `pages.json` files list them. */
export function madePagesUnder(appRoot: string): MadePage[] {
  const pages = filesUnder(appRoot, (name) => name === PAGES_FILE).flatMap((listPath) => {
    const parsed: unknown = JSON.parse(readFileSync(join(appRoot, listPath), 'utf8'));
    if (!isObject(parsed)) throw new TemplateError(`${listPath} must map templates to their pages`);
    return Object.entries(parsed).flatMap(([name, pages]) => {
      const template = posix.join(posix.dirname(listPath), name);
      if (!isPageTemplate(name) || !existsSync(join(appRoot, template)))
        throw new TemplateError(`${listPath} names ${name}, which is no template of its folder`);
      if (!isObject(pages)) throw new TemplateError(`${listPath}: ${name} must map addresses to values`);
      return Object.entries(pages).map(([address, values]) => madePage(appRoot, template, address, values));
    });
  });
  const twice = pages.find((page, i) => pages.findIndex((other) => other.address === page.address) !== i);
  if (twice) throw new TemplateError(`${twice.address} is made from two templates`);
  return pages;
}

/** The markup of a made page, from its template as it is on disk now. */
export function makePage(appRoot: string, page: MadePage): string {
  try {
    return renderPageTemplate(readFileSync(join(appRoot, page.template), 'utf8'), page.values);
  } catch (error) {
    if (error instanceof TemplateError)
      error.message = `${page.address} from ${page.template}: ${error.message}`;
    throw error;
  }
}

/** Serves the made pages to the build at their addresses. */
export function pageTemplatesPlugin(appRoot: string, pages: readonly MadePage[]): Plugin {
  const byPath = new Map(pages.map((page) => [resolve(appRoot, page.address), page]));
  return {
    name: 'page-templates',
    enforce: 'pre',
    resolveId(id) {
      return byPath.has(id) ? id : null;
    },
    load(id) {
      const page = byPath.get(id);
      if (!page) return null;
      this.addWatchFile(join(appRoot, page.template));
      return makePage(appRoot, page);
    },
  };
}

/** The markup of the page at `address` under `appRoot` as the build reads it: written, or made from its template. */
export function pageMarkup(appRoot: string, address: string): string {
  const written = join(appRoot, address);
  if (existsSync(written)) return readFileSync(written, 'utf8');
  const made = madePagesUnder(appRoot).find((page) => page.address === address);
  if (!made) throw new Error(`no page ${address}`);
  return makePage(appRoot, made);
}

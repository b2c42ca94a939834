import { resolve } from 'node:path';
import { pageMarkup } from '../../../../build/page-templates';

const appRoot = resolve(import.meta.dirname, '..', '..', '..');

/** Puts the body of a page's markup into the test document, so tests see the page's own ids. */
export function showPageMarkup(page: string): void {
  const markup = pageMarkup(appRoot, `${page}.html`);
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  document.body.innerHTML = body;
}

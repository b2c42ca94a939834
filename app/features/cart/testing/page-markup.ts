import { resolve } from 'node:path';
import { pageMarkup } from '../../../../build/page-templates';

const appRoot = resolve(import.meta.dirname, '..', '..', '..');

/** Puts the body of a cart page's markup into the test document, so tests see the page's own ids. */
export function showPageMarkup(page: string): void {
  const markup = pageMarkup(appRoot, `${page}.html`);
  document.body.innerHTML = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
}

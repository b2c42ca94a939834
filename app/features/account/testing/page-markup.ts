import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Puts the body of a built page's markup into the test document, so tests see the page's own ids. */
export function showPageMarkup(page: string): void {
  const file = resolve(import.meta.dirname, '..', '..', '..', `${page}.html`);
  const markup = readFileSync(file, 'utf8');
  const body = /<body[^>]*>([\s\S]*)<\/body>/.exec(markup)?.[1] ?? '';
  document.body.innerHTML = body;
}

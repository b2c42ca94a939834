// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { htmlPagesUnder } from './html-pages';
import { isTestCode, modulesUnder } from './import-layers';

/**
 * The pages allow no inline style: a style element, a style attribute in
 * markup or a template, lit-html's `styleMap` (it writes the attribute on its
 * first render) or the attribute set by hand. The CSSOM (`element.style`)
 * stays open.
 */
const INLINE_STYLE = /<style\b|\sstyle\s*=|style-map\.js|setAttribute\(\s*['"]style['"]/i;

describe('inline styles', () => {
  it.each([
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the source text of a template
    ['a style attribute in a template', 'html`<span style=${width}></span>`', true],
    ['a style attribute in markup', '<div class="bar" style="width: 4px"></div>', true],
    ['a style element', '<style>.bar { width: 4px }</style>', true],
    ['the style map', "import { styleMap } from 'lit-html/directives/style-map.js';", true],
    ['the attribute set by hand', "bar.setAttribute('style', 'width: 4px');", true],
    ['the CSSOM', "bar.style.setProperty('width', '4px'); bar.style.zIndex = '2';", false],
    ['a sanitiser rule', "FORBID_TAGS: ['style'], FORBID_ATTR: ['style']", false],
  ])('%s is found: %s', (_case, source, found) => {
    expect(INLINE_STYLE.test(source)).toBe(found);
  });

  it('stand in no page, template or module of the app', () => {
    const appDir = resolve(import.meta.dirname, '../app');
    const sources = [...modulesUnder(appDir).filter((path) => !isTestCode(path)), ...htmlPagesUnder(appDir)];
    expect(sources.filter((path) => INLINE_STYLE.test(readFileSync(join(appDir, path), 'utf8')))).toEqual([]);
  });
});

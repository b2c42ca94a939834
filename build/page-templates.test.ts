// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { htmlPagesUnder } from './html-pages';
import { renderPageTemplate } from './page-template';
import { madePagesUnder, makePage } from './page-templates';

describe('a page template', () => {
  // None of these templates holds a line break, so the rule for tags alone on a line never applies
  // and only parsing and drawing are tried. In the two flag rows both sections name scan, and the
  // one whose sigil agrees with the value is kept: false keeps the {{^scan}} body, <i>.
  it.each([
    [
      'a text, escaped',
      '<title>{{title}}</title>',
      { title: 'A<b> & "c"' },
      '<title>A&lt;b&gt; &amp; &quot;c&quot;</title>',
    ],
    ['a flag set', '{{#scan}}<b>{{/scan}}{{^scan}}<i>{{/scan}}', { scan: true }, '<b>'],
    ['a flag unset', '{{#scan}}<b>{{/scan}}{{^scan}}<i>{{/scan}}', { scan: false }, '<i>'],
    [
      'a section inside a line',
      '<span>{{#apart}}<i>+</i>{{/apart}}86</span>',
      { apart: true },
      '<span><i>+</i>86</span>',
    ],
    [
      'a text inside a section',
      '{{#t}}<h1>{{title}}</h1>{{/t}}',
      { t: true, title: '账号' },
      '<h1>账号</h1>',
    ],
    ['a note', 'a{{! links are relative to the made page }}b', {}, 'ab'],
  ])('%s', (_, template, values, made) => {
    expect(renderPageTemplate(template, values)).toBe(made);
  });

  it('drops the lines of section and note tags that stand alone, keeping the rest as written', () => {
    // The empty last entry makes join end the text with a line break, which the expected pages
    // below keep.
    const template = [
      '<main>',
      '  {{! the scan button }}',
      '  {{#scan}}',
      '  <button></button>',
      '  {{/scan}}',
      '  <ul></ul>',
      '</main>',
      '',
    ].join('\n');
    // A stand-alone tag loses its indentation and its line break too, so the button's line keeps
    // just its own two spaces and no blank lines remain.
    expect(renderPageTemplate(template, { scan: true })).toBe(
      '<main>\n  <button></button>\n  <ul></ul>\n</main>\n',
    );
    // The button's line break belongs to the section body, so the whole line goes with it when the
    // flag is false.
    expect(renderPageTemplate(template, { scan: false })).toBe('<main>\n  <ul></ul>\n</main>\n');
  });

  // The refusals come from different stages: parsing (unclosed, crossed or nameless tags),
  // collecting names (one name used both ways) and comparing names with values. In the misspelt
  // row, a is false, so {{titel}} would never be drawn; it is still reported, because names are
  // checked in all sections before drawing, and ahead of the unused title.
  it.each([
    ['a name without a value', '{{title}}', {}, /no value for "title"/],
    [
      'a misspelt name in the branch not drawn',
      '{{#a}}{{titel}}{{/a}}',
      { a: false, title: 'x' },
      /no value for "titel"/,
    ],
    ['a value the template has no place for', '<p></p>', { title: 'x' }, /no place for title/],
    ['a flag given as a text', '{{#scan}}x{{/scan}}', { scan: 'yes' }, /"scan" is a flag/],
    ['a text given as a flag', '{{title}}', { title: true }, /"title" is a text/],
    ['one name as a text and a flag', '{{a}}{{#a}}{{/a}}', { a: 'x' }, /both as a text and as a flag/],
    ['an unclosed section', '{{#a}}x', { a: true }, /\{\{#a\}\} is not closed/],
    [
      'a close of another section',
      '{{#a}}{{#b}}{{/a}}{{/b}}',
      { a: true, b: true },
      /\{\{\/a\}\} closes \{\{#b\}\}/,
    ],
    ['a close of nothing', 'x{{/a}}', { a: true }, /closes nothing/],
    ['a tag without a name', '{{ two words }}', {}, /does not name a value/],
  ])('refuses %s', (_, template, values, why) => {
    expect(() => renderPageTemplate(template, values)).toThrow(why);
  });
});

describe('the made pages of an app', () => {
  // Writes the given files, keyed by their path below the root, into a new temporary folder and
  // returns that root. A folder per call keeps one case's pages.json out of another's listing.
  // Parent folders are made first because writeFileSync does not create them.
  function appWith(files: Record<string, string>): string {
    const root = mkdtempSync(join(tmpdir(), 'made-pages-'));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    return root;
  }
  const TEMPLATE = '<title>{{title}}</title>{{#scan}}<button id="scanBtn"></button>{{/scan}}';
  // The outer keys are template names within the folder of pages.json; the inner keys are page
  // addresses counted from the app's root, each with its values.
  const LIST = JSON.stringify({
    'search-page.template.html': {
      'Client/search_page.html': { title: '搜索', scan: true },
      'Shop/search_page.html': { title: '搜索', scan: false },
    },
  });

  it('are listed by the pages.json beside their template, and made with their own values', () => {
    const root = appWith({
      'features/search/search-page.template.html': TEMPLATE,
      'features/search/pages.json': LIST,
      'login.html': '<title>登录</title>',
    });
    const pages = madePagesUnder(root);
    // The order is compared too: pages come in the order their list gives them. The handwritten
    // login.html is not among them.
    expect(pages.map(({ address, template }) => [address, template])).toEqual([
      ['Client/search_page.html', 'features/search/search-page.template.html'],
      ['Shop/search_page.html', 'features/search/search-page.template.html'],
    ]);
    expect(pages.map((page) => makePage(root, page))).toEqual([
      '<title>搜索</title><button id="scanBtn"></button>',
      '<title>搜索</title>',
    ]);
    // A template is no page of its own.
    expect(htmlPagesUnder(root)).toEqual(['login.html']);
  });

  it('name the page and its template when a value is wrong', () => {
    // The title is given and scan left out, so the flag is the one thing wrong.
    const root = appWith({
      'features/search/search-page.template.html': TEMPLATE,
      'features/search/pages.json': JSON.stringify({
        'search-page.template.html': { 'Shop/search_page.html': { title: '搜索' } },
      }),
    });
    // Listing the page must succeed although a value is missing; that error belongs to makePage,
    // which knows the template's names.
    const [page] = madePagesUnder(root);
    // A string given to toThrow has to occur in the message, so this pins the page and template in
    // front of the renderer's own error.
    expect(() => makePage(root, page!)).toThrow(
      'Shop/search_page.html from features/search/search-page.template.html: no value for "scan"',
    );
  });

  it.each([
    ['a page that is also written by hand', { 'Shop/search_page.html': '<p></p>' }, LIST, /written by hand/],
    [
      'a template that is not in the folder',
      {},
      JSON.stringify({ 'other.template.html': {} }),
      /no template of its folder/,
    ],
    [
      'an address outside the app',
      {},
      JSON.stringify({ 'search-page.template.html': { '../x.html': {} } }),
      /not a page address/,
    ],
    [
      'an absolute address',
      {},
      JSON.stringify({ 'search-page.template.html': { '/etc/x.html': {} } }),
      /not a page address/,
    ],
    [
      'a value that is neither a text nor a flag',
      {},
      JSON.stringify({ 'search-page.template.html': { 'Shop/s.html': { n: 1 } } }),
      /neither a text nor a flag/,
    ],
  ])('refuse %s', (_, extra, list, why) => {
    // The extra files are spread last, beside the template and the list. Only the first row adds
    // one, a handwritten page at an address the valid list also makes; the other rows break the
    // list itself.
    const root = appWith({
      'features/search/search-page.template.html': TEMPLATE,
      'features/search/pages.json': list,
      ...extra,
    });
    // The refusal has to come from the listing, before a single page is made.
    expect(() => madePagesUnder(root)).toThrow(why);
  });

  it('refuse one address made from two templates', () => {
    // An empty template with no values renders without error, so the shared address is the only
    // thing left to refuse. The two lists stand in different folders, so the clash shows only when
    // addresses are compared across lists.
    const list = (name: string) => JSON.stringify({ [name]: { 'Shop/search_page.html': {} } });
    const root = appWith({
      'features/a/a.template.html': '',
      'features/a/pages.json': list('a.template.html'),
      'features/b/b.template.html': '',
      'features/b/pages.json': list('b.template.html'),
    });
    expect(() => madePagesUnder(root)).toThrow(/Shop\/search_page.html is made from two templates/);
  });
});

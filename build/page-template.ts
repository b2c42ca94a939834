/**
 * The small template language of shared page bodies. A template holds the
 * markup once; each page that is made from it gives its values:
 *
 *   {{title}}                   a text value, escaped into the markup
 *   {{#scan}} … {{/scan}}        kept when the flag `scan` is true
 *   {{^scan}} … {{/scan}}        kept when it is false
 *   {{! a note }}               dropped
 *
 * A section or note tag alone on its line takes the line with it, so a made
 * page reads as if it had been written by hand. A value the template does not
 * know, a name without a value, a text used as a flag (or the other way round)
 * and an unclosed section are errors: the build stops rather than make a page
 * with a hole in it.
 */
export type PageValue = string | boolean;
export type PageValues = Readonly<Record<string, PageValue>>;

type Node =
  | { kind: 'markup'; text: string }
  | { kind: 'value'; name: string }
  | { kind: 'section'; name: string; when: boolean; body: Node[] };

const TAG = /\{\{([#^/!]?)\s*([\s\S]*?)\s*\}\}/g;
const NAME = /^[A-Za-z][\w-]*$/;
/** A section or note tag with nothing else on its line. */
const STANDALONE = /^[ \t]*(\{\{[#^/!][\s\S]*?\}\})[ \t]*\r?\n/gm;

export class TemplateError extends Error {
  override name = 'TemplateError';
}

function parse(template: string): Node[] {
  const root: Node[] = [];
  const open: { name: string; body: Node[] }[] = [{ name: '', body: root }];
  const body = () => open.at(-1)!.body;
  let at = 0;
  const source = template.replace(STANDALONE, '$1');
  for (const match of source.matchAll(TAG)) {
    const [whole, sigil = '', name = ''] = match;
    if (match.index > at) body().push({ kind: 'markup', text: source.slice(at, match.index) });
    at = match.index + whole.length;
    if (sigil === '!') continue;
    if (!NAME.test(name)) throw new TemplateError(`"${whole}" does not name a value`);
    if (sigil === '/') {
      const closed = open.pop();
      if (open.length === 0 || closed?.name !== name)
        throw new TemplateError(`{{/${name}}} closes ${closed?.name ? `{{#${closed.name}}}` : 'nothing'}`);
    } else if (sigil === '#' || sigil === '^') {
      const section: Node = { kind: 'section', name, when: sigil === '#', body: [] };
      body().push(section);
      open.push({ name, body: section.body });
    } else {
      body().push({ kind: 'value', name });
    }
  }
  if (open.length > 1) throw new TemplateError(`{{#${open.at(-1)!.name}}} is not closed`);
  if (at < source.length) root.push({ kind: 'markup', text: source.slice(at) });
  return root;
}

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeText = (text: string) => text.replace(/[&<>"']/g, (char) => ESCAPES[char]!);

type Kind = 'text' | 'flag';

/** Every name of the template with how it is used; one name is one kind. */
function namesOf(nodes: Node[], found = new Map<string, Kind>()): Map<string, Kind> {
  for (const node of nodes) {
    if (node.kind === 'markup') continue;
    const kind: Kind = node.kind === 'value' ? 'text' : 'flag';
    if (found.get(node.name) && found.get(node.name) !== kind)
      throw new TemplateError(`"${node.name}" is used both as a text and as a flag`);
    found.set(node.name, kind);
    if (node.kind === 'section') namesOf(node.body, found);
  }
  return found;
}

function draw(nodes: Node[], values: PageValues): string {
  const drawn = (node: Node): string => {
    if (node.kind === 'markup') return node.text;
    if (node.kind === 'value') return escapeText(String(values[node.name]));
    return values[node.name] === node.when ? draw(node.body, values) : '';
  };
  return nodes.map(drawn).join('');
}

/** The markup of one page made from `template` with its `values`. */
export function renderPageTemplate(template: string, values: PageValues): string {
  const tree = parse(template);
  const names = namesOf(tree);
  // Every name is checked, in both branches of every section, so a misspelt value is found anywhere.
  for (const [name, kind] of names) {
    const value = values[name];
    if (value === undefined) throw new TemplateError(`no value for "${name}"`);
    if (typeof value !== (kind === 'text' ? 'string' : 'boolean'))
      throw new TemplateError(`"${name}" is a ${kind} of the template, not ${JSON.stringify(value)}`);
  }
  const unknown = Object.keys(values).filter((name) => !names.has(name));
  if (unknown.length) throw new TemplateError(`the template has no place for ${unknown.join(', ')}`);
  return draw(tree, values);
}

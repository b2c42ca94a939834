/**
 * A built page as an outline: one line per element (its tag and attributes
 * in source order) and per text (whitespace collapsed), indented by depth.
 * What the build varies from one run to the next stays out: the security
 * policy's value, the module preloads and style sheets of the bundle, and
 * the content hash in the entry script's address. Two outlines are equal
 * when the pages have the same ids, texts and order.
 */
export function pageOutline(
  html: string,
  parse: (html: string) => Node = (text) => new DOMParser().parseFromString(text, 'text/html'),
): string {
  const doc = parse(html);
  const lines: string[] = [];
  const walk = (node: Node, depth: number) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === 3) {
        const text = (child.textContent ?? '').replace(/\s+/g, ' ').trim();
        if (text) lines.push(`${'  '.repeat(depth)}${JSON.stringify(text)}`);
      } else if (child.nodeType === 1) {
        const element = child as Element;
        if (isBundleVaried(element)) continue;
        lines.push(`${'  '.repeat(depth)}${elementLine(element)}`);
        walk(
          element.localName === 'template' ? (element as HTMLTemplateElement).content : element,
          depth + 1,
        );
      }
    }
  };
  walk(doc, 0);
  return `${lines.join('\n')}\n`;
}

function isBundleVaried(element: Element): boolean {
  if (element.localName === 'link')
    return /\b(modulepreload|stylesheet)\b/.test(element.getAttribute('rel') ?? '');
  return element.localName === 'meta' && element.getAttribute('http-equiv') === 'Content-Security-Policy';
}

function elementLine(element: Element): string {
  const attributes = Array.from(element.attributes).map(({ name, value }) => {
    const shown = element.localName === 'script' && name === 'src' ? withoutHash(value) : value;
    return shown === '' ? name : `${name}=${JSON.stringify(shown)}`;
  });
  return [element.localName, ...attributes].join(' ');
}

/** `/assets/Client/search_page-C6QlOHtP.js` → `/assets/Client/search_page.js`. */
const withoutHash = (address: string) => address.replace(/-[\w-]{8}(\.\w+)$/, '$1');

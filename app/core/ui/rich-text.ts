import DOMPurify from 'dompurify';

/**
 * The one door for markup the services send (product descriptions, notices,
 * articles): it comes back as sanitised nodes, ready to be rendered as a
 * value of a template, so no page assigns markup text to the DOM itself.
 */
export function richText(markup: string): DocumentFragment {
  const fragment = DOMPurify.sanitize(markup, {
    RETURN_DOM_FRAGMENT: true,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style'],
  });
  return fragment ?? document.createDocumentFragment();
}

/** The text of a message that may hold markup (a failure message of a service), without its tags. */
export function markupToText(markup: string): string {
  return DOMPurify.sanitize(markup, { ALLOWED_TAGS: [], RETURN_DOM_FRAGMENT: true })?.textContent ?? '';
}

/*
 * Renders small templates into a detached element to check that the directive updates an element's
 * style between renders and rejects use as an attribute value.
 */
import { html, render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type StyleProperties, styleProperties } from './style-properties';

/**
 * Both renders must come from this one template: lit-html then keeps the span and its directive,
 * which remembers the names set before.
 */
const bar = (properties: StyleProperties) => html`<span class="bar" ${styleProperties(properties)}></span>`;

describe('style properties', () => {
  // That no page writes a style attribute shows in the browser tests, under the pages' policy.
  it('sets the properties and drops those a later render leaves out', () => {
    const host = document.createElement('div');
    render(bar({ width: '40%', 'max-height': '12px' }), host);
    const span = host.querySelector<HTMLElement>('.bar')!;
    expect([span.style.width, span.style.maxHeight]).toEqual(['40%', '12px']);

    // `max-height` is left out now, so it is removed and reads as an empty string on the same
    // span.
    render(bar({ width: '75%' }), host);
    expect([span.style.width, span.style.maxHeight]).toEqual(['75%', '']);
  });

  it('refuses an attribute position, where lit-html would write the attribute', () => {
    const host = document.createElement('div');
    expect(() => render(html`<span style=${styleProperties({ width: '1px' })}></span>`, host)).toThrow(
      /belongs in an element/,
    );
  });
});

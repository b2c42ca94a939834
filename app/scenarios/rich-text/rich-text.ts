import { html, render } from 'lit-html';
import { req } from '../../core/page/address';
import { markupToText, richText } from '../../core/ui/rich-text';

/** Renders the markup of the `markup` query value as rich text and as a plain message. */
const markup = req('markup') ?? '';
render(
  html`<section id="rich">${richText(markup)}</section>
    <p id="plain">${markupToText(markup)}</p>
    <p id="raw">${markup}</p>`,
  document.getElementById('scenario') as HTMLElement,
);

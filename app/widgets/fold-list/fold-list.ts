import { html, render } from 'lit-html';

/** Lines a folded list still shows. */
const FOLDED_LINES = 3;

/**
 * Folds a long line list behind "还有" + hidden count + "件"; a tap on the
 * fold shows every line. Running it again after the list was rebuilt folds
 * the new lines.
 */
export function ordelist(list: Element, fold: HTMLElement, visible: number = FOLDED_LINES): void {
  const lines = [...list.children].filter((line): line is HTMLElement => line instanceof HTMLElement);
  const hidden = Math.max(0, lines.length - visible);
  lines.forEach((line, i) => {
    line.hidden = i >= visible;
  });
  fold.hidden = hidden === 0;
  const unfold = () => {
    for (const line of lines) line.hidden = false;
    fold.hidden = true;
  };
  render(html`<button type="button" class="fold-more" @click=${unfold}>还有${hidden}件</button>`, fold);
}

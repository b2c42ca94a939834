/*
 * Builds the templates for the sign-in button's two looks and for the rows of the account chooser.
 * The functions only return templates; the sign-in page renders them into the button and the list,
 * and a tapped row goes back to it through `onTap`.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureFallback } from '../../core/page/picture';
import type { ChooserRow } from './';

export const releasedLook = (): TemplateResult => html`登录`;

export const lockedLook = (): TemplateResult =>
  html`登录中<span class="btn-spinner" aria-hidden="true"></span>`;

/** The rows of the account chooser; every text is the service's, so all of it goes in as text. */
export function chooserRowsTemplate(
  rows: readonly ChooserRow[],
  onTap: (row: ChooserRow) => void,
  defaultImg: string,
): TemplateResult {
  // One handler serves all rows of a call. It covers a logo that fails to load, while the `||` in
  // `src` covers an empty one.
  const fallback = pictureFallback(defaultImg);
  // Rows carry no key, so lit-html reuses the list items by position; rendering an empty array
  // clears the list.
  return html`${rows.map(
    (row) =>
      html`<li id=${row.id}>
        <button type="button" class="account-row" data-account=${row.account} @click=${() => onTap(row)}>
          <img class="account-logo" alt="" src=${row.logo || defaultImg} @error=${fallback} />
          <span class="account-text">
            <span class="account-title">
              ${row.title}${row.tags.map((tag) => html`<span class="account-tag">${tag}</span>`)}${
                row.flag ? html`<span class="account-tag account-flag">${row.flag}</span>` : nothing
              }
            </span>
            <span class="account-company">${row.company}</span>
          </span>
        </button>
      </li>`,
  )}`;
}

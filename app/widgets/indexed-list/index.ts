/**
 * The indexed list: rows grouped under their first letter with an A-Z bar
 * and a search box (the customer pickers, the logistics companies).
 *
 * ```ts
 * const list = mountIndexedList<Company>({
 *   host: byId('companies'),
 *   name: (company) => company.Name,
 *   id: (company) => company.Id,
 *   row: (company) => html`${company.Name}`,
 *   onTap: (company) => choose(company),
 * });
 * list.setItems(companies);
 * ```
 *
 * The letter of a Chinese name comes from the browser's pinyin collation
 * (`firstLetterOf`), or from `letter` where the service sends one. Without
 * `onSearch` the search box narrows the rows in place (names holding the
 * text, or a single letter's group); with it the host loads the list anew.
 */
import './indexed-list.css';

export { firstLetterOf, INDEX_LETTERS } from './first-letter';
export { type IndexedList, type IndexedListOptions, mountIndexedList } from './indexed-list';

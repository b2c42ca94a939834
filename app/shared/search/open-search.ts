import { openAppPage } from '../product-list';
import type { SearchEnd } from './history';

const SEARCH_ID = 'search_page';

/** The search page of the end. */
export function openSearchPage(end: SearchEnd): void {
  openAppPage(`${end}/${SEARCH_ID}.html`, SEARCH_ID);
}

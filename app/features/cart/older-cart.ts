import { loadPage, type PageContext } from '../../core/page/load-page';
import './cart.css';
import './older-cart.css';

/** The older cart screen: its header, bottom bar and image tab bar stand as written; it only starts the page. */
export function startOlderCart(): PageContext {
  return loadPage();
}

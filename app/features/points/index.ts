/**
 * The points mall of the ordering end: the mall, the item detail, the
 * exchange confirmation and its success page, the exchange order's detail,
 * the points record, the rules and the exchange records. Each page's entry
 * starts its own screen module (`startPointsPage` with its mount), so a page
 * fetches only its own code: the sanitiser, for one, only with the detail.
 */
export { PointsPage } from './pages';
export { startPointsPage } from './start';

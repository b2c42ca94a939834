import './points.css';
import { checkLogin } from '../../core/page/check-login';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { openingValue } from '../../core/page/navigation';

/**
 * Starts a page of the mall: its context once the customer is signed in
 * (none when the page goes to sign-in instead), with what its opener gave it.
 */
export function startPointsPage(start: (ctx: PageContext, value: (name: string) => string) => void): void {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return;
  start(ctx, (name) => openingValue(name) ?? '');
}

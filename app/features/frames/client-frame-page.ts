import { onWindowEvent } from '../../core/events/catalogue';
import { checkLogin, SIGN_IN_WINDOW } from '../../core/page/check-login';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { inAppOrInstead } from '../../core/page/navigation';
import { latestRun } from '../../core/services/latest';
import { platform } from '../../platform';
import {
  bandShownAfter,
  cartBadgeText,
  clientFrameSetup,
  fetchCartCount,
  type MountedFrame,
  mountFrame,
} from './';

/** Counts asked for one after the other may answer out of order: only the latest is shown. */
const cartCounts = latestRun();

async function refreshCartBadge(ctx: PageContext, mounted: MountedFrame): Promise<void> {
  const isLatest = cartCounts.next();
  const count = await fetchCartCount(ctx.session);
  // A failed count keeps the badge it had.
  if (count !== null && isLatest()) mounted.setBadge('Cart', cartBadgeText(count));
}

export function startClientFrame(): void {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return;
  const setup = clientFrameSetup(ctx.session);
  // Browsers have no frames: the tab pages carry their own tab bars.
  if (!inAppOrInstead({ page: setup.activeTab, from: ctx.appRoot })) return;
  const runtime = platform();

  const mounted = mountFrame(ctx, setup, document.getElementById('tabBar')!);
  const band = document.getElementById('nav-bg')!;

  onWindowEvent(ctx.scope, 'offIsShowAgreement', (detail) => {
    band.hidden = !bandShownAfter(!band.hidden, detail);
  });
  onWindowEvent(ctx.scope, 'gocart', () => mounted.frame.tap('Cart'));
  onWindowEvent(ctx.scope, 'goProduct', () => mounted.frame.tap('Product'));
  onWindowEvent(ctx.scope, 'AgainCartCount', () => void refreshCartBadge(ctx, mounted));
  // `indexNav`: the home page stretches its own window over the tab strip for the sheet and gives
  // it back itself when the sheet closes; the frame has nothing to change.

  void refreshCartBadge(ctx, mounted);
  // The sign-in road leaves the sign-in window beneath the frame.
  if (runtime.windows.getById(SIGN_IN_WINDOW)) runtime.windows.close(SIGN_IN_WINDOW, 'none');
}

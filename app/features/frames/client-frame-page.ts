import { onWindowEvent } from '../../core/events/catalogue';
import { checkLogin, SIGN_IN_WINDOW } from '../../core/page/check-login';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { inAppOrInstead } from '../../core/page/navigation';
import { fetchCartCount } from '../../core/services/cart/cart-count';
import { type RequestTask, scopedRequestTask } from '../../core/services/request-task';
import { platform } from '../../platform';
import { bandShownAfter, cartBadgeText, clientFrameSetup, type MountedFrame, mountFrame } from './';

/** A count asked for again aborts the one still out, so only the latest is shown. */
async function refreshCartBadge(counts: RequestTask, ctx: PageContext, mounted: MountedFrame): Promise<void> {
  const outcome = await counts.run((signal) => fetchCartCount(ctx.session, { signal }));
  // A failed count keeps the badge it had.
  if (outcome.current && outcome.value !== null) mounted.setBadge('Cart', cartBadgeText(outcome.value));
}

export function startClientFrame(): void {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return;
  const setup = clientFrameSetup(ctx.session);
  // Browsers have no frames: the tab pages carry their own tab bars.
  if (!inAppOrInstead({ page: setup.activeTab, from: ctx.appRoot })) return;
  const runtime = platform();

  const mounted = mountFrame(ctx, setup, document.getElementById('tabBar')!);
  const cartCounts = scopedRequestTask(ctx.scope);
  const refreshCart = () => void refreshCartBadge(cartCounts, ctx, mounted);
  const band = document.getElementById('nav-bg')!;

  onWindowEvent(ctx.scope, 'offIsShowAgreement', (detail) => {
    band.hidden = !bandShownAfter(!band.hidden, detail);
  });
  onWindowEvent(ctx.scope, 'gocart', () => mounted.frame.tap('Cart'));
  onWindowEvent(ctx.scope, 'goProduct', () => mounted.frame.tap('Product'));
  onWindowEvent(ctx.scope, 'AgainCartCount', refreshCart);
  // `indexNav`: the home page stretches its own window over the tab strip for the sheet and gives
  // it back itself when the sheet closes; the frame has nothing to change.

  refreshCart();
  // The sign-in road leaves the sign-in window beneath the frame.
  if (runtime.windows.getById(SIGN_IN_WINDOW)) runtime.windows.close(SIGN_IN_WINDOW, 'none');
}

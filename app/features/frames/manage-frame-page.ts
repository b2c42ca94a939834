import { checkLogin } from '../../core/page/check-login';
import { loadPage } from '../../core/page/load-page';
import { inAppOrInstead } from '../../core/page/navigation';
import { manageFrameSetup, mountFrame } from './';

export function startManageFrame(): void {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return;
  const setup = manageFrameSetup();
  // Browsers have no frames: the supplying end's home page stands on its own.
  if (!inAppOrInstead({ page: setup.activeTab, from: ctx.appRoot })) return;
  // The dashboard closes the sign-in window once it has loaded.
  mountFrame(ctx, setup, document.getElementById('menuNav')!);
}

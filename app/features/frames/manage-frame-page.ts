import { jumpAddress } from '../../core/page/address';
import { checkLogin } from '../../core/page/check-login';
import { loadPage } from '../../core/page/load-page';
import { platform } from '../../platform';
import { manageFrameSetup, mountFrame } from './';

export function startManageFrame(): void {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return;
  const setup = manageFrameSetup();
  if (!platform().runtime.inApp) {
    // Browsers have no frames: the supplying end's home page stands on its own.
    location.replace(jumpAddress(setup.activeTab, {}, ctx.appRoot));
    return;
  }
  // The dashboard closes the sign-in window once it has loaded.
  mountFrame(ctx, setup, document.getElementById('menuNav')!);
}

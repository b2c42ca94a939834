export { bandShownAfter } from './agreement-band';
export { type BackToQuit, createBackToQuit, QUIT_HINT, QUIT_WITHIN_MS } from './back-to-quit';
export { cartBadgeText } from './cart-count';
export {
  clientFrameSetup,
  type DistributionGlobals,
  type FrameEnd,
  type FrameSetup,
  manageFrameSetup,
} from './frame-setup';
export { type MountedFrame, mountFrame } from './mount-frame';
export { createTabFrame, type FrameState, SUBPAGE_STYLE, TAB_SHOW_MS, type TabFrame } from './tab-frame';

/** What the two frame pages take to mount a frame of their end. */
export { bandShownAfter } from './agreement-band';
export { cartBadgeText } from './cart-count';
export { clientFrameSetup, manageFrameSetup } from './frame-setup';
export { type MountedFrame, mountFrame } from './mount-frame';

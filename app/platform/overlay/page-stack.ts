import type { Layers } from '../types';
import { type BackKey, createOverlays, type Overlays } from './overlays';

/**
 * The one overlay stack of a page window. It is made on first use, at the
 * end of the page's body: the body may not exist yet when the platform
 * starts, and a page that rewrote its body gets the stack back on top.
 */
export function pageStack(doc: Document, back: BackKey): () => Overlays {
  let root: HTMLElement | null = null;
  let overlays: Overlays | null = null;
  return () => {
    if (!root || !overlays) {
      root = doc.createElement('div');
      root.dataset.overlayRoot = '';
      overlays = createOverlays(root, back);
    }
    if (!root.isConnected) doc.body.append(root);
    return overlays;
  };
}

/** The page's layers, opened in its stack. */
export function stackLayers(stack: () => Overlays): Layers {
  return { open: (options) => stack().layer(options) };
}

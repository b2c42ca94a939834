/*
 * Turns a window's partial style into inline CSS, fixing two values per axis and leaving the third
 * auto.
 */
import type { WindowStyle } from '../platform/types';

/** Offsets inside the parent's box; what the style leaves open stretches to the edge. */
export function applyWindowStyle(box: HTMLElement, style: WindowStyle): void {
  const s = box.style;
  if (style.height) {
    s.height = style.height;
    // Bottom anchors the box only when top is absent; with both and a height, top wins.
    const fromBottom = style.bottom !== undefined && style.top === undefined;
    s.top = fromBottom ? 'auto' : (style.top ?? '0px');
    s.bottom = fromBottom ? (style.bottom ?? '0px') : 'auto';
  } else {
    s.height = 'auto';
    s.top = style.top ?? '0px';
    s.bottom = style.bottom ?? '0px';
  }
  s.left = style.left ?? '0px';
  if (style.width) {
    s.width = style.width;
    s.right = 'auto';
  } else {
    s.width = 'auto';
    s.right = '0px';
  }
  s.background = style.background ?? '';
}

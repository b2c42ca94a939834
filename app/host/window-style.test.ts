/*
 * Checks how a partial window style becomes inline box properties: each row names a case and gives
 * the style with the complete box it must produce, and one test body applies it to a fresh div.
 */
import { describe, expect, it } from 'vitest';
import type { WindowStyle } from '../platform/types';
import { applyWindowStyle } from './window-style';

/**
 * All six properties are compared in each row, so a side that should have become auto but kept an
 * offset is noticed.
 */
type Box = Pick<CSSStyleDeclaration, 'top' | 'bottom' | 'height' | 'left' | 'right' | 'width'>;

describe('window style', () => {
  it.each<[string, WindowStyle, Box]>([
    [
      'nothing: the whole parent',
      {},
      { top: '0px', bottom: '0px', height: 'auto', left: '0px', right: '0px', width: 'auto' },
    ],
    [
      'a tab page above its tab bar',
      { top: '0px', bottom: '51px' },
      { top: '0px', bottom: '51px', height: 'auto', left: '0px', right: '0px', width: 'auto' },
    ],
    [
      'a height from the top',
      { top: '44px', height: '50%' },
      { top: '44px', bottom: 'auto', height: '50%', left: '0px', right: '0px', width: 'auto' },
    ],
    [
      'a height from the bottom',
      { bottom: '0px', height: '300px' },
      { top: 'auto', bottom: '0px', height: '300px', left: '0px', right: '0px', width: 'auto' },
    ],
    [
      'a width from the left',
      { left: '10%', width: '80%' },
      { top: '0px', bottom: '0px', height: 'auto', left: '10%', right: 'auto', width: '80%' },
    ],
  ])('%s', (_case, style, expected) => {
    const box = document.createElement('div');
    applyWindowStyle(box, style);
    // Reads the inline declarations, so no layout is needed.
    const { top, bottom, height, left, right, width } = box.style;
    expect({ top, bottom, height, left, right, width }).toEqual(expected);
  });
});

/*
 * Draws the frame's tab bar twice into one container, as a tab switch does, and checks that the
 * second drawing restores an icon class changed from outside in between. The container must be the
 * same both times, so that lit-html updates the existing elements instead of creating new ones.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import { type FrameTabBarView, frameTabBarTemplate } from './frame-tab-bar';
import { CLIENT_TABS } from './tables';

function view(activeButton: string, icons: Record<string, string>): FrameTabBarView {
  return { activeButton, icons, hidden: new Set(), badges: {}, marks: {}, markable: new Set(['Mine']) };
}

describe('frame tab bar', () => {
  it('gives every icon element only the kit class, the font and its glyph at each drawing', () => {
    const bar = document.createElement('nav');
    const start = { defaultTab: 'icon-newshouye-xuanzhong', Product: 'icon-newfenlei', Mine: 'icon-newwode' };
    render(
      frameTabBarTemplate(CLIENT_TABS, view('defaultTab', start), () => {}),
      bar,
    );
    const mine = bar.querySelector('#messageTip')!;
    // A class some other code put there, on an icon whose glyph the switch does not change.
    mine.classList.add('mui-hidden');

    // The glyph for Mine equals the first drawing's on purpose: lit-html skips a binding whose
    // value hasn't changed, so without the live directive, which compares with the element's
    // actual class, mui-hidden would survive.
    const switched = {
      defaultTab: 'icon-newshouye',
      Product: 'icon-newfenlei-xuanzhong',
      Mine: 'icon-newwode',
    };
    render(
      frameTabBarTemplate(CLIENT_TABS, view('Product', switched), () => {}),
      bar,
    );
    // The element was fetched before the second drawing, so this also relies on it being updated
    // in place.
    expect(mine.className).toBe('mui-icon qkticonfont icon-newwode');
    expect(bar.querySelector('#Product > span')?.className).toBe(
      'mui-icon qkticonfont icon-newfenlei-xuanzhong',
    );
    expect(bar.querySelector('#Product')?.classList.contains('mui-active')).toBe(true);
  });
});

/*
 * Runs `ordelist` on lists built in memory and reads the result from each line's `hidden` flag and
 * the fold's text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ordelist } from './fold-list';

afterEach(() => document.body.replaceChildren());

function lines(count: number): HTMLElement {
  const list = document.createElement('ul');
  for (let i = 0; i < count; i++)
    list.append(Object.assign(document.createElement('li'), { textContent: `L${i}` }));
  return list;
}

const shown = (list: HTMLElement) => [...list.children].filter((li) => !(li as HTMLElement).hidden).length;

describe('ordelist', () => {
  // Five lines less the three visible ones leave two hidden, hence the 2 in the text.
  it('folds the lines beyond the first three behind "还有N件" and unfolds on a tap', () => {
    const list = lines(5);
    const fold = document.createElement('div');
    ordelist(list, fold);
    expect(shown(list)).toBe(3);
    expect(fold.hidden).toBe(false);
    expect(fold.textContent?.trim()).toBe('还有2件');
    fold.querySelector('button')?.click();
    expect(shown(list)).toBe(5);
    expect(fold.hidden).toBe(true);
  });

  // Three lines hide nothing, so the fold stays hidden. The same fold element then serves seven
  // lines, and its text must follow: 7 - 3 = 4.
  it('leaves a short list as it is and folds a rebuilt one anew', () => {
    const fold = document.createElement('div');
    const short = lines(3);
    ordelist(short, fold);
    expect([shown(short), fold.hidden]).toEqual([3, true]);
    const long = lines(7);
    ordelist(long, fold);
    expect(fold.textContent?.trim()).toBe('还有4件');
  });
});

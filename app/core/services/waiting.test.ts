/*
 * Checks the removal of waiting rows from a rendered page and the module-level flag for the
 * waiting indicator. The flag outlives a single test, so it is put back to true, its initial
 * value, after each one.
 */
import { html, render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { pocketWait } from '../ui/pocket-wait';
import { closerefreshWait, IsShowWaiting, setIsShowWaiting } from './waiting';

afterEach(() => setIsShowWaiting(true));

describe('in-page waiting rows', () => {
  it('removes every waiting row of the page and nothing else', () => {
    const list = document.createElement('ul');
    // `closerefreshWait` searches `document` by default, so the list must be attached to the page
    // for its rows to be found.
    document.body.replaceChildren(list);
    render(html`<li>卡片</li>${pocketWait()}<li>卡片</li>${pocketWait()}`, list);
    expect(list.querySelectorAll('.my-pocket-wait')).toHaveLength(2);
    expect(list.querySelector('.my-pocket-wait')?.textContent).toBe('加载中...');
    closerefreshWait();
    expect(list.querySelectorAll('.my-pocket-wait')).toHaveLength(0);
    expect(list.querySelectorAll('li')).toHaveLength(2);
  });

  it('lets the page turn the add-to-cart waiting indicator off and on', () => {
    expect(IsShowWaiting()).toBe(true);
    setIsShowWaiting(false);
    expect(IsShowWaiting()).toBe(false);
  });
});

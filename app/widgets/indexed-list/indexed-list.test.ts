/*
 * Drives the indexed list through the page as a user would: `mount` fills a fresh host, `search`
 * types into the box, and `shownRows` and `shownLetters` read back what is not hidden. Reading
 * `hidden` matters because a local search leaves the rows in the document and only changes that
 * flag.
 */
import { html } from 'lit-html';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { firstLetterOf, mountIndexedList } from '.';

interface Company {
  Id: string;
  Name: string;
  Letter?: string;
}

// `mount` looks the host up by this id, so the element must be new before each test.
beforeEach(() => {
  document.body.innerHTML = '<div id="list"></div>';
});

function mount(items: Company[]) {
  const onTap = vi.fn();
  const list = mountIndexedList<Company>({
    host: document.getElementById('list') as HTMLElement,
    name: (company) => company.Name,
    letter: (company) => company.Letter ?? '',
    id: (company) => company.Id,
    row: (company) => html`<span>${company.Name}</span>`,
    onTap,
  });
  list.setItems(items);
  return { list, onTap };
}
const shownRows = () =>
  [...document.querySelectorAll<HTMLElement>('.il-row')]
    .filter((li) => !li.hidden)
    .map((li) => li.textContent?.trim());
const shownLetters = () =>
  [...document.querySelectorAll<HTMLElement>('.il-group')]
    .filter((g) => !g.hidden)
    .map((g) => g.querySelector('h3')?.textContent);
const search = (text: string) => {
  const box = document.querySelector('.il-search input') as HTMLInputElement;
  box.value = text;
  // Setting `value` from code fires no event, so the list would not notice the text without this
  // one.
  box.dispatchEvent(new Event('input'));
};

describe('first letters', () => {
  it.each([
    ['顺丰速运', 'S'],
    ['中通快递', 'Z'],
    ['德邦物流', 'D'],
    ['安能物流', 'A'],
    ['ems', 'E'],
    ['123快运', '#'],
    ['', '#'],
  ])('%s is under %s', (name, letter) => {
    expect(firstLetterOf(name)).toBe(letter);
  });
});

describe('the indexed list', () => {
  // The lower-case `y` checks that a supplied letter is upper-cased before use. The last name
  // starts with `<`, so it falls under `#`, after Z.
  const COMPANIES: Company[] = [
    { Id: 'z1', Name: '中通快递' },
    { Id: 's1', Name: '顺丰速运' },
    { Id: 'a1', Name: '安能物流' },
    { Id: 'z2', Name: '韵达快递', Letter: 'y' },
    { Id: 'x1', Name: '<img src=x onerror=alert(1)>' },
  ];

  it('groups the rows under their letters in A-Z order, keeping the given order within a letter', () => {
    const { list } = mount(COMPANIES);
    expect(list.letters).toEqual(['A', 'S', 'Y', 'Z', '#']);
    expect(shownRows()).toEqual([
      '安能物流',
      '顺丰速运',
      '韵达快递',
      '中通快递',
      '<img src=x onerror=alert(1)>',
    ]);
    // The markup in the name must arrive as text, not as an element.
    expect(document.querySelector('.il-row img')).toBeNull();
    const lit = [...document.querySelectorAll('.il-index.on')].map((li) => li.textContent);
    expect(lit).toEqual(['A', 'S', 'Y', 'Z', '#']);
  });

  it('narrows in place to the names holding the text, or to one letter', () => {
    mount(COMPANIES);
    search('快递');
    expect(shownRows()).toEqual(['韵达快递', '中通快递']);
    expect(shownLetters()).toEqual(['Y', 'Z']);
    // No name here contains `y`, so the row is found by its group letter alone.
    search('y');
    expect(shownRows()).toEqual(['韵达快递']);
    search('无此');
    expect(document.querySelector('.il-empty')?.textContent).toBe('暂无数据');
  });

  it('hands the tapped row to onTap, and a letter of the bar scrolls to its group', () => {
    const { onTap } = mount(COMPANIES);
    // The click lands on the inner span and must bubble to the list's one listener, which finds
    // the row from there.
    (document.querySelector('#s1 span') as HTMLElement).click();
    expect(onTap).toHaveBeenCalledWith(COMPANIES[1]);
    const header = document.querySelector('[data-letter="Z"]') as HTMLElement;
    header.scrollIntoView = vi.fn();
    const index = document.querySelector('[data-index="Z"]') as HTMLElement;
    // The listener sits on the bar rather than on each letter, so the event has to bubble.
    index.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    expect(header.scrollIntoView).toHaveBeenCalled();
  });
});

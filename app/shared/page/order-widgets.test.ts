/*
 * Exercises the order page's helpers on elements built in the test's DOM: the fold of a long list,
 * the two remark sheets, the remark preview and the submit button's lock. The sheets are driven as
 * a user would, by filling the textarea, sending its `input` event and saving, and are then judged
 * by what reaches `onSave`. The line sheet and the button lock are given ids rather than elements,
 * so those tests first attach their elements to the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ordelist } from './fold-list';
import { lineRemarkSheet, orderRemarkSheet, REMARK_DOT_CLASS, remarkPreview } from './remark-sheet';
import { DisabledbtnFalse, DisabledbtnTrue, LOCKED_BOX_CLASS } from './submit-button';

// Elements with ids are attached to the body, so clearing it keeps one test's ids from being found
// by the next.
afterEach(() => document.body.replaceChildren());

function lines(count: number): HTMLElement {
  const list = document.createElement('ul');
  for (let i = 0; i < count; i++)
    list.append(Object.assign(document.createElement('li'), { textContent: `L${i}` }));
  return list;
}

/**
 * Folded lines stay children of the list and differ only in `hidden`, so the count filters on that
 * property.
 */
const shown = (list: HTMLElement) => [...list.children].filter((li) => !(li as HTMLElement).hidden).length;

describe('ordelist', () => {
  it('folds the lines beyond the first three behind "还有N件" and unfolds on a tap', () => {
    const list = lines(5);
    const fold = document.createElement('div');
    ordelist(list, fold);
    expect(shown(list)).toBe(3);
    expect(fold.hidden).toBe(false);
    // Five lines less the three left showing gives 2.
    expect(fold.textContent?.trim()).toBe('还有2件');
    fold.querySelector('button')?.click();
    expect(shown(list)).toBe(5);
    expect(fold.hidden).toBe(true);
  });

  it('leaves a short list as it is and folds a rebuilt one anew', () => {
    const fold = document.createElement('div');
    const short = lines(3);
    ordelist(short, fold);
    expect([shown(short), fold.hidden]).toEqual([3, true]);
    const long = lines(7);
    // The fold element is the one the short list just left hidden; its text must be counted
    // afresh, 7 lines less 3 giving 4.
    ordelist(long, fold);
    expect(fold.textContent?.trim()).toBe('还有4件');
  });
});

describe('remark sheets', () => {
  it('order remark: opens with the kept remark and hands the edited one to the page', () => {
    const host = document.createElement('div');
    const onSave = vi.fn();
    const { showPop, sheet } = orderRemarkSheet(host, { onSave });
    // Setting the remark on a closed sheet must not open it; the text has to be in the box once
    // `showPop` runs.
    sheet.setRemark('请周末送货');
    expect(sheet.isOpen).toBe(false);
    showPop();
    const box = host.querySelector('textarea') as HTMLTextAreaElement;
    expect(box.value).toBe('请周末送货');
    expect(box.placeholder).toBe('请输入备注');
    box.value = '<b>加急</b>';
    // Assigning `value` from script fires no event, so the edit is announced by hand.
    box.dispatchEvent(new Event('input'));
    const save = host.querySelector('button') as HTMLButtonElement;
    expect(save.textContent).toBe('保 存');
    save.click();
    expect(onSave).toHaveBeenCalledWith('<b>加急</b>');
    expect(sheet.isOpen).toBe(false);
    // A `b` element here would mean the remark had been rendered as markup instead of text.
    expect(host.querySelector('b')).toBeNull();
  });

  it('line remark: saving writes the remark to its line and shows the dot only for a remark', () => {
    const line = document.createElement('div');
    line.id = 'remark_P1';
    const dot = Object.assign(document.createElement('i'), { className: REMARK_DOT_CLASS, hidden: true });
    line.append(dot);
    const host = document.createElement('div');
    document.body.append(line, host);
    const kept: [string, string][] = [];
    const sheet = lineRemarkSheet(host, { onSave: (id, remark) => kept.push([id, remark]) });

    sheet.showProRemarkPop('', 'remark_P1');
    const box = host.querySelector('textarea') as HTMLTextAreaElement;
    box.value = '红色';
    box.dispatchEvent(new Event('input'));
    sheet.prosavetxtrea();
    expect([line.dataset.remark, dot.hidden]).toEqual(['红色', false]);

    // The second round empties a remark the line already has: the empty text must still be saved
    // and written to the line, and the dot must hide again.
    sheet.showProRemarkPop('红色', 'remark_P1');
    box.value = '';
    box.dispatchEvent(new Event('input'));
    sheet.prosavetxtrea();
    expect([line.dataset.remark, dot.hidden]).toEqual(['', true]);
    expect(kept).toEqual([
      ['remark_P1', '红色'],
      ['remark_P1', ''],
    ]);
  });

  it('the backdrop closes a sheet without saving', () => {
    const host = document.createElement('div');
    const onSave = vi.fn();
    const { showPop, sheet } = orderRemarkSheet(host, { onSave });
    showPop();
    // The text is not edited first, so this pins only that a backdrop tap closes without calling
    // `onSave`.
    (host.querySelector('.remark-mask') as HTMLElement).click();
    expect(sheet.isOpen).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
  });

  // The last remark has 14 characters and keeps the first 12 before the dots; a one-character
  // remark gets dots too, and only the empty one stays without them.
  it.each([
    ['', ''],
    ['短', '短...'],
    ['一二三四五六七八九十壹贰叁肆', '一二三四五六七八九十壹贰...'],
  ])('a remark row shows %j as %j', (remark, preview) => {
    expect(remarkPreview(remark)).toBe(preview);
  });
});

describe('submit button lock', () => {
  // Each row brings its own label reader, because a `button` shows its text content while an input
  // button shows its `value`.
  it.each([
    ['a button', () => document.createElement('button'), (b: HTMLElement) => b.textContent],
    [
      'an input button',
      () => Object.assign(document.createElement('input'), { type: 'button' }),
      (b: HTMLElement) => (b as HTMLInputElement).value,
    ],
  ])('locks %s with the busy text and unlocks it with the given text', (_kind, make, label) => {
    const box = document.createElement('div');
    box.id = 'btnsubmitBox';
    const button = make();
    button.id = 'btnsubmit';
    box.append(button);
    document.body.replaceChildren(box);
    DisabledbtnTrue('提交中...', 'btnsubmit', 'btnsubmitBox');
    expect([button.disabled, label(button), box.classList.contains(LOCKED_BOX_CLASS)]).toEqual([
      true,
      '提交中...',
      true,
    ]);
    DisabledbtnFalse('提交订单', 'btnsubmit', 'btnsubmitBox');
    expect([button.disabled, label(button), box.classList.contains(LOCKED_BOX_CLASS)]).toEqual([
      false,
      '提交订单',
      false,
    ]);
  });
});

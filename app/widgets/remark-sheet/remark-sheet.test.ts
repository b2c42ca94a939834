/*
 * Drives the order and line remark sheets through their real DOM on a fake platform. Each case
 * builds a host element, opens a sheet, edits its text box and then saves or dismisses it. The
 * checks cover what reaches `onSave`, what is written to the line's element, and where host and
 * focus end up. The last table covers the preview text alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { lineRemarkSheet, orderRemarkSheet, REMARK_DOT_CLASS, remarkPreview } from './remark-sheet';

let fake: FakePlatform;

beforeEach(() => {
  fake = fakePlatform();
  // Opening a sheet asks `platform()` for its layer, so the fake has to be in place before any
  // sheet opens.
  setPlatformForTests(fake);
});

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

describe('remark sheets', () => {
  it('order remark: opens with the kept remark and hands the edited one to the page', () => {
    const host = document.createElement('div');
    const onSave = vi.fn();
    const { showPop, sheet } = orderRemarkSheet(host, { onSave });
    sheet.setRemark('请周末送货');
    expect(sheet.isOpen).toBe(false);
    showPop();
    const box = host.querySelector('textarea') as HTMLTextAreaElement;
    expect(box.value).toBe('请周末送货');
    expect(box.placeholder).toBe('请输入备注');
    box.value = '<b>加急</b>';
    // Setting `value` from code fires no event, and the sheet takes over the text only in its
    // input handler; without this, saving would hand over the old remark.
    box.dispatchEvent(new Event('input'));
    const save = host.querySelector('button') as HTMLButtonElement;
    expect(save.textContent).toBe('保 存');
    save.click();
    expect(onSave).toHaveBeenCalledWith('<b>加急</b>');
    expect(sheet.isOpen).toBe(false);
    // The remark is bound as the box's value, so its tags stay text and create no element.
    expect(host.querySelector('b')).toBeNull();
  });

  it('line remark: saving writes the remark to its line and shows the dot only for a remark', () => {
    const line = document.createElement('div');
    line.id = 'remark_P1';
    const dot = Object.assign(document.createElement('i'), { className: REMARK_DOT_CLASS, hidden: true });
    line.append(dot);
    const host = document.createElement('div');
    // Saving finds the line with `getElementById`, so the line must be in the document.
    document.body.append(line, host);
    const kept: [string, string][] = [];
    const sheet = lineRemarkSheet(host, { onSave: (id, remark) => kept.push([id, remark]) });

    sheet.showProRemarkPop('', 'remark_P1');
    const box = host.querySelector('textarea') as HTMLTextAreaElement;
    box.value = '红色';
    box.dispatchEvent(new Event('input'));
    sheet.prosavetxtrea();
    expect([line.dataset.remark, dot.hidden]).toEqual(['红色', false]);

    sheet.showProRemarkPop('红色', 'remark_P1');
    // The box found earlier still serves: closing hides the markup and reopening redraws it in the
    // same host.
    box.value = '';
    box.dispatchEvent(new Event('input'));
    sheet.prosavetxtrea();
    expect([line.dataset.remark, dot.hidden]).toEqual(['', true]);
    expect(kept).toEqual([
      ['remark_P1', '红色'],
      ['remark_P1', ''],
    ]);
  });

  it('a sheet that may not change its remark shows it read-only and saves nothing', () => {
    const host = document.body.appendChild(document.createElement('div'));
    const onSave = vi.fn();
    const { showPop, sheet } = orderRemarkSheet(host, { onSave });
    sheet.setRemark('周末送货');
    sheet.setEditable(false);
    showPop();
    const box = host.querySelector('textarea') as HTMLTextAreaElement;
    expect([box.value, box.readOnly]).toEqual(['周末送货', true]);
    expect(host.querySelector<HTMLButtonElement>('.remark-save')?.hidden).toBe(true);
    // Calls `save()` directly because the button is hidden: the sheet closes, but `onSave` is
    // skipped.
    sheet.save();
    expect(onSave).not.toHaveBeenCalled();
    sheet.setEditable(true);
    showPop();
    expect([box.readOnly, host.querySelector<HTMLButtonElement>('.remark-save')?.hidden]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ['the mask', () => (document.querySelector('.ov-layer .ov-backdrop') as HTMLElement).click()],
    ['the back key', () => void fake.pressBack()],
  ])('%s closes a sheet without saving, and focus goes back to the row', (_, dismiss) => {
    const row = document.body.appendChild(document.createElement('button'));
    const host = document.body.appendChild(document.createElement('div'));
    const onSave = vi.fn();
    const { showPop, sheet } = orderRemarkSheet(host, { onSave });
    // Focus must be on the row before opening, so that there is a place for it to return to.
    row.focus();
    showPop();
    expect(host.closest('.ov-layer')?.getAttribute('data-overlay')).toBe('bottom-sheet');
    expect(document.activeElement).toBe(host.querySelector('textarea'));
    dismiss();
    expect(sheet.isOpen).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    // The layer holds the host while open; closing puts it back under its old parent.
    expect(host.parentElement).toBe(document.body);
    expect(host.querySelector<HTMLElement>('.remark-sheet')?.hidden).toBe(true);
    expect(document.activeElement).toBe(row);
    expect(fake.pressBack()).toBe(false);
  });

  // Fourteen characters are cut to twelve plus the dots; a single character gets the dots too, and
  // only an empty remark stays empty.
  it.each([
    ['', ''],
    ['短', '短...'],
    ['一二三四五六七八九十壹贰叁肆', '一二三四五六七八九十壹贰...'],
  ])('a remark row shows %j as %j', (remark, preview) => {
    expect(remarkPreview(remark)).toBe(preview);
  });
});

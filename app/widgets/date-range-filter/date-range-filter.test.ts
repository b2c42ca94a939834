/*
 * Checks the date range filter at two levels: the pure draft functions with tables of marks, and
 * the mounted panel through its buttons, date fields and layer. The panel tests act as a user
 * would, clicking by visible text and firing change events, then look at what `onApply` received
 * and what the panel shows when opened again. The thread through them is the split between the
 * draft being edited and the value last applied.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { type ChoiceGroup, draftValue, emptyDraft, markOption, mountDateRangeFilter } from '.';

/**
 * "全部" stands at index 0, the option that is given back as an empty string, so index 2 here is
 * "部分付款".
 */
const PAYMENT: ChoiceGroup = { title: '付款状态', options: ['全部', '待付款', '部分付款', '已付款'] };
const KIND: ChoiceGroup = { title: '订单类型', options: ['全部', '普通', '预售'] };

describe('the filter values', () => {
  it.each([
    { marks: [[0, 2]], start: '', end: '', choices: ['部分付款', ''] },
    {
      marks: [
        [0, 3],
        [1, 2],
      ],
      start: '2026-01-01',
      end: '2026-02-01',
      choices: ['已付款', '预售'],
    },
    // Back on the first option ("全部") gives back nothing, as an unset filter.
    {
      marks: [
        [0, 1],
        [0, 0],
      ],
      start: ' ',
      end: '',
      choices: ['', ''],
    },
    // An option outside its group changes nothing.
    {
      marks: [
        [0, 4],
        [1, -1],
        [2, 1],
      ],
      start: '',
      end: '',
      choices: ['', ''],
    },
  ])('marks $marks give back $choices', ({ marks, start, end, choices }) => {
    const groups = [PAYMENT, KIND];
    let draft = emptyDraft(groups);
    // Marks are applied in order and a later one in the same group replaces the earlier: [0, 1]
    // then [0, 0] ends on "全部" and gives ''. The pairs are typed as plain number arrays, so the
    // `?? 0` fallbacks serve the type checker; each pair in the table has both numbers.
    for (const [group, option] of marks) draft = markOption(draft, groups, group ?? 0, option ?? 0);
    // A start of ' ' has to come back as '', so a blank date counts as unset.
    expect(draftValue({ ...draft, start, end }, groups)).toEqual({ choices, start: start.trim(), end });
  });
});

describe('the filter panel', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // Kept in a variable because a test presses the back key through it.
    fake = fakePlatform();
    setPlatformForTests(fake);
    document.body.innerHTML = '<header id="bar">订单</header><div id="panel"></div>';
  });
  afterEach(() => setPlatformForTests(null));

  const mount = () => {
    const onApply = vi.fn();
    const filter = mountDateRangeFilter({
      host: document.getElementById('panel') as HTMLElement,
      groups: [PAYMENT],
      anchor: document.getElementById('bar') as HTMLElement,
      startHint: '请选择开始时间',
      endHint: '请选择结束时间',
      onApply,
    });
    return { filter, onApply };
  };
  // The cast hides a missing button, so a wrong text shows up as a TypeError at `click`.
  const button = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>('.date-range-filter button')].find(
      (b) => b.textContent?.trim() === text,
    ) as HTMLButtonElement;
  const date = (name: 'start' | 'end', value: string) => {
    const input = document.querySelector(`input[name="${name}"]`) as HTMLInputElement;
    input.value = value;
    // The panel takes a date over on `change`; setting `value` alone would leave the draft as it
    // was.
    input.dispatchEvent(new Event('change'));
  };

  it('"确定" gives back the marked option and the dates, and closes; "重置" empties them all', () => {
    const { filter, onApply } = mount();
    filter.open();
    expect(filter.isOpen).toBe(true);
    button('待付款').click();
    date('start', '2026-12-01');
    date('end', '2026-12-28');
    button('确定').click();
    expect(onApply).toHaveBeenLastCalledWith(
      { choices: ['待付款'], start: '2026-12-01', end: '2026-12-28' },
      'confirm',
    );
    expect(filter.isOpen).toBe(false);

    filter.open();
    // Confirming made the draft the applied value, and opening starts from that value, so both the
    // option and the date are back.
    expect(button('待付款').getAttribute('aria-pressed')).toBe('true');
    expect((document.querySelector('input[name="start"]') as HTMLInputElement).value).toBe('2026-12-01');
    button('重置').click();
    expect(onApply).toHaveBeenLastCalledWith({ choices: [''], start: '', end: '' }, 'reset');
    expect(filter.value).toEqual({ choices: [''], start: '', end: '' });
    // "重置" applies the empty draft and closes the panel, so it has to be opened again to see the
    // emptied fields.
    filter.open();
    expect(button('全部').getAttribute('aria-pressed')).toBe('true');
    expect((document.querySelector('input[name="end"]') as HTMLInputElement).value).toBe('');
  });

  it('the back key closes the panel without applying; opening again shows what was applied', () => {
    const { filter, onApply } = mount();
    filter.open();
    button('已付款').click();
    date('end', '2026-12-28');
    // The option and the date so far live only in the draft. Closing does not apply them, and the
    // next opening overwrites the draft with the applied value, here still the empty one.
    expect(fake.pressBack()).toBe(true);
    expect(filter.isOpen).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
    filter.open();
    expect(button('全部').getAttribute('aria-pressed')).toBe('true');
    expect((document.querySelector('input[name="end"]') as HTMLInputElement).value).toBe('');
  });

  it.each([
    {
      face: 'text' as const,
      shown: 'input.drf-shown',
      read: (el: Element) => (el as HTMLInputElement).value,
    },
    {
      face: 'button' as const,
      shown: 'button.drf-shown',
      read: (el: Element) => el.textContent?.trim() ?? '',
    },
  ])('a $face face shows the hint, then the date its field picked', ({ face, shown, read }) => {
    const onApply = vi.fn();
    const filter = mountDateRangeFilter({
      host: document.getElementById('panel') as HTMLElement,
      groups: [PAYMENT],
      startHint: '请选择开始时间',
      endHint: '请选择结束时间',
      dateFace: face,
      onApply,
    });
    filter.open();
    // A function, so each check queries the document as it stands after the latest redraw. There
    // are two faces, start first and then end.
    const faces = () => [...document.querySelectorAll(shown)];
    expect(faces()).toHaveLength(2);
    if (face === 'text') {
      // The text face carries the hint as its placeholder and keeps an empty value, while the
      // button face shows the hint as its own text.
      expect(faces().map((el) => el.getAttribute('placeholder'))).toEqual([
        '请选择开始时间',
        '请选择结束时间',
      ]);
      expect((faces()[0] as HTMLInputElement).readOnly).toBe(true);
    } else {
      expect(faces().map(read)).toEqual(['请选择开始时间', '请选择结束时间']);
    }
    date('start', '2026-12-01');
    // The face follows the field before "确定" is tapped, since each change redraws the panel from
    // the draft.
    expect(read(faces()[0]!)).toBe('2026-12-01');
    button('确定').click();
    expect(onApply).toHaveBeenLastCalledWith({ choices: [''], start: '2026-12-01', end: '' }, 'confirm');
    filter.open();
    button('重置').click();
    filter.open();
    // After a reset the text faces read '' because their hint is no value, whereas the button
    // faces fall back to the hint.
    expect(faces().map(read)).toEqual(face === 'text' ? ['', ''] : ['请选择开始时间', '请选择结束时间']);
  });

  it('a start date bounds the end date and the other way', () => {
    const { filter } = mount();
    filter.open();
    date('start', '2026-12-01');
    date('end', '2026-12-28');
    // The limits come from the draft, so they hold before anything is applied: a start of
    // 2026-12-01 becomes the `min` of the end field, and an end of 2026-12-28 the `max` of the
    // start field.
    expect(document.querySelector('input[name="end"]')?.getAttribute('min')).toBe('2026-12-01');
    expect(document.querySelector('input[name="start"]')?.getAttribute('max')).toBe('2026-12-28');
  });
});

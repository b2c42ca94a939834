/*
 * Drives the mounted side filter through its DOM, as a user would, and checks what it hands to
 * `onApply`. Each test starts from a new panel element and a fake platform, whose back key can be
 * pressed from the test. `mount` supplies a full set of rows that a test can override, and small
 * helpers find buttons by their text and inputs by their name. Handlers redraw synchronously, so
 * only the area loads need a wait before the next step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Area } from '../../core/services/addresses/areas';
import type { ListReply } from '../../core/services/addresses/list-call';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { mountSideFilter, type SideFilterOptions } from '.';

const PAYMENT = { title: '付款状态', options: ['全部', '待付款', '部分付款', '已付款'] };
const KIND = { title: '订单类型', options: ['全部', '普通', '预售'] };

/**
 * Keyed by parent code, one entry for each step down: '' gives the province, 440000 its city,
 * 440100 that city's area.
 */
const AREAS: Record<string, Area[]> = {
  '': [{ Code: '440000', Name: '广东省' }],
  '440000': [{ Code: '440100', Name: '广州市' }],
  '440100': [{ Code: '440106', Name: '天河区' }],
};
const loadAreas = async (code: string): Promise<ListReply<Area>> => ({
  kind: 'ok',
  items: AREAS[code] ?? [],
});

let fake: FakePlatform;
beforeEach(() => {
  fake = fakePlatform();
  setPlatformForTests(fake);
  document.body.innerHTML = '<div id="panel"></div>';
});
// Takes the fake away again, so that no later test runs on a platform left over from this one.
afterEach(() => setPlatformForTests(null));

const host = () => document.getElementById('panel') as HTMLElement;
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.side-filter button')];
/**
 * Returns the first button with exactly this text, so '全部' means the payment group's chip, not the
 * kind group's. The cast hides a miss: the result is then undefined, which is what the
 * `toBeDefined` checks rely on.
 */
const button = (text: string) => buttons().find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
const field = (name: string) =>
  document.querySelector(`.side-filter input[name="${name}"]`) as HTMLInputElement;
/**
 * Sets the value first, since the handlers read it from the event's target. Text rows listen to
 * `input`, the date fields to `change`, hence the third parameter.
 */
const type = (name: string, value: string, event = 'input') => {
  field(name).value = value;
  field(name).dispatchEvent(new Event(event));
};
/**
 * A zero timeout runs after the pending promise callbacks, so the in-memory area reply has been
 * stored and drawn by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function mount(extra: Partial<SideFilterOptions> = {}) {
  const onApply = vi.fn();
  // Stands in for a host's list: one button that picks a fixed customer. Being a mock, it also
  // counts how often the body is filled.
  const fill = vi.fn((body: HTMLElement, choose: (picked: { id: string; name: string }) => void) => {
    body.innerHTML = '<button type="button" class="pick-me">安居家具城</button>';
    body.querySelector('button')?.addEventListener('click', () => choose({ id: 'c-1', name: '安居家具城' }));
  });
  const filter = mountSideFilter({
    host: host(),
    texts: [{ key: 'OrderNo', title: '订单号' }],
    picks: [{ key: 'customer', title: '选择客户', fill }],
    dates: { title: '订单时间', startHint: '开始时间', endHint: '结束时间' },
    groups: [PAYMENT, KIND],
    area: { title: '全部区域', load: loadAreas },
    onApply,
    ...extra,
  });
  return { filter, onApply, fill };
}

describe('the side filter', () => {
  it('starts every chip group at "全部"; "确定" hands over what the panel shows, "重置" every start value', () => {
    const { filter, onApply } = mount();
    filter.open();
    // The first `.sf-panel` is the main one; finding no hidden ancestor shows that both it and the
    // wrapper around it are visible.
    expect(document.querySelector('.sf-panel')?.closest('[hidden]')).toBeNull();
    expect(button('全部').getAttribute('aria-pressed')).toBe('true');
    // The spaces are trimmed only in the value handed over. The draft keeps them, so the reopened
    // field below still reads ' DD01 '.
    type('OrderNo', ' DD01 ');
    button('部分付款').click();
    button('预售').click();
    type('start', '2026-12-01', 'change');
    button('确定').click();
    expect(filter.isOpen).toBe(false);
    expect(onApply).toHaveBeenLastCalledWith(
      {
        texts: { OrderNo: 'DD01' },
        picks: { customer: null, area: null },
        choices: ['部分付款', '预售'],
        marked: [2, 2],
        start: '2026-12-01',
        end: '',
      },
      'confirm',
    );

    filter.open();
    expect(field('OrderNo').value).toBe(' DD01 ');
    button('重置').click();
    expect(onApply).toHaveBeenLastCalledWith(filter.value, 'reset');
    expect(filter.value).toMatchObject({
      texts: { OrderNo: '' },
      choices: ['', ''],
      marked: [0, 0],
      start: '',
    });
    filter.open();
    const pressed = buttons()
      .filter((b) => b.getAttribute('aria-pressed') === 'true')
      .map((b) => b.textContent?.trim());
    // One first chip for each of the two groups, then the tree's heading, which counts as pressed
    // while no area is picked.
    expect(pressed).toEqual(['全部', '全部', '全部区域']);
  });

  it('a read-only row opens its sub-panel, filled once; a pick shows its name and the first panel comes back', () => {
    const { filter, fill, onApply } = mount();
    filter.open();
    field('customer').click();
    const sub = document.querySelector('.sf-sub') as HTMLElement;
    expect(sub.hidden).toBe(false);
    expect(sub.querySelector('.sf-sub-title')?.textContent).toBe('选择客户');
    (sub.querySelector('.pick-me') as HTMLButtonElement).click();
    expect(sub.hidden).toBe(true);
    expect(field('customer').value).toBe('安居家具城');
    // Opens the sub-panel a second time: its body element is kept between openings, so `fill` must
    // not run again.
    field('customer').click();
    expect(fill).toHaveBeenCalledOnce();
    // The back key leaves the sub-panel first, then closes the filter unapplied.
    expect(fake.pressBack()).toBe(true);
    expect(sub.hidden).toBe(true);
    expect(filter.isOpen).toBe(true);
    fake.pressBack();
    expect(filter.isOpen).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
    filter.open();
    // The pick lived only in the draft, and opening starts again from the last applied values,
    // where no customer was set.
    expect(field('customer').value).toBe('');
  });

  it('a clear mark empties its row', () => {
    const { filter } = mount();
    filter.open();
    type('OrderNo', 'DD');
    // The mark is drawn only while the row has text, so it can be found here just because typing
    // redrew the panel.
    (document.querySelector('[aria-label="清除订单号"]') as HTMLButtonElement).click();
    expect(field('OrderNo').value).toBe('');
  });

  it('the area tree loads a level when its parent unfolds, and a tapped name is picked', async () => {
    const { filter, onApply } = mount();
    filter.open();
    (document.querySelector('[aria-label="展开全部区域"]') as HTMLButtonElement).click();
    // The next fold button exists only once the reply is drawn, so each unfolding needs its own
    // wait.
    await settle();
    (document.querySelector('[aria-label="展开广东省"]') as HTMLButtonElement).click();
    await settle();
    (document.querySelector('[aria-label="展开广州市"]') as HTMLButtonElement).click();
    await settle();
    button('天河区').click();
    expect(button('天河区').getAttribute('aria-pressed')).toBe('true');
    // An area of the last level does not fold further.
    expect(document.querySelector('[aria-label="展开天河区"]')).toBeNull();
    button('确定').click();
    expect(onApply.mock.calls[0]?.[0].picks.area).toEqual({ id: '440106', name: '天河区' });
  });

  it('a level that fails to load offers a retry; chips set later start again at "全部"', async () => {
    let fail = true;
    const { filter, onApply } = mount({
      area: {
        title: '全部区域',
        // Reads `fail` at each call, so clearing the flag between the two loads makes the retry
        // succeed.
        load: async (code) => (fail ? { kind: 'failed' } : loadAreas(code)),
      },
    });
    filter.open();
    (document.querySelector('[aria-label="展开全部区域"]') as HTMLButtonElement).click();
    await settle();
    fail = false;
    button('加载失败，点击重试').click();
    await settle();
    expect(button('广东省')).toBeDefined();
    button('预售').click();
    // '预售' had set the second mark to 2. New groups put the marks back to [0, 0], so '金牌' at index
    // 1 starts unpressed and its tap gives [0, 1].
    filter.setGroups([PAYMENT, { title: '客户级别', options: ['全部', '金牌'] }]);
    expect(button('金牌').getAttribute('aria-pressed')).toBe('false');
    button('金牌').click();
    button('确定').click();
    expect(onApply.mock.calls[0]?.[0]).toMatchObject({ choices: ['', '金牌'], marked: [0, 1] });
  });

  it('shows hostile names as text', () => {
    const { filter } = mount({
      groups: [{ title: '<b>x</b>', options: ['全部', '<img src=x onerror=alert(1)>'] }],
    });
    filter.open();
    // Markup in a title or an option must come out as characters: no img element appears, and the
    // button's text is the literal tag.
    expect(document.querySelector('.side-filter img')).toBeNull();
    expect(button('<img src=x onerror=alert(1)>')).toBeDefined();
  });
});

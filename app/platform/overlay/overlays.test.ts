import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackRegistry, bindEscapeKey, createBackRegistry } from '../back';
import { createOverlays, type Overlays, TOAST_MS } from './overlays';

let container: HTMLElement;
let back: BackRegistry;
let overlays: Overlays;
let unbindEscape: () => void;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  back = createBackRegistry();
  unbindEscape = bindEscapeKey(document, () => back.press());
  overlays = createOverlays(container, back);
});

afterEach(() => {
  unbindEscape();
  overlays.dismissAll();
  document.body.replaceChildren();
});

const layers = () => [...container.querySelectorAll<HTMLElement>('.ov-layer')];
const top = () => layers().at(-1)!;
const buttons = (layer = top()) =>
  [...layer.querySelectorAll<HTMLButtonElement>('button')].map((b) => b.textContent);
const tap = (label: string, layer = top()) =>
  [...layer.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === label)!.click();
const pressEscape = () =>
  document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }));

describe('confirm', () => {
  it('shows the buttons in the given order', () => {
    void overlays.confirm('删除该地址？', '提示', ['取消', '确定', '稍后']);
    expect(buttons()).toEqual(['取消', '确定', '稍后']);
  });

  it.each([
    ['取消', 0],
    ['确定', 1],
    ['稍后', 2],
  ])('answers the index of the tapped button %s', async (label, index) => {
    const answer = overlays.confirm('删除该地址？', '提示', ['取消', '确定', '稍后']);
    tap(label);
    await expect(answer).resolves.toBe(index);
    expect(layers()).toHaveLength(0);
  });

  it.each([
    ['the backdrop', () => top().querySelector<HTMLElement>('.ov-backdrop')!.click()],
    ['the Escape key', pressEscape],
    ['the back key', () => back.press()],
  ])('answers -1 for %s', async (_name, cancel) => {
    const answer = overlays.confirm('退出登录？', '提示', ['确定', '取消']);
    cancel();
    await expect(answer).resolves.toBe(-1);
    expect(layers()).toHaveLength(0);
  });

  it('answers once even when tapped twice', async () => {
    const answer = overlays.confirm('m', 't', ['a', 'b']);
    const [first, second] = top().querySelectorAll('button');
    first!.click();
    second!.click();
    await expect(answer).resolves.toBe(0);
  });
});

describe('stacking', () => {
  it('keeps dialogs in opening order and cancels only the top one per back press', async () => {
    const first = overlays.confirm('first', '', ['a']);
    const second = overlays.confirm('second', '', ['b']);
    expect(layers().map((l) => l.querySelector('.ov-message')!.textContent)).toEqual(['first', 'second']);

    const pageBack = vi.fn();
    back.register(pageBack);
    pressEscape();
    await expect(second).resolves.toBe(-1);
    expect(layers()).toHaveLength(1);

    pressEscape();
    await expect(first).resolves.toBe(-1);
    expect(pageBack).not.toHaveBeenCalled();

    pressEscape();
    expect(pageBack).toHaveBeenCalledOnce();
  });

  it('gives focus back to where it was, also when a lower dialog closes first', async () => {
    const outside = document.createElement('button');
    document.body.append(outside);
    outside.focus();

    const lower = overlays.confirm('lower', '', ['ok']);
    expect(document.activeElement).toBe(top().querySelector('button'));
    void overlays.alert('upper');
    const upperButton = top().querySelector('button');
    expect(document.activeElement).toBe(upperButton);

    tap('ok', layers()[0]);
    await lower;
    expect(document.activeElement).toBe(upperButton);

    tap('确定');
    expect(document.activeElement).toBe(outside);
  });
});

describe('keyboard', () => {
  it.each([
    ['Tab on the last', 2, false, 0],
    ['Shift+Tab on the first', 0, true, 2],
  ])('keeps focus inside the dialog: %s', (_case, from, shiftKey, to) => {
    void overlays.prompt('备注', '', '', ['确定', '取消']);
    const stops = [...top().querySelectorAll<HTMLElement>('input, button')];
    stops[from]!.focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    stops[from]!.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(stops[to]);
  });
});

describe('prompt', () => {
  it('answers the tapped index with the typed value', async () => {
    const answer = overlays.prompt('请输入备注', '备注', '最多50字', ['确定', '取消']);
    const input = top().querySelector('input')!;
    expect(input.placeholder).toBe('最多50字');
    expect(document.activeElement).toBe(input);
    input.value = '周五送货';
    input.dispatchEvent(new Event('input'));
    tap('确定');
    await expect(answer).resolves.toEqual({ index: 0, value: '周五送货' });
  });

  it('answers -1 and no value when cancelled', async () => {
    const answer = overlays.prompt('请输入备注', '备注', '', ['确定']);
    const input = top().querySelector('input')!;
    input.value = 'typed';
    input.dispatchEvent(new Event('input'));
    pressEscape();
    await expect(answer).resolves.toEqual({ index: -1, value: '' });
  });
});

describe('action sheet', () => {
  it.each([
    ['拍照', 1],
    ['从相册选择', 2],
    ['取消', 0],
  ])('counts %s as %i', async (label, index) => {
    const answer = overlays.actionSheet({ title: '选择图片', buttons: ['拍照', '从相册选择'] });
    expect(buttons()).toEqual(['拍照', '从相册选择', '取消']);
    tap(label);
    await expect(answer).resolves.toBe(index);
  });

  it('answers 0 for the back key', async () => {
    const answer = overlays.actionSheet({ buttons: ['a'], cancel: '关闭' });
    back.press();
    await expect(answer).resolves.toBe(0);
  });
});

describe('waiting', () => {
  it('shows its text, changes it, and closes', () => {
    const waiting = overlays.waiting('加载中...');
    expect(top().textContent).toContain('加载中...');
    waiting.setTitle('提交中...');
    expect(top().textContent).toContain('提交中...');
    waiting.close();
    waiting.close();
    expect(layers()).toHaveLength(0);
    expect(overlays.openCount()).toBe(0);
  });

  it('does not take focus and closes with the back key', () => {
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    overlays.waiting('加载中...');
    expect(document.activeElement).toBe(outside);
    expect(back.press()).toBe(true);
    expect(layers()).toHaveLength(0);
  });
});

describe('toast', () => {
  it('shows the latest text and goes away after its time', () => {
    vi.useFakeTimers();
    try {
      overlays.toast('第一条');
      overlays.toast('第二条', 'long');
      const toasts = () => [...container.querySelectorAll('.ov-toast')].map((t) => t.textContent);
      expect(toasts()).toEqual(['第二条']);
      vi.advanceTimersByTime(TOAST_MS.short);
      expect(toasts()).toEqual(['第二条']);
      vi.advanceTimersByTime(TOAST_MS.long - TOAST_MS.short);
      expect(toasts()).toEqual([]);
      expect(back.size()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('texts with markup', () => {
  const hostile = '<img src=x onerror="alert(1)"><b>粗体</b>';

  it.each([
    ['confirm', () => void overlays.confirm(hostile, hostile, [hostile])],
    ['prompt', () => void overlays.prompt(hostile, hostile, '', [hostile])],
    [
      'action sheet',
      () => void overlays.actionSheet({ title: hostile, buttons: [hostile], cancel: hostile }),
    ],
    ['waiting', () => void overlays.waiting(hostile)],
    ['toast', () => overlays.toast(hostile)],
  ])('are shown as text in a %s', (_kind, show) => {
    show();
    expect(container.querySelector('img, b')).toBeNull();
    expect(container.textContent).toContain(hostile);
  });
});

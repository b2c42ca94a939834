/*
 * Drives the overlay stack through real DOM elements and a real back registry, the way a user
 * would: taps, Escape, the back key, typing and Tab. Each test opens entries on a fresh container,
 * acts on the topmost layer, and checks the answer, the layers left, where focus went and who
 * holds the back key. Escape reaches the stack only through the registry, so one press tests the
 * binding and the stacking together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BackRegistry, bindEscapeKey, createBackRegistry } from '../back';
import { createOverlays, type Overlays, TOAST_MS } from './overlays';

let container: HTMLElement;
let back: BackRegistry;
let overlays: Overlays;
let unbindEscape: () => void;

// The registry comes before the overlays because the stack registers its hold there, and before
// the Escape binding, whose callback presses it.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  back = createBackRegistry();
  unbindEscape = bindEscapeKey(document, () => back.press());
  overlays = createOverlays(container, back);
});

afterEach(() => {
  // The Escape listener sits on the document, which outlives the test, so it has to be unbound.
  // Dismissing then settles open dialogs and clears a running toast timer before the body is
  // emptied.
  unbindEscape();
  overlays.dismissAll();
  document.body.replaceChildren();
});

const layers = () => [...container.querySelectorAll<HTMLElement>('.ov-layer')];
/**
 * Entries are drawn in opening order, so the last layer in the container is the top one. It is
 * looked up anew on each call.
 */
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
    // Both buttons are picked up before the first click, since closing the dialog takes them out
    // of the container. The second click then finds the entry already gone, so its close returns
    // false and no answer follows.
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

    // This handler registers after both dialogs, yet they must be asked first: the stack holds the
    // key at overlay priority for as long as a dialog is open.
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

    // The lower dialog remembers the outside button as its earlier focus, and the upper one
    // remembers the lower dialog's button.
    const lower = overlays.confirm('lower', '', ['ok']);
    expect(document.activeElement).toBe(top().querySelector('button'));
    void overlays.alert('upper');
    const upperButton = top().querySelector('button');
    expect(document.activeElement).toBe(upperButton);

    // Closing the lower dialog removes the button the upper one would return to, so the upper
    // entry inherits the lower one's remembered element. Focus itself must not move yet.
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
    // The stops are the input at 0 and the two buttons at 1 and 2, so Tab from 2 wraps to 0 and
    // Shift+Tab from 0 wraps to 2.
    const stops = [...top().querySelectorAll<HTMLElement>('input, button')];
    stops[from]!.focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true });
    stops[from]!.dispatchEvent(event);
    // A dispatched key event does not move focus by itself, so the new active element is the work
    // of the dialog's own handler.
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
    // Assigning the value fires no event, and the dialog learns the text only from input events;
    // without this the answer would carry an empty value.
    input.dispatchEvent(new Event('input'));
    tap('确定');
    await expect(answer).resolves.toEqual({ index: 0, value: '周五送货' });
  });

  it.each([
    [undefined, 'text'],
    [{ inputMode: 'decimal' as const }, 'decimal'],
  ])('brings up the keyboard its input asks for (%j)', (options, mode) => {
    void overlays.prompt('', '修改商品价格', '', ['取消', '确定'], options);
    const input = top().querySelector('input')!;
    expect(input.getAttribute('inputmode')).toBe(mode);
    expect(document.activeElement).toBe(input);
  });

  it('answers -1 and no value when cancelled', async () => {
    const answer = overlays.prompt('请输入备注', '备注', '', ['确定']);
    const input = top().querySelector('input')!;
    // The text does reach the dialog, but an answer with a negative index drops it and reports an
    // empty value.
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
    // The cancel button is drawn last but counts as 0, so the given buttons start at 1: the second
    // one, 从相册选择, answers 2.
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
    // A second close finds no entry in the stack and does nothing, so callers may close more than
    // once.
    waiting.close();
    expect(layers()).toHaveLength(0);
    expect(overlays.openCount()).toBe(0);
  });

  it('does not take focus and closes with the back key', () => {
    const outside = document.createElement('input');
    document.body.append(outside);
    outside.focus();
    // A waiting dialog opens with an empty list of focus targets, so it neither takes focus nor
    // remembers any to give back.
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
      // The second toast replaces the first and clears its timer. Had that timer lived on, it
      // would have removed the new text after 2000 ms.
      overlays.toast('第二条', 'long');
      const toasts = () => [...container.querySelectorAll('.ov-toast')].map((t) => t.textContent);
      expect(toasts()).toEqual(['第二条']);
      vi.advanceTimersByTime(TOAST_MS.short);
      expect(toasts()).toEqual(['第二条']);
      // The remaining 1500 ms complete the 3500 ms of the long toast.
      vi.advanceTimersByTime(TOAST_MS.long - TOAST_MS.short);
      expect(toasts()).toEqual([]);
      // A toast is not an entry of the stack, so it takes no hold on the back key.
      expect(back.size()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('texts with markup', () => {
  // Parsed as HTML, this would leave an img and a b element in the container. Finding neither,
  // while the raw string is part of the text content, shows that it went in as text.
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

describe('layers', () => {
  /** A widget's element where the page keeps it, between two siblings. */
  function widget(id = 'menu') {
    // The header and footer on either side let a test see that the content returns to its exact
    // place, not merely to the same parent.
    const page = document.createElement('main');
    const content = document.createElement('div');
    content.id = id;
    content.innerHTML = '<button type="button" class="chip">a</button><button type="button">b</button>';
    page.append(document.createElement('header'), content, document.createElement('footer'));
    document.body.append(page);
    return { page, content };
  }

  const layerOf = (content: HTMLElement) => content.closest<HTMLElement>('.ov-layer');

  it('places the content in its layer while open and puts it back in its place', () => {
    const { page, content } = widget();
    const handle = overlays.layer({ kind: 'side-menu', content, label: '筛选', onDismiss() {} });
    expect(layerOf(content)?.dataset.overlay).toBe('side-menu');
    expect(content.closest('.ov-frame')?.getAttribute('aria-label')).toBe('筛选');
    expect(handle.isOpen).toBe(true);
    // Closing swaps the content back in for the placeholder comment that kept its place. The
    // repeated call must not disturb that.
    handle.close();
    handle.close();
    expect(handle.isOpen).toBe(false);
    expect([...page.children].map((c) => c.localName)).toEqual(['header', 'div', 'footer']);
    expect(layers()).toHaveLength(0);
    expect(back.size()).toBe(0);
  });

  it.each([
    ['the mask', () => top().querySelector<HTMLElement>('.ov-backdrop')!.click()],
    ['Escape', pressEscape],
    ['the back key', () => back.press()],
  ])('hands %s to the widget, which closes itself or stays', (_name, dismiss) => {
    const { content } = widget();
    const onDismiss = vi.fn();
    const handle = overlays.layer({ kind: 'bottom-sheet', content, onDismiss });
    dismiss();
    expect(onDismiss).toHaveBeenCalledOnce();
    // Dismissing a layer only calls the widget's callback, unlike a dialog, which cancels itself.
    // The layer stays until the widget closes the handle.
    expect(handle.isOpen).toBe(true);
    onDismiss.mockImplementation(() => handle.close());
    dismiss();
    expect(handle.isOpen).toBe(false);
  });

  it('stacks with the dialogs: the back key cancels a confirm over a side menu, then closes the menu', async () => {
    const { content } = widget();
    const pageBack = vi.fn();
    back.register(pageBack);
    // The callback may name the handle it belongs to because it runs only on a dismissal, after
    // the constant has been assigned.
    const menu = overlays.layer({ kind: 'side-menu', content, onDismiss: () => menu.close() });
    const answer = overlays.confirm('清空筛选？', '', ['确定', '取消']);
    expect(layers().map((l) => l.dataset.overlay)).toEqual(['side-menu', 'confirm']);

    // The stack's single hold follows its top entry: menu priority for the side menu, overlay
    // while the confirm is open, menu again after this press, and none once the menu closes. Only
    // then does the page handler get the key.
    pressEscape();
    await expect(answer).resolves.toBe(-1);
    expect(menu.isOpen).toBe(true);
    pressEscape();
    expect(menu.isOpen).toBe(false);
    expect(pageBack).not.toHaveBeenCalled();
    pressEscape();
    expect(pageBack).toHaveBeenCalledOnce();
  });

  it('gives the back key to the top layer, whatever its kind: a side menu over a sheet goes first', () => {
    const sheet = widget('sheet').content;
    const menu = widget('menu').content;
    const sheetHandle = overlays.layer({
      kind: 'bottom-sheet',
      content: sheet,
      onDismiss: () => sheetHandle.close(),
    });
    // A side menu holds the key at a lower priority than a sheet. It still goes first because the
    // stack registers one hold, at the priority of its top entry; with a hold for each layer the
    // sheet would win.
    const menuHandle = overlays.layer({
      kind: 'side-menu',
      content: menu,
      onDismiss: () => menuHandle.close(),
    });
    back.press();
    expect([sheetHandle.isOpen, menuHandle.isOpen]).toEqual([true, false]);
    back.press();
    expect(sheetHandle.isOpen).toBe(false);
  });

  it.each([
    ['drop-down', 'page', 'layer'],
    ['drop-down', 'sheet', 'other'],
    ['side-menu', 'menu', 'other'],
    ['bottom-sheet', 'menu', 'layer'],
    ['pop-over', 'sheet', 'layer'],
    ['pop-over', 'overlay', 'other'],
  ] as const)(
    'holds the key as its kind among other holders: a %s against a later %s holder',
    (kind, priority, winner) => {
      const { content } = widget();
      const onDismiss = vi.fn();
      overlays.layer({ kind, content, onDismiss });
      const other = vi.fn();
      // The rival registers after the layer, so a tie goes to it, as with a side menu against
      // another menu holder. The cases together show the order page, menu, sheet, overlay, from
      // lowest to highest.
      back.register(other, priority);
      back.press();
      expect([onDismiss.mock.calls.length, other.mock.calls.length]).toEqual(
        winner === 'layer' ? [1, 0] : [0, 1],
      );
    },
  );

  it('focuses the content, or what it marks, and gives focus back to the opener', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { content } = widget();
    const handle = overlays.layer({ kind: 'side-menu', content, onDismiss() {} });
    // Nothing in this content is marked for autofocus, so the second choice, the frame around it,
    // takes the focus.
    expect(document.activeElement).toBe(content.closest('.ov-frame'));
    handle.close();
    expect(document.activeElement).toBe(opener);

    const box = document.createElement('textarea');
    box.dataset.autofocus = '';
    content.append(box);
    // The same content can be opened again because closing put it back in the page. Now the marked
    // textarea is found before the frame.
    overlays.layer({ kind: 'bottom-sheet', content, onDismiss() {} });
    expect(document.activeElement).toBe(box);
  });

  it.each([
    ['a drop-down, whose bar stays in reach, leaves it there', 'drop-down', '品牌'],
    ["a modal side menu (taken by the host's back button) gives it back", 'side-menu', '价格'],
  ] as const)('focus moved elsewhere meanwhile: %s', (_, kind, focused) => {
    const bar = document.createElement('nav');
    const buttons = ['价格', '品牌'].map((text) => {
      const button = document.createElement('button');
      button.textContent = text;
      bar.append(button);
      return button;
    });
    document.body.append(bar);
    buttons[0]!.focus();
    const { content } = widget();
    const handle = overlays.layer({ kind, content, anchor: bar, onDismiss() {} });
    // The opener remembered is 价格, and focus now moves to 品牌 outside the layer. A drop-down shares
    // focus with the page, so closing leaves it there; a modal layer takes it back to 价格.
    buttons[1]!.focus();
    handle.close();
    expect(document.activeElement?.textContent).toBe(focused);
  });

  it('hangs a drop-down below its anchor, measured once its content has left it', () => {
    const bar = document.createElement('nav');
    const { content } = widget();
    bar.append(content);
    document.body.append(bar);
    // The list stretches the bar while it stands there.
    vi.spyOn(bar, 'getBoundingClientRect').mockImplementation(
      () => new DOMRect(0, 88, 390, bar.contains(content) ? 300 : 40),
    );
    overlays.layer({ kind: 'drop-down', content, anchor: bar, onDismiss() {} });
    const layer = layerOf(content)!;
    // The anchor measures 88 + 40 = 128 once the content has left it. The first drawing still
    // finds the list inside the bar and gets 88 + 300 = 388, which is why the layer draws a second
    // time.
    expect(layer.style.top).toBe('128px');
    expect(layer.querySelector('.ov-backdrop')).not.toBeNull();
  });

  it('keeps Tab inside a modal layer but not inside a drop-down', () => {
    const tabFromLast = (kind: 'side-menu' | 'drop-down') => {
      const { content } = widget(kind);
      const handle = overlays.layer({ kind, content, onDismiss() {} });
      // The last button is where a modal layer has to catch Tab and wrap around; a drop-down lets
      // the key pass so that focus can reach the page beside it.
      const last = content.querySelectorAll('button')[1]!;
      last.focus();
      const event = new KeyboardEvent('keydown', { key: 'Tab', bubbles: true, cancelable: true });
      last.dispatchEvent(event);
      handle.close();
      return event.defaultPrevented;
    };
    expect(tabFromLast('side-menu')).toBe(true);
    expect(tabFromLast('drop-down')).toBe(false);
  });

  it('go with the screen even when their widget stays open', () => {
    const { page, content } = widget();
    const handle = overlays.layer({ kind: 'pop-over', content, onDismiss() {} });
    // The widget's callback does nothing here, so cancelling alone would leave the layer open. The
    // stack then removes the entry itself, which also returns the content to the page and releases
    // the back key.
    overlays.dismissAll();
    expect(handle.isOpen).toBe(false);
    expect(page.contains(content)).toBe(true);
    expect(back.size()).toBe(0);
  });
});

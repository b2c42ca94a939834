/*
 * Checks the browser's one-page-per-tab windows and its page events without a real navigation. The
 * window cases start from a made-up address, call `browserWindows` over it, and look either at the
 * info it derives or at which location or history mock was called. The event case runs on real
 * timers, because delivery comes only after the sender's own code has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserEvents } from './events';
import { browserWindows } from './windows';

/**
 * Has just the location and history members that `browserWindows` uses. The navigation mocks leave
 * `href` as it was, so `current()` still describes the starting page after an `open`.
 */
function fakeTab(href: string) {
  const win = {
    location: { href, assign: vi.fn(), replace: vi.fn(), reload: vi.fn() },
    history: { back: vi.fn() },
  };
  return { win, windows: browserWindows(win as unknown as Window) };
}

describe('browser windows', () => {
  // The first row repeats `pid`, and the first value, P1, wins. The third decodes the file name,
  // while its JSON query value stays text and is not parsed.
  it.each([
    ['http://app.test/Client/goodsDetail.html?pid=P1&pid=P2&t=1', 'goodsDetail', { pid: 'P1', t: '1' }],
    ['http://app.test/login.html', 'login', {}],
    ['http://app.test/Shop/%E5%BA%97.html?q=%7B%22a%22%3A1%7D', '店', { q: '{"a":1}' }],
  ])('the current window of %s', (href, id, params) => {
    const { windows } = fakeTab(href);
    expect(windows.current()).toMatchObject({ id, params, visible: true, parentId: null });
    expect(windows.getById(id)).toEqual(windows.current());
    expect(windows.getById('other')).toBeNull();
    expect(windows.all()).toEqual([windows.current()]);
  });

  it('opens by address, relative to the page, with the params as query values', () => {
    const { win, windows } = fakeTab('http://app.test/Client/index.html');
    const info = windows.open('goodsDetail.html?from=list', 'goodsDetail', {
      params: { pid: 'P1', count: 2, spec: { a: 1 } },
    });
    // `from=list` survives because the params are set on the resolved address. The number 2
    // becomes "2", and the object becomes percent-encoded JSON text.
    expect(win.location.assign).toHaveBeenCalledWith(
      'http://app.test/Client/goodsDetail.html?from=list&pid=P1&count=2&spec=%7B%22a%22%3A1%7D',
    );
    expect(info).toMatchObject({ id: 'goodsDetail', url: 'Client/goodsDetail.html' });
  });

  it('loads the page in place of this one in the history when asked to replace it', () => {
    const { win, windows } = fakeTab('http://app.test/Client/indexAppmain.html');
    windows.open('index.html?t=1', 'index', { replace: true });
    expect(win.location.replace).toHaveBeenCalledWith('http://app.test/Client/index.html?t=1');
    expect(win.location.assign).not.toHaveBeenCalled();
  });

  // The script address has no matching origin, and the one starting with "//" takes over only the
  // page's scheme, so its host still differs. The check throws before either navigation call.
  it.each(['https://elsewhere.test/x.html', 'javascript:alert(1)', '//elsewhere.test/x.html'])(
    'refuses to open %s',
    (url) => {
      const { win, windows } = fakeTab('http://app.test/login.html');
      expect(() => windows.open(url, 'x')).toThrow(TypeError);
      expect(win.location.assign).not.toHaveBeenCalled();
    },
  );

  it('closes and reloads only the current page', () => {
    const { win, windows } = fakeTab('http://app.test/Client/index.html');
    windows.close('other');
    windows.reload('other');
    expect(win.history.back).not.toHaveBeenCalled();
    expect(win.location.reload).not.toHaveBeenCalled();
    windows.close('index');
    windows.reload('index');
    expect(win.history.back).toHaveBeenCalledOnce();
    expect(win.location.reload).toHaveBeenCalledOnce();
  });
});

describe('browser events', () => {
  it('reach the page itself, after what the sender is doing, with a copy of the detail, and nobody else', async () => {
    const events = browserEvents(() => 'index');
    const heard = vi.fn();
    const stop = events.on('gocart', heard);
    const detail = { isPopup: true, list: [1, 2] };
    const later = () => new Promise((done) => setTimeout(done, 0));
    // The result tells whether the id named this page: false for another id, true for "index".
    expect(events.fire('indexAppmain', 'gocart', detail)).toBe(false);
    expect(events.fire('index', 'gocart', detail)).toBe(true);
    // Changing the list between sending and delivery shows that the copy is taken when the event
    // is fired.
    detail.list.push(3);
    expect(heard).not.toHaveBeenCalled();
    await later();
    expect(heard).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalledWith({ isPopup: true, list: [1, 2] });
    events.fire('index', 'gocart');
    await later();
    expect(heard).toHaveBeenLastCalledWith(undefined);
    stop();
    events.fire('index', 'gocart');
    await later();
    // The count stays at the two earlier deliveries, so the event fired after `stop()` was not
    // heard.
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

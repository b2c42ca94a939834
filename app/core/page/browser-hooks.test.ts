import { afterEach, describe, expect, it, vi } from 'vitest';
import { addBackWxShopBtn, arrangeBridgeReady, pushHistory } from './browser-hooks';

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40';
const MINI = `${WECHAT} miniProgram`;
const PLAIN = 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile Safari/537.36';
const holder = window as unknown as Record<string, unknown>;

afterEach(() => {
  delete holder.WeixinJSBridge;
  delete holder.wx;
  document.body.replaceChildren();
});

describe('the WeChat bridge hook', () => {
  it('runs at once when the bridge is already there', () => {
    holder.WeixinJSBridge = {};
    const ready = vi.fn();
    arrangeBridgeReady(ready, WECHAT);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('waits for the announcement and runs once, however often it comes', () => {
    const ready = vi.fn();
    arrangeBridgeReady(ready, WECHAT);
    expect(ready).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each(['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'])(
    'also hears the older announcement %s, once',
    (name) => {
      const handlers = new Map<string, () => void>();
      const old = document as unknown as { attachEvent?: (n: string, h: () => void) => void };
      old.attachEvent = (n, h) => void handlers.set(n, h);
      try {
        const ready = vi.fn();
        arrangeBridgeReady(ready, WECHAT);
        handlers.get(name)?.();
        document.dispatchEvent(new Event('WeixinJSBridgeReady'));
        expect(ready).toHaveBeenCalledTimes(1);
      } finally {
        delete old.attachEvent;
      }
    },
  );

  it('never runs in a plain phone browser', () => {
    holder.WeixinJSBridge = {};
    const ready = vi.fn();
    arrangeBridgeReady(ready, PLAIN);
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('the mini-program back button', () => {
  it('shows inside a mini-program web view and leads back to it', () => {
    const navigateBack = vi.fn();
    holder.wx = { miniProgram: { navigateBack } };
    const button = addBackWxShopBtn(MINI)?.querySelector('button');
    expect(button && document.body.contains(button)).toBe(true);
    button?.click();
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain phone browser', PLAIN],
    ['the WeChat browser outside a mini-program', WECHAT],
  ])('does not show in %s', (_case, ua) => {
    expect(addBackWxShopBtn(ua)).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });
});

describe('pushHistory', () => {
  it('adds one history entry and keeps the address', () => {
    const before = [history.length, location.href];
    pushHistory();
    expect([history.length, location.href]).toEqual([(before[0] as number) + 1, before[1]]);
    expect(history.state).toEqual({ title: 'title', url: '#' });
  });
});

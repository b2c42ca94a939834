/*
 * Mounts the bar into real DOM elements and reads back what a plain browser would show: which tabs
 * are visible, which one is current and which addresses a click asks for. A shared helper fixes
 * the root address and the clock and records navigation in an array, so no case leaves the test
 * page. The in-app case mounts the bar directly, because the helper forces browser mode.
 */
import { describe, expect, it } from 'vitest';
import { type browserTabs, mountBrowserTabBar } from './browser-tab-bar';

const ROOT = 'https://app.test/';
const NOW = 1700000000000;

function mount(...args: Parameters<typeof browserTabs>) {
  const host = document.createElement('div');
  document.body.append(host);
  const visited: string[] = [];
  const [end, current, options] = args;
  // The caller's options are spread first, so the fixed values after them win even if a case
  // passes its own.
  const unmount = mountBrowserTabBar(host, end, current, {
    ...options,
    inApp: false,
    root: ROOT,
    now: () => NOW,
    navigate: (address) => visited.push(address),
  });
  // Queries the host anew on each call, so the same helper sees the emptied host after unmounting.
  const buttons = () => [...host.querySelectorAll('button')];
  const shown = () =>
    buttons()
      .filter((b) => !b.hidden)
      .map((b) => b.textContent?.trim());
  return { host, visited, unmount, buttons, shown };
}

describe('browser tab bar', () => {
  it.each([
    ['Client', {}, ['首页', '分类', '购物车', '我的']],
    ['Client', { distributor: true }, ['首页', '分销', '分类', '订单', '购物车', '我的']],
    ['Shop', {}, ['首页', '分类', '关注', '我的']],
    ['Shop', { show: ['Shop/shoppingcartMain'] }, ['首页', '分类', '购物车', '关注', '我的']],
    ['Manage', {}, ['首页', '订单', '客户', '商品', '我的']],
  ] as const)('%s %o shows %o', (end, options, labels) => {
    expect(mount(end, `${end}/index`, options).shown()).toEqual(labels);
  });

  it('leaves out what a page omits, keeping the rest hidden as before', () => {
    const bar = mount('Shop', 'Shop/attention_shop', { omit: ['Shop/DistributionCenter'] });
    expect(bar.buttons().map((b) => b.dataset.page)).not.toContain('Shop/DistributionCenter');
    // The count includes buttons that are merely hidden, which stay in the markup with the hidden
    // attribute; an omitted one is filtered out before drawing.
    expect(bar.buttons()).toHaveLength(6);
  });

  it('marks its own page current with the selected glyph and the others plain', () => {
    const bar = mount('Client', 'Client/ProductCategoryList');
    const [home, category] = bar.buttons();
    expect(category?.classList.contains('mui-active')).toBe(true);
    expect(category?.getAttribute('aria-current')).toBe('page');
    expect(category?.firstElementChild?.className).toBe('mui-icon qkticonfont icon-newfenlei-xuanzhong');
    expect(home?.classList.contains('mui-active')).toBe(false);
    expect(home?.firstElementChild?.className).toBe('mui-icon qkticonfont icon-newshouye');
  });

  // Three clicks give two addresses: the category tab is the current page, so its handler returns
  // before navigating. The fixed clock makes the time stamps exact.
  it('loads a tab page by address from the app root with a time stamp; its own tab loads nothing', () => {
    const bar = mount('Client', 'Client/ProductCategoryList');
    const [home, category, cart] = bar.buttons();
    home?.click();
    cart?.click();
    category?.click();
    expect(bar.visited).toEqual([
      `${ROOT}Client/index.html?t=${NOW}`,
      `${ROOT}Client/shoppingcartMain.html?t=${NOW}`,
    ]);
  });

  it('stays hidden and empty inside the app', () => {
    const host = document.createElement('div');
    mountBrowserTabBar(host, 'Client', 'Client/index', { inApp: true });
    expect(host.hidden).toBe(true);
    expect(host.querySelector('button')).toBeNull();
  });

  it('unmounts to an empty hidden host', () => {
    const bar = mount('Manage', 'Manage/index');
    bar.unmount();
    expect(bar.host.hidden).toBe(true);
    expect(bar.buttons()).toHaveLength(0);
  });
});

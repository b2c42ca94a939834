import { html, render } from 'lit-html';
import { appRoot, jumpAddress } from '../../core/page/address';
import type { StorefrontEnd } from '../../core/page/ends';
import { openAddress } from '../../core/page/navigation';
import { platform } from '../../platform';
import {
  CLIENT_DISTRIBUTOR_TABS,
  CLIENT_TABS,
  glyphOf,
  iconClass,
  MANAGE_TABS,
  SHOP_HIDDEN_PAGES,
  SHOP_TABS,
  type TabButton,
  type TabPage,
  type TabTable,
} from './tables';

export type TabEnd = StorefrontEnd | 'Manage';

export interface BrowserTabBarOptions {
  /** Ordering end: the distribution member's six tabs. */
  distributor?: boolean;
  /** Tabs hidden by default that this page shows (the shop's "分销", "购物车", "加盟"). */
  show?: readonly TabPage[];
  /** Tabs this page hides. */
  hide?: readonly TabPage[];
  /** Tabs this page's bar has not at all. */
  omit?: readonly TabPage[];
  /** Defaults to the runtime's answer; inside the app the frame's tab bar serves instead. */
  inApp?: boolean;
  /** Loads an address in this tab; defaults to the page kit's `openAddress`. */
  navigate?: (address: string) => void;
  /** The app's root address; defaults to `appRoot()`. */
  root?: string;
  now?: () => number;
}

export interface BrowserTab {
  button: TabButton;
  current: boolean;
  hidden: boolean;
}

function tableOf(end: TabEnd, distributor: boolean): TabTable {
  if (end === 'Manage') return MANAGE_TABS;
  if (end === 'Shop') return SHOP_TABS;
  return distributor ? CLIENT_DISTRIBUTOR_TABS : CLIENT_TABS;
}

/** The tabs of an end's browser bar as one page shows them. */
export function browserTabs(end: TabEnd, current: TabPage, options: BrowserTabBarOptions = {}): BrowserTab[] {
  const table = tableOf(end, options.distributor ?? false);
  const hiddenByDefault = end === 'Shop' ? SHOP_HIDDEN_PAGES : [];
  return table.buttons
    .filter((button) => !options.omit?.includes(button.page))
    .map((button) => ({
      button,
      current: button.page === current,
      hidden:
        options.hide?.includes(button.page) === true ||
        (hiddenByDefault.includes(button.page) && !options.show?.includes(button.page)),
    }));
}

/**
 * The tab bar a tab page carries for plain browsers, where no frame holds
 * the tabs: each button loads its tab page by address with a time stamp.
 * Inside the app the host stays hidden and empty. Returns the unmount.
 */
export function mountBrowserTabBar(
  host: HTMLElement,
  end: TabEnd,
  current: TabPage,
  options: BrowserTabBarOptions = {},
): () => void {
  const inApp = options.inApp ?? platform().runtime.inApp;
  host.classList.add('browser-tab-bar');
  if (inApp) {
    host.hidden = true;
    render(html``, host);
    return () => {};
  }
  const table = tableOf(end, options.distributor ?? false);
  const root = options.root ?? appRoot();
  const navigate = options.navigate ?? ((address: string) => openAddress(address, root));
  const now = options.now ?? Date.now;
  const open = (tab: BrowserTab) => {
    // Already on this page: nothing to load.
    if (tab.current) return;
    navigate(jumpAddress(tab.button.page, {}, root, now()));
  };
  host.hidden = false;
  render(
    html`<nav class="tab-bar" aria-label="标签栏">${browserTabs(end, current, options).map(
      (tab) => html`<button
        type="button"
        class=${tab.current ? 'mui-tab-item mui-active' : 'mui-tab-item'}
        data-page=${tab.button.page}
        aria-current=${tab.current ? 'page' : 'false'}
        ?hidden=${tab.hidden}
        @click=${() => open(tab)}
      ><span class=${iconClass(table, glyphOf(tab.button, tab.current))}></span
      ><span class="mui-tab-label">${tab.button.label}</span></button>`,
    )}</nav>`,
    host,
  );
  return () => {
    render(html``, host);
    host.hidden = true;
  };
}

import './tab-bar.css';

export {
  type BrowserTab,
  type BrowserTabBarOptions,
  browserTabs,
  mountBrowserTabBar,
  type TabEnd,
} from './browser-tab-bar';
export { type FrameTabBarView, frameTabBarTemplate } from './frame-tab-bar';
export {
  CLIENT_DISTRIBUTOR_TABS,
  CLIENT_TABS,
  ClientPage,
  glyphOf,
  ICON_CLASS,
  iconClass,
  MANAGE_TABS,
  ManagePage,
  SHOP_HIDDEN_PAGES,
  SHOP_TABS,
  ShopPage,
  type TabButton,
  type TabPage,
  type TabTable,
  windowIdOf,
} from './tables';

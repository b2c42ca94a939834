/**
 * The tab bars of the ends: the tab tables (which button shows which tab
 * page), the frames' bottom bar as a template the frame draws, and the bar a
 * tab page carries for plain browsers (`mountBrowserTabBar`).
 */
import './tab-bar.css';

export { type BrowserTabBarOptions, mountBrowserTabBar, type TabEnd } from './browser-tab-bar';
export { type FrameTabBarView, frameTabBarTemplate } from './frame-tab-bar';
export {
  CLIENT_DISTRIBUTOR_TABS,
  ClientPage,
  glyphOf,
  MANAGE_TABS,
  ManagePage,
  ShopPage,
  type TabButton,
  type TabPage,
  type TabTable,
  tabWindowId,
} from './tables';

/** The supplying end's tab bar for plain browsers, a chunk of its own: in the app the frame's bar serves. */
import type { PageScope } from '../../core/page/scope';
import { ManagePage, mountBrowserTabBar } from '../../widgets/tab-bar';

export function mountOrderListTabBar(host: HTMLElement, scope: PageScope): void {
  scope.own(mountBrowserTabBar(host, 'Manage', ManagePage.orderList));
}

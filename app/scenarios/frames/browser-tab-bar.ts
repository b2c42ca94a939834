import { mountBrowserTabBar, type TabEnd } from '../../widgets/tab-bar';

/**
 * A tab page's browser tab bar on its own: `?end=Client|Shop|Manage`,
 * `current=<tab page>`, `distributor=1`, `show=<tab page>` (repeatable).
 */
const query = new URLSearchParams(location.search);
const ends: readonly TabEnd[] = ['Client', 'Shop', 'Manage'];
const end = ends.find((name) => name === query.get('end')) ?? 'Client';
const current = query.get('current') ?? `${end}/index`;
document.getElementById('scenario-current')!.textContent = current;
mountBrowserTabBar(document.getElementById('scenario-tab-bar')!, end, current, {
  distributor: query.get('distributor') === '1',
  show: query.getAll('show'),
});

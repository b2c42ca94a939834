/*
 * Runs my coupons as tabs over panels, where a button, its panel and its entry in `MY_COUPON_TABS`
 * belong together by index. Each switch goes through `showTab`, which marks the button, shows the
 * panel and has `listOf` build the list if there is none yet. `shown` and `lists` hold the state
 * while the page is mounted, so a list keeps its cards when the customer leaves its tab and
 * returns.
 */
import type { PageScope } from '../../core/page/scope';
import {
  type CouponSession,
  fetchMyCouponPage,
  MY_COUPON_STATES,
  type MyCouponState,
} from '../../core/services/coupons/coupon-pages';
import type { PagedList } from '../../widgets/paged-list';
import { couponPagedList } from './coupon-list';

/** The tabs of my coupons, in order, with the state each lists and its cards' look. */
export const MY_COUPON_TABS = [
  { text: '未使用', state: MY_COUPON_STATES.unused, look: 'coupon-unused' },
  { text: '已使用', state: MY_COUPON_STATES.used, look: 'coupon-used' },
  { text: '已过期', state: MY_COUPON_STATES.expired, look: 'coupon-expired' },
] as const;

export interface MyCouponsOptions {
  session: Pick<CouponSession, 'dbkey' | 'customerId'>;
  appRoot: string;
  scope: PageScope;
  goBack: () => void;
  /** "领券": the coupon centre. */
  openCentre: () => void;
  fetchPage?: typeof fetchMyCouponPage;
  reloadPage?: () => void;
  doc?: Document;
}

export interface MyCoupons {
  /** Shows the tab at `index`; its list loads the first time it shows. */
  showTab(index: number): void;
  readonly shownTab: number;
}

/**
 * My coupons: three tabs ("未使用", "已使用", "已过期"), each with its own
 * paged list, which asks for its first page when its tab first shows.
 */
export function mountMyCoupons(options: MyCouponsOptions): MyCoupons {
  const doc = options.doc ?? document;
  const fetchPage = options.fetchPage ?? fetchMyCouponPage;
  const tabs = [...doc.querySelectorAll<HTMLElement>('[data-coupon-tab]')];
  const panels = [...doc.querySelectorAll<HTMLElement>('[data-coupon-panel]')];
  // Checked before anything is bound, since the pairing by index needs equal counts;
  // `panels[index]!` in `listOf` relies on it.
  if (tabs.length !== MY_COUPON_TABS.length || panels.length !== MY_COUPON_TABS.length)
    throw new Error('my coupons lack their tabs');
  const lists: (PagedList | null)[] = MY_COUPON_TABS.map(() => null);
  // No tab has index -1, so the opening `showTab(0)` is not taken for a repeat.
  let shown = -1;

  const listOf = (index: number, state: MyCouponState, look: string) => {
    const panel = panels[index]!;
    // Looked up inside the panel, because the panels use the same `data-part` names.
    const part = (name: string) => panel.querySelector<HTMLElement>(`[data-part="${name}"]`)!;
    const list = couponPagedList({
      list: part('list'),
      face: part('face'),
      pullUp: part('pull-up'),
      scrollRoot: panel,
      appRoot: options.appRoot,
      cardClass: look,
      load: (pageIndex, signal) => fetchPage(options.session, state, pageIndex, { signal }),
      ...(options.reloadPage ? { reloadPage: options.reloadPage } : {}),
    });
    options.scope.own(() => list.destroy());
    list.start();
    return list;
  };

  const showTab = (index: number) => {
    const tab = MY_COUPON_TABS[index];
    // An index without a tab is ignored, and so is a tap on the tab already shown.
    if (!tab || index === shown) return;
    shown = index;
    tabs.forEach((button, i) => {
      button.classList.toggle('active', i === index);
      button.setAttribute('aria-selected', String(i === index));
    });
    panels.forEach((panel, i) => {
      panel.hidden = i !== index;
    });
    // Comes after the panel is made visible, so a new list starts in a shown panel. `??=` builds
    // it once per tab.
    lists[index] ??= listOf(index, tab.state, tab.look);
  };

  // Kept as pairs because removing a listener needs the very function that was added.
  const bindings: [HTMLElement, () => void][] = [
    ...tabs.map((button, i): [HTMLElement, () => void] => [button, () => showTab(i)]),
    [doc.getElementById('pageBack')!, options.goBack],
    [doc.getElementById('takeCoupons')!, options.openCentre],
  ];
  for (const [target, handler] of bindings) target.addEventListener('click', handler);
  options.scope.own(() => {
    for (const [target, handler] of bindings) target.removeEventListener('click', handler);
  });

  showTab(0);
  return {
    showTab,
    // A getter, so callers read the present tab and not the one shown at mount.
    get shownTab() {
      return shown;
    },
  };
}

/**
 * Which tab shows, which tabs have loaded, and when a tab's countdown timer
 * runs, apart from any DOM.
 */

export interface TabsState {
  /** Index of the tab on screen. */
  shown: number;
  /** Tabs that have asked for their first page (each loads once, when first shown). */
  loaded: readonly boolean[];
}

/** The tab whose text is `wanted` (a page opened on a named tab); the first tab otherwise. */
export function startTabOf(texts: readonly string[], wanted: string | null | undefined): number {
  const at = wanted ? texts.indexOf(wanted.trim()) : -1;
  return Math.max(at, 0);
}

export function initialTabs(count: number): TabsState {
  return { shown: -1, loaded: Array.from({ length: count }, () => false) };
}

/** Shows tab `index`; `firstShow` tells that it must load its first page now. */
export function showTab(state: TabsState, index: number): { state: TabsState; firstShow: boolean } {
  if (index < 0 || index >= state.loaded.length) return { state, firstShow: false };
  const firstShow = !state.loaded[index];
  const loaded = firstShow ? state.loaded.map((done, i) => done || i === index) : state.loaded;
  return { state: { shown: index, loaded }, firstShow };
}

/** A tab's timer ticks only while the tab and its page are on screen and it has a countdown to show. */
export function timerShouldRun(
  tab: number,
  state: TabsState,
  pageVisible: boolean,
  countdowns: number,
): boolean {
  return tab === state.shown && pageVisible && countdowns > 0;
}

import { render } from 'lit-html';
import { BindProductCagegoryList, readCachedTree } from '../../core/catalogue/category-cache';
import { readBrandLabels } from '../../core/records/brand-label';
import { fetchBrandList, fetchLabelList } from '../../core/services/products/brand-label';
import { requestTask } from '../../core/services/request-task';
import { type LayerHandle, platform } from '../../platform';
import { Bindsign } from './bindsign';
import { sizeCategoryGroup } from './category-groups';
import { conditionCounter, reSureText, SURE_TEXT } from './count';
import { type Dropdown, mountFilterDropdown } from './dropdown';
import {
  bindCategoryGroups,
  bindPickItems,
  choiceOf,
  choosePick,
  menuState,
  presetPick,
  resetMenu,
  tapCategory,
  tapPick,
  tapSpec,
} from './menu-state';
import { type SideMenuHandlers, sideMenuTemplate } from './side-menu-view';
import { toggleSummary } from './summary';
import type { ApplySource, DropdownListId, FilterChoice, FilterMenuOptions } from './types';

export interface FilterMenu {
  readonly isOpen: boolean;
  /** The header drop-downs, when the list gave them a place. */
  readonly brandDropdown: Dropdown | null;
  readonly labelDropdown: Dropdown | null;
  /** `Bindsign`: the brand and label lists, then the category groups. */
  start(): void;
  /** Slides the menu in over the list ("筛选"), in a side-menu layer of the page's stack. */
  open(): void;
  close(): void;
  /** After every list reply: "确定" shows `reSureText(total)`. */
  setTotal(total: number): void;
  /** The values the chips stand for now. */
  choice(): FilterChoice;
  /** The list reply of `listId` as the drop-down's entries and the menu's chips. */
  Bindwhere(listId: DropdownListId, replyText: string): void;
  /** `bindCaregoryList`: builds, presets and sizes the category groups from the cache. */
  bindCaregoryList(): void;
  destroy(): void;
}

/** Height of a group's rows as laid out; tests hand in their own measure. */
export type MeasureRows = (rows: HTMLElement) => number;

const measureByLayout: MeasureRows = (rows) => rows.scrollHeight;

export function createFilterMenu(options: FilterMenuOptions & { measureRows?: MeasureRows }): FilterMenu {
  const { host, preset, scope } = options;
  const runtime = platform();
  const state = menuState(preset);
  const measureRows = options.measureRows ?? measureByLayout;
  let isOpen = false;
  let sureText = SURE_TEXT;
  let counting = false;
  let gone = false;
  let layer: LayerHandle | null = null;
  /**
   * What the user chose before the category groups were built (they come
   * 500 ms after the label list): the build's preset must not undo it.
   */
  const choseEarly = { reset: false, brands: false, labels: false };

  const apply = (source: ApplySource) => options.onApply(choiceOf(state), source);

  const dropdown = (target: HTMLElement | undefined, listId: DropdownListId, chosen: string) =>
    target
      ? mountFilterDropdown(target, {
          listId,
          chosen,
          ...(options.dropdownAnchor ? { anchor: options.dropdownAnchor } : {}),
          onApply: (id) => {
            const kind = listId === 'DownlistBrand' ? 'brand' : 'label';
            choseEarly[kind === 'brand' ? 'brands' : 'labels'] = true;
            choosePick(kind === 'brand' ? state.brands : state.labels, id);
            draw();
            apply(kind);
          },
        })
      : null;
  const brandDropdown = dropdown(options.brandDropdownHost, 'DownlistBrand', preset.BrandId);
  const labelDropdown = dropdown(options.labelDropdownHost, 'DownlistLabel', preset.LabelId);

  const counter = conditionCounter({
    session: options.session,
    listQuery: options.listQuery,
    onLoading: (loading) => {
      counting = loading;
      draw();
    },
    onTotal: (total) => {
      sureText = total === null ? SURE_TEXT : reSureText(total);
      draw();
    },
  });
  const GetConditionBindCount = () => counter.count(choiceOf(state));
  // The brand, label and category requests of the set-up: a menu destroyed for a new opening,
  // or a closing page, aborts what they still wait for.
  const setUpLists = requestTask();

  const handlers: SideMenuHandlers = {
    tapStock() {
      state.inStock = !state.inStock;
      draw();
      GetConditionBindCount();
    },
    tapSpec(value) {
      tapSpec(state, value);
      draw();
      GetConditionBindCount();
    },
    tapPick(key, id) {
      choseEarly[key] = true;
      tapPick(state[key], id);
      draw();
      GetConditionBindCount();
    },
    tapCategory(group, chipId) {
      tapCategory(state, group, chipId);
      draw();
      GetConditionBindCount();
    },
    tapSummary(label) {
      toggleSummary(label);
      draw();
    },
    reset() {
      choseEarly.reset = true;
      resetMenu(state);
      draw();
      syncDropdowns();
      apply('reset');
    },
    sure() {
      syncDropdowns();
      menu.close();
      apply('sure');
    },
  };

  function syncDropdowns(): void {
    brandDropdown?.choose(state.brands.chosen);
    labelDropdown?.choose(state.labels.chosen);
  }

  function draw(): void {
    if (gone) return;
    render(sideMenuTemplate({ state, isOpen, sureText, counting }, handlers), host);
  }

  /** Three-level groups show their toggle by the height of their rows, so they are sized once drawn. */
  function sizeGroups(): void {
    for (const section of host.querySelectorAll<HTMLElement>('[data-group-index]')) {
      const group = state.categories[Number(section.dataset.groupIndex)];
      const rows = section.querySelector<HTMLElement>('.category-rows');
      if (group && rows) sizeCategoryGroup(group, measureRows(rows));
    }
    draw();
  }

  const menu: FilterMenu = {
    get isOpen() {
      return isOpen;
    },
    brandDropdown,
    labelDropdown,
    start() {
      const setUp = setUpLists.start();
      const { signal } = setUp;
      void Bindsign({
        launch: runtime.stores.launch,
        session: runtime.stores.session,
        fetchBrands: () => fetchBrandList(options.session, { signal }),
        fetchLabels: () => fetchLabelList(options.session, { signal }),
        Bindwhere: menu.Bindwhere,
        fillCategoryCache: () =>
          void BindProductCagegoryList(
            runtime.stores.session,
            options.session.dbkey,
            options.session.customerId,
            3,
            { signal },
          ),
        bindCaregoryList: menu.bindCaregoryList,
        later: (ms, run) => {
          const timer = setTimeout(() => {
            if (!gone) run();
          }, ms);
          scope.own(() => clearTimeout(timer));
        },
      }).finally(() => setUpLists.settle(setUp));
    },
    open() {
      if (isOpen || gone) return;
      isOpen = true;
      draw();
      layer = runtime.layers.open({
        kind: 'side-menu',
        content: host,
        label: '筛选',
        onDismiss: () => menu.close(),
      });
    },
    close() {
      if (!isOpen) return;
      isOpen = false;
      layer?.close();
      layer = null;
      draw();
    },
    setTotal(total) {
      sureText = reSureText(total);
      draw();
    },
    choice: () => choiceOf(state),
    Bindwhere(listId, replyText) {
      if (gone) return;
      const items = readBrandLabels(replyText);
      if (listId === 'DownlistBrand') {
        brandDropdown?.bind(items);
        bindPickItems(state.brands, items);
      } else {
        labelDropdown?.bind(items);
        bindPickItems(state.labels, items);
      }
      draw();
    },
    bindCaregoryList() {
      if (gone) return;
      const tree = readCachedTree(runtime.stores.session);
      if (tree) {
        bindCategoryGroups(state, tree.menus, choseEarly.reset ? '' : preset.categoryId);
        if (!choseEarly.reset && !choseEarly.brands) presetPick(state.brands, preset.BrandId);
        if (!choseEarly.reset && !choseEarly.labels) presetPick(state.labels, preset.LabelId);
      }
      draw();
      sizeGroups();
    },
    destroy() {
      menu.close();
      counter.cancel();
      setUpLists.cancel();
      brandDropdown?.destroy();
      labelDropdown?.destroy();
      render('', host);
      gone = true;
    },
  };

  scope.own(() => {
    counter.cancel();
    setUpLists.cancel();
    layer?.close();
    gone = true;
  });
  draw();
  return menu;
}

/*
 * Turns the state of a filter menu into a lit-html template and keeps nothing between calls. Taps
 * leave through `SideMenuHandlers`, so a change becomes visible only once the caller has updated
 * the state and rendered the template again. Label, brand and category groups share one kind of
 * header button, whose `SummaryLabel` also decides, through `limitStyle`, how tall the group's
 * chips may stand. The stock and spec groups have neither that button nor a limit.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { classMap } from 'lit-html/directives/class-map.js';
import { styleProperties } from '../../platform/style-properties';
import type { CategoryChip, CategoryGroup } from './category-groups';
import type { MenuState, PickGroup } from './menu-state';
import { groupLimit, type SummaryLabel } from './summary';

/** What the side menu's controls do; the view only draws. */
export interface SideMenuHandlers {
  tapStock(): void;
  /**
   * Strings rather than booleans: `state.spec` is compared with the same two texts, and any other
   * value leaves both chips inactive.
   */
  tapSpec(value: 'true' | 'false'): void;
  tapPick(group: 'labels' | 'brands', id: string): void;
  tapCategory(group: CategoryGroup, chipId: string): void;
  /**
   * Receives the very object the button was drawn from, so a handler can flip `up` on it, as
   * `toggleSummary` does; the next render then applies the new height.
   */
  tapSummary(label: SummaryLabel): void;
  reset(): void;
  sure(): void;
}

export interface SideMenuView {
  state: MenuState;
  isOpen: boolean;
  sureText: string;
  counting: boolean;
}

/**
 * `selected` is a mark apart from `active`; the stock and spec chips pass one argument, so theirs
 * stays false.
 */
const chipClass = (active: boolean, selected = false) => ({ 'filter-chip': true, active, selected });

function summaryTemplate(label: SummaryLabel, on: SideMenuHandlers): TemplateResult {
  // An empty title becomes `nothing`, which drops the attribute; `??` would keep it as an empty
  // one. For `specshowup` only a missing value is dropped.
  return html`<button
    type="button"
    class=${classMap({ 'filter-summary': true, active: label.active, selected: label.selected, up: label.up })}
    ?hidden=${!label.shown}
    title=${label.title || nothing}
    specshowup=${label.specshowup ?? nothing}
    aria-expanded=${label.up ? 'true' : 'false'}
    @click=${() => on.tapSummary(label)}
  >${label.text}</button>`;
}

/** A group whose toggle is hidden is never cut short: nothing could open it again. */
function limitStyle(label: SummaryLabel) {
  // A shown, collapsed label with `specshowup` null gives 134px, with 144 it gives 144px; `up`
  // true or `shown` false gives `none`.
  const limit = label.shown ? groupLimit(label) : null;
  return styleProperties({ 'max-height': limit === null ? 'none' : `${limit}px` });
}

function pickTemplate(
  title: string,
  listId: 'ProLabelList' | 'ProBrandList',
  key: 'labels' | 'brands',
  group: PickGroup,
  on: SideMenuHandlers,
): TemplateResult {
  return html`<section class="filter-group">
    <header class="filter-group-head"><span class="filter-group-name">${title}</span>${summaryTemplate(
      group.summary,
      on,
    )}</header>
    <div id=${listId} class="filter-chips" ${limitStyle(group.summary)}>
      ${group.items.map(
        (item) => html`<button
          type="button"
          id=${item.Id}
          class=${classMap(chipClass(item.Id === group.chosen, item.Id === group.selected))}
          @click=${() => on.tapPick(key, item.Id)}
        >${item.Name}</button>`,
      )}
    </div>
  </section>`;
}

function categoryChip(group: CategoryGroup, chip: CategoryChip, on: SideMenuHandlers): TemplateResult {
  // The classes are joined as plain text because `classMap` must be the only expression in its
  // attribute, and this one has several. Chip id 12 gets the class `cate12`.
  return html`<button
    type="button"
    id=${chip.id}
    class="${`cate${chip.id}`} ${chip.active ? 'active' : ''} ${chip.selected ? 'selected' : ''} filter-chip"
    leveltype=${chip.level ?? nothing}
    @click=${() => on.tapCategory(group, chip.id)}
  >${chip.name}</button>`;
}

function categoryGroup(group: CategoryGroup, index: number, on: SideMenuHandlers): TemplateResult {
  // In a three-level group the first chip of a row stands alone and the rest form the third level:
  // chips A, A1, A2 with `hasThird` draw A, then a strip of A1 and A2. Without `hasThird` only A
  // is drawn.
  return html`<section class="filter-group category-group" data-group-index=${index}>
    <header class="filter-group-head"><span class="filter-group-name">${group.name}</span>${summaryTemplate(
      group.summary,
      on,
    )}</header>
    <div class="category-group-body" ${limitStyle(group.summary)}>
      <div class="category-rows">
        ${group.rows.map((row) => {
          if (!group.threeLevel) {
            return html`<div class="filter-chips category-row">${row.chips.map((c) => categoryChip(group, c, on))}</div>`;
          }
          const [lead, ...third] = row.chips;
          return html`<div class=${row.hasThird ? 'category-row category-row-third' : 'category-row'}>
            <div class="filter-chips">${lead ? categoryChip(group, lead, on) : nothing}</div>
            ${
              row.hasThird
                ? html`<div class="filter-chips category-third">${third.map((c) => categoryChip(group, c, on))}</div>`
                : nothing
            }
          </div>`;
        })}
      </div>
    </div>
  </section>`;
}

/** The side menu: the groups top to bottom, then "重置" and "确定"; its layer gives it the mask. */
export function sideMenuTemplate(view: SideMenuView, on: SideMenuHandlers): TemplateResult {
  const { state } = view;
  // A closed menu is still drawn in full and merely hidden. The element ids are fixed, so two
  // menus in one document would clash.
  return html`<div class=${classMap({ 'filter-menu': true, open: view.isOpen })} ?hidden=${!view.isOpen}>
    <aside class="filter-menu-panel" aria-label="筛选">
      <div id="offCanvasSideScroll" class="filter-menu-scroll">
        <section class="filter-group">
          <header class="filter-group-head"><span class="filter-group-name">库存</span></header>
          <div class="filter-chips">
            <button type="button" id="sideInstock" class=${classMap(chipClass(state.inStock))} @click=${() =>
              on.tapStock()}>仅看有货</button>
          </div>
        </section>
        <section class="filter-group">
          <header class="filter-group-head"><span class="filter-group-name">显示</span></header>
          <div class="filter-chips">
            <button type="button" id="multiSpec" class=${classMap(chipClass(state.spec === 'true'))} @click=${() =>
              on.tapSpec('true')}>多规格</button>
            <button type="button" id="singleSpec" class=${classMap(chipClass(state.spec === 'false'))} @click=${() =>
              on.tapSpec('false')}>单规格</button>
          </div>
        </section>
        ${pickTemplate('标签', 'ProLabelList', 'labels', state.labels, on)}
        ${pickTemplate('品牌', 'ProBrandList', 'brands', state.brands, on)}
        <div id="categoryList">${state.categories.map((group, index) => categoryGroup(group, index, on))}</div>
      </div>
      <div class="filter-menu-bar">
        <div id="loadingProCount" class="filter-menu-counting" role="status" ?hidden=${!view.counting}>
          <span class="spinner"></span>
        </div>
        <button type="button" id="ResetBtn" @click=${() => on.reset()}>重置</button>
        <button type="button" id="SureBtn" @click=${() => on.sure()}>${view.sureText}</button>
      </div>
    </aside>
  </div>`;
}

import { html, render } from 'lit-html';
import type { BrandLabel } from '../../core/records/brand-label';
import type { DropdownListId, DropdownOptions } from './types';

/** A header drop-down of the brands or the labels, with "重置" and "确定". */
export interface Dropdown {
  readonly listId: DropdownListId;
  readonly isOpen: boolean;
  /** `Bindwhere` for this list: its entries. */
  bind(items: BrandLabel[]): void;
  /** A choice applied elsewhere (the side menu) shows here too. */
  choose(id: string): void;
  open(): void;
  close(): void;
  toggle(): void;
  destroy(): void;
}

/**
 * Draws the drop-down list of `listId` into `host`. An entry tap marks it
 * (one at a time; a second tap unmarks it); "确定" applies the marked entry,
 * "重置" clears the choice; either closes the list.
 */
export function mountFilterDropdown(host: HTMLElement, options: DropdownOptions): Dropdown {
  let items: BrandLabel[] = [];
  let chosen = options.chosen ?? '';
  let marked = chosen;
  let isOpen = false;
  // A list reply after the page let go of the drop-down draws nothing.
  let gone = false;

  const apply = (id: string) => {
    chosen = id;
    marked = id;
    isOpen = false;
    draw();
    options.onApply(id);
  };
  const mark = (id: string) => {
    marked = marked === id ? '' : id;
    draw();
  };

  function draw(): void {
    if (gone) return;
    render(
      html`<div id=${options.listId} class="filter-dropdown" ?hidden=${!isOpen}>
        <ul class="filter-dropdown-list">
          ${items.map(
            (item) => html`<li>
              <button
                type="button"
                class=${item.Id === marked ? 'filter-dropdown-item active' : 'filter-dropdown-item'}
                data-id=${item.Id}
                aria-pressed=${item.Id === marked ? 'true' : 'false'}
                @click=${() => mark(item.Id)}
              >${item.Name}</button>
            </li>`,
          )}
        </ul>
        <div class="filter-dropdown-bar">
          <button type="button" class="filter-dropdown-reset" @click=${() => apply('')}>重置</button>
          <button type="button" class="filter-dropdown-sure" @click=${() => apply(marked)}>确定</button>
        </div>
      </div>`,
      host,
    );
  }

  draw();
  return {
    listId: options.listId,
    get isOpen() {
      return isOpen;
    },
    bind(next) {
      items = next;
      draw();
    },
    choose(id) {
      chosen = id;
      marked = id;
      draw();
    },
    open() {
      // Opening again starts from what is applied, not from an unapplied mark.
      marked = chosen;
      isOpen = true;
      draw();
    },
    close() {
      isOpen = false;
      draw();
    },
    toggle() {
      if (isOpen) this.close();
      else this.open();
    },
    destroy() {
      render(html``, host);
      gone = true;
    },
  };
}

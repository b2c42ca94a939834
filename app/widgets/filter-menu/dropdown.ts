import { html, render } from 'lit-html';
import type { BrandLabel } from '../../core/records/brand-label';
import { type LayerHandle, platform } from '../../platform';
import type { DropdownListId, DropdownOptions } from './types';

/** What each list is called in the filter bar, and so as a layer. */
const LIST_NAMES: Record<DropdownListId, string> = { DownlistBrand: '品牌', DownlistLabel: '标签' };

/** A header drop-down of the brands or the labels, with "重置" and "确定". */
export interface Dropdown {
  readonly listId: DropdownListId;
  readonly isOpen: boolean;
  /** The list's entries, from the brand or label reply. */
  bind(items: BrandLabel[]): void;
  /** A choice applied elsewhere (the side menu) shows here too. */
  choose(id: string): void;
  open(): void;
  close(): void;
  toggle(): void;
  destroy(): void;
}

/**
 * Draws the drop-down list of `listId` into `host`, which hangs in a layer
 * below the filter bar while open. An entry tap marks it (one at a time; a
 * second tap unmarks it); "确定" applies the marked entry, "重置" clears the
 * choice; either closes the list, as do the mask and the back key.
 */
export function mountFilterDropdown(host: HTMLElement, options: DropdownOptions): Dropdown {
  let items: BrandLabel[] = [];
  let chosen = options.chosen ?? '';
  let marked = chosen;
  let isOpen = false;
  let layer: LayerHandle | null = null;
  // A list reply after the page let go of the drop-down draws nothing.
  let gone = false;

  const close = () => {
    isOpen = false;
    layer?.close();
    layer = null;
    draw();
  };
  const apply = (id: string) => {
    chosen = id;
    marked = id;
    close();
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
      if (gone) return;
      // Opening again starts from what is applied, not from an unapplied mark.
      marked = chosen;
      isOpen = true;
      draw();
      const anchor = options.anchor ?? host.parentElement;
      layer ??= platform().layers.open({
        kind: 'drop-down',
        content: host,
        label: LIST_NAMES[options.listId],
        ...(anchor ? { anchor } : {}),
        onDismiss: () => (options.onDismiss ? options.onDismiss() : close()),
      });
    },
    close,
    toggle() {
      if (isOpen) close();
      else this.open();
    },
    destroy() {
      close();
      render(html``, host);
      gone = true;
    },
  };
}

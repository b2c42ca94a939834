/*
 * Draws a search box and a list into a host element and reports taps and typed text to its owner.
 * It filters nothing itself: the trimmed text goes out through `onSearch`, and the owner brings
 * the matching rows back with `setItems`. The `id` of an item keys its row and finds it again at a
 * tap, so ids must be unique within the list.
 */
import { html, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';

/** A picker's list in reply order under a search box, one delegated listener for its rows. */
export interface PlainList<T> {
  setItems(items: readonly T[]): void;
}

export function mountPlainList<T>(options: {
  host: HTMLElement;
  id(item: T): string;
  row(item: T): TemplateResult;
  onTap(item: T): void;
  onSearch(text: string): void;
  searchPlaceholder: string;
}): PlainList<T> {
  let items: readonly T[] = [];
  const tap = (event: Event) => {
    // A tap outside a row, such as in a gap, finds no key and is dropped.
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-key]');
    const item = row ? items.find((candidate) => options.id(candidate) === row.dataset.key) : undefined;
    if (item !== undefined) options.onTap(item);
  };
  const draw = () =>
    render(
      html`<div class="cp-search"><input type="search" placeholder=${options.searchPlaceholder}
          @input=${(event: Event) => options.onSearch((event.target as HTMLInputElement).value.trim())} /></div>
        <ul class="cp-list" @click=${tap}>
          ${repeat(
            items,
            (item) => options.id(item),
            (item) =>
              html`<li class="cp-row" id=${options.id(item)} data-key=${options.id(item)}>${options.row(item)}</li>`,
          )}
        </ul>`,
      options.host,
    );
  draw();
  return {
    setItems(next) {
      items = next;
      draw();
    },
  };
}

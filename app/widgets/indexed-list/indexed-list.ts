import { html, render, type TemplateResult } from 'lit-html';
import { repeat } from 'lit-html/directives/repeat.js';
import { firstLetterOf, INDEX_LETTERS } from './first-letter';

export interface IndexedListOptions<T> {
  /** The list's element: it draws the search box, the groups and the A-Z bar into it. */
  host: HTMLElement;
  /** The name a row is indexed and searched by. */
  name(item: T): string;
  /** Its index letter where the service supplies one; from the name otherwise. */
  letter?(item: T): string;
  /** The row's id (a customer id); rows are kept by it. */
  id(item: T): string;
  /** The row's content, inside its `li`. */
  row(item: T): TemplateResult;
  onTap(item: T): void;
  searchPlaceholder?: string;
  /**
   * The search text changed. With it the host asks for a new list (and calls
   * `setItems`); without it the list narrows itself to the names that hold
   * the text or start with its letter.
   */
  onSearch?(text: string): void;
  /** Shown while the list has no row. */
  emptyText?: string;
}

export interface IndexedList<T> {
  setItems(items: readonly T[]): void;
  /** The letter groups as shown, for tests and benches. */
  readonly letters: readonly string[];
  /** Scrolls to the group of `letter` (a tap on the bar). */
  jumpTo(letter: string): void;
  destroy(): void;
}

interface Entry<T> {
  item: T;
  key: string;
  letter: string;
  /** The name in lower case, for the search. */
  folded: string;
}

const LETTER_ORDER = new Map(INDEX_LETTERS.map((letter, i) => [letter, i]));

/**
 * A list grouped under index letters with an A-Z bar beside it and a search
 * box above: a tap on a letter (or a finger moved along the bar) scrolls to
 * its group; one delegated listener hands the tapped row's item to `onTap`.
 * A local search only hides rows, so a keystroke costs no new rows.
 */
export function mountIndexedList<T>(options: IndexedListOptions<T>): IndexedList<T> {
  const { host } = options;
  let entries: Entry<T>[] = [];
  let search = '';
  let gone = false;

  const matches = (entry: Entry<T>) =>
    options.onSearch !== undefined ||
    search === '' ||
    entry.folded.includes(search) ||
    (search.length === 1 && entry.letter === search.toUpperCase());

  const groupsOf = () => {
    const groups = new Map<string, Entry<T>[]>();
    for (const entry of entries) {
      const group = groups.get(entry.letter) ?? [];
      group.push(entry);
      groups.set(entry.letter, group);
    }
    return [...groups.entries()];
  };

  const jumpTo = (letter: string) => {
    const header = host.querySelector<HTMLElement>(`[data-letter="${CSS.escape(letter)}"]`);
    header?.scrollIntoView({ block: 'start' });
  };

  const onBar = (event: PointerEvent) => {
    const target = host.ownerDocument.elementFromPoint?.(event.clientX, event.clientY) ?? event.target;
    const letter = target instanceof HTMLElement ? target.dataset.index : undefined;
    if (letter) jumpTo(letter);
  };

  const onTap = (event: Event) => {
    const row = (event.target as HTMLElement).closest<HTMLElement>('[data-key]');
    const entry = row ? entries.find((candidate) => candidate.key === row.dataset.key) : undefined;
    if (entry) options.onTap(entry.item);
  };

  /**
   * The local search: only the rows' and groups' `hidden` change, so a
   * keystroke over thousands of rows draws nothing anew.
   */
  function narrow(): void {
    const shown = new Set<string>();
    const rows = new Map<string, HTMLElement>();
    for (const row of host.querySelectorAll<HTMLElement>('li[data-key]'))
      rows.set(row.dataset.key ?? '', row);
    for (const entry of entries) {
      const row = rows.get(entry.key);
      const on = matches(entry);
      if (row && row.hidden === on) row.hidden = !on;
      if (on) shown.add(entry.letter);
    }
    for (const group of host.querySelectorAll<HTMLElement>('.il-group')) {
      group.hidden = !shown.has(group.dataset.group ?? '');
    }
    for (const index of host.querySelectorAll<HTMLElement>('.il-index')) {
      index.classList.toggle('on', shown.has(index.dataset.index ?? ''));
    }
    const empty = host.querySelector<HTMLElement>('.il-empty');
    if (empty) empty.hidden = shown.size > 0;
  }

  function draw(): void {
    if (gone) return;
    const groups = groupsOf();
    const shown = new Set(groups.filter(([, group]) => group.some(matches)).map(([letter]) => letter));
    render(
      html`<div class="indexed-list">
        <div class="il-search">
          <input type="search" .value=${search} placeholder=${options.searchPlaceholder ?? '搜索'}
            @input=${(event: Event) => {
              const text = (event.target as HTMLInputElement).value.trim();
              search = text.toLowerCase();
              if (options.onSearch) options.onSearch(text);
              else narrow();
            }} />
        </div>
        <div class="il-scroll" @click=${onTap}>
          <p class="il-empty" ?hidden=${shown.size > 0}>${options.emptyText ?? '暂无数据'}</p>
          ${repeat(
            groups,
            ([letter]) => letter,
            ([
              letter,
              group,
            ]) => html`<section class="il-group" data-group=${letter} ?hidden=${!shown.has(letter)}>
              <h3 class="il-letter" data-letter=${letter}>${letter}</h3>
              <ul class="il-rows">
                ${repeat(
                  group,
                  (entry) => entry.key,
                  (
                    entry,
                  ) => html`<li class="il-row" id=${entry.key} data-key=${entry.key} ?hidden=${!matches(entry)}>
                    ${options.row(entry.item)}
                  </li>`,
                )}
              </ul>
            </section>`,
          )}
        </div>
        <ol class="il-bar" aria-label="索引" @pointerdown=${onBar} @pointermove=${(event: PointerEvent) => {
          if (event.buttons > 0) onBar(event);
        }}>
          ${INDEX_LETTERS.map(
            (letter) =>
              html`<li class=${shown.has(letter) ? 'il-index on' : 'il-index'} data-index=${letter}>${letter}</li>`,
          )}
        </ol>
      </div>`,
      host,
    );
    // The DOM's `hidden` may stand as the last local search left it: set it from the state.
    narrow();
  }

  draw();
  return {
    setItems(items) {
      entries = items
        .map((item) => {
          const name = options.name(item);
          const supplied = options.letter?.(item).trim().toUpperCase() ?? '';
          return {
            item,
            key: options.id(item),
            letter: LETTER_ORDER.has(supplied) ? supplied : firstLetterOf(name),
            folded: name.toLowerCase(),
          };
        })
        // Stable: the reply's order stays within a letter.
        .sort((a, b) => (LETTER_ORDER.get(a.letter) ?? 99) - (LETTER_ORDER.get(b.letter) ?? 99));
      draw();
    },
    get letters() {
      return groupsOf().map(([letter]) => letter);
    },
    jumpTo,
    destroy() {
      render(html``, host);
      gone = true;
    },
  };
}

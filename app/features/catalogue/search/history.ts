import type { StorefrontEnd } from '../../../core/page/ends';
import type { TextStore } from '../../../platform/types';

/** How many earlier searches the page keeps. */
const SEARCH_HISTORY_LIMIT = 10;

/**
 * Each end keeps its own history in the persistent session store, so the
 * ordering end and the shop front never show each other's searches.
 */
export function historyKey(end: StorefrontEnd): string {
  return `searchHistory_${end}`;
}

/** A stored text that is not a list of texts reads as an empty history. */
export function parseHistory(stored: string | null): string[] {
  if (!stored) return [];
  try {
    const value: unknown = JSON.parse(stored);
    if (!Array.isArray(value)) return [];
    return value.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
  } catch {
    return [];
  }
}

/** The newest search first; a repeated search moves to the front instead of standing twice. */
export function rememberSearch(
  history: readonly string[],
  words: string,
  limit: number = SEARCH_HISTORY_LIMIT,
): string[] {
  const text = words.trim();
  if (!text) return [...history];
  return [text, ...history.filter((entry) => entry !== text)].slice(0, limit);
}

export function readHistory(store: Pick<TextStore, 'getItem'>, end: StorefrontEnd): string[] {
  return parseHistory(store.getItem(historyKey(end))).slice(0, SEARCH_HISTORY_LIMIT);
}

/** Records a search and answers the history as it now stands. */
export function saveSearch(
  store: Pick<TextStore, 'getItem' | 'setItem'>,
  end: StorefrontEnd,
  words: string,
): string[] {
  const next = rememberSearch(readHistory(store, end), words);
  store.setItem(historyKey(end), JSON.stringify(next));
  return next;
}

export function clearHistory(store: Pick<TextStore, 'removeItem'>, end: StorefrontEnd): void {
  store.removeItem(historyKey(end));
}

import type { SearchEnd } from './history';

/** The toast of a search without words. */
export const EMPTY_SEARCH_MESSAGE = '请输入搜索内容';

export const CLEAR_HISTORY_QUESTION = '确定清空历史搜索吗？';

/** The product list of each end takes the words under its own parameter name. */
export function searchParamName(end: SearchEnd): 'searchName' | 'proname' {
  return end === 'Shop' ? 'proname' : 'searchName';
}

/** The opening parameters of the product list for a search. */
export function productListSearch(end: SearchEnd, words: string): Record<string, string> {
  return { [searchParamName(end)]: words };
}

/** The words of a search, or none when only blanks were typed. */
export function searchWords(typed: string): string | null {
  const words = typed.trim();
  return words === '' ? null : words;
}

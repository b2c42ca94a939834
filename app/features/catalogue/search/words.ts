import type { StorefrontEnd } from '../../../core/page/ends';
import { PRODUCT_LIST_VARIANTS } from '../product-list';

/** The toast of a search without words. */
export const EMPTY_SEARCH_MESSAGE = '请输入搜索内容';

export const CLEAR_HISTORY_QUESTION = '确定清空历史搜索吗？';

/** The opening parameters of the product list for a search: each end takes the words under its own name. */
export function productListSearch(end: StorefrontEnd, words: string): Record<string, string> {
  return { [PRODUCT_LIST_VARIANTS[end].searchParam]: words };
}

/** The words of a search, or none when only blanks were typed. */
export function searchWords(typed: string): string | null {
  const words = typed.trim();
  return words === '' ? null : words;
}

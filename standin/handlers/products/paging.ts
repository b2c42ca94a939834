const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 200;

export interface Page {
  /** 1 is the first page; below 1 there is no page. */
  index: number;
  size: number;
}

const whole = (text: string): number | null => (/^-?\d+$/.test(text) ? Number(text) : null);

/**
 * Pages count from 1. A missing or unreadable index asks for the first page;
 * an index below 1 is a page that does not exist and comes back empty.
 */
export function pageOf(indexText: string, sizeText: string): Page {
  const index = whole(indexText) ?? 1;
  const size = whole(sizeText);
  return {
    index,
    size: size === null || size < 1 ? DEFAULT_PAGE_SIZE : Math.min(size, MAX_PAGE_SIZE),
  };
}

/** The items of one page; a page below the first holds none. */
export function pageItems<T>(items: readonly T[], page: Page): T[] {
  if (page.index < 1) return [];
  const start = (page.index - 1) * page.size;
  return items.slice(start, start + page.size);
}

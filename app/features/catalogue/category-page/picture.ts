import type { CategoryNode } from '../../../core/records/category';

/** The address with the time in milliseconds, so the picture is fetched anew on every build. */
export function getTimesUrl(url: string, now: number = Date.now()): string {
  return `${url}?t=${now}`;
}

/**
 * A tile's picture: the category picture root (ending in "/"), the owner,
 * "/ProductCategory/", the category and its picture file. Each piece is
 * encoded, so an id or file name cannot leave its folder.
 */
export function categoryImageUrl(root: string, node: CategoryNode, now: number = Date.now()): string {
  const piece = encodeURIComponent;
  return getTimesUrl(
    `${root}${piece(node.customerId)}/ProductCategory/${piece(node.id)}/${piece(node.categoryImg)}`,
    now,
  );
}

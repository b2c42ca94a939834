import type { CategoryNode } from '../../../core/records/category';

export interface CategoryEntry {
  id: string;
  name: string;
}

/** One block of the right column: an optional tappable heading over its entries. */
export interface CategoryBlock {
  heading: CategoryEntry | null;
  entries: CategoryEntry[];
}

const entryOf = (node: CategoryNode): CategoryEntry => ({ id: node.id, name: node.name });

/**
 * The right column of a first-level category, laid out as the category page
 * lays out its tiles: in a three-level category each second-level child with
 * children heads a block of its own children, a child without children
 * stands alone; otherwise one block of the children, or of the category
 * itself when it has none.
 */
export function classifyBlocks(node: CategoryNode): CategoryBlock[] {
  if (node.isChild) {
    return node.menus.map((child) =>
      child.menus.length > 0
        ? { heading: entryOf(child), entries: child.menus.map(entryOf) }
        : { heading: null, entries: [entryOf(child)] },
    );
  }
  const entries = node.menus.length > 0 ? node.menus.map(entryOf) : [entryOf(node)];
  return [{ heading: null, entries }];
}

import type { CategoryNode } from '../../../core/records/category';

/** The left pane's entries and the one marked current. */
export interface FirstMenu {
  /** The first-level categories in the tree's order (null nodes already left out). */
  entries: CategoryNode[];
  /** Position of the current entry among the categories (0-based); -1 with no category. */
  current: number;
}

/** Entry height of the left pane: the current entry is scrolled to its position × this. */
const ENTRY_HEIGHT_PX = 55;

/** The entry whose id is `pid` is current; with none matching, the first. */
export function firstMenu(nodes: readonly CategoryNode[], pid: string | null | undefined): FirstMenu {
  const entries = [...nodes];
  const matched = pid ? entries.findIndex((node) => node.id === pid) : -1;
  return { entries, current: matched >= 0 ? matched : entries.length > 0 ? 0 : -1 };
}

/** How far the left pane scrolls to bring the current entry to its top. */
export function leftPaneScroll(position: number): number {
  return Math.max(0, position) * ENTRY_HEIGHT_PX;
}

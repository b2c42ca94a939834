import type { CategoryNode } from '../../../core/records/category';

/** One picture tile of the right pane. */
export interface Tile {
  node: CategoryNode;
}

/** A heading (a second-level category with children, itself tappable) and the grid under it. */
export interface TileSection {
  heading: CategoryNode | null;
  tiles: Tile[];
}

/** The content block of one first-level category. */
export interface ContentBlock {
  id: string;
  sections: TileSection[];
}

const grid = (nodes: CategoryNode[]): TileSection => ({
  heading: null,
  tiles: nodes.map((node) => ({ node })),
});

/**
 * The right pane of one first-level category: a three-level one shows a
 * heading and third-level tiles per second-level child with children and a
 * single tile for each child without; a two-level one a tile per child; a
 * category without children a tile for itself.
 */
export function contentBlock(node: CategoryNode): ContentBlock {
  // A node marked three-level without children shows itself, like any childless one.
  if (node.isChild && node.menus.length > 0) {
    return {
      id: node.id,
      sections: node.menus.map((child) =>
        child.menus.length > 0
          ? { heading: child, tiles: child.menus.map((c) => ({ node: c })) }
          : grid([child]),
      ),
    };
  }
  return { id: node.id, sections: [grid(node.menus.length > 0 ? node.menus : [node])] };
}

export function contentBlocks(nodes: readonly CategoryNode[]): ContentBlock[] {
  return nodes.map(contentBlock);
}

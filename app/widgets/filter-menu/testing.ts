import type { CategoryNode } from '../../core/records/category';

/** A category node for tests; `menus` as given. */
export function node(id: string, menus: CategoryNode[] = [], isChild = false): CategoryNode {
  return { id, name: `n${id}`, isChild, menus, customerId: 'owner', categoryImg: `${id}.png` };
}

/** A three-level first-level node: one row per entry, each with `third` grandchildren. */
export function threeLevel(id: string, rows: { id: string; third: number }[]): CategoryNode {
  return node(
    id,
    rows.map((row) =>
      node(
        row.id,
        Array.from({ length: row.third }, (_, i) => node(`${row.id}-${i + 1}`)),
      ),
    ),
    true,
  );
}

/** A two-level first-level node with `count` children. */
export function twoLevel(id: string, count: number): CategoryNode {
  return node(
    id,
    Array.from({ length: count }, (_, i) => node(`${id}-${i + 1}`)),
  );
}

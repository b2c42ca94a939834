import type { CategoryNode } from '../../core/records/category';
import { COLLAPSED_TALL_PX, type SummaryLabel, showSummary, summaryLabel } from './summary';

/**
 * The side menu's category groups as plain data: one group per first-level
 * category, its chips with their marks, and its summary label. The rules of
 * the marks and summaries live here, away from the page.
 */

/** Level attribute (`leveltype`): only second- and third-level chips of a three-level group carry one. */
export type ChipLevel = 2 | 3 | null;

export interface CategoryChip {
  id: string;
  name: string;
  level: ChipLevel;
  active: boolean;
  selected: boolean;
}

/** One row: in a three-level group its second-level chip first, then its third-level chips. */
export interface CategoryRow {
  chips: CategoryChip[];
  /** A second-level chip with a line of third-level chips under it. */
  hasThird: boolean;
}

export interface CategoryGroup {
  id: string;
  name: string;
  threeLevel: boolean;
  rows: CategoryRow[];
  summary: SummaryLabel;
}

/** Most names a second-level chip's piece lists, and most plain pieces a summary takes. */
const PIECE_NAMES = 6;

/** Three-level groups show their toggle above these row heights (px). */
const THREE_LEVEL_THRESHOLD_PX = 94;
const THREE_LEVEL_TALL_THRESHOLD_PX = 104;
/** Other groups show it with more chips than this. */
const MAX_CHIPS_SHOWN = 6;

const chip = (node: CategoryNode, level: ChipLevel): CategoryChip => ({
  id: node.id,
  name: node.name,
  level,
  active: false,
  selected: false,
});

function threeLevelRows(node: CategoryNode): CategoryRow[] {
  return node.menus.map((child) => ({
    chips: [chip(child, 2), ...child.menus.map((grandchild) => chip(grandchild, 3))],
    hasThird: child.menus.length > 0,
  }));
}

function plainRow(node: CategoryNode): CategoryRow {
  const chips = node.menus.length > 0 ? node.menus.map((child) => chip(child, null)) : [chip(node, null)];
  return { chips, hasThird: false };
}

export function buildCategoryGroup(node: CategoryNode): CategoryGroup {
  // A node marked three-level without children has nothing to list but itself.
  const threeLevel = node.isChild && node.menus.length > 0;
  return {
    id: node.id,
    name: node.name,
    threeLevel,
    rows: threeLevel ? threeLevelRows(node) : [plainRow(node)],
    summary: summaryLabel(),
  };
}

/** One group per first-level node, in the tree's order (null nodes are already gone). */
export function buildCategoryGroups(nodes: readonly CategoryNode[]): CategoryGroup[] {
  return nodes.map(buildCategoryGroup);
}

/** The group's chips in display order. */
export function chipsOf(group: CategoryGroup): CategoryChip[] {
  return group.rows.flatMap((row) => row.chips);
}

function rowOf(group: CategoryGroup, target: CategoryChip): CategoryRow | undefined {
  return group.rows.find((row) => row.chips.includes(target));
}

const thirdOf = (row: CategoryRow | undefined) => row?.chips.filter((c) => c.level === 3) ?? [];
const leadOf = (row: CategoryRow | undefined) => row?.chips.find((c) => c.level === 2);

/**
 * Marks the opener's categories (`categoryId`, several joined by ",") as
 * chosen: a second-level chip brings its third-level chips with it, and
 * the group's label shows the chip's name, or the third-level names joined
 * by ",". Returns whether any chip carried one of the ids.
 */
export function presetCategory(groups: readonly CategoryGroup[], categoryId: string): boolean {
  const ids = categoryId.split(',').filter((id) => id !== '');
  let found = false;
  for (const group of groups) {
    for (const target of chipsOf(group)) {
      if (!ids.includes(target.id)) continue;
      found = true;
      target.active = true;
      target.selected = true;
      let summary = target.name;
      if (target.level === 2) {
        const third = thirdOf(rowOf(group, target));
        for (const c of third) {
          c.active = true;
          c.selected = true;
        }
        if (third.length > 0) summary = third.map((c) => c.name).join(',');
      }
      group.summary.active = true;
      group.summary.selected = true;
      group.summary.text = summary;
      group.summary.title = summary;
    }
  }
  return found;
}

/** The summary piece of one chosen chip of the group. */
function getSelectText(group: CategoryGroup, categoryid: string, selectCount: number): string {
  const target = chipsOf(group).find((c) => c.id === categoryid);
  if (!target) return '';
  if (target.level === 2) {
    const chosenThird = thirdOf(rowOf(group, target)).filter((c) => c.active);
    if (chosenThird.length > 0) {
      return `${chosenThird
        .slice(0, PIECE_NAMES)
        .map((c) => c.name)
        .join(',')},`;
    }
    return `${target.name},`;
  }
  return selectCount < PIECE_NAMES ? `${target.name},` : '';
}

/** The group's summary from its chosen chips; a piece already contained adds nothing. */
function groupSummary(group: CategoryGroup): string {
  let summary = '';
  let count = 0;
  for (const c of chipsOf(group)) {
    if (!c.active) continue;
    const piece = getSelectText(group, c.id, count);
    if (!summary.includes(piece)) {
      summary += piece;
      count++;
    }
  }
  return summary;
}

/** A tap on a category chip: its mark, the marks it brings with it, and the group's summary. */
export function tapCategoryChip(group: CategoryGroup, target: CategoryChip): void {
  const row = rowOf(group, target);
  if (!target.active) {
    target.active = true;
    if (target.level === 2) {
      for (const c of thirdOf(row)) c.active = true;
    } else if (target.level === 3) {
      const others = thirdOf(row).filter((c) => c !== target);
      const lead = leadOf(row);
      if (lead && others.every((c) => c.active)) lead.active = true;
    }
  } else {
    target.active = false;
    if (target.level === 2) {
      for (const c of thirdOf(row)) c.active = false;
    } else if (target.level === 3) {
      const lead = leadOf(row);
      if (lead) lead.active = false;
    }
  }
  showSummary(group.summary, groupSummary(group));
}

/** The chosen categories' ids in display order, each once. */
export function chosenCategoryIds(groups: readonly CategoryGroup[]): string[] {
  const ids = groups.flatMap((group) => chipsOf(group).filter((c) => c.active && c.id !== ''));
  return [...new Set(ids.map((c) => c.id))];
}

/** Sizes a group from the height of its rows (three-level groups) or its number of chips. */
export function sizeCategoryGroup(group: CategoryGroup, rowsHeight: number): void {
  if (group.threeLevel) {
    let threshold = THREE_LEVEL_THRESHOLD_PX;
    if (!group.rows[0]?.hasThird) {
      threshold = THREE_LEVEL_TALL_THRESHOLD_PX;
      group.summary.specshowup = COLLAPSED_TALL_PX;
    }
    if (rowsHeight > threshold) group.summary.shown = true;
    return;
  }
  if (chipsOf(group).length > MAX_CHIPS_SHOWN) group.summary.shown = true;
}

/** "重置": no chip chosen, the summaries back to "全部". */
export function clearCategoryMarks(groups: readonly CategoryGroup[]): void {
  for (const group of groups) {
    for (const c of chipsOf(group)) c.active = false;
    showSummary(group.summary, '');
  }
}

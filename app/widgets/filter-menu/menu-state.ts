import type { BrandLabel } from '../../core/records/brand-label';
import type { CategoryNode } from '../../core/records/category';
import {
  buildCategoryGroups,
  type CategoryGroup,
  chosenCategoryIds,
  clearCategoryMarks,
  presetCategory,
  tapCategoryChip,
} from './category-groups';
import { clearSummary, type SummaryLabel, showSummary, summaryLabel } from './summary';
import type { FilterChoice } from './types';

/** The brand or the label group: one chosen chip at most. */
export interface PickGroup {
  items: BrandLabel[];
  /** The chosen id ('' none), kept even before the chips arrive. */
  chosen: string;
  /** The opener's id, once the preset found its chip. */
  selected: string;
  summary: SummaryLabel;
}

/** Everything the side menu shows, owned by the menu. */
export interface MenuState {
  inStock: boolean;
  /** "true" multi-spec, "false" single spec, '' neither. */
  spec: string;
  labels: PickGroup;
  brands: PickGroup;
  categories: CategoryGroup[];
  /**
   * The opener's category while no chip carries it and no category chip has
   * been tapped: kept, so applying other filters does not drop it.
   */
  keptCategory: string;
}

function pickGroup(chosen: string): PickGroup {
  return { items: [], chosen, selected: '', summary: summaryLabel() };
}

export function menuState(preset: FilterChoice): MenuState {
  return {
    inStock: preset.stockstate !== 0,
    spec: preset.specshow === 'true' || preset.specshow === 'false' ? preset.specshow : '',
    labels: pickGroup(preset.LabelId),
    brands: pickGroup(preset.BrandId),
    categories: [],
    keptCategory: preset.categoryId,
  };
}

const nameOf = (group: PickGroup, id: string) => group.items.find((item) => item.Id === id)?.Name ?? '';

function showPick(group: PickGroup): void {
  showSummary(group.summary, nameOf(group, group.chosen));
}

/**
 * The brand or label reply as the menu's group: the chips and the chosen one's name. The
 * group's summary label stays hidden however many chips come; only category
 * groups show theirs.
 */
export function bindPickItems(group: PickGroup, items: BrandLabel[]): void {
  group.items = items;
  showPick(group);
}

/** The preset of a brand or label: its chip, if there is one now, is also marked as the opener's. */
export function presetPick(group: PickGroup, id: string): void {
  if (id === '' || !group.items.some((item) => item.Id === id)) return;
  group.chosen = id;
  group.selected = id;
  group.summary.selected = true;
  showPick(group);
}

/** A tap on a brand or label chip: it becomes the choice, or the choice goes when it was it. */
export function tapPick(group: PickGroup, id: string): void {
  group.chosen = group.chosen === id ? '' : id;
  showPick(group);
}

/** A choice made elsewhere (a header drop-down). */
export function choosePick(group: PickGroup, id: string): void {
  group.chosen = id;
  showPick(group);
}

/** The category groups built from the tree, with the opener's categories marked. */
export function bindCategoryGroups(
  state: MenuState,
  nodes: readonly CategoryNode[],
  categoryId: string,
): void {
  state.categories = buildCategoryGroups(nodes);
  if (presetCategory(state.categories, categoryId)) state.keptCategory = '';
}

export function tapSpec(state: MenuState, value: 'true' | 'false'): void {
  state.spec = state.spec === value ? '' : value;
}

/** "重置": every mark removed, every summary back to "全部". */
export function resetMenu(state: MenuState): void {
  state.inStock = false;
  state.spec = '';
  state.labels.chosen = '';
  state.brands.chosen = '';
  clearSummary(state.labels.summary);
  clearSummary(state.brands.summary);
  clearCategoryMarks(state.categories);
  state.keptCategory = '';
}

/** The values the chips stand for, with the list's names. */
export function choiceOf(state: MenuState): FilterChoice {
  const chosen = chosenCategoryIds(state.categories);
  return {
    categoryId: chosen.length > 0 ? chosen.join(',') : state.keptCategory,
    BrandId: state.brands.chosen,
    LabelId: state.labels.chosen,
    stockstate: state.inStock ? 1 : 0,
    specshow: state.spec,
  };
}

/** A tap on a category chip; from now on the chips alone say which categories are chosen. */
export function tapCategory(state: MenuState, group: CategoryGroup, chipId: string): void {
  const target = group.rows.flatMap((row) => row.chips).find((c) => c.id === chipId);
  if (!target) return;
  state.keptCategory = '';
  tapCategoryChip(group, target);
}

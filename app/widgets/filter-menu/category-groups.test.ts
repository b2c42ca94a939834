/*
 * Checks the side menu's category groups as plain data, with no page involved. Small trees from
 * the testing helpers become groups, which are then changed by a preset, by taps or by sizing, and
 * the marks and summary label are read back. Groups are mutated in place, so each case builds its
 * own and the order of taps within it matters.
 */
import { describe, expect, it } from 'vitest';
import {
  buildCategoryGroup,
  type CategoryGroup,
  chipsOf,
  chosenCategoryIds,
  presetCategory,
  sizeCategoryGroup,
  tapCategoryChip,
} from './category-groups';
import { groupLimit, toggleSummary } from './summary';
import { threeLevel, twoLevel } from './testing';

const chip = (group: CategoryGroup, id: string) => {
  // Throws on an unknown id so that a mistyped one fails the test instead of passing as a tap
  // without effect.
  const found = chipsOf(group).find((c) => c.id === id);
  if (!found) throw new Error(`no chip ${id}`);
  return found;
};
const tap = (group: CategoryGroup, ...ids: string[]) => {
  for (const id of ids) tapCategoryChip(group, chip(group, id));
};
const activeIds = (group: CategoryGroup) =>
  chipsOf(group)
    .filter((c) => c.active)
    .map((c) => c.id);

describe('building a group', () => {
  // The level decides which marks travel together, so plain chips carry null and a tap on one
  // never touches its neighbours.
  it('gives a three-level group a row per second-level child, level marks only there', () => {
    const group = buildCategoryGroup(
      threeLevel('A', [
        { id: 'B', third: 2 },
        { id: 'C', third: 0 },
      ]),
    );
    expect(group.threeLevel).toBe(true);
    expect(group.rows.map((row) => [row.hasThird, row.chips.map((c) => `${c.id}:${c.level}`)])).toEqual([
      [true, ['B:2', 'B-1:3', 'B-2:3']],
      [false, ['C:2']],
    ]);
    expect(chipsOf(buildCategoryGroup(twoLevel('D', 2))).map((c) => c.level)).toEqual([null, null]);
  });

  // The category itself becomes the chip, so a childless category can still be chosen.
  it('gives a first-level category without children one chip for itself', () => {
    expect(chipsOf(buildCategoryGroup(twoLevel('E', 0))).map((c) => c.id)).toEqual(['E']);
  });
});

describe('the preset of the opened category', () => {
  it('marks a second-level chip and its whole row, summarised by the third-level names', () => {
    const group = buildCategoryGroup(
      threeLevel('A', [
        { id: 'B', third: 3 },
        { id: 'C', third: 2 },
      ]),
    );
    expect(presetCategory([group], 'B')).toBe(true);
    expect(activeIds(group)).toEqual(['B', 'B-1', 'B-2', 'B-3']);
    // A preset sets both marks on the lead and its third-level chips, whereas a tap changes only
    // the active one.
    expect(chipsOf(group).filter((c) => c.selected).length).toBe(4);
    // Preset names are joined without a trailing comma, unlike the summary a tap produces.
    expect(group.summary).toMatchObject({
      text: 'nB-1,nB-2,nB-3',
      title: 'nB-1,nB-2,nB-3',
      active: true,
      selected: true,
    });
  });

  // Splitting the empty text gives one empty id, which is dropped before matching, so it cannot
  // match a chip.
  it.each([['Z'], ['']])('marks nothing for the id %j that no chip carries', (id) => {
    const group = buildCategoryGroup(threeLevel('A', [{ id: 'B', third: 2 }]));
    expect(presetCategory([group], id)).toBe(false);
    expect(activeIds(group)).toEqual([]);
    expect(group.summary).toMatchObject({ text: '全部', active: false, selected: false });
  });
});

describe('a category chip tap', () => {
  it.each([
    ['choosing a second-level chip chooses its row', [], ['B'], ['B', 'B-1', 'B-2', 'B-3']],
    [
      'choosing the last unchosen third-level chip chooses the second-level one',
      ['B-1', 'B-2'],
      ['B-3'],
      ['B', 'B-1', 'B-2', 'B-3'],
    ],
    ['choosing a third-level chip while others are unchosen leaves the lead', [], ['B-2'], ['B-2']],
    ['unchoosing a third-level chip unchooses the second-level one', ['B'], ['B-2'], ['B-1', 'B-3']],
    ['unchoosing the second-level chip unchooses its row', ['B'], ['B'], []],
  ])('%s', (_, before, taps, expected) => {
    // C and its single third-level chip should stay unmarked in every case, which shows that marks
    // spread within one row only.
    const group = buildCategoryGroup(
      threeLevel('A', [
        { id: 'B', third: 3 },
        { id: 'C', third: 1 },
      ]),
    );
    // The starting marks are made by real taps, so they pass through the same rules as the tap
    // under test.
    tap(group, ...before);
    tap(group, ...taps);
    expect(activeIds(group)).toEqual(expected);
  });

  // The lead's piece lists B-1 to B-6 and counts as one. The pieces of B-1 to B-6 are already
  // contained and add nothing, so the count is still 1 at B-7, and B-7 and B-8 are each added
  // under the limit of 6.
  it('summarises 8 chosen third-level chips as six for the lead and two of their own', () => {
    const group = buildCategoryGroup(threeLevel('A', [{ id: 'B', third: 8 }]));
    tap(group, 'B');
    expect(group.summary.text).toBe('nB-1,nB-2,nB-3,nB-4,nB-5,nB-6,nB-7,nB-8,');
    expect(group.summary.active).toBe(true);
  });

  // At D-7 six pieces are already counted, so its piece is empty. The limit shortens the label
  // only; all seven ids still reach the query.
  it('summarises only the first 6 of 7 chosen plain chips', () => {
    const group = buildCategoryGroup(twoLevel('D', 7));
    tap(group, 'D-1', 'D-2', 'D-3', 'D-4', 'D-5', 'D-6', 'D-7');
    expect(group.summary.text).toBe('nD-1,nD-2,nD-3,nD-4,nD-5,nD-6,');
    expect(chosenCategoryIds([group])).toHaveLength(7);
  });

  it('shows "全部" without the mark once the last chosen chip is unchosen', () => {
    const group = buildCategoryGroup(twoLevel('D', 3));
    tap(group, 'D-2', 'D-1', 'D-2', 'D-1');
    expect(group.summary).toMatchObject({ text: '全部', active: false });
  });
});

describe('sizing a group', () => {
  it.each([
    [6, false],
    [7, true],
  ])('a two-level group of %i chips shows its toggle: %s', (count, shown) => {
    const group = buildCategoryGroup(twoLevel('D', count));
    // The height of 500 is far above both row thresholds, yet six chips show no toggle: a
    // two-level group goes by its chip count alone.
    sizeCategoryGroup(group, 500);
    expect(group.summary.shown).toBe(shown);
  });

  // The limits are exclusive, so 94 and 104 stay without a toggle and 95 and 105 get one. Only the
  // first row picks the limit; the second always has third-level chips and must not affect it. The
  // taller collapsed height of 144 is set even when the toggle stays hidden.
  it.each([
    ['first row with a third level', 2, 94, false, 134],
    ['first row with a third level', 2, 95, true, 134],
    ['first row without a third level', 0, 104, false, 144],
    ['first row without a third level', 0, 105, true, 144],
  ])('a three-level group, %s, rows %ipx high', (_, firstThird, height, shown, collapsed) => {
    const group = buildCategoryGroup(
      threeLevel('A', [
        { id: 'B', third: firstThird },
        { id: 'C', third: 4 },
      ]),
    );
    sizeCategoryGroup(group, height);
    expect(group.summary.shown).toBe(shown);
    // The first toggle opens the group, which lifts the limit (null); the second closes it again
    // and brings back the collapsed height.
    toggleSummary(group.summary);
    expect(groupLimit(group.summary)).toBeNull();
    toggleSummary(group.summary);
    expect(groupLimit(group.summary)).toBe(collapsed);
  });
});

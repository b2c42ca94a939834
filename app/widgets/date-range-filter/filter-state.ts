/**
 * What the date-range filter holds, apart from any DOM: one chosen option
 * per group of choices and the two dates. The first option of a group means
 * "every one" and gives back an empty text, as an unset date does.
 */

export interface ChoiceGroup {
  /** The group's heading ("付款状态"). */
  title: string;
  /** Its options; the first ("全部") stands for no filter. */
  options: readonly string[];
}

export interface FilterDraft {
  /** Per group, the index of the marked option. */
  marked: readonly number[];
  /** Dates as a date field gives them ("2026-12-01"), empty for none. */
  start: string;
  end: string;
}

/** What the filter gives back: per group the chosen option's text ('' for the first), and the dates. */
export interface DateRangeValue {
  choices: readonly string[];
  start: string;
  end: string;
}

export function emptyDraft(groups: readonly ChoiceGroup[]): FilterDraft {
  return { marked: groups.map(() => 0), start: '', end: '' };
}

/** Marks option `option` of group `group`; an index outside the group changes nothing. */
export function markOption(
  draft: FilterDraft,
  groups: readonly ChoiceGroup[],
  group: number,
  option: number,
): FilterDraft {
  const options = groups[group]?.options;
  if (!options || option < 0 || option >= options.length) return draft;
  return { ...draft, marked: draft.marked.map((at, i) => (i === group ? option : at)) };
}

export function draftValue(draft: FilterDraft, groups: readonly ChoiceGroup[]): DateRangeValue {
  return {
    choices: groups.map((group, i) => {
      const at = draft.marked[i] ?? 0;
      return at > 0 ? (group.options[at] ?? '') : '';
    }),
    start: draft.start.trim(),
    end: draft.end.trim(),
  };
}

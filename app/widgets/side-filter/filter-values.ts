/**
 * What the side filter holds, apart from any DOM: the text fields, the
 * picked rows (a customer, a salesman, an area: id and name), and the chip
 * groups with the date range as the date-range filter keeps them.
 */
import { type ChoiceGroup, draftValue, emptyDraft, type FilterDraft } from '../date-range-filter';

/** A picked entry: the id the filter sends, the name its row shows. */
export interface Picked {
  id: string;
  name: string;
}

export interface SideFilterDraft {
  texts: Readonly<Record<string, string>>;
  picks: Readonly<Record<string, Picked | null>>;
  /** The chip groups' marks and the two dates. */
  chips: FilterDraft;
}

/** What "确定" hands over. */
export interface SideFilterValue {
  texts: Readonly<Record<string, string>>;
  picks: Readonly<Record<string, Picked | null>>;
  /** Per chip group, the chosen option's text; '' for the first ("全部"). */
  choices: readonly string[];
  /** Per chip group, the chosen option's index. */
  marked: readonly number[];
  /** "2026-12-01", '' for none. */
  start: string;
  end: string;
}

/** The start values: every text empty, nothing picked, the first chip of each group, no dates. */
export function startDraft(
  textKeys: readonly string[],
  pickKeys: readonly string[],
  groups: readonly ChoiceGroup[],
): SideFilterDraft {
  return {
    texts: Object.fromEntries(textKeys.map((key) => [key, ''])),
    picks: Object.fromEntries(pickKeys.map((key) => [key, null])),
    chips: emptyDraft(groups),
  };
}

export function withText(draft: SideFilterDraft, key: string, text: string): SideFilterDraft {
  return { ...draft, texts: { ...draft.texts, [key]: text } };
}

export function withPick(draft: SideFilterDraft, key: string, picked: Picked | null): SideFilterDraft {
  return { ...draft, picks: { ...draft.picks, [key]: picked } };
}

export function appliedValue(draft: SideFilterDraft, groups: readonly ChoiceGroup[]): SideFilterValue {
  const { choices, start, end } = draftValue(draft.chips, groups);
  return {
    texts: Object.fromEntries(Object.entries(draft.texts).map(([key, text]) => [key, text.trim()])),
    picks: draft.picks,
    choices,
    marked: draft.chips.marked,
    start,
    end,
  };
}

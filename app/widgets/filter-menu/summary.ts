/** The text a summary label shows while nothing of its group is chosen. */
const ALL_TEXT = '全部';

/** A group collapsed to the page style's limit. */
const COLLAPSED_PX = 134;
/** A three-level group whose first row has no third level. */
export const COLLAPSED_TALL_PX = 144;

/**
 * A group header's summary label, which is also the group's expand toggle:
 * hidden until the group is large enough to collapse.
 */
export interface SummaryLabel {
  text: string;
  /** Kept as the label's title by the preset. */
  title: string;
  active: boolean;
  selected: boolean;
  /** Expanded. */
  up: boolean;
  shown: boolean;
  /** The collapsed limit it remembers (`specshowup`), when not the page style's. */
  specshowup: number | null;
}

export function summaryLabel(): SummaryLabel {
  return {
    text: ALL_TEXT,
    title: '',
    active: false,
    selected: false,
    up: false,
    shown: false,
    specshowup: null,
  };
}

/** Shows a summary, or "全部" without the mark when it is empty. */
export function showSummary(label: SummaryLabel, summary: string): void {
  label.text = summary === '' ? ALL_TEXT : summary;
  label.active = summary !== '';
}

/** The expand toggle: lifts the group's height limit, or puts it back (see `groupLimit`). */
export function toggleSummary(label: SummaryLabel): void {
  label.up = !label.up;
}

/** The height limit of a group now; null while expanded. */
export function groupLimit(label: SummaryLabel): number | null {
  if (label.up) return null;
  return label.specshowup ?? COLLAPSED_PX;
}

/** Back to "全部" with no mark (the reset). */
export function clearSummary(label: SummaryLabel): void {
  label.text = ALL_TEXT;
  label.active = false;
}

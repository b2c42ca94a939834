import { html, nothing, render } from 'lit-html';
import { type LayerHandle, platform } from '../../platform';
import {
  type ChoiceGroup,
  type DateRangeValue,
  draftValue,
  emptyDraft,
  type FilterDraft,
  markOption,
} from './filter-state';

export const RESET_TEXT = '重置';
export const CONFIRM_TEXT = '确定';

/**
 * How a date shows: the browser's date field itself (`date`), or a face over
 * it that the field's picker fills: a read-only text field with its hint
 * (`text`) or a button that shows the chosen date, or the hint before one is
 * chosen (`button`). Either face lies under the date field, which takes the
 * taps, so the phone's own picker opens.
 */
export type DateFace = 'date' | 'text' | 'button';

export interface DateRangeFilterOptions {
  /** The panel's element; the overlay stack places it in its layer while open. */
  host: HTMLElement;
  /** The choice groups above the dates ("付款状态": "全部", "待付款", …). */
  groups: readonly ChoiceGroup[];
  /** The dates' heading and labels; default "选择日期", "开始", "结束". */
  dateTitle?: string;
  startLabel?: string;
  endLabel?: string;
  /** The dates' accessible hints ("请选择开始时间"). */
  startHint?: string;
  endHint?: string;
  /** Default `date`; see `DateFace`. */
  dateFace?: DateFace;
  /** `drop-down` (default) hangs below `anchor` over a mask; `side-menu` slides in from the side. */
  kind?: 'drop-down' | 'side-menu';
  anchor?: HTMLElement;
  /** The layer's accessible name (default "筛选"). */
  label?: string;
  /** "确定" (`confirm`) or "重置" (`reset`: everything emptied) was tapped; the panel has closed. */
  onApply(value: DateRangeValue, how: 'confirm' | 'reset'): void;
}

export interface DateRangeFilter {
  /** Opens the panel with what was last applied; the mask and the back key close it unapplied. */
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  /** What was last applied. */
  readonly value: DateRangeValue;
  destroy(): void;
}

/** The picker of a date field at a tap, where the browser opens it only from its own mark. */
export function openPicker(event: Event): void {
  const field = event.currentTarget as HTMLInputElement;
  try {
    field.showPicker?.();
  } catch {
    // A picker already open, or one the browser refuses: the field's own tap stands.
  }
}

/** A filter panel of choice groups and a start and end date, with "重置" and "确定"; see index.ts. */
export function mountDateRangeFilter(options: DateRangeFilterOptions): DateRangeFilter {
  const { host, groups } = options;
  let applied: FilterDraft = emptyDraft(groups);
  let draft = applied;
  let layer: LayerHandle | null = null;
  let gone = false;

  const close = () => {
    layer?.close();
    layer = null;
    draw();
  };
  const apply = (next: FilterDraft, how: 'confirm' | 'reset') => {
    applied = next;
    draft = next;
    close();
    options.onApply(draftValue(next, groups), how);
  };
  const setDate = (which: 'start' | 'end', event: Event) => {
    draft = { ...draft, [which]: (event.target as HTMLInputElement).value };
    draw();
  };

  const face = options.dateFace ?? 'date';
  const dateField = (
    which: 'start' | 'end',
    value: string,
    hint: string,
    bound: { min: string } | { max: string },
  ) => {
    // The start field is bounded by the end date and the other way.
    const min = 'min' in bound ? bound.min || '' : nothing;
    const max = 'max' in bound ? bound.max || '' : nothing;
    const field = html`<input type="date" name=${which} class=${face === 'date' ? nothing : 'drf-pick'}
      .value=${value} min=${min} max=${max} aria-description=${hint}
      @click=${face === 'date' ? nothing : openPicker} @change=${(event: Event) => setDate(which, event)} />`;
    if (face === 'date') return field;
    return html`<span class="drf-face">
      ${
        face === 'text'
          ? html`<input type="text" class="drf-shown" readonly tabindex="-1" aria-hidden="true"
              placeholder=${hint} .value=${value} />`
          : html`<button type="button" class="drf-shown" tabindex="-1" aria-hidden="true">${value || hint}</button>`
      }
      ${field}
    </span>`;
  };

  function draw(): void {
    if (gone) return;
    render(
      html`<form class="date-range-filter" ?hidden=${!layer} @submit=${(event: Event) => event.preventDefault()}>
        ${groups.map(
          (group, g) => html`<fieldset class="drf-group">
            <legend class="drf-title">${group.title}</legend>
            <div class="drf-options">
              ${group.options.map(
                (text, o) => html`<button type="button"
                  class=${draft.marked[g] === o ? 'drf-option active' : 'drf-option'}
                  aria-pressed=${draft.marked[g] === o ? 'true' : 'false'}
                  @click=${() => {
                    draft = markOption(draft, groups, g, o);
                    draw();
                  }}>${text}</button>`,
              )}
            </div>
          </fieldset>`,
        )}
        <fieldset class="drf-group">
          <legend class="drf-title">${options.dateTitle ?? '选择日期'}</legend>
          <div class="drf-dates">
            <label class="drf-date">${options.startLabel ?? '开始'}
              ${dateField('start', draft.start, options.startHint ?? '', { max: draft.end })}
            </label>
            <label class="drf-date">${options.endLabel ?? '结束'}
              ${dateField('end', draft.end, options.endHint ?? '', { min: draft.start })}
            </label>
          </div>
        </fieldset>
        <div class="drf-bar">
          <button type="button" class="drf-reset" @click=${() => apply(emptyDraft(groups), 'reset')}>${RESET_TEXT}</button>
          <button type="button" class="drf-confirm" @click=${() => apply(draft, 'confirm')}>${CONFIRM_TEXT}</button>
        </div>
      </form>`,
      host,
    );
  }

  draw();
  return {
    open() {
      if (gone || layer) return;
      // Opening again starts from what is applied, not from an unapplied change.
      draft = applied;
      layer = platform().layers.open({
        kind: options.kind ?? 'drop-down',
        content: host,
        label: options.label ?? '筛选',
        ...(options.anchor ? { anchor: options.anchor } : {}),
        onDismiss: close,
      });
      draw();
    },
    close,
    get isOpen() {
      return layer !== null;
    },
    get value() {
      return draftValue(applied, groups);
    },
    destroy() {
      close();
      render(html``, host);
      gone = true;
    },
  };
}

import { html, nothing, render, type TemplateResult } from 'lit-html';
import { fetchAreaList } from '../../core/services/addresses/areas';
import { type LayerHandle, platform } from '../../platform';
import { type ChoiceGroup, CONFIRM_TEXT, markOption, openPicker, RESET_TEXT } from '../date-range-filter';
import { type AreaLoad, AreaTree } from './area-tree';
import {
  appliedValue,
  type Picked,
  type SideFilterDraft,
  type SideFilterValue,
  startDraft,
  withPick,
  withText,
} from './filter-values';

const PLACEHOLDER = '请选择';

/** A text field of the first panel ("订单号"). */
export interface TextRow {
  key: string;
  title: string;
  placeholder?: string;
}

/**
 * A read-only row of the first panel ("选择客户") that opens a sub-panel of
 * its own (title, back control, a body the host fills). The host draws its
 * list into `body` once, when the sub-panel first opens, and calls `choose`
 * with what was tapped: the row shows its name and the panel comes back.
 */
export interface PickRow {
  key: string;
  title: string;
  /** The sub-panel's title; the row's title when absent. */
  panelTitle?: string;
  placeholder?: string;
  /** Where the row stands: after the text rows (default) or hidden (a page picks through it by code). */
  hidden?: boolean;
  fill(body: HTMLElement, choose: (picked: Picked) => void): void;
  /** Each time the sub-panel opens (a list to load again). */
  onOpen?(): void;
}

export interface DateRow {
  title: string;
  startHint: string;
  endHint: string;
}

export interface AreaRow {
  title: string;
  /** The area service unless a test gives another. */
  load?: AreaLoad;
}

export interface SideFilterOptions {
  /** The panel's element; the overlay stack places it in a side-menu layer while open. */
  host: HTMLElement;
  label?: string;
  texts?: readonly TextRow[];
  picks?: readonly PickRow[];
  dates?: DateRow;
  /** Chip groups, one chip chosen in each; the first stands for every one. */
  groups?: readonly ChoiceGroup[];
  area?: AreaRow;
  /** "确定" (`confirm`) or "重置" (`reset`, every start value back) was tapped; the panel has closed. */
  onApply(value: SideFilterValue, how: 'confirm' | 'reset'): void;
}

export interface SideFilter {
  open(): void;
  close(): void;
  readonly isOpen: boolean;
  /** What was last applied. */
  readonly value: SideFilterValue;
  /** The chip groups anew (levels loaded later); the marks go back to the first chip. */
  setGroups(groups: readonly ChoiceGroup[]): void;
  destroy(): void;
}

/**
 * An off-canvas filter sliding in from the right over a backdrop: text rows,
 * read-only rows with sub-panels, a date range, chip groups and a folding
 * area tree, with "重置" and "确定" at the bottom. The backdrop closes it
 * unapplied; the back key leaves a sub-panel first.
 */
export function mountSideFilter(options: SideFilterOptions): SideFilter {
  const { host } = options;
  const texts = options.texts ?? [];
  const picks = options.picks ?? [];
  let groups = options.groups ?? [];
  const areaKey = 'area';
  const pickKeys = [...picks.map((row) => row.key), ...(options.area ? [areaKey] : [])];
  const start = () =>
    startDraft(
      texts.map((row) => row.key),
      pickKeys,
      groups,
    );
  let applied: SideFilterDraft = start();
  let draft = applied;
  let layer: LayerHandle | null = null;
  let subPanel: PickRow | null = null;
  let gone = false;
  const filled = new Set<string>();
  const bodies = new Map(picks.map((row) => [row.key, host.ownerDocument.createElement('div')]));
  const tree = options.area
    ? new AreaTree(options.area.load ?? ((code, signal) => fetchAreaList(code, { signal })), () => draw())
    : null;

  const close = () => {
    layer?.close();
    layer = null;
    subPanel = null;
    draw();
  };
  const apply = (next: SideFilterDraft, how: 'confirm' | 'reset') => {
    applied = next;
    draft = next;
    close();
    options.onApply(appliedValue(next, groups), how);
  };
  const openSub = (row: PickRow) => {
    subPanel = row;
    const body = bodies.get(row.key);
    if (body && !filled.has(row.key)) {
      filled.add(row.key);
      row.fill(body, (picked) => {
        draft = withPick(draft, row.key, picked);
        subPanel = null;
        draw();
      });
    }
    row.onOpen?.();
    draw();
  };

  const textRow = (row: TextRow) => html`<label class="sf-row">
    <span class="sf-title">${row.title}</span>
    <span class="sf-field">
      <input type="text" name=${row.key} placeholder=${row.placeholder ?? '请输入'} .value=${draft.texts[row.key] ?? ''}
        @input=${(event: Event) => {
          draft = withText(draft, row.key, (event.target as HTMLInputElement).value);
          draw();
        }} />
      ${
        draft.texts[row.key]
          ? html`<button type="button" class="sf-clear" aria-label=${`清除${row.title}`} @click=${() => {
              draft = withText(draft, row.key, '');
              draw();
            }}></button>`
          : nothing
      }
    </span>
  </label>`;

  const pickRow = (row: PickRow) => {
    const picked = draft.picks[row.key] ?? null;
    return html`<div class="sf-row" ?hidden=${row.hidden ?? false}>
      <span class="sf-title">${row.title}</span>
      <span class="sf-field">
        <input type="text" readonly name=${row.key} placeholder=${row.placeholder ?? PLACEHOLDER}
          .value=${picked?.name ?? ''} aria-label=${row.title} @click=${() => openSub(row)} />
        ${
          picked
            ? html`<button type="button" class="sf-clear" aria-label=${`清除${row.title}`} @click=${() => {
                draft = withPick(draft, row.key, null);
                draw();
              }}></button>`
            : nothing
        }
      </span>
    </div>`;
  };

  const dateRow = (row: DateRow) => {
    const { start: from, end: to } = draft.chips;
    // The hint ("开始时间") shows in a read-only face under the date field, which takes the taps.
    const field = (which: 'start' | 'end', value: string, hint: string, bound: Record<string, string>) =>
      html`<span class="sf-date-face">
        <input type="text" class="sf-date" readonly tabindex="-1" aria-hidden="true" placeholder=${hint} .value=${value} />
        <input type="date" name=${which} class="sf-date-pick" .value=${value} min=${bound.min ?? nothing}
          max=${bound.max ?? nothing} aria-label=${hint} @click=${openPicker}
          @change=${(event: Event) => {
            draft = {
              ...draft,
              chips: { ...draft.chips, [which]: (event.target as HTMLInputElement).value },
            };
            draw();
          }} />
      </span>`;
    return html`<div class="sf-section">
      <span class="sf-title">${row.title}</span>
      <div class="sf-dates">
        ${field('start', from, row.startHint, to ? { max: to } : {})}
        <span class="sf-to">至</span>
        ${field('end', to, row.endHint, from ? { min: from } : {})}
      </div>
    </div>`;
  };

  const groupRow = (group: ChoiceGroup, g: number) => html`<fieldset class="sf-section sf-group">
    <legend class="sf-title">${group.title}</legend>
    <div class="sf-chips">
      ${group.options.map((text, o) => {
        const on = draft.chips.marked[g] === o;
        return html`<button type="button" class=${on ? 'sf-chip active' : 'sf-chip'} aria-pressed=${on ? 'true' : 'false'}
          @click=${() => {
            draft = { ...draft, chips: markOption(draft.chips, groups, g, o) };
            draw();
          }}>${text}</button>`;
      })}
    </div>
  </fieldset>`;

  const mainPanel = (): TemplateResult => html`<div class="sf-panel" ?hidden=${subPanel !== null}>
    <div class="sf-body">
      ${texts.map(textRow)}
      ${picks.map(pickRow)}
      ${options.dates ? dateRow(options.dates) : nothing}
      ${groups.map(groupRow)}
      ${
        tree && options.area
          ? tree.view(options.area.title, draft.picks[areaKey] ?? null, (area) => {
              draft = withPick(draft, areaKey, area);
              draw();
            })
          : nothing
      }
    </div>
    <div class="sf-bar">
      <button type="button" class="sf-reset" @click=${() => apply(start(), 'reset')}>${RESET_TEXT}</button>
      <button type="button" class="sf-confirm" @click=${() => apply(draft, 'confirm')}>${CONFIRM_TEXT}</button>
    </div>
  </div>`;

  const subPanels = () =>
    picks.map(
      (
        row,
      ) => html`<section class="sf-panel sf-sub" ?hidden=${subPanel !== row} aria-label=${row.panelTitle ?? row.title}>
        <header class="sf-sub-bar">
          <button type="button" class="sf-back" aria-label="返回" @click=${() => {
            subPanel = null;
            draw();
          }}></button>
          <h2 class="sf-sub-title">${row.panelTitle ?? row.title}</h2>
        </header>
        ${bodies.get(row.key)}
      </section>`,
    );

  function draw(): void {
    if (gone) return;
    render(html`<div class="side-filter" ?hidden=${!layer}>${mainPanel()}${subPanels()}</div>`, host);
  }

  draw();
  return {
    open() {
      if (gone || layer) return;
      draft = applied;
      layer = platform().layers.open({
        kind: 'side-menu',
        content: host,
        label: options.label ?? '筛选',
        onDismiss: () => {
          if (subPanel) {
            subPanel = null;
            draw();
          } else close();
        },
      });
      draw();
    },
    close,
    get isOpen() {
      return layer !== null;
    },
    get value() {
      return appliedValue(applied, groups);
    },
    setGroups(next) {
      groups = next;
      const fresh = start().chips;
      applied = { ...applied, chips: { ...fresh, start: applied.chips.start, end: applied.chips.end } };
      draft = { ...draft, chips: { ...fresh, start: draft.chips.start, end: draft.chips.end } };
      draw();
    },
    destroy() {
      close();
      tree?.stop();
      render(html``, host);
      gone = true;
    },
  };
}

import { html, nothing, render } from 'lit-html';
import { type Area, fetchAreaList } from '../../core/services/addresses/areas';
import type { ListReply } from '../../core/services/addresses/list-call';
import { RELOAD_FACE_TEXT } from '../../core/services/failure-messages';
import { requestTask } from '../../core/services/request-task';
import { type LayerHandle, platform } from '../../platform';
import './area-picker.css';

/** The three levels of an area, from the province down. */
export const AREA_LEVELS = 3;

const TITLE = '选择地区';
const UNCHOSEN_TAB = '请选择';
const LOADING_TEXT = '加载中...';

/** What the picker hands back: one area a level, from the province down; a level without parts stays empty. */
export interface AreaChoice {
  province: Area;
  city: Area | null;
  area: Area | null;
}

/** The text the form shows for a choice: the names of its levels one after the other, as `Pca` has them. */
export function pcaText(choice: AreaChoice): string {
  return [choice.province, choice.city, choice.area].flatMap((area) => (area ? [area.Name] : [])).join('');
}

export interface AreaPickerOptions {
  /** The picker's own element: it draws into it and, while open, stands in a bottom sheet of the page. */
  host: HTMLElement;
  onPick(choice: AreaChoice, pca: string): void;
  /** Where the areas come from: the area service unless a test gives another. */
  load?: (parentCode: string, signal: AbortSignal) => Promise<ListReply<Area>>;
}

export interface AreaPicker {
  open(): void;
  close(): void;
  /** Aborts what is still loading; the page scope calls it as the page closes. */
  destroy(): void;
  readonly isOpen: boolean;
}

type LevelState =
  { kind: 'loading' } | { kind: 'failed'; parentCode: string } | { kind: 'shown'; areas: Area[] };

/**
 * Province, city and area in three levels, each loaded when the level above
 * is chosen (and kept for a second visit). The tabs above the list show the
 * chosen names and lead back to their level; choosing an area of the last
 * level, or of a level whose parts are empty, ends the pick.
 */
export function mountAreaPicker({
  host,
  onPick,
  load = (parentCode, signal) => fetchAreaList(parentCode, { signal }),
}: AreaPickerOptions): AreaPicker {
  const task = requestTask();
  const known = new Map<string, Area[]>();
  let isOpen = false;
  let layer: LayerHandle | null = null;
  /** The chosen area of each level above the one shown. */
  let chosen: Area[] = [];
  let level = 0;
  let state: LevelState = { kind: 'loading' };

  function finish() {
    const [province, city, area] = chosen;
    if (!province) return;
    close();
    const choice: AreaChoice = { province, city: city ?? null, area: area ?? null };
    onPick(choice, pcaText(choice));
  }

  async function show(at: number, parentCode: string) {
    level = at;
    const cached = known.get(parentCode);
    if (cached) {
      // A level still loading for an earlier choice must not draw over this one.
      task.cancel();
      state = { kind: 'shown', areas: cached };
      draw();
      return;
    }
    state = { kind: 'loading' };
    draw();
    const outcome = await task.run((signal) => load(parentCode, signal));
    if (!outcome.current || outcome.value.kind === 'stale') return;
    const reply = outcome.value;
    if (reply.kind === 'failed') {
      state = { kind: 'failed', parentCode };
      draw();
      return;
    }
    known.set(parentCode, reply.items);
    // An area without parts ends the pick one level early.
    if (reply.items.length === 0 && at > 0) {
      level = at - 1;
      state = { kind: 'shown', areas: known.get(at === 1 ? '' : (chosen[at - 2]?.Code ?? '')) ?? [] };
      finish();
      return;
    }
    state = { kind: 'shown', areas: reply.items };
    draw();
  }

  function choose(area: Area) {
    chosen = [...chosen.slice(0, level), area];
    if (level + 1 >= AREA_LEVELS) finish();
    else void show(level + 1, area.Code);
  }

  function backTo(at: number) {
    if (at === level) return;
    void show(at, at === 0 ? '' : (chosen[at - 1]?.Code ?? ''));
  }

  const tab = (at: number) => {
    const name = at < level ? chosen[at]?.Name : at === level ? (chosen[at]?.Name ?? UNCHOSEN_TAB) : null;
    if (name === undefined || name === null) return nothing;
    return html`<button
      type="button"
      class="area-tab ${at === level ? 'current' : ''}"
      role="tab"
      aria-selected=${at === level ? 'true' : 'false'}
      @click=${() => backTo(at)}
    >
      ${name}
    </button>`;
  };

  const list = () => {
    switch (state.kind) {
      case 'loading':
        return html`<p class="area-wait">${LOADING_TEXT}</p>`;
      case 'failed': {
        const { parentCode } = state;
        return html`<button type="button" class="area-reload" @click=${() => void show(level, parentCode)}>
          ${RELOAD_FACE_TEXT}
        </button>`;
      }
      default: {
        const current = chosen[level]?.Code;
        return html`<ul class="area-list" role="listbox" aria-label=${TITLE}>
          ${state.areas.map(
            (area) =>
              html`<li
                class="area-item ${area.Code === current ? 'chosen' : ''}"
                role="option"
                aria-selected=${area.Code === current ? 'true' : 'false'}
                tabindex="0"
                @click=${() => choose(area)}
                @keydown=${(event: KeyboardEvent) => {
                  if (event.key === 'Enter' || event.key === ' ') {
                    event.preventDefault();
                    choose(area);
                  }
                }}
              >
                ${area.Name}
              </li>`,
          )}
        </ul>`;
      }
    }
  };

  function draw() {
    render(
      html`<div class="area-picker" ?hidden=${!isOpen}>
        <div class="area-head">
          <span class="area-title">${TITLE}</span>
          <button type="button" class="area-close" aria-label="关闭" data-autofocus @click=${close}></button>
        </div>
        <div class="area-tabs" role="tablist">${Array.from({ length: AREA_LEVELS }, (_, at) => tab(at))}</div>
        ${list()}
      </div>`,
      host,
    );
  }

  function close() {
    isOpen = false;
    layer?.close();
    layer = null;
    draw();
  }

  draw();
  return {
    open() {
      isOpen = true;
      draw();
      layer ??= platform().layers.open({
        kind: 'bottom-sheet',
        content: host,
        label: TITLE,
        onDismiss: close,
      });
      if (state.kind === 'failed' || (state.kind === 'loading' && task.status !== 'running')) {
        void show(level, level === 0 ? '' : (chosen[level - 1]?.Code ?? ''));
      }
    },
    close,
    destroy() {
      task.cancel();
      if (isOpen) close();
    },
    get isOpen() {
      return isOpen;
    },
  };
}

import { html, nothing, render, type TemplateResult } from 'lit-html';
import type { GoodsFilter, PointsLabel, PointsRangeCode } from '../../core/services/points';
import { POINTS_RANGES } from '../../core/services/points';
import { platform } from '../../platform';
import type { LayerHandle } from '../../platform/types';

export const LABEL_TEXT = '标签';
export const RANGE_TEXT = '区间';
export const EXCHANGEABLE_TEXT = '仅看可兑换';

export interface ChosenFilter extends GoodsFilter {
  /** The chosen label's name, shown in place of "标签"; '' for none. */
  labelName: string;
}

export const NO_FILTER: ChosenFilter = { labelId: '', labelName: '', range: '0', onlyExchangeable: false };

type Panel = 'label' | 'range';

export interface GoodsFilterBar {
  readonly chosen: ChosenFilter;
  /** The labels of the "标签" panel, once the mall's home has brought them. */
  setLabels(labels: readonly PointsLabel[]): void;
}

export interface GoodsFilterOptions {
  bar: HTMLElement;
  /** Where the overlay is drawn; the page's overlay stack holds it while open. */
  panel: HTMLElement;
  /** A new filter: the list starts again from its first page. */
  onApply: (chosen: ChosenFilter) => void;
}

/**
 * The mall's filter bar: "标签" and "区间" open an overlay over a dark
 * backdrop (a copy of the bar above the label buttons with "重置" and "确定",
 * or the range buttons, which apply at once); "仅看可兑换" toggles. The mask
 * and the back key close the overlay unapplied.
 */
export function mountGoodsFilter(options: GoodsFilterOptions): GoodsFilterBar {
  const { bar, panel } = options;
  let chosen = NO_FILTER;
  let labels: readonly PointsLabel[] = [];
  let open: Panel | null = null;
  // The label tapped in the open panel, applied by "确定".
  let pending: PointsLabel | null = null;
  let layer: LayerHandle | null = null;

  const button = (id: string) => bar.querySelector<HTMLElement>(`#${id}`) as HTMLElement;
  const drawBar = () => {
    button('labelFilter').textContent = chosen.labelName || LABEL_TEXT;
    button('labelFilter').classList.toggle('active', chosen.labelId !== '');
    button('rangeFilter').classList.toggle('active', chosen.range !== '0');
    button('exchangeableFilter').classList.toggle('active', chosen.onlyExchangeable);
    button('exchangeableFilter').setAttribute('aria-pressed', String(chosen.onlyExchangeable));
    button('labelFilter').setAttribute('aria-expanded', String(open === 'label'));
    button('rangeFilter').setAttribute('aria-expanded', String(open === 'range'));
  };

  const apply = (next: ChosenFilter) => {
    close();
    chosen = next;
    drawBar();
    options.onApply(chosen);
  };

  const close = () => {
    open = null;
    pending = null;
    const closing = layer;
    layer = null;
    closing?.close();
    panel.hidden = true;
    drawBar();
  };

  const choice = (text: string, active: boolean, tap: () => void, data: string): TemplateResult =>
    html`<button type="button" class="points-choice ${active ? 'active' : ''}" data-choice=${data}
      aria-pressed=${String(active)} @click=${tap}>${text}</button>`;

  const labelPanel = () => html`<div class="points-choices">
      ${labels.map((label) =>
        choice(
          label.Name,
          (pending?.Id ?? chosen.labelId) === label.Id,
          () => {
            pending = label;
            draw();
          },
          label.Id,
        ),
      )}
    </div>
    <div class="points-panel-actions">
      <button type="button" class="points-secondary" @click=${() => apply({ ...chosen, labelId: '', labelName: '' })}>重置</button>
      <button type="button" class="points-primary" @click=${() =>
        apply(pending ? { ...chosen, labelId: pending.Id, labelName: pending.Name } : chosen)}>确定</button>
    </div>`;

  const rangePanel = () => html`<div class="points-choices">
    ${POINTS_RANGES.map((range) =>
      choice(
        range.text,
        chosen.range === range.code,
        () => apply({ ...chosen, range: range.code as PointsRangeCode }),
        range.code,
      ),
    )}
  </div>`;

  const barCopy = () => html`<div class="points-filter-bar points-filter-copy">
    <button type="button" class="points-filter ${open === 'label' ? 'open' : ''}" @click=${() => toggle('label')}>
      ${chosen.labelName || LABEL_TEXT}
    </button>
    <button type="button" class="points-filter ${open === 'range' ? 'open' : ''}" @click=${() => toggle('range')}>
      ${RANGE_TEXT}
    </button>
    <button type="button" class="points-filter ${chosen.onlyExchangeable ? 'active' : ''}"
      aria-pressed=${String(chosen.onlyExchangeable)}
      @click=${() => apply({ ...chosen, onlyExchangeable: !chosen.onlyExchangeable })}>${EXCHANGEABLE_TEXT}</button>
  </div>`;

  const draw = () =>
    render(
      open === null
        ? nothing
        : html`${barCopy()}<div class="points-filter-body" data-autofocus tabindex="-1">
            ${open === 'label' ? labelPanel() : rangePanel()}
          </div>`,
      panel,
    );

  const toggle = (which: Panel) => {
    if (open === which) return close();
    open = which;
    pending = null;
    draw();
    drawBar();
    if (layer) return;
    panel.hidden = false;
    layer = platform().layers.open({
      kind: 'drop-down',
      content: panel,
      label: which === 'label' ? LABEL_TEXT : RANGE_TEXT,
      onDismiss: close,
    });
  };

  button('labelFilter').addEventListener('click', () => toggle('label'));
  button('rangeFilter').addEventListener('click', () => toggle('range'));
  button('exchangeableFilter').addEventListener('click', () =>
    apply({ ...chosen, onlyExchangeable: !chosen.onlyExchangeable }),
  );
  drawBar();
  return {
    get chosen() {
      return chosen;
    },
    setLabels(next) {
      labels = next;
      if (open === 'label') draw();
    },
  };
}

/*
 * Keeps and draws a lazily loaded tree of areas. One map holds what is known of each level under
 * its parent's code, and a separate set holds the unfolded codes, so folding discards no loaded
 * areas. A tap changes this state, starts a load if one is needed and calls `redraw`; the owner
 * then calls `view` again, which walks down from the empty code through the unfolded levels. The
 * picked area is not kept here: it comes in through `view` and leaves through the `pick` callback.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { Area } from '../../core/services/addresses/areas';
import type { ListReply } from '../../core/services/addresses/list-call';
import type { Picked } from './filter-values';

/** Loads the areas under a code ('' the provinces). */
export type AreaLoad = (parentCode: string, signal: AbortSignal) => Promise<ListReply<Area>>;

type Branch = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; areas: Area[] };

/** The levels below the provinces: a city's areas end the tree. */
const LEVELS = 3;

/**
 * A folding tree of areas under one heading ("全部区域"): each level loads
 * when its parent is first unfolded and is kept; a tap on a name picks it,
 * a tap on the heading picks every area (none).
 */
export class AreaTree {
  private readonly branches = new Map<string, Branch>();
  /**
   * Codes stay here when an ancestor folds, so unfolding the province again shows its cities as
   * they were left.
   */
  private readonly open = new Set<string>();
  private readonly controller = new AbortController();
  private headingOpen = false;

  constructor(
    private readonly load: AreaLoad,
    private readonly redraw: () => void,
  ) {}

  private fetch(code: string): void {
    // Only an absent or failed branch goes on: unfolding a loaded province again sends no second
    // request, and taps during a load share the first one. A failed level is therefore asked for
    // again by the next unfolding too, not just by its retry button.
    if (this.branches.get(code)?.kind === 'shown' || this.branches.get(code)?.kind === 'loading') return;
    this.branches.set(code, { kind: 'loading' });
    void this.load(code, this.controller.signal).then((reply) => {
      if (reply.kind === 'stale') return;
      this.branches.set(
        code,
        reply.kind === 'ok' ? { kind: 'shown', areas: reply.items } : { kind: 'failed' },
      );
      this.redraw();
    });
  }

  toggleHeading(): void {
    this.headingOpen = !this.headingOpen;
    if (this.headingOpen) this.fetch('');
    this.redraw();
  }

  toggle(code: string): void {
    if (this.open.has(code)) this.open.delete(code);
    else {
      this.open.add(code);
      this.fetch(code);
    }
    // Runs after `fetch` has marked a new level as loading, so the note shows at once; the reply
    // brings a second redraw.
    this.redraw();
  }

  /**
   * Ends the loads under way through the one signal they share. The controller is not replaced, so
   * this is for the end of the tree's life.
   */
  stop(): void {
    this.controller.abort();
  }

  /**
   * Calls itself for each unfolded area, one depth further. Provinces are depth 1, so with
   * `LEVELS` at 3 depths 1 and 2 get a fold button and depth 3 an empty spacer.
   */
  private level(
    code: string,
    depth: number,
    chosen: Picked | null,
    pick: (area: Picked | null) => void,
  ): TemplateResult {
    const branch = this.branches.get(code);
    if (!branch || branch.kind === 'loading') return html`<p class="sf-tree-note">加载中...</p>`;
    if (branch.kind === 'failed') {
      return html`<button type="button" class="sf-tree-note" @click=${() => {
        this.branches.delete(code);
        this.fetch(code);
        this.redraw();
      }}>加载失败，点击重试</button>`;
    }
    return html`<ul class="sf-tree-level" role="group">
      ${branch.areas.map((area) => {
        const folds = depth < LEVELS;
        const unfolded = this.open.has(area.Code);
        return html`<li class="sf-tree-node">
          <div class="sf-tree-row">
            ${
              folds
                ? html`<button type="button" class="sf-tree-fold" aria-expanded=${unfolded ? 'true' : 'false'}
                    aria-label=${`展开${area.Name}`} @click=${() => this.toggle(area.Code)}>${unfolded ? '−' : '+'}</button>`
                : html`<span class="sf-tree-fold" aria-hidden="true"></span>`
            }
            <button type="button" class=${chosen?.id === area.Code ? 'sf-tree-name active' : 'sf-tree-name'}
              aria-pressed=${chosen?.id === area.Code ? 'true' : 'false'}
              @click=${() => pick({ id: area.Code, name: area.Name })}>${area.Name}</button>
          </div>
          ${folds && unfolded ? this.level(area.Code, depth + 1, chosen, pick) : nothing}
        </li>`;
      })}
    </ul>`;
  }

  view(title: string, chosen: Picked | null, pick: (area: Picked | null) => void): TemplateResult {
    return html`<div class="sf-section sf-tree">
      <div class="sf-tree-row">
        <button type="button" class="sf-tree-fold" aria-expanded=${this.headingOpen ? 'true' : 'false'}
          aria-label=${`展开${title}`} @click=${() => this.toggleHeading()}>${this.headingOpen ? '−' : '+'}</button>
        <button type="button" class=${chosen === null ? 'sf-tree-name sf-title active' : 'sf-tree-name sf-title'}
          aria-pressed=${chosen === null ? 'true' : 'false'} @click=${() => pick(null)}>${title}</button>
      </div>
      ${this.headingOpen ? this.level('', 1, chosen, pick) : nothing}
    </div>`;
  }
}

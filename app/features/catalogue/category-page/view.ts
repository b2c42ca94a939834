import { html, render, type TemplateResult } from 'lit-html';
import { keyed } from 'lit-html/directives/keyed.js';
import type { CategoryNode } from '../../../core/records/category';
import type { ContentBlock } from './tiles';

/** The left pane's first-level entries, the current one marked. */
export function firstMenuTemplate(
  entries: readonly CategoryNode[],
  currentId: string,
  onTap: (node: CategoryNode) => void,
): TemplateResult {
  return html`${entries.map(
    (node) => html`<button
      type="button"
      class=${node.id === currentId ? 'cat-entry mui-control-item mui-active' : 'cat-entry mui-control-item'}
      data-id=${node.id}
      aria-current=${node.id === currentId ? 'true' : 'false'}
      @click=${() => onTap(node)}
    >${node.name}</button>`,
  )}`;
}

export interface TileHandlers {
  picture(node: CategoryNode): string;
  pictureError(event: Event): void;
  tap(categoryId: string): void;
}

function tileTemplate(node: CategoryNode, on: TileHandlers): TemplateResult {
  return html`<li class="cat-tile">
    <button type="button" class="cat-tile-button" data-id=${node.id} @click=${() => on.tap(node.id)}>
      <img class="cat-tile-img" src=${on.picture(node)} alt="" loading="lazy" @error=${on.pictureError} />
      <span class="cat-tile-name">${node.name}</span>
    </button>
  </li>`;
}

/** The right pane: one block per first-level category given, the first one visible. */
export function contentTemplate(blocks: readonly ContentBlock[], on: TileHandlers): TemplateResult {
  return html`${blocks.map(
    (
      block,
      index,
    ) => html`<div class=${index === 0 ? 'mui-control-content mui-active' : 'mui-control-content'} data-id=${block.id}>
      <div class="cat-block">
        ${block.sections.map(
          (section) =>
            html`${
              section.heading
                ? html`<h3 class="cat-heading"><button type="button" data-id=${section.heading.id} @click=${() => {
                    if (section.heading) on.tap(section.heading.id);
                  }}>${section.heading.name}</button></h3>`
                : null
            }<ul class="cat-grid">${section.tiles.map((tile) => tileTemplate(tile.node, on))}</ul>`,
        )}
      </div>
    </div>`,
  )}`;
}

const builds = new WeakMap<HTMLElement, number>();

/**
 * Replaces the right pane's content with fresh tiles. Reused tiles would
 * keep the fallback mark of a picture that failed before, and their next
 * failed picture would stay broken.
 */
export function renderContent(pane: HTMLElement, blocks: readonly ContentBlock[], on: TileHandlers): void {
  const build = (builds.get(pane) ?? 0) + 1;
  builds.set(pane, build);
  render(keyed(build, contentTemplate(blocks, on)), pane);
}

/** Three dots while a category's children load. */
export function loadingDotsTemplate(): TemplateResult {
  return html`<div class="cat-loading-dots" role="status" aria-label="加载中"><span></span><span></span><span></span></div>`;
}

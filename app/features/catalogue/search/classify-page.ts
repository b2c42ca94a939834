/*
 * Builds a two-pane category browser inside markup that already stands in the document. A cached
 * tree with menus is used at once; otherwise one is fetched through a request bound to the page
 * scope, and a failed or empty result ends in a face instead of the panes. From then on the index
 * `chosen` is the state both panes are drawn from: a tap on the left changes it and redraws, a tap
 * on the right hands a category id to `openList`.
 */
import { html, render } from 'lit-html';
import { readCachedTree } from '../../../core/catalogue/category-cache';
import type { PageScope } from '../../../core/page/scope';
import type { CategoryNode } from '../../../core/records/category';
import { type CategoryQuery, fetchCategoryTree } from '../../../core/services/products/category';
import { scopedRequestTask } from '../../../core/services/request-task';
import { closerefreshWait } from '../../../core/services/waiting';
import { pocketWait } from '../../../core/ui/pocket-wait';
import type { TextStore } from '../../../platform/types';
import { clearFace, showFailureFace, showNoDataFace } from '../../../widgets/faces';
import { type CategoryBlock, type CategoryEntry, classifyBlocks } from './classify-blocks';

export interface ClassifyPageOptions {
  /** The session store, holding the category cache. */
  store: Pick<TextStore, 'getItem'>;
  session: CategoryQuery;
  /** The app's root address, for the face pictures. */
  root: string;
  scope: PageScope;
  /** Opens the product list of this end with its opening parameters. */
  openList: (params: Record<string, string>) => void;
  openSearch: () => void;
  goBack: () => void;
  /** The failure face's tap. */
  reload: () => void;
  fetchTree?: typeof fetchCategoryTree;
  doc?: Document;
}

/**
 * Throws instead of answering null, so markup without the id stops the mount with that id in the
 * message. As the mount is async, its caller gets the error as a rejected promise.
 */
function element(doc: Document, id: string): HTMLElement {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`the classify page lacks #${id}`);
  return found;
}

/**
 * The two-pane category page: first-level categories on the left, the
 * chosen one's children on the right, all from one tree, which comes from
 * the category cache or, while the cache holds none, from the category
 * service. Resolves once the panes (or a face) are drawn.
 */
export async function mountClassifyPage(options: ClassifyPageOptions): Promise<void> {
  const doc = options.doc ?? document;
  const panes = element(doc, 'classifyPanes');
  const left = element(doc, 'segmentedControls');
  const right = element(doc, 'segmentedControlContents');
  const face = element(doc, 'Nodate');

  // Pairs each listener with its removal, which the page scope takes over.
  const listen = (target: EventTarget, handler: () => void) => {
    target.addEventListener('click', handler);
    options.scope.own(() => target.removeEventListener('click', handler));
  };
  listen(element(doc, 'backBtn'), options.goBack);
  listen(element(doc, 'topSearchBtn'), options.openSearch);

  // The panes are hidden before the face is filled, so the two do not show together. Only the
  // failure face gets a tap to reload.
  const showFace = (kind: 'no-data' | 'failure') => {
    panes.hidden = true;
    if (kind === 'no-data') showNoDataFace(face, options.root);
    else showFailureFace(face, options.root, options.reload);
  };

  // A missing cache entry and a cached tree without menus both give an empty list here, and both
  // lead to the request below.
  let nodes: CategoryNode[] = readCachedTree(options.store)?.menus ?? [];
  if (nodes.length === 0) {
    render(pocketWait(), right);
    const fetchTree = options.fetchTree ?? fetchCategoryTree;
    // The page's end aborts the request.
    const outcome = await scopedRequestTask(options.scope).run((signal) =>
      fetchTree(options.session, 3, { signal }),
    );
    // When the outcome is no longer current the mount ends here, before it touches the document.
    if (!outcome.current) return;
    const reply = outcome.value;
    closerefreshWait(right);
    if (!reply.ok) {
      showFace('failure');
      return;
    }
    // A good reply may still carry no tree. That counts as no data, not as a failure.
    nodes = reply.tree?.menus ?? [];
  }
  if (nodes.length === 0) {
    showFace('no-data');
    return;
  }

  // An index into `nodes`, which has at least one entry from here on, so 0 is a valid start.
  let chosen = 0;
  const open = (entry: CategoryEntry) => options.openList({ CategoryId: entry.id });
  const entryButton = (entry: CategoryEntry, kind: string) =>
    html`<button type="button" class=${kind} data-id=${entry.id} @click=${() => open(entry)}>${entry.name}</button>`;
  const block = (shown: CategoryBlock) =>
    html`<section class="classify-block">
      ${shown.heading ? entryButton(shown.heading, 'classify-heading') : null}
      <ul class="classify-entries">
        ${shown.entries.map((entry) => html`<li>${entryButton(entry, 'classify-entry')}</li>`)}
      </ul>
    </section>`;

  const draw = () => {
    render(
      html`${nodes.map(
        (node, index) =>
          html`<li>
            <button
              type="button"
              class="mui-control-item ${index === chosen ? 'mui-active' : ''}"
              aria-current=${index === chosen ? 'true' : 'false'}
              data-id=${node.id}
              @click=${() => choose(index)}
            >
              ${node.name}
            </button>
          </li>`,
      )}`,
      left,
    );
    const node = nodes[chosen];
    render(html`${node ? classifyBlocks(node).map(block) : null}`, right);
  };
  // The pane element outlives the redraw and would keep its scroll offset, so the new category's
  // blocks have to be brought back to their top.
  const choose = (index: number) => {
    chosen = index;
    draw();
    right.scrollTop = 0;
  };

  clearFace(face);
  panes.hidden = false;
  draw();
}

import { render } from 'lit-html';
import {
  cachedTreeText,
  readCachedTree,
  storeCategoryTree,
  updateStorageCategoryData,
} from '../../../core/catalogue/category-cache';
import { loadPage, type PageContext } from '../../../core/page/load-page';
import { openPage, reloadPage } from '../../../core/page/navigation';
import { pictureFallback } from '../../../core/page/picture';
import { type CategoryNode, readCategoryTree } from '../../../core/records/category';
import { fetchCategoryChildren, fetchCategoryTree } from '../../../core/services/products/category';
import { scopedRequestTask } from '../../../core/services/request-task';
import { platform } from '../../../platform';
import type { Json } from '../../../platform/types';
import { clearFace, showFailureFace, showNoDataFace } from '../../../widgets/faces';
import { mountBrowserTabBar } from '../../../widgets/tab-bar';
import { openSearchPage } from '../product-list';
import { openProductList } from '../product-list/navigation';
import { pagePath } from '../product-list/variants';
import { firstMenu, leftPaneScroll } from './first-menu';
import { type ListPage, listOpening, listPageOf } from './navigation';
import { categoryImageUrl } from './picture';
import { contentBlocks } from './tiles';
import { type CategoryPageVariant, PHOTO_SEARCH_ID, WHOLE_HOUSE_ID } from './variants';
import { firstMenuTemplate, loadingDotsTemplate, renderContent } from './view';

/** The elements of the page's static markup. */
interface Screen {
  panes: HTMLElement;
  left: HTMLElement;
  entries: HTMLElement;
  right: HTMLElement;
  contents: HTMLElement;
  dots: HTMLElement;
  loading: HTMLElement;
  noData: HTMLElement;
}

function screenOf(doc: Document): Screen | null {
  const get = (id: string) => doc.getElementById(id);
  const panes = get('categoryPanes');
  const left = get('categoryLeft');
  const entries = get('segmentedControls');
  const right = get('categoryRight');
  const contents = get('segmentedControlContents');
  const dots = get('categoryDots');
  const loading = get('HomeLoading');
  const noData = get('Nodate');
  if (!panes || !left || !entries || !right || !contents || !dots || !loading || !noData) return null;
  return { panes, left, entries, right, contents, dots, loading, noData };
}

const textParam = (value: Json | undefined) => (typeof value === 'string' ? value : '');

/** The class that fades the right pane out while a category's children load; it fades back in once they are drawn. */
const PANE_OUT = 'cat-pane-out';

export interface CategoryPage {
  BindFirstMenu(data: string, applyto: number, pid: string): void;
}

/**
 * The category tab: first-level categories on the left, the current one's
 * second- and third-level categories as picture tiles on the right. The
 * tree comes from the category service and is kept as the session's cache.
 */
export function startCategoryPage(
  variant: CategoryPageVariant,
  doc: Document = document,
): CategoryPage | null {
  const found = screenOf(doc);
  if (!found) return null;
  const screen: Screen = found;
  const ctx = loadPage();
  const { runtime, windows, stores } = platform();
  const params = windows.current().params;
  const flag = textParam(params.flag);
  const pid = textParam(params.Pid);
  const query = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  // The right pane's request: a tap on another category aborts the one still out, and so does
  // the page's end.
  const panes = scopedRequestTask(ctx.scope);
  let tree: CategoryNode[] = [];
  let currentId = '';
  let applyto = variant.applyto;
  let tilesDrawn = false;
  let menuBound = false;

  const listPage: ListPage = listPageOf(flag);

  function openList(categoryId: string | null): void {
    const opening = listOpening(variant.end, listPage, categoryId, applyto, ctx.appRoot);
    if (listPage === 'ProductList_mobile') {
      openProductList(variant.end, opening.params, ctx.appRoot, { stampFirst: opening.stampFirst ?? false });
    } else {
      openPage(opening);
    }
  }

  // A tile, or a heading over tiles, opens the list of its category.
  const tileHandlers = {
    picture: (node: CategoryNode) => categoryImageUrl(ctx.roots.ProductCategoryImgUrl, node),
    pictureError: pictureFallback(ctx.defaultImgUrl),
    tap: (categoryId: string) => openList(categoryId),
  };

  function showNoData(): void {
    screen.loading.hidden = true;
    screen.panes.hidden = true;
    showNoDataFace(screen.noData, ctx.appRoot);
  }

  function showFailure(): void {
    screen.loading.hidden = true;
    screen.panes.hidden = true;
    showFailureFace(screen.noData, ctx.appRoot, () => reloadPage());
  }

  function drawEntries(): void {
    render(firstMenuTemplate(tree, currentId, tapFirstLevel), screen.entries);
  }

  function BindChinldcategry(nodes: CategoryNode[] | null, withApplyto: number): void {
    if (!nodes) {
      showNoData();
      return;
    }
    applyto = withApplyto;
    renderContent(screen.contents, contentBlocks(nodes), tileHandlers);
    screen.dots.hidden = true;
    screen.contents.classList.remove(PANE_OUT);
    // A scroll write lays the page out at once: the first tiles need none, the pane stands at its top.
    if (tilesDrawn) screen.contents.scrollTop = 0;
    tilesDrawn = true;
  }

  /** The node as the page holds it: the cache's copy when one is there, else the bound tree's. */
  function pageNode(id: string): CategoryNode | null {
    const cached = readCachedTree(stores.session)?.menus.find((node) => node.id === id);
    return cached ?? tree.find((node) => node.id === id) ?? null;
  }

  async function tapFirstLevel(node: CategoryNode): Promise<void> {
    currentId = node.id;
    drawEntries();
    screen.contents.classList.add(PANE_OUT);
    screen.dots.hidden = false;
    const shownNode = () => {
      // Nothing new came: the pane shows what the page already holds for the category.
      const known = pageNode(node.id);
      BindChinldcategry(known ? [known] : null, applyto);
    };
    if (node.id === '') {
      // No request: the one of an earlier tap must not draw over this pane.
      panes.cancel();
      shownNode();
      return;
    }
    const outcome = await panes.run(async (signal) => {
      const reply = await fetchCategoryChildren(query, node.id, { signal });
      // The cache keeps every reply that comes; the pane only the one of the latest tap.
      if (reply.ok && reply.tree && reply.tree.menus.length > 0) {
        updateStorageCategoryData(stores.session, reply.text);
      }
      return reply;
    });
    // Another tap or the page's end aborted this request: the pane is no longer its own.
    if (!outcome.current) return;
    const reply = outcome.value;
    if (!reply.ok) showFailure();
    else if (reply.tree && reply.tree.menus.length > 0) BindChinldcategry(reply.tree.menus, applyto);
    else shownNode();
  }

  function BindFirstMenu(data: string, withApplyto: number, presetPid: string): void {
    const read = readCategoryTree(data);
    if (!read) {
      showNoData();
      return;
    }
    storeCategoryTree(stores.session, data);
    const menu = firstMenu(read.menus, presetPid);
    tree = menu.entries;
    const taken = menu.entries[menu.current];
    currentId = taken?.id ?? '';
    drawEntries();
    BindChinldcategry(taken ? [taken] : null, withApplyto);
    const top = leftPaneScroll(menu.current);
    if (top !== 0 || menuBound) screen.left.scrollTop = top;
    menuBound = true;
  }

  function bindPhotoSearch(): void {
    const camera = doc.getElementById('soutu');
    const popup = doc.getElementById('scanPopup');
    if (!camera || !popup) return;
    const customer = ctx.session.customerInfo;
    camera.hidden = !(variant.photoSearch && customer?.IsOpenSearch && customer.isImageSearch);
    const shown = (visible: boolean) => (event: Event) => {
      // The camera sits inside the search bar: its tap must not open the search page.
      event.stopPropagation();
      popup.hidden = !visible;
    };
    camera.addEventListener('click', shown(true));
    doc.getElementById('closeScanBtn')?.addEventListener('click', shown(false));
    const photo = (type: 'photo' | 'album') => () => {
      popup.hidden = true;
      openPage({
        page: pagePath('Client', PHOTO_SEARCH_ID),
        id: PHOTO_SEARCH_ID,
        params: { type },
        from: ctx.appRoot,
      });
    };
    doc.getElementById('takePhotoScan')?.addEventListener('click', photo('photo'));
    doc.getElementById('albumScan')?.addEventListener('click', photo('album'));
  }

  function bindControls(): void {
    render(loadingDotsTemplate(), screen.dots);
    doc.getElementById('topSearchBtn')?.addEventListener('click', () => openSearchPage(variant.end));
    doc.getElementById('goproductList')?.addEventListener('click', () => openList(null));
    doc
      .getElementById('wholeHouse')
      ?.addEventListener('click', () =>
        openPage({ page: pagePath('Client', WHOLE_HOUSE_ID), id: WHOLE_HOUSE_ID, from: ctx.appRoot }),
      );
    // Photo search needs the phone's camera and gallery: outside the app the camera stays hidden.
    if (variant.photoSearch && runtime.inApp) bindPhotoSearch();
    const tabBar = doc.getElementById('tabBarHost');
    if (tabBar) ctx.scope.own(mountBrowserTabBar(tabBar, variant.end, variant.tabPage));
  }

  /**
   * The tree comes from the category service. While the request is out the
   * page draws the tree its cache holds, so a tab opened again stands at
   * once; the reply is drawn only when it differs from what stands, and a
   * failed request then leaves the cached screen as it is.
   */
  async function setUp(context: PageContext): Promise<void> {
    clearFace(screen.noData);
    const reply = scopedRequestTask(context.scope).run((signal) => fetchCategoryTree(query, 3, { signal }));
    const drawn = cachedTreeText(stores.session);
    if (drawn) {
      BindFirstMenu(drawn, variant.applyto, pid);
      screen.loading.hidden = true;
    } else {
      screen.loading.hidden = false;
    }
    const outcome = await reply;
    // The page closed while the tree was on its way.
    if (!outcome.current) return;
    const { value } = outcome;
    if (!value.ok) {
      if (!drawn) showFailure();
      return;
    }
    // A tree drawn again keeps the category chosen on the cached one.
    if (value.text !== drawn) BindFirstMenu(value.text, variant.applyto, drawn ? currentId : pid);
    screen.loading.hidden = true;
  }

  bindControls();
  void setUp(ctx);
  return { BindFirstMenu };
}

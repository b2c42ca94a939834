import { fireWindowEvent } from '../../../core/events/catalogue';
import { openPage } from '../../../core/page/navigation';
import { platform } from '../../../platform';

/**
 * The ordering end's detail page keeps the windows beneath it in step with
 * the cart: after an add the lists and promotions load again, and "分类" and
 * "购物车" close the windows stacked on the way, close the detail and tell
 * the frame which tab to show. Windows are found by id (their page's file
 * name); one that does not stand is skipped. All of this is the app's: a
 * browser tab holds one page.
 */

export const CLIENT_FRAME_ID = 'indexAppmain';
export const CATEGORY_WINDOW_ID = 'ProductCategoryList';
const CATEGORY_PAGE = 'Client/ProductCategoryList';
/** The category window leaves the frame's tab strip (50 px and its top line) free. */
const CATEGORY_STYLE = { top: '0px', bottom: '51px' } as const;

/** What "分类" closes, in this order: only it closes the order confirmation. */
export const CATEGORY_CLOSE_LIST: readonly string[] = [
  'proPromotionMain',
  'order_info',
  'order_goods',
  'scanCanvas',
  'ProductList_mobile',
  'order_promotion_details',
  'proActivityinfo',
  'order_promotion',
  'sellInAdvance',
  'confirm_order',
  'DistributionMoreProductList',
];

/** What "购物车" closes, in this order: only it closes the distribution, life-hall, favourite and track pages. */
export const CART_CLOSE_LIST: readonly string[] = [
  'proPromotionMain',
  'order_info',
  'scanCanvas',
  'order_goods',
  'DistributionCenter',
  'order_promotion_details',
  'proActivityinfo',
  'sellInAdvance',
  'order_promotion',
  'DistributionMoreProductList',
  'ProductList_mobile',
  'lifeHallList',
  'lifeHallDetail',
  'myCollection',
  'myTracks',
];

/** What loads again after an add, in this order: a window reloaded or an event fired at it. */
export const RELOAD_AFTER_ADD: readonly (
  | { reload: string }
  | { fire: 'reloadProductList' | 'againorprode'; at: string }
)[] = [
  { reload: 'index' },
  { fire: 'reloadProductList', at: 'ProductList_mobile' },
  { reload: 'proPromotionMain' },
  { reload: 'order_promotion_details' },
  { fire: 'againorprode', at: 'proActivityinfo' },
];

const stands = (id: string) => platform().windows.getById(id) !== null;

function closeStanding(ids: readonly string[]): void {
  const { windows } = platform();
  for (const id of ids) if (stands(id)) windows.close(id);
}

/** `inputLoseFocus`: the focused field lets go, so the soft keyboard goes down. */
export function inputLoseFocus(doc: Document = document): void {
  const focused = doc.activeElement;
  if (focused instanceof HTMLElement && focused !== doc.body) focused.blur();
}

/** `reloadOtherList`: the windows that show cart marks or promotion figures load again. */
export function reloadOtherList(): void {
  const { runtime, windows } = platform();
  if (!runtime.inApp) return;
  for (const step of RELOAD_AFTER_ADD) {
    if ('reload' in step) {
      if (stands(step.reload)) windows.reload(step.reload);
    } else if (stands(step.at)) {
      fireWindowEvent(step.at, step.fire);
    }
  }
}

/** "分类": the category tab of the frame, its window created under the frame when it is missing. */
export function handOverToCategories(doc: Document = document): void {
  const { windows } = platform();
  const own = windows.current().id;
  closeStanding(CATEGORY_CLOSE_LIST);
  if (stands(CATEGORY_WINDOW_ID)) {
    windows.show(CATEGORY_WINDOW_ID);
  } else {
    openPage({ page: CATEGORY_PAGE, id: CATEGORY_WINDOW_ID, style: { ...CATEGORY_STYLE } });
    if (stands(CLIENT_FRAME_ID)) windows.append(CLIENT_FRAME_ID, CATEGORY_WINDOW_ID);
  }
  windows.close(own);
  fireWindowEvent(CLIENT_FRAME_ID, 'goProduct');
  inputLoseFocus(doc);
}

/** "购物车": the frame hears `gocart` first, then the detail closes. */
export function handOverToCart(doc: Document = document): void {
  const { windows } = platform();
  const own = windows.current().id;
  closeStanding(CART_CLOSE_LIST);
  fireWindowEvent(CLIENT_FRAME_ID, 'gocart');
  windows.close(own);
  inputLoseFocus(doc);
}

import { fireWindowEvent } from '../../core/events/catalogue';
import type { StorefrontEnd } from '../../core/page/ends';
import { openPage } from '../../core/page/navigation';
import { platform } from '../../platform';
import { tellContainer } from './embedding';
import type { CartContainerLink } from './list-page';

/** The ordering-end frame, whose category tab "去看看 >>" shows. */
const CLIENT_FRAME_ID = 'indexAppmain';
/** The container's window id, should the list's window have lost its parent. */
const CONTAINER_ID = 'shoppingcartMain';

/** Order confirmation's file name in each end's folder, and its window id. */
const CONFIRM_ORDER_ID = 'confirm_order';

const categoryPage = (end: StorefrontEnd, appRoot: string) => () =>
  openPage({ page: `${end}/ProductCategoryList.html`, from: appRoot });

/** Order confirmation of the end: a page window in the app, the page's address in a browser. */
export const confirmationPage = (end: StorefrontEnd, appRoot: string) => () =>
  openPage({ page: `${end}/${CONFIRM_ORDER_ID}.html`, id: CONFIRM_ORDER_ID, from: appRoot });

/**
 * In the app the list is a sub-window of its container and speaks to it by
 * window events; the empty cart's link asks the ordering-end frame for its
 * category tab.
 */
export function appContainer(end: StorefrontEnd, appRoot: string): CartContainerLink {
  const container = () => platform().windows.current().parentId ?? CONTAINER_ID;
  return {
    hasLines: () => void fireWindowEvent(container(), 'goclearblock'),
    isEmpty: () => void fireWindowEvent(container(), 'goclear'),
    showProducts: () => {
      // Without the frame (a shop window) the category page opens itself.
      if (!fireWindowEvent(CLIENT_FRAME_ID, 'goProduct')) categoryPage(end, appRoot)();
    },
    linesChanged: () => void fireWindowEvent(CLIENT_FRAME_ID, 'AgainCartCount'),
    openConfirmation: confirmationPage(end, appRoot),
  };
}

/** In a browser the list sits in a frame of its container page and tells it by messages. */
export function browserContainer(end: StorefrontEnd, appRoot: string): CartContainerLink {
  return {
    hasLines: () => void tellContainer('goclearblock'),
    isEmpty: () => void tellContainer('goclear'),
    showProducts: () => {
      if (!tellContainer('gotoprolist')) categoryPage(end, appRoot)();
    },
    // A browser has no frame, and so no badge to count again.
    linesChanged: () => {},
    // The container's tab goes to order confirmation, not the frame the list stands in.
    openConfirmation: () => {
      if (!tellContainer('settle')) confirmationPage(end, appRoot)();
    },
  };
}

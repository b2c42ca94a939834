import { fireWindowEvent } from '../../core/events/catalogue';
import { LOGIN_PAGE, SHOP_LOGIN_PAGE } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { openPage, reloadPage, reopenSignIn, windowStands } from '../../core/page/navigation';
import { DisabledbtnFalse, DisabledbtnTrue } from '../../core/page/submit-button';
import { submitOrder } from '../../core/services/checkout';
import { FailureMessage } from '../../core/services/failure-messages';
import { platform } from '../../platform';
import { emptyKeys, SUBMITTED_ORDER_KEYS } from './drafts';

export const SUBMIT_TEXT = '提交订单';
const BUSY_TEXT = '提交中...';
export const SUBMIT_BUTTON = 'btnsubmit';
export const SUBMIT_BOX = 'btnsubmitBox';

/** The windows a new order refreshes in the app, by id. */
const FRAME_WINDOW = 'indexAppmain';
const CART_LIST_WINDOW = 'shoppingcartSub';
const ORDER_LIST_WINDOW = 'my_order';
const SUBMITTED_WINDOW = 'submit_order';

export interface SubmissionOptions {
  end: StorefrontEnd;
  appRoot: string;
  doc?: Document;
  /** The order id, made before the first submission and kept for every later one. */
  orderId(): Promise<string | null>;
  /** Runs as the order stands, before the result page opens (the page lets go of its back key). */
  onPlaced?(): void;
  /** The order's `paramJson` with that id; a text to show instead when the order cannot go yet. */
  body(orderId: string): { paramJson: string } | { notice: string };
}

/** The order went through: the drafts go, the app's cart, badge and order list refresh, the result opens. */
function placed(
  options: SubmissionOptions,
  result: { orderNo: string; orderId: string; money: string },
): void {
  const { stores, windows } = platform();
  emptyKeys(stores.session, SUBMITTED_ORDER_KEYS);
  fireWindowEvent(FRAME_WINDOW, 'AgainCartCount');
  if (windowStands(CART_LIST_WINDOW)) reloadPage(CART_LIST_WINDOW);
  if (windowStands(ORDER_LIST_WINDOW)) reloadPage(ORDER_LIST_WINDOW);
  // Only one result page stands: an earlier one gives way to this order's.
  if (windowStands(SUBMITTED_WINDOW)) windows.close(SUBMITTED_WINDOW);
  openPage({
    page: `${options.end}/${SUBMITTED_WINDOW}.html`,
    id: SUBMITTED_WINDOW,
    from: options.appRoot,
    params: { orderId: result.orderId, money: result.money, orderNo: result.orderNo },
    // The confirmation of a placed order has nothing left to show: the back step skips it.
    replace: true,
  });
}

/**
 * The submit button: one tap sends one `AddOrderByJson`, and the button
 * stays locked until a failure unlocks it (a success moves on with it locked).
 */
export function createSubmission(options: SubmissionOptions): { submit(): Promise<void> } {
  const doc = options.doc ?? document;
  const { native } = platform();
  let sending = false;
  const unlock = () => {
    sending = false;
    DisabledbtnFalse(SUBMIT_TEXT, SUBMIT_BUTTON, SUBMIT_BOX, doc);
  };
  async function submit(): Promise<void> {
    if (sending) return;
    sending = true;
    DisabledbtnTrue(BUSY_TEXT, SUBMIT_BUTTON, SUBMIT_BOX, doc);
    const orderId = await options.orderId();
    if (!orderId) {
      native.toast(FailureMessage.load);
      unlock();
      return;
    }
    const body = options.body(orderId);
    if ('notice' in body) {
      native.toast(body.notice);
      unlock();
      return;
    }
    const outcome = await submitOrder(body.paramJson);
    if (outcome.kind === 'placed') {
      options.onPlaced?.();
      placed(options, outcome);
      return;
    }
    unlock();
    if (outcome.kind !== 'refused') return;
    if (outcome.distributionClosed) {
      await native.alert(outcome.notice);
      await reopenSignIn({
        page: options.end === 'Shop' ? SHOP_LOGIN_PAGE : LOGIN_PAGE,
        from: options.appRoot,
      });
      return;
    }
    if (outcome.notice !== '') native.toast(outcome.notice);
  }
  return { submit };
}

import type { Page } from '@playwright/test';
import { checkoutLineRecord } from '../../app/features/checkout/testing/lines';

export { ORDER_DRAFT_KEYS } from '../../app/features/checkout/testing/lines';

import { hostSessionItem } from './account-helpers';
import { hostFrame } from './host-windows';
import type { Setting } from './presale-helpers';
import { SESSION_PREFIX } from './signed-in';

/** A priced line of the order being confirmed, as the cart service answers it. */
export const checkoutLine = checkoutLineRecord;

export interface CheckoutReplies {
  lines?: unknown[];
  customer?: unknown;
  orderId?: string;
  /** The reply to each submission, by its number (0 the first). */
  submit?: (n: number) => unknown;
}

export interface CheckoutWire {
  /** The `paramJson` of each lines request and each submission, read. */
  lines: Record<string, unknown>[];
  submits: Record<string, unknown>[];
}

const paramJsonOf = (body: string | null) =>
  JSON.parse(new URLSearchParams(body ?? '').get('paramJson') ?? '{}') as Record<string, unknown>;

/**
 * Answers the checkout's methods in place of the stand-in, whose checkout
 * models answer as empty services for now, and records what the pages send.
 */
export async function answerCheckout(page: Page, replies: CheckoutReplies): Promise<CheckoutWire> {
  const wire: CheckoutWire = { lines: [], submits: [] };
  const text = (body: unknown) => ({ contentType: 'text/plain; charset=utf-8', body: String(body) });
  await page.route(/\/GetCartHtmlListByJson$/, (route) => {
    wire.lines.push(paramJsonOf(route.request().postData()));
    return route.fulfill(text(JSON.stringify(replies.lines ?? [checkoutLine()])));
  });
  await page.route(/\/GetCustomer(\?|$)/, (route) =>
    route.fulfill(text(replies.customer === undefined ? '' : JSON.stringify(replies.customer))),
  );
  await page.route(/\/GetOrderId(\?|$)/, (route) => route.fulfill(text(replies.orderId ?? 'ord-e2e-1')));
  await page.route(/\/AddOrderByJson$/, async (route) => {
    const n = wire.submits.length;
    wire.submits.push(paramJsonOf(route.request().postData()));
    const reply = replies.submit?.(n) ?? { Result: true, Message: 'NO20270105,ord-e2e-1,88.50,0' };
    return route.fulfill(
      text(JSON.stringify({ ReturnObj: null, ReturnObj2: null, State: null, ...(reply as object) })),
    );
  });
  return wire;
}

/** A key of the session store of the setting. */
export function sessionItem(page: Page, setting: Setting, key: string): Promise<string | null> {
  if (setting !== 'browser') return hostSessionItem(page, key);
  return page.evaluate((name) => localStorage.getItem(name), `${SESSION_PREFIX.browser}${key}`);
}

/** A key of the per-launch store: the browser tab's, or the host's, read from the confirmation's window. */
export async function launchItem(page: Page, setting: Setting, key: string): Promise<string | null> {
  if (setting === 'browser') {
    return page.evaluate((name) => sessionStorage.getItem(name), `${SESSION_PREFIX.browser}${key}`);
  }
  const frame = await hostFrame(page, 'confirm_order');
  return frame.evaluate((name) => {
    type Launch = { stores: { launch: { getItem(k: string): string | null } } };
    const host = (parent as unknown as Record<string, { connect(w: Window): Launch }>).__qorvelHost;
    return host?.connect(window).stores.launch.getItem(name) ?? null;
  }, key);
}

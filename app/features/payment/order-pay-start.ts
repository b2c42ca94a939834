import type { StorefrontEnd } from '../../core/page/ends';
import { openingValue } from '../../core/page/navigation';
import { platform } from '../../platform';
import { mountOrderPay, type OrderPayPage } from './order-pay-page';
import { signedInPage } from './signed-in-page';
import { payEnvironment } from './way-switches';

/**
 * Starts order payment of either end for the opener's `orderId` (its `money`
 * is not read: the page shows the unpaid amount it loads).
 */
export function startOrderPay(end: StorefrontEnd): OrderPayPage | null {
  const ctx = signedInPage();
  if (!ctx) return null;
  return mountOrderPay({
    end,
    orderId: openingValue('orderId') ?? '',
    beforePage: openingValue('beforePage'),
    customerId: ctx.session.customerId,
    dbkey: ctx.session.dbkey,
    environment: payEnvironment(platform().runtime.inApp, ctx.browser),
    scope: ctx.scope,
  });
}

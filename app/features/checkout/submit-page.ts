import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { openingValue, openPage } from '../../core/page/navigation';
import { ClientPage, mountBrowserTabBar, ShopPage } from '../../widgets/tab-bar';

/** What the result page shows before it has an amount. */
const NO_AMOUNT = '00.00';

/**
 * The page after a submitted order: the order number, the amount to pay and
 * "立即付款", which opens the payment of this order; a tab bar leads away.
 */
export function startSubmitOrder(ctx: PageContext, end: StorefrontEnd): void {
  const orderId = openingValue('orderId') ?? '';
  const money = openingValue('money') ?? '';
  const orderNo = openingValue('orderNo') ?? '';
  byId('orderNoLine').textContent = `订单编号: ${orderNo}`;
  byId('money').textContent = money.trim() === '' ? NO_AMOUNT : money;
  byId('payNow').addEventListener('click', () =>
    openPage({ page: `${end}/order_pay.html`, from: ctx.appRoot, params: { orderId, money } }),
  );
  const tabBar = byId('tabBar');
  if (end === 'Client') {
    // The ordering end shows its four tabs in the app too.
    mountBrowserTabBar(tabBar, 'Client', '', {
      inApp: false,
      omit: [ClientPage.DistributionCenter, ClientPage.my_order],
      root: ctx.appRoot,
    });
  } else {
    mountBrowserTabBar(tabBar, 'Shop', '', {
      show: [ShopPage.shoppingcartMain],
      omit: [ShopPage.attention_shop],
      root: ctx.appRoot,
    });
  }
}

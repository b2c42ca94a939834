import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage, type PageContext } from '../../core/page/load-page';
import { leavePage, openingValue, openPage } from '../../core/page/navigation';
import { platform } from '../../platform';
import { forwardToPaySite, landFromPaySite } from './landing';
import { mountOrderPay, type OrderPayPage } from './order-pay-page';
import { endOf } from './pay-openers';
import { mountPayResult, type ResultPageKind } from './result-page';
import { payEnvironment } from './way-switches';
import { mountWeixPay } from './weix-pay-page';

/** The page's start for a signed-in customer; null when the sign-in page takes over. */
function signedInPage(): PageContext | null {
  const ctx = loadPage();
  return checkLogin(ctx.session, { appRoot: ctx.appRoot }) ? ctx : null;
}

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

/** Starts a result page with the opener's `orderId` and `payId`. */
export function startPayResult(kind: ResultPageKind): void {
  const ctx = signedInPage();
  if (!ctx) return;
  void mountPayResult({
    ...kind,
    orderId: openingValue('orderId') ?? '',
    payId: openingValue('payId') ?? '',
    customerId: ctx.session.customerId,
    dbkey: ctx.session.dbkey,
    appRoot: ctx.appRoot,
    scope: ctx.scope,
  });
}

/** `Client/getPara`: forwards a browser payment to the configured payment site. */
export async function startGetPara(): Promise<void> {
  const ctx = signedInPage();
  if (!ctx) return;
  document.getElementById('pageBack')?.addEventListener('click', leavePage);
  const end = endOf(openingValue('end'));
  const outcome = await forwardToPaySite({
    ask: {
      dbkey: ctx.session.dbkey,
      customerId: ctx.session.customerId,
      orderId: openingValue('orderId') ?? '',
      payMoney: (openingValue('money') ?? '').trim(),
    },
    end,
    siteAddress: ctx.settings.AliPayWebUrl,
    weChat: ctx.browser.weChat,
  });
  if (outcome.kind === 'site') platform().windows.open(outcome.address, 'paysite', { replace: true });
  else if (outcome.kind === 'tip') openPage(outcome.opening);
}

/** `Pay/wxh5pay` and `Client/wxh5pay`: the landing of the payment site. */
export async function startPayLanding(): Promise<void> {
  const ctx = signedInPage();
  if (!ctx) return;
  const opening = await landFromPaySite({
    dbkey: ctx.session.dbkey,
    customerId: ctx.session.customerId,
    payNo: openingValue('payNo') ?? '',
    end: endOf(openingValue('end')),
  });
  if (opening) openPage(opening);
}

/** `Pay/wxiosCenterPage`: the payment site's return on an iPhone passes on to the landing. */
export function startIosCenterPage(): void {
  const ctx = loadPage();
  openPage({
    page: 'Pay/wxh5pay.html',
    from: ctx.appRoot,
    params: { payNo: openingValue('payNo') ?? '', end: endOf(openingValue('end')) },
    replace: true,
  });
}

/** `Client/weixPay`, `Shop/weixPay`: the browser payment's "确认付款". */
export function startWeixPay(): void {
  const ctx = signedInPage();
  if (!ctx) return;
  mountWeixPay({
    orderId: openingValue('orderId') ?? '',
    customerId: ctx.session.customerId,
    dbkey: ctx.session.dbkey,
    scope: ctx.scope,
  });
}

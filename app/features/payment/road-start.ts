import { loadPage } from '../../core/page/load-page';
import { leavePage, openingValue, openPage } from '../../core/page/navigation';
import { platform } from '../../platform';
import { forwardToPaySite, landFromPaySite } from './landing';
import { endOf } from './pay-openers';
import { signedInPage } from './signed-in-page';
import { mountWeixPay } from './weix-pay-page';

/* The browser road's pages: the forward to the payment site, its landings, and "确认付款". */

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

/** `Client/pay`, `Shop/pay`: the tip to open the payment in another browser; nothing to do but start. */
export function startPayTip(): void {
  loadPage();
}

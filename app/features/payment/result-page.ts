import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageScope } from '../../core/page/scope';
import type { PayResult } from '../../core/records/pay';
import { fetchPayResult } from '../../core/services/pay';
import { ClientPage, mountBrowserTabBar, ShopPage } from '../../widgets/tab-bar';

/** Which result page: the end, success or failure, and the forms that differ. */
export interface ResultPageKind {
  end: StorefrontEnd;
  success: boolean;
  /** The ordering end's success page: the delivery tip, the amount's label and the points pop-up. */
  points: boolean;
  /** The older ordering-end pages also lead to the order list. */
  older: boolean;
}

export interface ResultPageOptions extends ResultPageKind {
  orderId: string;
  /** The payment's id (success); empty on the failure page. */
  payId: string;
  customerId: string;
  dbkey: string;
  appRoot: string;
  scope: PageScope;
  loadResult?: (ask: { orderId: string; payId: string }) => Promise<PayResult | null>;
  doc?: Document;
}

/** The tab bar of the result pages: browser links to the main pages (none in the app). */
function mountTabs(kind: ResultPageKind, host: HTMLElement, root: string): () => void {
  if (kind.end === 'Shop') {
    return mountBrowserTabBar(host, 'Shop', '', {
      show: [ShopPage.shoppingcartMain],
      omit: [ShopPage.attention_shop],
      root,
    });
  }
  // The older page's bar is the six-tab one, "订单" among them and "分销" hidden.
  if (kind.older) {
    return mountBrowserTabBar(host, 'Client', '', {
      distributor: true,
      hide: [ClientPage.DistributionCenter],
      root,
    });
  }
  return mountBrowserTabBar(host, 'Client', '', { root });
}

/**
 * The payment's result: its serial number and amount from the services (the
 * failure page shows the order's latest attempt), and on the ordering end's
 * success page the points it earned in a pop-up.
 */
export async function mountPayResult(options: ResultPageOptions): Promise<PayResult | null> {
  const doc = options.doc ?? document;
  options.scope.own(mountTabs(options, byId('tabBar', doc), options.appRoot));
  const closeButton = doc.getElementById('pointsClose');
  const pop = doc.getElementById('pointsPop');
  if (closeButton && pop) {
    const close = () => {
      pop.hidden = true;
    };
    closeButton.addEventListener('click', close);
    options.scope.own(() => closeButton.removeEventListener('click', close));
  }
  const load =
    options.loadResult ??
    (async (ask: { orderId: string; payId: string }) => {
      const outcome = await fetchPayResult({ dbkey: options.dbkey, customerId: options.customerId, ...ask });
      return outcome.kind === 'ok' ? outcome.result : null;
    });
  const result = await load({ orderId: options.orderId, payId: options.success ? options.payId : '' });
  if (!result) return null;
  byId('serialNo', doc).textContent = result.SerialNo;
  const amount = doc.getElementById('payAmount');
  if (amount && result.Amount) amount.textContent = result.Amount;
  const earned = Number(result.Points);
  if (pop && Number.isFinite(earned) && earned > 0) {
    byId('pointsEarned', doc).textContent = String(earned);
    pop.hidden = false;
  }
  return result;
}

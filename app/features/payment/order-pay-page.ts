import { startProcessTimer } from '../../core/page/countdown';
import { byId } from '../../core/page/dom';
import type { StorefrontEnd } from '../../core/page/ends';
import { leavePage, movePage, openPage, type PageOpening } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import type { PayWaySwitches } from '../../core/records/pay';
import { fetchPayWaySwitches, type PaymentAsk } from '../../core/services/pay';
import { cancelOrder, fetchOrderPayInfo } from '../../core/services/payments';
import { platform } from '../../platform';
import {
  beforePageOf,
  depositPage,
  forwardPage,
  successPage,
  transferPage,
  weChatPayPage,
} from './pay-openers';
import { NO_AMOUNT, NO_BALANCE } from './pay-texts';
import type { PhonePayOutcome } from './phone-pay';
import { enablePayment, flagTypeOf, PAY_WAYS, type PayEnvironment, type PayWay } from './way-switches';

/** Shown once when the deadline passes and the order is voided. */
export const ORDER_VOIDED = '订单已超过支付时间，已自动取消';

const WAY_ELEMENTS: Record<PayWay, string> = {
  deposit: 'wayDeposit',
  transfer: 'wayTransfer',
  alipay: 'wayAlipay',
  wxpay: 'wayWxpay',
};

/** What the page reads of the order's payment state. */
interface LoadedOrder {
  UnpaidMoney: number;
  Balance: number;
  OrderPayEndTime: number;
}

export interface OrderPayOptions {
  end: StorefrontEnd;
  /** The opener's values: the order, and (shop) the opener's page name. */
  orderId: string;
  beforePage: string | null;
  customerId: string;
  dbkey: string;
  environment: PayEnvironment;
  scope: PageScope;
  loadOrder?: (ask: { dbkey: string; customerId: string; orderId: string }) => Promise<LoadedOrder | null>;
  loadSwitches?: () => Promise<PayWaySwitches | null>;
  /** The phone payment, loaded on the first tap that needs it. */
  payOnPhone?: (ask: PaymentAsk, channel: 'wxpay' | 'alipay') => Promise<PhonePayOutcome>;
  voidOrder?: () => Promise<boolean>;
  open?: (opening: PageOpening) => void;
  /** Opens the result in place of this page. */
  replaceWith?: (opening: PageOpening) => void;
  now?: () => number;
  doc?: Document;
}

export interface OrderPayPage {
  /** The ways shown, in the page's order. */
  visibleWays(): PayWay[];
  /** Whether the deadline has passed and the voiding of the order has run (once). */
  readonly isalert: boolean;
  /** The tap on a way. */
  choose(way: PayWay): Promise<void>;
  /** Resolves when the order, the balance and the switches have come (or failed). */
  readonly loaded: Promise<void>;
}

const loadPhonePay = async () => (await import('./phone-pay')).payOnPhone;

async function defaultLoadOrder(ask: {
  dbkey: string;
  customerId: string;
  orderId: string;
}): Promise<LoadedOrder | null> {
  const outcome = await fetchOrderPayInfo(ask);
  return outcome.kind === 'ok' ? outcome.info : null;
}

/**
 * Order payment "订单付款" of both ends: the amount to pay (the order's unpaid
 * amount, editable in place; the services bound what they take), the
 * deadline countdown, and the ways the tenant's switches allow where the page
 * runs. Deposit and transfer have pages of their own; WeChat Pay and Alipay
 * pay through the phone's channels in the app, and through the browser road
 * outside it.
 */
export function mountOrderPay(options: OrderPayOptions): OrderPayPage {
  const doc = options.doc ?? document;
  const get = (id: string) => byId(id, doc);
  const { end, orderId, environment, scope } = options;
  const open = options.open ?? ((opening: PageOpening) => openPage(opening));
  const replaceWith =
    options.replaceWith ?? ((opening: PageOpening) => void movePage({ ...opening, replace: true }));
  const moneyField = get('payMoney') as HTMLInputElement;
  const balance = get('balance');
  const timer = get('payTimer');

  // enablePayment, step 1: every way hidden until the switches say otherwise.
  for (const way of PAY_WAYS) get(WAY_ELEMENTS[way]).hidden = true;
  moneyField.value = NO_AMOUNT;
  balance.textContent = NO_BALANCE;
  let visible = new Set<PayWay>();
  let isalert = false;
  /** The services voided the order at its deadline: no way shows any more. */
  let voided = false;
  let busy = false;

  const showWays = (ways: Set<PayWay>) => {
    visible = ways;
    for (const way of PAY_WAYS) get(WAY_ELEMENTS[way]).hidden = !ways.has(way);
  };

  const voidOrder =
    options.voidOrder ??
    (async () =>
      (await cancelOrder({ dbkey: options.dbkey, customerId: options.customerId, orderId })).kind === 'ok');
  // The deadline voids the order once; an order the services keep (part paid meanwhile) stays payable.
  const onExpire = async () => {
    if (isalert) return;
    isalert = true;
    if (!(await voidOrder())) return;
    voided = true;
    showWays(new Set());
    platform().native.toast(ORDER_VOIDED);
  };

  const loadOrder = options.loadOrder ?? defaultLoadOrder;
  const orderLoaded = loadOrder({ dbkey: options.dbkey, customerId: options.customerId, orderId }).then(
    (order) => {
      if (!order) return;
      moneyField.value = order.UnpaidMoney.toFixed(2);
      balance.textContent = `余额:¥${order.Balance.toFixed(2)}`;
      if (order.OrderPayEndTime > 0) {
        startProcessTimer(scope, timer, order.OrderPayEndTime, {
          ...(options.now ? { now: options.now } : {}),
          onExpire: () => void onExpire(),
        });
      }
    },
  );

  const loadSwitches =
    options.loadSwitches ??
    (async () => {
      const outcome = await fetchPayWaySwitches({
        dbkey: options.dbkey,
        customerId: options.customerId,
        flagType: flagTypeOf(environment),
      });
      return outcome.kind === 'ok' ? outcome.switches : null;
    });
  const switchesLoaded = loadSwitches().then((switches) => {
    if (!voided) showWays(enablePayment(switches, environment));
  });

  const ask = (): PaymentAsk => ({
    dbkey: options.dbkey,
    customerId: options.customerId,
    orderId,
    payMoney: moneyField.value.trim(),
  });

  const payByPhone = async (channel: 'wxpay' | 'alipay') => {
    const pay = options.payOnPhone ?? (await loadPhonePay());
    const outcome = await pay(ask(), channel);
    if (outcome.kind === 'paid') replaceWith(successPage(end, orderId, outcome.payId));
  };

  const choose = async (way: PayWay) => {
    if (busy || !visible.has(way)) return;
    busy = true;
    try {
      if (way === 'deposit') open(depositPage(end, orderId));
      else if (way === 'transfer') open(transferPage(end, orderId));
      else if (environment === 'app') await payByPhone(way);
      else if (way === 'wxpay') open(weChatPayPage(orderId));
      else open(forwardPage(end, orderId, moneyField.value.trim()));
    } finally {
      busy = false;
    }
  };

  const onTap = (event: Event) => {
    const button = (event.target as Element | null)?.closest<HTMLElement>('[data-way]');
    const way = button?.dataset.way as PayWay | undefined;
    if (way && (PAY_WAYS as readonly string[]).includes(way)) void choose(way);
  };
  const ways = doc.querySelector('.pay-ways');
  ways?.addEventListener('click', onTap);
  scope.own(() => ways?.removeEventListener('click', onTap));

  mountBack(options, get('pageBack'));

  return {
    visibleWays: () => PAY_WAYS.filter((way) => visible.has(way)),
    get isalert() {
      return isalert;
    },
    choose,
    loaded: Promise.all([orderLoaded, switchesLoaded]).then(() => {}),
  };
}

/**
 * The back button and key. The ordering end leaves as the runtime does. The
 * shop keeps the runtime's back action (`old_back`) and puts its own in front
 * of it: in a browser it returns to the opener that `beforePage` names (one
 * of a fixed list), and calls `old_back` otherwise.
 */
function mountBack(options: OrderPayOptions, button: HTMLElement): void {
  const { runtime } = platform();
  const old_back = leavePage;
  let back = old_back;
  if (options.end === 'Shop') {
    const opener = options.environment === 'app' ? null : beforePageOf('Shop', options.beforePage);
    back = opener ? () => openPage(opener) : old_back;
    if (opener) options.scope.own(runtime.onBack(back));
  }
  button.addEventListener('click', back);
  options.scope.own(() => button.removeEventListener('click', back));
}

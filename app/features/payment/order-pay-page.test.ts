/*
 * Mounts the order payment page on real markup with a fake platform and checks what the payer sees
 * and where each tap leads. The helper open supplies working defaults for the order, the switches
 * and the phone payment, and collects openings, replacements and payments in arrays that the cases
 * inspect. Most cases wait for the page's loaded promise first, because no way can be chosen until
 * the switches have come. The deadline cases run on fake timers, and the back cases click at once,
 * since that handler is attached during mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageOpening } from '../../core/page/navigation';
import { createPageScope } from '../../core/page/scope';
import { everyPayWay } from '../../core/records/pay';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { showPageMarkup } from '../account/testing/page-markup';
import { mountOrderPay, ORDER_VOIDED, type OrderPayOptions } from './order-pay-page';
import type { PayEnvironment } from './way-switches';

// The platform, the document body and the clock are shared by all cases, so each is put back; fake
// timers left on would stall a later case that waits for real time.
afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
  vi.useRealTimers();
});

const ALL_ON = everyPayWay(true);
/**
 * An OrderPayEndTime of 0 means no deadline: the page starts its countdown for values above 0, so
 * cases using this order run without a timer.
 */
const ORDER = { UnpaidMoney: 70, Balance: 200, OrderPayEndTime: 0 };

interface Opened {
  page: OrderPayOptions;
  fake: FakePlatform;
  opened: PageOpening[];
  replaced: PageOpening[];
  paid: [string, string][];
}

/**
 * Builds the options, mounts the page and hands back the recorders. The extra options are spread
 * last, so a case can replace any default, and passing undefined brings back the page's own
 * fallback.
 */
function open(
  end: StorefrontEnd,
  environment: PayEnvironment,
  extra: Partial<OrderPayOptions> = {},
): Opened & { mounted: ReturnType<typeof mountOrderPay> } {
  const fake = fakePlatform({ inApp: environment === 'app' });
  setPlatformForTests(fake);
  // The markup must be in place before mounting, because the page looks up its fields, ways and
  // back button straight away.
  showPageMarkup(`${end}/order_pay`);
  const opened: PageOpening[] = [];
  const replaced: PageOpening[] = [];
  const paid: [string, string][] = [];
  const page: OrderPayOptions = {
    end,
    orderId: 'o-1',
    beforePage: null,
    customerId: 'c-1',
    dbkey: 'QV_1',
    environment,
    scope: createPageScope(),
    loadOrder: async () => ORDER,
    loadSwitches: async () => ALL_ON,
    // Records the amount as the text the page passes on, not as a number, so trimming and
    // formatting can be checked exactly.
    payOnPhone: async (ask, channel) => {
      paid.push([ask.payMoney, channel]);
      return { kind: 'paid', payId: 'pay-1' };
    },
    open: (opening) => opened.push(opening),
    replaceWith: (opening) => replaced.push(opening),
    ...extra,
  };
  return { page, fake, opened, replaced, paid, mounted: mountOrderPay(page) };
}

const money = () => (document.getElementById('payMoney') as HTMLInputElement).value;
const text = (id: string) => document.getElementById(id)?.textContent ?? '';
/**
 * Clicks the element itself and lets the event bubble to the page's listener on the surrounding
 * list, so the lookup of data-way is exercised too.
 */
const tap = (way: string) => document.querySelector<HTMLElement>(`[data-way="${way}"]`)?.click();

describe('order payment', () => {
  it('shows "00.00", "余额:¥00.0" and no way until the order and the switches come', async () => {
    // Holds the resolver of the pending order, so the state before loading can be examined for as
    // long as needed.
    let answer: (order: typeof ORDER) => void = () => {};
    const { mounted } = open('Client', 'app', {
      loadOrder: () => new Promise((resolve) => (answer = resolve)),
    });
    expect(money()).toBe('00.00');
    expect(text('balance')).toBe('余额:¥00.0');
    expect(mounted.visibleWays()).toEqual([]);
    expect(document.querySelectorAll('.pay-way:not([hidden])')).toHaveLength(0);
    // Both amounts are formatted to two decimals: 150.5 becomes 150.50 and 5000 becomes 5000.00.
    answer({ ...ORDER, UnpaidMoney: 150.5, Balance: 5000 });
    await mounted.loaded;
    expect(money()).toBe('150.50');
    expect(text('balance')).toBe('余额:¥5000.00');
    expect(mounted.visibleWays()).toEqual(['deposit', 'transfer', 'alipay', 'wxpay']);
  });

  it('shows no way when the switches do not come', async () => {
    // The order and the switches load independently, so a null for the switches leaves the ways
    // hidden while the amount still appears, and no toast is recorded.
    const { mounted, fake } = open('Shop', 'browser', { loadSwitches: async () => null });
    await mounted.loaded;
    expect(mounted.visibleWays()).toEqual([]);
    expect(money()).toBe('70.00');
    expect(fake.record).toEqual([]);
  });

  it.each<[string, PayEnvironment, StorefrontEnd, PageOpening]>([
    ['deposit', 'app', 'Client', { page: 'Client/pay_way_deposit.html', params: { orderId: 'o-1' } }],
    ['transfer', 'browser', 'Shop', { page: 'Shop/pay_way_transfer.html', params: { orderId: 'o-1' } }],
    ['wxpay', 'weChat', 'Shop', { page: 'Pay/wxPay.html', params: { orderId: 'o-1' } }],
    [
      'alipay',
      'browser',
      'Shop',
      { page: 'Client/getPara.html', params: { orderId: 'o-1', money: '70.00', end: 'Shop' } },
    ],
  ])('"%s" in %s (%s) opens its page for the order', async (way, environment, end, opening) => {
    const { mounted, opened, paid } = open(end, environment);
    await mounted.loaded;
    // No wait is needed after the tap: for ways that open a page, the handler reaches the opening
    // before its first await.
    tap(way);
    expect(opened).toEqual([opening]);
    expect(paid).toEqual([]);
  });

  it.each(['wxpay', 'alipay'] as const)(
    'in the app "%s" pays the amount in the field on the phone, then shows the success for the payment',
    async (way) => {
      const { mounted, replaced, paid } = open('Shop', 'app');
      await mounted.loaded;
      // The field is editable, and its text is trimmed but not reformatted, so ' 20.5 ' is paid as
      // '20.5' rather than '20.50'.
      (document.getElementById('payMoney') as HTMLInputElement).value = ' 20.5 ';
      // Calls choose directly because the phone payment is asynchronous and a click gives no
      // promise to wait for.
      await mounted.choose(way);
      expect(paid).toEqual([['20.5', way]]);
      expect(replaced).toEqual([
        { page: 'Shop/pay_success.html', params: { orderId: 'o-1', payId: 'pay-1' } },
      ]);
    },
  );

  it('a payment that does not go through leaves the page, and its ways, as they were', async () => {
    const { mounted, replaced } = open('Client', 'app', { payOnPhone: async () => ({ kind: 'not-paid' }) });
    await mounted.loaded;
    await mounted.choose('wxpay');
    expect(replaced).toEqual([]);
    expect(mounted.visibleWays()).toHaveLength(4);
  });

  it('takes one tap at a time, and none on a way that is hidden', async () => {
    // Lets the case end the first payment when it likes, which keeps the page busy in between.
    let finish: () => void = () => {};
    const calls: string[] = [];
    const { mounted } = open('Client', 'app', {
      loadSwitches: async () => ({ ...ALL_ON, isAppAlPay: false }),
      payOnPhone: (_ask, channel) => {
        calls.push(channel);
        return new Promise((resolve) => (finish = () => resolve({ kind: 'not-paid' })));
      },
    });
    await mounted.loaded;
    // Left unawaited on purpose: the busy flag is set before choose first yields, so the next two
    // calls return at once without reaching the phone.
    const first = mounted.choose('wxpay');
    await mounted.choose('wxpay');
    await mounted.choose('alipay');
    finish();
    await first;
    // The page is free again by now, so this call is turned away solely because the Alipay switch
    // is off.
    await mounted.choose('alipay');
    expect(calls).toEqual(['wxpay']);
  });

  it('voids the order once when the deadline passes, and hides the ways', async () => {
    // The clock is faked before mounting so that the deadline, the countdown and the test share
    // one time.
    vi.useFakeTimers();
    const now = Date.now();
    const voidOrder = vi.fn(async () => true);
    const { mounted, fake } = open('Client', 'app', {
      loadOrder: async () => ({ ...ORDER, OrderPayEndTime: now + 2000 }),
      voidOrder,
    });
    await mounted.loaded;
    expect(text('payTimer')).toBe('支付剩余0天00时00分02秒');
    expect(mounted.isalert).toBe(false);
    // Runs three seconds past the two-second deadline, enough for further ticks to void the order
    // again if the isalert guard did not hold. The async form also lets the awaited voiding
    // finish.
    await vi.advanceTimersByTimeAsync(5000);
    expect(text('payTimer')).toBe('支付剩余0天00时00分00秒');
    expect(mounted.isalert).toBe(true);
    expect(voidOrder).toHaveBeenCalledTimes(1);
    expect(mounted.visibleWays()).toEqual([]);
    expect(fake.record).toContainEqual({ kind: 'toast', text: ORDER_VOIDED });
  });

  it('keeps the ways of an order the services do not void at the deadline', async () => {
    vi.useFakeTimers();
    const voidOrder = vi.fn(async () => false);
    const { mounted } = open('Client', 'app', {
      // The deadline is already one second past when the order arrives, so expiry happens without
      // any countdown to show.
      loadOrder: async () => ({ ...ORDER, OrderPayEndTime: Date.now() - 1000 }),
      voidOrder,
    });
    await mounted.loaded;
    await vi.advanceTimersByTimeAsync(3000);
    expect(voidOrder).toHaveBeenCalledTimes(1);
    // The flag is raised before the services answer and stays raised when they decline, so it says
    // that voiding was tried, not that it succeeded; the four ways remain.
    expect(mounted.isalert).toBe(true);
    expect(mounted.visibleWays()).toHaveLength(4);
  });

  it('shows no countdown for an order without a deadline', async () => {
    const { mounted } = open('Client', 'app');
    await mounted.loaded;
    expect(text('payTimer')).toBe('');
  });
});

describe('the back of order payment', () => {
  // A null target means the page steps back instead. That covers names outside the fixed list,
  // whether a full address or a relative path, as well as the app and the ordering end, where
  // beforePage is not consulted.
  it.each<[StorefrontEnd, PayEnvironment, string | null, string | null]>([
    ['Shop', 'browser', 'my_order', 'Shop/my_order.html'],
    ['Shop', 'browser', 'pay_record', 'Shop/pay_record.html'],
    ['Shop', 'browser', 'https://elsewhere.example/', null],
    ['Shop', 'browser', '../Client/index', null],
    ['Shop', 'app', 'my_order', null],
    ['Client', 'browser', 'my_order', null],
  ])(
    '%s in %s with beforePage %j returns to %j (else steps back)',
    (end, environment, beforePage, target) => {
      const { fake } = open(end, environment, { beforePage, open: undefined });
      document.getElementById('pageBack')?.click();
      if (target) {
        // The trailing question mark pins the end of the page name, so a longer name with the same
        // beginning would not match.
        expect(fake.opened.at(-1)?.url).toContain(`/${target}?`);
        expect(fake.closed).toEqual([]);
      } else {
        expect(fake.opened).toEqual([]);
        // Stepping back closes the current window and opens nothing.
        expect(fake.closed).toEqual([fake.windows.current().id]);
      }
    },
  );
});

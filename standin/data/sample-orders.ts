import type { Catalogue } from './catalogue';
import { addressId, orderId, productId } from './catalogue/ids';
import { Ids } from './ids';
import { timeText } from './order-store';
import type { OrderPayment, OrderState, StoredOrder, StoredOrderLine } from './orders';

/** What each sample order shows; every account that holds samples has one of each. */
const SAMPLE_KINDS = {
  /** State 1, nothing paid, one product, `NewSumPrice` 100 and `CouponPrice` 30: payable 70.00. */
  unpaid: 1,
  /** State 1, 50.00 of 200.00 paid, three products. */
  partPaid: 2,
  /** State 2, paid, with an order remark. */
  financeReview: 3,
  /** State 3, paid. */
  toOutbound: 4,
  /** State 4, paid, a special-price order. */
  toShip: 5,
  /** State 5, paid, a distribution order and a transferred one. */
  toReceive: 6,
  /** State 6, paid, with a delivery date. */
  done: 7,
  /** State 7, nothing paid. */
  voided: 8,
  /** State 1, the discounts took it below zero: a zero order, 0.01 to pay. */
  zero: 9,
  /** State 1, nothing paid, its payment deadline 30 seconds after the reset. */
  deadlineSoon: 10,
  /** State 1: a plain line, a presale line and a gift line. */
  presale: 11,
  /** State 1: quantities 1.5 and 2.25, one line at its list price and one below it. */
  decimals: 12,
} as const;

export type SampleOrderName = keyof typeof SAMPLE_KINDS;

const idsFrom = (first: number) =>
  Object.fromEntries(Object.entries(SAMPLE_KINDS).map(([name, n]) => [name, orderId(first + n)])) as Record<
    SampleOrderName,
    string
  >;

/** The sample orders' ids by account and kind: `SAMPLE_ORDERS.shop01.zero`. */
export const SAMPLE_ORDERS = { dealer01: idsFrom(900), shop01: idsFrom(920) } as const;

/** dealer01's sample orders, which the ordering end's tests read most. */
export const SAMPLE_ORDER = SAMPLE_ORDERS.dealer01;

/** The accounts that hold the sample orders, with the address their orders go to. */
const HOLDERS = [
  { customerId: Ids.dealer01, addressId: addressId(4), prefix: 'DL', ids: SAMPLE_ORDERS.dealer01 },
  { customerId: Ids.shop01, addressId: addressId(2), prefix: 'SP', ids: SAMPLE_ORDERS.shop01 },
] as const;

const NO_DATE = '0001-01-01T00:00:00';

/** A line of a sample product (by its number in the catalogue) at its list price; `extra` overrides. */
export function productLine(
  catalogue: Catalogue,
  n: number,
  count: number,
  extra: Partial<StoredOrderLine> = {},
): StoredOrderLine {
  const id = productId(n);
  const product = catalogue.products.find((p) => p.IdStr === id);
  if (!product) throw new Error(`no sample product ${n}`);
  const price = Math.round(product.OldOrderPrice * 100);
  return {
    lineId: `${id.slice(0, 8)}-line-${n}`,
    productId: id,
    ownerId: product.ProductCustomerId,
    name: product.Name,
    spec: '',
    model: product.ModelNum,
    imgName: product.ImgName,
    unitPrice: price,
    oldPrice: price,
    conversion: 1,
    count,
    unitName: product.UnitName,
    minUnitText: '',
    promotionName: '',
    isGift: false,
    remark: '',
    ...extra,
  };
}

const paidInFull = (order: StoredOrder): OrderPayment[] => [
  samplePayment(order, 0, { amount: order.payable }),
];

/** A confirmed deposit payment of the order at its creation; `n` tells several apart, `fields` override. */
export function samplePayment(order: StoredOrder, n: number, fields: Partial<OrderPayment>): OrderPayment {
  const suffix = n === 0 ? '' : String(n);
  return {
    id: `pay-${order.OrderNo}${suffix === '' ? '' : `-${suffix}`}`,
    serialNo: `PS${order.OrderNo}${suffix}`,
    amount: 0,
    way: 'deposit',
    time: order.createTime,
    remark: '',
    confirmed: true,
    payAccountId: '',
    fileCount: 0,
    ...fields,
  };
}

/** The figures of an order from its lines: list total, promotions, the coupon, the payable floor. */
export function withFigures(order: StoredOrder): StoredOrder {
  const oldSum = order.lines.reduce(
    (sum, line) => sum + (line.isGift ? 0 : Math.round(line.oldPrice * line.conversion * line.count)),
    0,
  );
  const lineSum = order.lines.reduce(
    (sum, line) => sum + (line.isGift ? 0 : Math.round(line.unitPrice * line.count)),
    0,
  );
  const newSum = lineSum + order.loadingFee;
  const owed = newSum - order.coupon;
  return {
    ...order,
    oldSum,
    privilege: oldSum - lineSum,
    newSum,
    payable: Math.max(1, owed),
    isZero: owed <= 0,
  };
}

/** A blank order of the customer, figures from its lines. */
export function blankOrder(customerId: string, base: Partial<StoredOrder>): StoredOrder {
  return withFigures({
    OrderId: '',
    OrderNo: '',
    CustomerId: customerId,
    AddressId: '',
    OrderType: 'Confimorder',
    state: 1,
    createTime: timeText(),
    payEndTime: 0,
    autoCancelTime: '',
    isSpecial: false,
    isChangeOrder: false,
    distributionGrantId: 0,
    allowReceiveTime: false,
    receiveTime: NO_DATE,
    sourceName: '手机订货',
    remark: '',
    oldSum: 0,
    privilege: 0,
    coupon: 0,
    newSum: 0,
    loadingFee: 0,
    payable: 1,
    isZero: false,
    couponId: '',
    lines: [],
    gifts: [],
    payments: [],
    ...base,
  });
}

type Sample = {
  state: OrderState;
  lines: StoredOrderLine[];
  extra?: Partial<StoredOrder>;
  /** 'full', or cents paid. */
  paid?: 'full' | number;
};

function samples(catalogue: Catalogue, now: number): Record<SampleOrderName, Sample> {
  const line = (n: number, count: number, extra?: Partial<StoredOrderLine>) =>
    productLine(catalogue, n, count, extra);
  const day = 86_400_000;
  return {
    unpaid: {
      state: 1,
      lines: [line(1, 2, { unitPrice: 5000, oldPrice: 5000 })],
      extra: {
        coupon: 3000,
        payEndTime: now + 2 * day,
        autoCancelTime: timeText(new Date(now + 2 * day)),
        allowReceiveTime: true,
      },
    },
    partPaid: {
      state: 1,
      lines: [
        line(2, 1, { unitPrice: 10000, oldPrice: 10000 }),
        line(3, 2, { unitPrice: 3000, oldPrice: 3000 }),
        line(5, 1, { unitPrice: 4000, oldPrice: 4000 }),
      ],
      paid: 5000,
    },
    financeReview: { state: 2, lines: [line(7, 3)], extra: { remark: '加急配送，谢谢' }, paid: 'full' },
    toOutbound: { state: 3, lines: [line(8, 1)], paid: 'full' },
    toShip: { state: 4, lines: [line(10, 2)], extra: { isSpecial: true }, paid: 'full' },
    toReceive: {
      state: 5,
      lines: [line(11, 1), line(12, 1)],
      extra: { distributionGrantId: 7, isChangeOrder: true },
      paid: 'full',
    },
    done: {
      state: 6,
      lines: [line(13, 4)],
      extra: { allowReceiveTime: true, receiveTime: '2026-12-20T00:00:00' },
      paid: 'full',
    },
    voided: { state: 7, lines: [line(16, 1)] },
    zero: { state: 1, lines: [line(1, 1, { unitPrice: 2000, oldPrice: 2000 })], extra: { coupon: 3000 } },
    deadlineSoon: {
      state: 1,
      lines: [line(17, 1)],
      extra: { payEndTime: now + 30_000, autoCancelTime: timeText(new Date(now + 30_000)) },
    },
    presale: {
      state: 1,
      lines: [
        line(18, 1),
        line(34, 5, { promotionName: '预售' }),
        line(69, 1, { isGift: true, unitPrice: 0, promotionName: '' }),
      ],
    },
    decimals: {
      state: 1,
      lines: [
        line(19, 1.5, {
          unitPrice: 5000,
          oldPrice: 500,
          conversion: 10,
          unitName: '箱',
          minUnitText: '(15个)',
        }),
        line(20, 2.25, { unitPrice: 4500, oldPrice: 500, conversion: 10, unitName: '箱' }),
      ],
    },
  };
}

/**
 * The sample orders of dealer01 and shop01, one of each kind, newest first; deadlines count from `now`.
 */
export function sampleOrders(catalogue: Catalogue, now = Date.now()): StoredOrder[] {
  const table = Object.entries(samples(catalogue, now)) as [SampleOrderName, Sample][];
  const orders: StoredOrder[] = [];
  for (const holder of HOLDERS) {
    table.forEach(([name, sample], i) => {
      const created = new Date(now - (i + 1) * 3_600_000);
      const order = blankOrder(holder.customerId, {
        OrderId: holder.ids[name],
        OrderNo: `${holder.prefix}2026${String(1201 + i).padStart(6, '0')}`,
        AddressId: holder.addressId,
        state: sample.state,
        createTime: timeText(created),
        lines: sample.lines,
        ...sample.extra,
      });
      const paid =
        sample.paid === 'full'
          ? paidInFull(order)
          : sample.paid
            ? [samplePayment(order, 0, { amount: sample.paid })]
            : [];
      orders.push({ ...order, payments: paid });
    });
  }
  return orders;
}

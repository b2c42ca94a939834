import Big from 'big.js';
import type { Catalogue } from './catalogue';
import { addressId, orderId, productId, unitId } from './catalogue/ids';
import { ManagedIds } from './managed-customers';
import { timeText } from './order-store';
import type { OrderState, StoredOrder, StoredOrderLine } from './orders';
import { blankOrder, productLine, samplePayment } from './sample-orders';
import { PLAIN_SUPPLY_ORDER, type SupplyLineFacts, type SupplyOrderFacts } from './supply-facts';
import { supplyFigures } from './supply-figures';

/** The supplying end's sample orders by kind; numbers follow the ordering end's samples. */
const SUPPLY_KINDS = {
  /** State 1: one line of list price 105.00 sold at 95.00, coupon 3.00, distribution 2.00: payable 90.00. */
  review: 1,
  /** State 1: a line of two units, a plain line, a presale line and a gift; pays within two days. */
  mixed: 2,
  /** State 1: a unit price of 20 digits and two decimals. */
  bigPrice: 3,
  /** State 1: a special-price order with its reason. */
  special: 4,
  /** State 1: a distribution order, locked against editing. */
  distribution: 5,
  /** State 2, paid, with internal communication. */
  financeReview: 6,
  /** State 3, paid. */
  toOutbound: 7,
  /** State 4, paid. */
  toShip: 8,
  /** State 5, paid, transferred on. */
  toReceive: 9,
  /** State 6, paid. */
  done: 10,
  /** State 7. */
  voided: 11,
  /** State 1, of a customer of the multi-level dealer. */
  dealerCustomer: 12,
  /** State 1, of a customer in no salesman's charge. */
  unattended: 13,
} as const;

export type SupplyOrderName = keyof typeof SUPPLY_KINDS;

/** The supplying end's sample orders' ids by kind: `SUPPLY_ORDER.review`. */
export const SUPPLY_ORDER = Object.fromEntries(
  Object.entries(SUPPLY_KINDS).map(([name, n]) => [name, orderId(960 + n)]),
) as Record<SupplyOrderName, string>;

/** The 20-digit unit price of the `bigPrice` order, as the services keep it. */
export const BIG_PRICE = '12345678901234567890.12';

/** Receiving addresses of the managed customers, by customer. */
export const MANAGED_ADDRESS = {
  [ManagedIds.westHardware]: addressId(7),
  [ManagedIds.northMaterials]: addressId(8),
  [ManagedIds.southHome]: addressId(9),
} as const;

type Sample = {
  customerId: keyof typeof MANAGED_ADDRESS;
  state: OrderState;
  lines: StoredOrderLine[];
  extra?: Partial<StoredOrder>;
  supply?: Partial<SupplyOrderFacts>;
  paid?: boolean;
};

const money = (cents: number) => (cents / 100).toFixed(2);

/** A sample line with the supplying end's facts: its unit, units and exact prices from its cents. */
export function supplyLine(
  catalogue: Catalogue,
  n: number,
  count: number,
  extra: Partial<StoredOrderLine> = {},
  facts: Partial<SupplyLineFacts> = {},
): StoredOrderLine {
  const line = productLine(catalogue, n, count, extra);
  const product = catalogue.products.find((p) => p.IdStr === productId(n));
  const units = (product?.units ?? []).map((unit) => ({
    IdStr: unit.IdStr,
    Name: unit.Name,
    Conversion: unit.rate,
  }));
  return {
    ...line,
    supply: {
      price: money(line.unitPrice),
      oldPrice: money(line.oldPrice),
      unitId: units[0]?.IdStr ?? unitId(n, 1),
      units,
      unitLoadingFee: '0.00',
      updatePrice: '',
      customSpecs: '',
      isSalesPresell: false,
      ...facts,
    },
  };
}

function samples(catalogue: Catalogue, now: number): Record<SupplyOrderName, Sample> {
  const line = (
    n: number,
    count: number,
    extra?: Partial<StoredOrderLine>,
    facts?: Partial<SupplyLineFacts>,
  ) => supplyLine(catalogue, n, count, extra, facts);
  const west = ManagedIds.westHardware;
  const north = ManagedIds.northMaterials;
  const day = 86_400_000;
  return {
    review: {
      customerId: west,
      state: 1,
      lines: [line(2, 1, { unitPrice: 9500, oldPrice: 10500 })],
      extra: { coupon: 300 },
      supply: { distributionPrice: '2.00' },
    },
    mixed: {
      customerId: west,
      state: 1,
      lines: [
        line(50, 2, {}, { unitLoadingFee: '1.50' }),
        line(3, 1, { remark: '靠墙摆放' }),
        line(34, 5, { promotionName: '预售' }, { isSalesPresell: true }),
        line(69, 1, { isGift: true, unitPrice: 0, promotionName: '' }),
      ],
      extra: {
        // Two of the first line's units at 1.50 each.
        loadingFee: 300,
        payEndTime: now + 2 * day,
        autoCancelTime: timeText(new Date(now + 2 * day)),
        allowReceiveTime: true,
        remark: '请在周末前送达，到货前电话联系收货人',
      },
      supply: { communication: '客户要求开增值税专用发票，财务请留意' },
    },
    bigPrice: {
      customerId: west,
      state: 1,
      // The cents stand for nothing here: the exact texts carry the price.
      lines: [line(8, 1, {}, { price: BIG_PRICE, oldPrice: BIG_PRICE })],
    },
    special: {
      customerId: west,
      state: 1,
      lines: [line(10, 2)],
      extra: { isSpecial: true },
      supply: { specialPrice: '800.00', specialCause: '老客户年底返利' },
    },
    distribution: {
      customerId: west,
      state: 1,
      lines: [line(11, 1)],
      extra: { distributionGrantId: 5 },
      supply: { distributionPrice: '12.00' },
    },
    financeReview: {
      customerId: west,
      state: 2,
      lines: [line(7, 3)],
      supply: { communication: '已与客户确认交期' },
      paid: true,
    },
    toOutbound: { customerId: west, state: 3, lines: [line(13, 2)], paid: true },
    toShip: {
      customerId: west,
      state: 4,
      lines: [line(16, 1)],
      supply: { logisticsState: '部分出库' },
      paid: true,
    },
    toReceive: {
      customerId: west,
      state: 5,
      lines: [line(17, 2)],
      supply: { logisticsState: '已发货', changeOrderQty: 1 },
      paid: true,
    },
    done: {
      customerId: west,
      state: 6,
      lines: [line(18, 1)],
      supply: { logisticsState: '已收货' },
      paid: true,
    },
    voided: { customerId: west, state: 7, lines: [line(19, 1)] },
    dealerCustomer: { customerId: ManagedIds.southHome, state: 1, lines: [line(20, 3)] },
    unattended: { customerId: north, state: 1, lines: [line(12, 1), line(13, 2)] },
  };
}

/** The supplying end's sample orders, newest first; the countdown counts from `now`. */
export function supplyOrders(catalogue: Catalogue, now = Date.now()): StoredOrder[] {
  const table = Object.entries(samples(catalogue, now)) as [SupplyOrderName, Sample][];
  return table.map(([name, sample], i) => {
    const id = SUPPLY_ORDER[name];
    const order = blankOrder(sample.customerId, {
      OrderId: id,
      OrderNo: `SO2026${String(1301 + i).padStart(6, '0')}`,
      AddressId: MANAGED_ADDRESS[sample.customerId],
      state: sample.state,
      createTime: timeText(new Date(now - (i + 1) * 5_400_000)),
      lines: sample.lines.map((line, n) => ({ ...line, lineId: `${id.slice(0, 8)}-line-${n + 1}` })),
      ...sample.extra,
      supply: { ...PLAIN_SUPPLY_ORDER, ...sample.supply },
    });
    const payable = new Big(supplyFigures(order).payable).times(100).toNumber();
    const paid = sample.paid ? [samplePayment(order, 0, { amount: payable })] : [];
    return { ...order, payable, payments: paid };
  });
}

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { accountByName, createState, Ids, type StandinState } from './index';
import { ManagedIds } from './managed-customers';
import { ownedOrderOf, ownedOrdersOf } from './owned-orders';
import { SAMPLE_ORDER } from './sample-orders';
import { supplyFigures } from './supply-figures';
import { BIG_PRICE, SUPPLY_ORDER } from './supply-orders';

/**
 * The cases share this state and only read it; a case that changes a record builds a state of its
 * own, so the order of the cases does not matter.
 */
const state = createState();
const account = (name: string) => accountByName(state, name);
/**
 * A set, because a customer with several orders would otherwise be listed once for each of them.
 */
const customersOf = (s: StandinState, name: string) =>
  new Set(ownedOrdersOf(s, accountByName(s, name)).map((order) => order.CustomerId));

describe('orders a supplying-end account reaches', () => {
  it.each([
    ['maker01', [Ids.shop01, Ids.dealer01, ManagedIds.westHardware, ManagedIds.northMaterials]],
    ['staff01', [Ids.shop01, ManagedIds.westHardware]],
    ['dealer01', [ManagedIds.southHome]],
    ['shop01', []],
  ])('%s reaches the orders of its own customers only', (name, customers) => {
    // Set equality fails for a customer too many as well as for one missing, so a new sample order
    // for another customer of these accounts must be added to the table.
    expect(customersOf(state, name)).toEqual(new Set(customers));
  });

  it.each([
    ['maker01', SUPPLY_ORDER.unattended, true],
    ['staff01', SUPPLY_ORDER.unattended, false],
    ['staff01', SUPPLY_ORDER.review, true],
    ['staff01', SAMPLE_ORDER.unpaid, false],
    ['dealer01', SUPPLY_ORDER.dealerCustomer, true],
    ['dealer01', SUPPLY_ORDER.review, false],
    ['maker01', SUPPLY_ORDER.dealerCustomer, false],
    ['member01', SUPPLY_ORDER.review, false],
  ])('%s reaching order %s: %s', (name, orderId, reached) => {
    // An order out of reach must come back as undefined: null would count as reached here.
    expect(ownedOrderOf(state, account(name), orderId) !== undefined).toBe(reached);
  });

  it('finds an order whatever the letter case of its id, and nothing without an account or id', () => {
    // The result carries the id as stored, not in the upper case it was asked with.
    expect(ownedOrderOf(state, account('maker01'), SUPPLY_ORDER.review.toUpperCase())?.OrderId).toBe(
      SUPPLY_ORDER.review,
    );
    expect(ownedOrderOf(state, null, SUPPLY_ORDER.review)).toBeUndefined();
    expect(ownedOrderOf(state, account('maker01'), '')).toBeUndefined();
  });

  it('reaches nothing for an account of another tenant', () => {
    // `accountByName` hands back the stored account itself, so changing it in the shared state
    // would leak into later cases.
    const other = createState();
    const maker = accountByName(other, 'maker01')!;
    maker.record.ManufacturersId = '00000000-0000-4000-8000-000000000000';
    expect(ownedOrdersOf(other, maker)).toEqual([]);
  });
});

describe('supplying-end sample orders', () => {
  const order = (id: string) => state.orders.find((o) => o.OrderId === id)!;

  it('hold every order state', () => {
    const states = new Set(Object.values(SUPPLY_ORDER).map((id) => order(id).state));
    expect([...states].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('figure the plain order as the detail shows it: 95 less 3 coupon and 2 distribution', () => {
    // The 10.00 of `PrivilegePrice` is already out of `NewSumPrice`: 95.00 − 3.00 − 2.00 = 90.00,
    // with no second deduction.
    expect(supplyFigures(order(SUPPLY_ORDER.review))).toMatchObject({
      NewSumPrice: '95.00',
      PrivilegePrice: '10.00',
      CouponPrice: '3.00',
      DistributionPrice: '2.00',
      payable: '90.00',
      IsZeroOrder: false,
    });
  });

  it('keep a 20-digit price exact in the line and the totals', () => {
    const figures = supplyFigures(order(SUPPLY_ORDER.bigPrice));
    // Compared as text all the way, since a JavaScript number keeps only about 16 significant
    // digits and would round this price.
    expect(order(SUPPLY_ORDER.bigPrice).lines[0]?.supply?.price).toBe(BIG_PRICE);
    expect(figures.NewSumPrice).toBe(BIG_PRICE);
    expect(figures.payable).toBe(BIG_PRICE);
  });

  it('take the special price in place of the lines for a special-price order', () => {
    expect(supplyFigures(order(SUPPLY_ORDER.special)).NewSumPrice).toBe('800.00');
  });

  it('carry a presale line, a gift line and a line of two units in one order', () => {
    const lines = order(SUPPLY_ORDER.mixed).lines;
    expect(lines.some((line) => line.supply?.isSalesPresell)).toBe(true);
    expect(lines.some((line) => line.isGift)).toBe(true);
    expect(lines.some((line) => (line.supply?.units.length ?? 0) > 1)).toBe(true);
    // Outbounds find an order's line by `lineId` alone, so two lines sharing one would have their
    // outgoing units counted together.
    expect(new Set(lines.map((line) => line.lineId)).size).toBe(lines.length);
  });
});

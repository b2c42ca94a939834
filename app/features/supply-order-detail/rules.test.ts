/*
 * Pins down the supply order page's rules as plain functions, with no page rendered. The figure
 * tests turn a raw record into an order with `readSupplyOrderRecord`, build line models from its
 * product list and hand both to the figure functions, so a change in any of these steps can fail
 * them. The button and refusal tests start from the full set of flags and copy it to take a right
 * away.
 */
import { describe, expect, it } from 'vitest';
import { pageFlagsOf } from '../../core/permissions';
import { readSupplyOrderRecord } from '../../core/records/supply-order';
import { changedFigures, loadedFigures } from './figures';
import { isValidPrice, lineModels } from './line-model';
import { deliveryDateOf, rowPreview } from './order-detail-page';
import { barButtons, upstreamRefusal } from './rules';

describe('isValidPrice', () => {
  // Twenty digits before the point pass and twenty-one fail, so the check cannot go through a
  // number, which would lose digits at that length. Zero is refused however it is written.
  it.each([
    ['0.5', true],
    ['12345678901234567890.12', true],
    ['1', true],
    ['0.00', false],
    ['00', false],
    ['0', false],
    ['1.234', false],
    ['.5', false],
    ['123456789012345678901', false],
    ['-1', false],
    ['1e3', false],
    ['', false],
  ])('%j: %s', (text, valid) => {
    expect(isValidPrice(text)).toBe(valid);
  });
});

describe('upstreamRefusal', () => {
  const flags = pageFlagsOf('order');
  const denied = { ...flags, IsOrder_CreaterOrder: false };
  // The first case would also fail on the right and on the void state, so its text proves that the
  // manufacturer check runs first. The second shows that ids are compared as exact text.
  it.each([
    [
      'the manufacturer, before any right',
      { ParentmanufacturersId: 'T', manufacturersId: 'T' },
      denied,
      '已作废',
      '厂家不能生成订单',
    ],
    [
      'ids differing only in case are not the manufacturer',
      { ParentmanufacturersId: 'T', manufacturersId: 't' },
      denied,
      '',
      '没有该操作权限',
    ],
    [
      'a void order',
      { ParentmanufacturersId: 'T', manufacturersId: 'D' },
      flags,
      '已作废',
      '订单已作废，不能生成上游订单',
    ],
    [
      'an order it may pass on',
      { ParentmanufacturersId: 'T', manufacturersId: 'D' },
      flags,
      '待订单审核',
      null,
    ],
  ])('%s', (_case, ids, rights, stateText, refusal) => {
    expect(upstreamRefusal(ids, rights, stateText)).toBe(refusal);
  });
});

describe('the figures', () => {
  // `fields` is spread last, so a test overrides just the amounts it is about.
  const order = (fields: Record<string, unknown>) =>
    readSupplyOrderRecord({
      OldSumPrice: '105',
      PrivilegePrice: '10',
      CouponPrice: '3.00',
      DistributionPrice: '2',
      NewSumPrice: '95',
      LoadingFeePrice: '4',
      ProductDetailList: [
        { IdStr: 'L1', ProductIdStr: 'p1', Price: '95', OldPrice: '105', Conversion: 1, OrderCount: 1 },
      ],
      ...fields,
    });

  it('pay from NewSumPrice, or for a special price from the list total less the discount plus the fee', () => {
    const plain = order({});
    expect(loadedFigures(plain, lineModels(plain.ProductDetailList, new Set()))).toMatchObject({
      discountLine: '优惠: -¥12.00 优惠券抵扣: -¥3.00',
      payable: '90.00',
      raised: false,
    });
    // 105 less 10, 2 and 3, plus the fee of 4, gives 94.00. NewSumPrice is set to 50 to show that
    // it plays no part here.
    const special = order({ IsSpecial: true, NewSumPrice: '50' });
    expect(loadedFigures(special, []).payable).toBe('94.00');
  });

  it('floor the payable only for a zero order at load, and whenever a change takes it to 0 or below', () => {
    const zero = order({ IsZeroOrder: true });
    // The flag alone brings this to 0.01, as the same amounts gave 90.00 above.
    expect(loadedFigures(zero, []).payable).toBe('0.01');
    const plain = order({});
    const models = lineModels(plain.ProductDetailList, new Set());
    // A price this low is outweighed by the discounts, so the payable is raised to 0.01 and
    // `raised` reports it. The total stays 105.00, the line's old price.
    models[0]!.price = '0.01';
    expect(changedFigures(plain, models, { manualLoadingFee: null, specialPrice: null })).toMatchObject({
      payable: '0.01',
      raised: true,
      total: '105.00',
    });
  });

  it('leave out the lines of a dropped product', () => {
    const two = order({
      ProductDetailList: [
        { IdStr: 'L1', ProductIdStr: 'p1', Price: '1', OrderCount: 1 },
        { IdStr: 'L2', ProductIdStr: 'p1', Price: '1', OrderCount: 2 },
        { IdStr: 'L3', ProductIdStr: 'p2', Price: '1', OrderCount: 4 },
      ],
    });
    // Dropping p1 removes both L1 and L2, leaving one product with a count of 4 instead of 7.
    const models = lineModels(two.ProductDetailList, new Set(['p1']));
    expect(loadedFigures(two, models).countLine).toBe('共1种商品，数量:4');
  });
});

describe('barButtons', () => {
  const flags = pageFlagsOf('order');
  const shows = { save: true, reorder: true };
  it.each([
    [1, ['cancel', 'reorder', 'upstream', 'save', 'review']],
    [2, ['void', 'revokeReview', 'reorder', 'upstream', 'financeReview']],
    [3, ['void', 'revokeFinanceReview', 'reorder', 'upstream']],
    [7, ['delete', 'upstream']],
  ])('state %i offers %j', (state, buttons) => {
    const standing = { state, stateText: '', specialPriced: false, approval: false };
    // A Set keeps insertion order, so this checks the order of the buttons as well as which are
    // offered.
    expect([...barButtons(standing, flags, shows)]).toEqual(buttons);
  });

  it('offers only what the rights allow', () => {
    const standing = { state: 1, stateText: '', specialPriced: false, approval: false };
    const denied = { ...flags, IsOrderDetail_OrderReview: false, IsOrder_Cancel: false };
    // The upstream button needs no right to appear; `upstreamRefusal` checks that right
    // separately.
    expect([...barButtons(standing, denied, { save: false, reorder: false })]).toEqual(['upstream']);
  });
});

describe('rows of the extras block', () => {
  // Twenty characters are shown whole; the twenty-first makes the text cut to twenty plus "...".
  it.each([
    ['', ''],
    ['一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
  ])('a remark of %j shows %j', (remark, shown) => {
    expect(rowPreview(remark)).toBe(shown);
  });

  // The year 1 date counts as no date and shows as empty.
  it.each([
    ['0001-01-01T00:00:00', ''],
    ['2026-12-20T00:00:00', '2026-12-20'],
    ['', ''],
  ])('a ReceiveTime of %j shows the date %j', (time, shown) => {
    expect(deliveryDateOf(time)).toBe(shown);
  });
});

/*
 * Checks how `orderFigures` condenses the priced lines into totals, cart picks, gift buttons and
 * the coupon header, and how `orderPayable` turns those figures into the amount shown. Some
 * figures are summed or gathered over the lines, while the order-wide ones are read from the last
 * line. The cases therefore put order-wide values on a single line or on the last one. `CTX` is an
 * order without a presale whose account may see loading fees.
 */
import { describe, expect, it } from 'vitest';
import { orderFigures, orderPayable } from './order-figures';
import { checkoutLine } from './testing/lines';

const CTX = { customerId: 'C1', presaleId: '', IsLoadingFeePower: true };

describe('the order figures', () => {
  it('counts lines and quantities and sums Count × OldPrice exactly', () => {
    const figures = orderFigures(
      [
        checkoutLine({ Count: 3, OldPrice: '10.10', MarkPrice: '9.9' }),
        checkoutLine({ IdStr: 'L2', ProductIdStr: 'P2', Count: 2, OldPrice: '0.1', OldSumPrice: '30.5' }),
      ],
      CTX,
    );
    // 3 × 10.10 + 2 × 0.1 = 30.30 + 0.20 = 30.50. `MarkPrice` plays no part, and without a presale
    // the order total is this list sum.
    expect(figures).toMatchObject({ lineCount: 2, quantity: 5, listTotal: '30.50', orderTotal: '30.50' });
    expect(figures.cartPicks).toEqual([
      { salesPresid: '', pid: 'P1', buycount: '3' },
      { salesPresid: '', pid: 'P2', buycount: '2' },
    ]);
  });

  it.each([
    ['no presale', '', '100.00', '0'],
    ['presale id 0', '0', '100.00', '0'],
    ['a presale', 'S9', '120.00', 'S9'],
  ])('takes the order total and the presale id of %s', (_, presaleId, orderTotal, sent) => {
    // The two sources differ on purpose: Count × OldPrice is 100, `OldSumPrice` is 120. A presale
    // switches the order total to the latter.
    const figures = orderFigures(
      [checkoutLine({ Count: 10, OldPrice: 10, OldSumPrice: 120, IsSalesPresell: true })],
      { ...CTX, presaleId },
    );
    expect(figures.orderTotal).toBe(orderTotal);
    expect(figures.draftLines[0]?.SalesPresellId).toBe(sent);
    // A cart pick carries the presale id because the line has `IsSalesPresell`; for other lines it
    // would be empty, whereas a draft line takes the id regardless.
    expect(figures.cartPicks[0]?.salesPresid).toBe(sent);
  });

  it('gives only the first line of a promotion that lets the customer choose its gift button', () => {
    const rule = { PromotionIdStr: 'PR1', Gifts: 'g1,g2', SpeciesCount: 2 };
    const figures = orderFigures(
      [
        checkoutLine({ PromotionRuleData: rule, IsOneMore: true }),
        checkoutLine({ PromotionRuleData: rule, IsOneMore: true }),
        checkoutLine({ PromotionRuleData: { PromotionIdStr: 'PR2' }, IsOneMore: false }),
        checkoutLine({ PromotionRuleData: JSON.stringify({ PromotionIdStr: 'PR3' }), IsOneMore: 'true' }),
      ],
      CTX,
    );
    // Position 0 claims PR1, so position 1 is turned down as a repeat. Position 2 fails on
    // `IsOneMore` before its id is recorded, and position 3 brings a new id.
    expect(figures.giftButtonLines).toEqual([0, 3]);
  });

  it.each([
    ['a selected order choice', '[{"isSelect":true,"PName":"订单"}]', { PromotionIdStr: 'O1' }, true],
    ['an order choice not selected', '[{"isSelect":false,"PName":"订单"}]', { PromotionIdStr: 'O1' }, false],
    ['no order promotion', '[{"isSelect":true,"PName":"订单"}]', null, false],
    ['choices that are no JSON', '[{', { PromotionIdStr: 'O1' }, false],
  ])('reads the order gift as chosen for %s', (_, PromotionCheck, OrderPromotionRuleData, chosen) => {
    const figures = orderFigures([checkoutLine({ PromotionCheck, OrderPromotionRuleData })], CTX);
    // Needs both a selected "订单" choice and an order rule; choices that cannot be parsed count as
    // not chosen instead of throwing.
    expect(figures.orderGiftChosen).toBe(chosen);
    expect(figures.orderPromotionData === '').toBe(OrderPromotionRuleData === null);
  });

  it('sends no loading fee for an account that may not see it', () => {
    const line = checkoutLine({ TotalLoadingFee: '5' });
    expect(orderFigures([line], CTX).loadingFee).toBe('5.00');
    expect(orderFigures([line], { ...CTX, IsLoadingFeePower: false }).loadingFee).toBe('0.00');
  });

  it.each([
    [100, 30, 10, 5, '0', { amount: '65.00', raised: false }],
    [100, 30, 10, 5, '15.5', { amount: '49.50', raised: false }],
    [100, 120, 0, 0, '0', { amount: '0.01', raised: true }],
    [100, 30, 0, 0, '70', { amount: '0.01', raised: true }],
  ])('pays %s − %s − %s + %s less the coupon %s', (sum, discount, relief, fee, coupon, shown) => {
    const figures = orderFigures(
      [
        checkoutLine({
          OldSumPrice: sum,
          TotalDiscountPrice: discount,
          DistributionPrice: relief,
          TotalLoadingFee: fee,
        }),
      ],
      CTX,
    );
    // Row two: 100 − 30 − 10 + 5 − 15.5 = 49.50. Row three comes to −20 and row four to exactly 0;
    // both are raised to 0.01, so zero is not payable either.
    expect(orderPayable(figures, coupon)).toEqual(shown);
  });

  it('builds the coupon list header from the last line', () => {
    const figures = orderFigures(
      [
        checkoutLine({
          OldSumPrice: 100,
          TotalDiscountPrice: '30.3',
          PromotionOrderPrice: 4,
          CombinedPrice: 2,
        }),
      ],
      CTX,
    );
    // `NewSumPrice` is 100 − 30.3 = 69.7. The header holds numbers, unlike the formatted texts
    // elsewhere in the figures.
    expect(figures.header).toEqual({
      CustomerId: 'C1',
      NewSumPrice: 69.7,
      PromotionOrderPrice: 4,
      OldSumPrice: 100,
      CombinedPrice: 2,
      IsParticipatePromotion: false,
    });
  });
});

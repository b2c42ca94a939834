// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { ProductNo, presaleId, productId, promotionId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { putCart } from '../cart/testing';
import { DBKEY, jsonOf } from '../products/testing';
import { confirmLines, confirmParams, giftChoice } from './testing';

const running = signedInStandin('shop01');

/**
 * The order matters: joined by ",", these ids must equal the `Gifts` text of the rule, and the
 * tests pick single gifts by index.
 */
const GIFTS = [24, 25, 67].map(productId);
const FULL_REDUCTION = promotionId(1);

/** The order-level figures of a checkout line. */
const orderFigures = (line: Record<string, unknown>) => ({
  OldSumPrice: line.OldSumPrice,
  NewSumPrice: line.NewSumPrice,
  TotalDiscountPrice: line.TotalDiscountPrice,
  DistributionPrice: line.DistributionPrice,
  TotalLoadingFee: line.TotalLoadingFee,
  IsOrderParticipatePromotion: line.IsOrderParticipatePromotion,
  PromotionOrderPrice: line.PromotionOrderPrice,
  CombinedPrice: line.CombinedPrice,
});

// The sums asserted here can be followed through `totalsOf` and the checkout's order fields, with
// amounts in yuan.
describe('GetCartHtmlListByJson figures', () => {
  it('answers the checked lines with the order figures the stand-in reckons, on every line', async () => {
    // The request must come from the customer it names, so the session changes to dealer01 before
    // the checkout is asked for.
    await running().signIn('dealer01');
    await putCart(
      running(),
      'dealer01',
      [
        { product: ProductNo.hanger, count: 2 },
        { product: 2, checked: false },
      ],
      { orderDiscount: 30, distributionRelief: 10, loadingFee: 5 },
    );
    const lines = await confirmLines(running(), { customerId: Ids.dealer01 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatchObject({
      ProductIdStr: productId(70),
      Count: 2,
      OldPrice: 50,
      MarkPrice: 50,
      IsGift: false,
    });
    // Two hangers at 50 make 100, and the order discount of 30 leaves 70. The unchecked product 2
    // adds nothing, and the relief of 10 and the fee of 5 stay out of `NewSumPrice`. The
    // participation flag is true through the discount alone, since no order promotion was put.
    expect(orderFigures(lines[0])).toEqual({
      OldSumPrice: 100,
      NewSumPrice: 70,
      TotalDiscountPrice: 30,
      DistributionPrice: 10,
      TotalLoadingFee: 5,
      IsOrderParticipatePromotion: true,
      PromotionOrderPrice: 30,
      CombinedPrice: 0,
    });
  });

  // Both accounts buy the same two pieces and no terms are put, so the difference comes from the
  // account: 5 a piece makes 10 for dealer01, while shop01 pays none.
  it.each([
    { account: 'dealer01', fee: 10 },
    { account: 'shop01', fee: 0 },
  ])(
    'charges the lines’ own loading fees to an account that bears them: $account',
    async ({ account, fee }) => {
      await running().signIn(account);
      await putCart(running(), account, [{ product: 2, count: 2 }]);
      const [line] = await confirmLines(running(), {
        customerId: account === 'shop01' ? Ids.shop01 : Ids.dealer01,
      });
      expect(line.TotalLoadingFee).toBe(fee);
    },
  );

  // The cart is filled first to show that the sale choice replaces it. The request gives no
  // quantity, so the 5 is the least the product allows, and the empty `IdStr` marks a line that is
  // not in the cart.
  it('answers the buy-now choice in place of the cart, in the least quantity, with its presale', async () => {
    await putCart(running(), 'shop01', [{ product: 2 }]);
    const lines = await confirmLines(running(), {
      type: 'SaleConfimorder',
      bugNowJsonData: JSON.stringify([{ salePid: productId(34), salePressId: presaleId(11), flag: '1' }]),
    });
    expect(lines).toMatchObject([
      {
        IdStr: '',
        ProductIdStr: productId(34),
        Count: 5,
        IsSalesPresell: true,
        SalesPresellId: presaleId(11),
        MarkPrice: 3744,
      },
    ]);
    // The order sum uses the list price, 4680 × 5 = 23400, although the line's own price is the
    // presale's 3744.
    expect(lines[0].OldSumPrice).toBe(4680 * 5);
    // Buying now must leave the stored cart as it was.
    expect(running().standin.state.carts.get(Ids.shop01)).toHaveLength(1);
  });

  // An empty list is a valid answer and differs from null, which is what a refusal gives in the
  // tests below.
  it('answers an empty list when nothing is checked', async () => {
    await putCart(running(), 'shop01', [{ product: 2, checked: false }]);
    expect(await confirmLines(running())).toEqual([]);
  });
});

describe('GetCartHtmlListByJson gifts', () => {
  // Two combinations of one product make two lines under the same promotion, so the tests can
  // check that both carry its rule.
  const withGiftLines = () =>
    putCart(running(), 'shop01', [
      { product: ProductNo.giftPromotion },
      { product: ProductNo.giftPromotion, combination: 1 },
    ]);

  it('carries the rule of a promotion with gifts, and the gifts chosen within it as gift lines', async () => {
    await withGiftLines();
    const before = await confirmLines(running());
    // This first answer, asked without any choice, is the baseline: the rule is offered, but
    // nothing is selected yet.
    expect(before[0]).toMatchObject({
      RuleName: '满减',
      PromotionRuleData: { PromotionIdStr: FULL_REDUCTION, Gifts: GIFTS.join(','), SpeciesCount: 2 },
      IsOneMore: true,
      IsSelectGift: false,
      ProductPromotionflag: 'PPT',
      OrderPromotionRuleData: null,
    });
    expect(JSON.parse(before[0].PromotionCheck)).toEqual([
      { PromotionIdStr: FULL_REDUCTION, PName: '满减', isSelect: false },
    ]);

    // Two kinds are exactly what the rule's `SpeciesCount` of 2 allows. The '9' in the first
    // choice must have no effect: the gift line is expected to count 2, the quantity `GetGiftList`
    // also gives for that gift.
    const selectJsonData = JSON.stringify([
      giftChoice(GIFTS[1]!, FULL_REDUCTION, '9'),
      giftChoice(GIFTS[2]!, FULL_REDUCTION),
    ]);
    const after = await confirmLines(running(), { selectJsonData });
    // Two bought lines and two gift lines, in that order, which the slices below rely on.
    expect(after).toHaveLength(4);
    // Gifts are chosen for the rule and not for a line, so both bought lines report the selection.
    expect(after.map((line: { IsSelectGift: boolean }) => line.IsSelectGift).slice(0, 2)).toEqual([
      true,
      true,
    ]);
    expect(after.slice(2)).toMatchObject([
      { ProductIdStr: GIFTS[1], Count: 2, IsGift: true, OldPrice: 0, MarkPrice: 0 },
      { ProductIdStr: GIFTS[2], Count: 1, IsGift: true },
    ]);
    // A gift line repeats the order figures, and the gifts themselves add nothing to the sum: 2580
    // + 2680 = 5260.
    expect(after[3].OldSumPrice).toBe(2580 + 2680);
    expect(JSON.parse(after[0].PromotionCheck)[0].isSelect).toBe(true);
  });

  // The order promotion is a rule of the whole order, so it appears in `OrderPromotionRuleData`
  // and in the choices without belonging to product 2.
  it('carries the order promotion a test put, named 订单 among the choices', async () => {
    await putCart(running(), 'shop01', [{ product: 2 }], {
      orderPromotion: { gifts: [24, 25], speciesCount: 1 },
    });
    const selectJsonData = JSON.stringify([giftChoice(GIFTS[0]!, promotionId(90))]);
    const [line, gift] = await confirmLines(running(), { selectJsonData });
    expect(line.OrderPromotionRuleData).toMatchObject({
      PromotionIdStr: promotionId(90),
      Gifts: GIFTS.slice(0, 2).join(','),
      SpeciesCount: 1,
    });
    // No order discount was put, so the flag is true through the promotion alone, the other way
    // round from the figures test above.
    expect(line.IsOrderParticipatePromotion).toBe(true);
    expect(JSON.parse(line.PromotionCheck)).toEqual([
      { PromotionIdStr: promotionId(90), PName: '订单', isSelect: true },
    ]);
    expect(gift).toMatchObject({ ProductIdStr: GIFTS[0], IsGift: true });
  });

  // One bad choice refuses the whole checkout; it is not dropped while the rest goes through. The
  // second case asks for three kinds where the rule allows two, and the third names a real gift
  // under a promotion that none of the bought lines brings in.
  it.each([
    { case: 'a gift outside the rule', gifts: [giftChoice(productId(26), FULL_REDUCTION)] },
    { case: 'more kinds than SpeciesCount', gifts: GIFTS.map((id) => giftChoice(id, FULL_REDUCTION)) },
    { case: 'a promotion the order does not hold', gifts: [giftChoice(GIFTS[0]!, promotionId(2))] },
    { case: 'a choice without its promotion', gifts: [{ Id: GIFTS[0] }] },
    { case: 'choices that are no list', gifts: { Id: GIFTS[0] } },
  ])('refuses $case with the empty text', async ({ gifts }) => {
    await withGiftLines();
    expect(await confirmLines(running(), { selectJsonData: JSON.stringify(gifts) })).toBeNull();
  });
});

describe('GetCartHtmlListByJson refusals', () => {
  // Each case alters an otherwise valid request. The two presale cases differ in kind: one presale
  // cannot be bought any more, the other is paired with a product it does not belong to.
  it.each([
    { case: 'another customer', change: { customerId: Ids.dealer01 } },
    { case: 'an unknown tenant', change: { dbkey: 'QV_Other' } },
    { case: 'an unknown type', change: { type: 'Other' } },
    { case: 'an order on behalf of a customer', change: { isMancOrder: true } },
    { case: 'gifts that do not parse', change: { selectJsonData: '[{' } },
    {
      case: 'a sold-out presale',
      change: {
        type: 'SaleConfimorder',
        bugNowJsonData: JSON.stringify([{ salePid: productId(16), salePressId: presaleId(6) }]),
      },
    },
    {
      case: "another product's presale",
      change: {
        type: 'SaleConfimorder',
        bugNowJsonData: JSON.stringify([{ salePid: productId(2), salePressId: presaleId(1) }]),
      },
    },
    { case: 'no sale choice', change: { type: 'SaleConfimorder', bugNowJsonData: '' } },
  ])('answers the empty text to $case', async ({ change }) => {
    // Both carts hold a checked line, so null can only mean a refusal: a cart with nothing to buy
    // would answer an empty list. Without dealer01's line, the case of another customer would
    // prove less.
    await putCart(running(), 'shop01', [{ product: 2 }]);
    await putCart(running(), 'dealer01', [{ product: 2 }]);
    expect(await confirmLines(running(), change)).toBeNull();
  });

  it('answers the empty text without a session, and 400 to a paramJson that does not parse', async () => {
    await putCart(running(), 'shop01', [{ product: 2 }]);
    running().forgetSession();
    expect(await confirmLines(running())).toBeNull();
    // Cutting the last character removes the closing brace. The session is still forgotten at this
    // point, so the 400 for unreadable JSON takes precedence over the empty text for a missing
    // session.
    const answer = await running().call('GetCartHtmlListByJson', {
      paramJson: `${JSON.stringify(confirmParams()).slice(0, -1)}`,
    });
    expect(answer.status).toBe(400);
  });
});

describe('GetGiftList', () => {
  // The request passes the ids in the same joined form in which a rule's `Gifts` carries them. The
  // answer must keep their order and hold no further entries, with the counts 1, 2 and 1.
  it('answers the gifts of the rule with its quantities', async () => {
    const gifts = await jsonOf(running(), 'GetGiftList', { dbkey: DBKEY, gifts: GIFTS.join(',') });
    expect(gifts).toEqual([
      expect.objectContaining({
        Id: GIFTS[0],
        Name: '圆几',
        ModelNum: 'BJ-101',
        ProductCode: 'QV00024',
        Unit: '个',
        Count: 1,
        Img: 'p024.jpg',
        ProductCustomerId: Ids.tenant,
      }),
      expect.objectContaining({ Id: GIFTS[1], Name: '角几', Count: 2 }),
      expect.objectContaining({ Id: GIFTS[2], Name: '护眼台灯', Count: 1 }),
    ]);
  });

  // When nothing is found the answer is empty text and not an empty JSON list, so a caller must
  // check for it before parsing.
  it.each([
    { case: 'an unknown tenant', fields: { dbkey: 'QV_Other', gifts: GIFTS.join(',') } },
    { case: 'no gifts', fields: { dbkey: DBKEY, gifts: '' } },
    { case: 'unknown ids', fields: { dbkey: DBKEY, gifts: `${productId(99)},x` } },
  ])('answers the empty text for $case', async ({ fields }) => {
    expect((await running().call('GetGiftList', fields)).text).toBe('');
  });
});

describe('GetCustomer', () => {
  // The comparison is by position, so a default address further down the list would fail. A
  // customer without addresses still gets a record, with an empty list in it.
  it.each([
    { account: 'shop01', id: Ids.shop01, consignees: ['张三', '李四', '王五'] },
    { account: 'newshop01', id: Ids.newshop01, consignees: [] },
  ])("lists $account's addresses, the default first", async ({ account, id, consignees }) => {
    await running().signIn(account);
    const customer = await jsonOf(running(), 'GetCustomer', { customerId: id, dbkey: DBKEY });
    expect(customer.ReceiveDefaultAddressData.map((a: { Consignee: string }) => a.Consignee)).toEqual(
      consignees,
    );
  });

  it('answers the address fields, and nothing to another customer', async () => {
    const customer = await jsonOf(running(), 'GetCustomer', { customerId: Ids.shop01, dbkey: DBKEY });
    expect(customer.ReceiveDefaultAddressData[0]).toEqual({
      IdStr: expect.any(String),
      CustomerName: '东城建材门店',
      Consignee: '张三',
      Phone: '13900000000',
      ProvinceCode: '440000',
      CityCode: '440100',
      AreaCode: '440106',
      Pca: '广东省广州市天河区',
      Address: '天河路100号',
      IsDefault: true,
    });
    // The session is still shop01's, so asking for dealer01 gives empty text although that account
    // exists.
    expect((await running().call('GetCustomer', { customerId: Ids.dealer01, dbkey: DBKEY })).text).toBe('');
  });
});

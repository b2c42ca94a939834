// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { addressId, couponId, ProductNo, presaleId, productId, promotionId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { putCart } from '../cart/testing';
import { DBKEY, jsonOf, type Reply } from '../products/testing';
import { SessionText } from '../session-guard';
import { OrderText } from './submit';
import { giftChoice } from './testing';

const running = signedInStandin('shop01');

/**
 * An id is good for one placed order and only in the session that asked for it, so tests take a
 * new one for each order they mean to place.
 */
const orderId = async () => (await running().call('GetOrderId', {})).text;

/** The submission as order confirmation sends it; the page's figures are nonsense the stand-in must not read. */
const order = (id: string, lines: string[], change: Record<string, unknown> = {}) => ({
  OrderId: id,
  dbkey: DBKEY,
  CustomerId: Ids.shop01,
  AddressId: addressId(2),
  OrderType: 'Confimorder',
  SalePid: '',
  SalesPresellId: '0',
  Lines: lines.map((CartId) => ({ CartId, ProductId: '', Count: '999', Remark: '', SalesPresellId: '0' })),
  BuyCart: [],
  Gifts: [],
  SaleChoices: [],
  OrderPromotionData: '',
  PromotionCheck: '',
  CouponId: '0',
  CouponOldPrice: '0.00',
  DeliveryDate: '',
  Remark: '',
  AttachmentCount: '0',
  TotalDiscountPrice: '99999.00',
  OrderTotal: '0.01',
  LoadingFee: '0.00',
  IsMancOrder: false,
  ...change,
});

/**
 * The order travels as JSON text in the single field `paramJson`. The reply is read as JSON, so a
 * case that looks at the HTTP status has to use `call` directly.
 */
const submit = (paramJson: unknown): Promise<Reply> =>
  jsonOf(running(), 'AddOrderByJson', { paramJson: JSON.stringify(paramJson) });

/** The orders submissions placed since the reset, newest first (the samples left out). */
const placed = () => running().standin.state.orders.filter((o) => o.OrderNo.startsWith('DD'));

/**
 * Reads the cart of shop01 whoever is signed in; a customer with no stored cart counts as an empty
 * one.
 */
const cartIds = () => (running().standin.state.carts.get(Ids.shop01) ?? []).map((line) => line.id);

describe('AddOrderByJson', () => {
  // Two hangers come to 100.00, so the order discount of 11.50 leaves 88.50, stored as 8850 cents.
  // The stored count of 2 shows that the posted 999 is ignored.
  it('prices the order itself, answers number, id, amount and sale flag, and takes the lines out of the cart', async () => {
    const [hanger, kept] = await putCart(
      running(),
      'shop01',
      [
        { product: ProductNo.hanger, count: 2 },
        { product: 2, checked: false },
      ],
      { orderDiscount: 11.5 },
    );
    const id = await orderId();
    const reply = await submit(order(id, [hanger!]));
    expect(reply).toMatchObject({ Result: true, Message: `DD00000001,${id},88.50,0` });
    expect(cartIds()).toEqual([kept]);
    expect(placed()).toMatchObject([
      {
        OrderId: id,
        CustomerId: Ids.shop01,
        AddressId: addressId(2),
        lines: [{ productId: productId(70), count: 2 }],
        payable: 8850,
      },
    ]);
  });

  // The second attempt names a different line that is still in the cart, so the used id alone
  // explains the refusal, and that line must stay where it is.
  it('refuses a second submission with the same order id', async () => {
    const lines = await putCart(running(), 'shop01', [{ product: 2 }, { product: 3, count: 5 }]);
    const id = await orderId();
    expect(await submit(order(id, [lines[0]!]))).toMatchObject({ Result: true });
    expect(await submit(order(id, [lines[1]!]))).toEqual({
      Result: false,
      Message: OrderText.usedOrderId,
      ReturnObj: null,
      ReturnObj2: null,
      State: null,
    });
    expect(cartIds()).toEqual([lines[1]]);
    expect(placed()).toHaveLength(1);
  });

  // Against goods of 100.00, a discount of 120 gives -20.00 and is raised to one cent. 99.99
  // leaves exactly one cent by itself, and 99.98 leaves two, which shows that positive amounts are
  // not changed.
  it.each([
    { discount: 120, amount: '0.01' },
    { discount: 99.99, amount: '0.01' },
    { discount: 99.98, amount: '0.02' },
  ])('raises a payable of 0 or less to 0.01: a discount of $discount', async ({ discount, amount }) => {
    const [line] = await putCart(running(), 'shop01', [{ product: ProductNo.hanger, count: 2 }], {
      orderDiscount: discount,
    });
    const reply = await submit(order(await orderId(), [line!]));
    expect(reply.Message.split(',')[2]).toBe(amount);
  });

  it('takes the relief, the loading fee and the coupon off, and the coupon is used', async () => {
    const [line] = await putCart(running(), 'shop01', [{ product: ProductNo.hanger, count: 2 }], {
      orderDiscount: 30,
      distributionRelief: 10,
      loadingFee: 5,
    });
    const reply = await submit(order(await orderId(), [line!], { CouponId: couponId(4) }));
    // 100.00 - 30 discount - 10 relief + 5 loading fee - 20 coupon = 45.00.
    expect(reply.Message.split(',')[2]).toBe('45.00');
    const held = running().standin.state.heldCoupons.get(Ids.shop01)!;
    // State 1 marks a held coupon as used; GetMyCouponList filters on the same value.
    expect(held.find((h) => h.couponId === couponId(4))?.state).toBe(1);
  });

  // The choice carries no quantity, so the line takes the least its main unit allows, here 5 at
  // 3744 each. The presale named must be the product's own and not sold out. Product 2 in the cart
  // is no part of the order and stays.
  it('submits a buy-now order from its choices, with the sale flag, and leaves the cart', async () => {
    await putCart(running(), 'shop01', [{ product: 2 }]);
    const reply = await submit(
      order(await orderId(), [], {
        OrderType: 'SaleConfimorder',
        SaleChoices: [{ salePid: productId(34), salePressId: presaleId(11), flag: '1' }],
        SalesPresellId: presaleId(11),
      }),
    );
    expect(reply.Message.split(',').slice(2)).toEqual([(3744 * 5).toFixed(2), '1']);
    expect(cartIds()).toHaveLength(1);
  });

  it('keeps the gifts chosen within the rule, in the rule’s quantities', async () => {
    const [line] = await putCart(running(), 'shop01', [{ product: ProductNo.giftPromotion }]);
    const Gifts = [giftChoice(productId(25), promotionId(1), '7')];
    expect(await submit(order(await orderId(), [line!], { Gifts }))).toMatchObject({ Result: true });
    // The rule's count of 2 is stored, not the 7 passed with the choice.
    expect(placed()[0]!.gifts).toEqual([{ productId: productId(25), count: 2, promotionId: promotionId(1) }]);
  });
});

describe('AddOrderByJson refusals', () => {
  // `change` is a function because cart line ids exist only once the test has filled the carts:
  // `own` is a line of shop01, `other` one of dealer01.
  type Case = {
    case: string;
    change: (lines: { own: string; other: string }) => Record<string, unknown>;
    message: string;
  };

  // Each case alters one thing in an order that would otherwise be accepted, so the message points
  // to the check that refused it.
  it.each<Case>([
    {
      case: 'another customer as the customer',
      change: () => ({ CustomerId: Ids.dealer01 }),
      message: SessionText.signedOut,
    },
    { case: 'an unknown tenant', change: () => ({ dbkey: 'QV_Other' }), message: OrderText.badRequest },
    {
      case: 'an order id never issued',
      change: () => ({ OrderId: 'made-up' }),
      message: OrderText.unknownOrderId,
    },
    {
      case: "another customer's cart line",
      change: ({ other }) => ({ Lines: [{ CartId: other }] }),
      message: OrderText.staleLines,
    },
    {
      case: 'a line twice',
      // A repeated line is refused, not merged or bought twice.
      change: ({ own }) => ({ Lines: [{ CartId: own }, { CartId: own }] }),
      message: OrderText.staleLines,
    },
    { case: 'no lines', change: () => ({ Lines: [] }), message: OrderText.noLines },
    {
      case: "another customer's address",
      change: () => ({ AddressId: addressId(4) }),
      message: OrderText.noAddress,
    },
    { case: 'no address', change: () => ({ AddressId: '' }), message: OrderText.noAddress },
    {
      case: 'a gift outside the rule',
      // Product 26 is not among the gifts of promotion 1, so `chosenGifts` answers null and no
      // draft is made.
      change: () => ({ Gifts: [giftChoice(productId(26), promotionId(1))] }),
      message: OrderText.badGifts,
    },
    { case: 'a used coupon', change: () => ({ CouponId: couponId(2) }), message: OrderText.badCoupon },
    {
      case: 'a coupon the customer does not hold',
      // The altered id matches no held coupon, while the next case uses coupon 6 itself, which is
      // held but needs a larger order.
      change: () => ({ CouponId: couponId(6).replace('c0c0', 'c0c9') }),
      message: OrderText.badCoupon,
    },
    {
      case: 'a coupon whose threshold is not met',
      change: () => ({ CouponId: couponId(6) }),
      message: OrderText.badCoupon,
    },
    { case: 'an unknown order type', change: () => ({ OrderType: 'Other' }), message: OrderText.badRequest },
    {
      case: 'an order remark above 200 characters',
      // One character above the limit.
      change: () => ({ Remark: '备'.repeat(201) }),
      message: OrderText.remarkTooLong,
    },
  ])('refuses $case, and the order id stays usable', async ({ change, message }) => {
    // The line must be the gift promotion's product: gift rules come from the bought lines, and
    // the gift case needs promotion 1 to be present.
    const [own] = await putCart(running(), 'shop01', [{ product: ProductNo.giftPromotion }]);
    const [other] = await putCart(running(), 'dealer01', [{ product: 2 }]);
    const id = await orderId();
    expect(await submit(order(id, [own!], change({ own: own!, other: other! })))).toMatchObject({
      Result: false,
      Message: message,
    });
    // A refusal must leave no trace: the cart is whole, no order is stored, and the same id then
    // places the unchanged order. Any new check therefore has to run before the id is used up or
    // the cart is touched.
    expect(cartIds()).toEqual([own]);
    expect(placed()).toEqual([]);
    expect(await submit(order(id, [own!]))).toMatchObject({ Result: true });
  });

  // Signing in again as the same customer starts a new session, so the id is bound to the session
  // and not to the customer.
  it('refuses an order id issued to another session', async () => {
    const [line] = await putCart(running(), 'shop01', [{ product: 2 }]);
    const id = await orderId();
    await running().signIn('shop01');
    expect(await submit(order(id, [line!]))).toMatchObject({
      Result: false,
      Message: OrderText.unknownOrderId,
    });
  });

  it('answers State 10000 to a member whose distribution is closed', async () => {
    await running().signIn('member02');
    const [line] = await putCart(running(), 'member02', [{ product: 2 }]);
    // Customer and address are the member's own, which leaves the closed distribution as the only
    // ground for refusal.
    const reply = await submit(
      order(await orderId(), [line!], { CustomerId: Ids.member02, AddressId: addressId(5) }),
    );
    expect(reply).toMatchObject({ Result: false, Message: OrderText.distributionClosed, State: '10000' });
  });

  it('answers 400 to a paramJson that does not parse, and refuses one that is no object', async () => {
    const [line] = await putCart(running(), 'shop01', [{ product: 2 }]);
    const text = JSON.stringify(order(await orderId(), [line!]));
    // Cutting the last brace makes the text invalid JSON, which fails as an HTTP 400. The array
    // below parses, so it gets an ordinary reply with `Result` false.
    expect((await running().call('AddOrderByJson', { paramJson: text.slice(0, -1) })).status).toBe(400);
    expect(await jsonOf(running(), 'AddOrderByJson', { paramJson: `[${text}]` })).toMatchObject({
      Result: false,
      Message: OrderText.badRequest,
    });
    expect(cartIds()).toEqual([line]);
  });

  // Without a session the answer is empty text, not an error.
  it('hands out order ids only to a session', async () => {
    expect(await orderId()).not.toBe('');
    running().forgetSession();
    expect(await orderId()).toBe('');
  });
});

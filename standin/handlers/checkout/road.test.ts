// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { addressId, couponId, ProductNo, productId, promotionId, unitId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { insertCart } from '../cart/testing';
import { DBKEY, jsonOf } from '../products/testing';
import { confirmLines, giftChoice } from './testing';

const running = signedInStandin('shop01');
const own = { dbkey: DBKEY, customerId: Ids.shop01 };

describe('from the cart to a submitted order', () => {
  // The order of the calls matters: the line ids GetCartList answers feed UpdateCartState, and the
  // confirmed lines feed both the coupon query and the submission.
  it('takes what the pages send from one step to the next, priced by the stand-in at every step', async () => {
    await insertCart(running(), {
      pid: productId(ProductNo.hook),
      unitId: unitId(ProductNo.hook, 1),
      count: '3',
    });
    // The same product as number 14 below; its promotion brings the gifts chosen at confirmation.
    await insertCart(running(), {
      pid: productId(ProductNo.giftPromotion),
      unitId: unitId(14, 1),
      count: '1',
    });
    await insertCart(running(), { pid: productId(2), unitId: unitId(2, 1), count: '1' });

    // The cart: the sofa of product 2 left unchecked, the hooks raised to 4.
    const lines: { IdStr: string; ProductIdStr: string; Count: number }[] = await jsonOf(
      running(),
      'GetCartList',
      {
        ...own,
        orderby: ' createTime,SortNumber Desc',
      },
    );
    // The lines are found by product, so the test does not depend on the order GetCartList sorts
    // them in.
    const byProduct = (n: number) => lines.find((line) => line.ProductIdStr === productId(n))!;
    const saved = await jsonOf(running(), 'UpdateCartState', {
      ...own,
      ids: `(${byProduct(14).IdStr},${byProduct(ProductNo.hook).IdStr}`,
      counts: JSON.stringify(
        lines.map((line) => ({
          cartid: line.IdStr,
          count: line.ProductIdStr === productId(ProductNo.hook) ? 4 : line.Count,
        })),
      ),
    });
    // Only the two checked lines count: 40.40 for the four hooks and 2580 for product 14, whose
    // promotion takes off 258. Product 2 adds nothing.
    expect(saved.ReturnObj).toEqual({ OldSumPrice: 40.4 + 2580, TotalDiscountPrice: 258, CombinedPrice: 0 });

    // The confirmation, with two gifts of the promotion chosen.
    const gifts = [giftChoice(productId(24), promotionId(1)), giftChoice(productId(67), promotionId(1))];
    const confirmed = await confirmLines(running(), { selectJsonData: JSON.stringify(gifts) });
    // Bought lines come before gifts. Both gifts pass because promotion 1 offers them and allows
    // at least two kinds.
    expect(confirmed.map((line: { IsGift: boolean }) => line.IsGift)).toEqual([false, false, true, true]);
    const coupons = await jsonOf(running(), 'GetOrderCouponList', {
      ...own,
      manufacturersId: Ids.tenant,
      orderJson: '{}',
      productJson: JSON.stringify(
        confirmed.map((line: { ProductIdStr: string; Count: number; IsGift: boolean }) => ({
          ProductId: line.ProductIdStr,
          OrderCount: line.Count,
          IsGift: line.IsGift,
        })),
      ),
      isUpstream: 'false',
    });
    expect(coupons.Usable.map((c: { IdStr: string }) => c.IdStr)).toContain(couponId(4));

    // The submission, with the lines the confirmation brought.
    const orderId = (await running().call('GetOrderId', {})).text;
    // Gifts travel apart in `Gifts`, so only bought lines may go into `Lines`, each named by its
    // cart line id.
    const bought = confirmed.filter((line: { IsGift: boolean }) => !line.IsGift);
    const reply = await jsonOf(running(), 'AddOrderByJson', {
      paramJson: JSON.stringify({
        OrderId: orderId,
        dbkey: DBKEY,
        CustomerId: Ids.shop01,
        AddressId: addressId(2),
        OrderType: 'Confimorder',
        Lines: bought.map((line: { IdStr: string; ProductIdStr: string; Count: number }) => ({
          CartId: line.IdStr,
          ProductId: line.ProductIdStr,
          Count: String(line.Count),
          Remark: '',
          SalesPresellId: '0',
        })),
        Gifts: gifts,
        CouponId: couponId(4),
      }),
    });
    // 40.40 + 2580 − 258 − 20
    expect(reply).toMatchObject({ Result: true, Message: `DD00000001,${orderId},2342.40,0` });
    // The submission removes just the lines it bought; the unchecked product 2 is the one left.
    expect((await running().call('GetCartCount', own)).text).toBe('1');
    const mine = await jsonOf(running(), 'GetMyCouponList', {
      ...own,
      state: '1',
      pageIndex: '1',
      pageSize: '10',
    });
    // State 1 lists used coupons: coupon 4, spent by this order, now stands ahead of coupon 2,
    // which was used before.
    expect(mine.map((c: { IdStr: string }) => c.IdStr)).toEqual([couponId(4), couponId(2)]);
  });
});

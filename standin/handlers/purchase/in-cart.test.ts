// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { combinationId, productId, unitId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { insertCart } from '../cart/testing';
import { DBKEY, type Fields, jsonOf } from '../products/testing';

// The cart is the signed-in customer's.
const running = signedInStandin('shop01');

const insert = (pid: string, unitId: string, count: number) =>
  insertCart(running(), { pid, unitId, count: String(count) });

/**
 * The defaults ask for product 50 in the cart of the customer who is signed in; `change` comes
 * last and can replace any of them.
 */
const inCart = (change: Fields) =>
  jsonOf(running(), 'GetShopingAffiliationList', {
    dbkey: DBKEY,
    customerId: Ids.shop01,
    pid: productId(50),
    ...change,
  });

describe('GetShopingAffiliationList', () => {
  // The exact counts expected below need a cart without other lines of products 50 and 2, since
  // the handler adds up whatever lines it finds.
  beforeEach(async () => {
    // Product 50: 原木色 in 把 and in 套, 胡桃色 in 把; product 2 beside it.
    await insert(productId(50), unitId(50, 1), 2);
    // This is the same combination as the line before in another unit. The handler adds bare
    // quantities without converting: 2 把 and 1 套 give a `Count` of 3.
    await insert(productId(50), unitId(50, 2), 1);
    await insert(combinationId(50, 1), unitId(50, 1), 3);
    await insert(combinationId(2, 3), unitId(2, 1), 4);
  });

  // Either id leads to the same product, and the reply covers all its combinations in the cart,
  // not just the one `pid` names. The customer id is sent in capitals too, so the cart lookup has
  // to ignore letter case as well.
  it.each([
    { case: 'the product id', pid: productId(50) },
    { case: 'a combination id in another letter case', pid: combinationId(50, 1).toUpperCase() },
  ])('answers each combination of the product once, by $case, quantities added', async ({ pid }) => {
    expect(await inCart({ pid, customerId: Ids.shop01.toUpperCase() })).toEqual([
      { ProductIdStr: productId(50), SpecName: '原木色', Count: 3 },
      { ProductIdStr: combinationId(50, 1), SpecName: '胡桃色', Count: 3 },
    ]);
  });

  it('joins the value texts of several specs', async () => {
    expect(await inCart({ pid: productId(2) })).toEqual([
      { ProductIdStr: combinationId(2, 3), SpecName: '科技布,胡桃色', Count: 4 },
    ]);
  });

  // An empty customer id is refused before the cart is read; another customer passes that check
  // and ends with no lines.
  it.each<{ case: string; change: Fields }>([
    { case: 'a product not in the cart', change: { pid: productId(51) } },
    { case: 'an unknown product', change: { pid: productId(99) } },
    { case: 'another customer', change: { customerId: Ids.dealer01 } },
    { case: 'no customer', change: { customerId: '' } },
    { case: 'an unknown tenant key', change: { dbkey: 'QV_Other' } },
  ])('answers the empty text for $case', async ({ change }) => {
    expect(await inCart(change)).toBeNull();
  });
});

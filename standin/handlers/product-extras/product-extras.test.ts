// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { productId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { FavouriteText } from './product-extras';

const running = signedInStandin('shop01');

/**
 * A valid add by shop01: the tenant is both its manufacturer and its parent, which is why the two
 * fields hold the same id.
 */
const add = (over: Record<string, string> = {}) =>
  jsonOf(running(), 'AddFacorites', {
    manufacturersId: Ids.tenant,
    affiDataid: Ids.tenant,
    customerId: Ids.shop01,
    itemId: productId(1),
    type: '2',
    ...over,
  });
/**
 * The tenant is a parameter so that a test can cancel a real favourite under the wrong one.
 */
const cancel = (facId: string, manufacturersId: string = Ids.tenant) =>
  jsonOf(running(), 'CancelFacorites', { manufacturersId, facId });

describe('favourites', () => {
  it('adds a product once, answering its id, and cancels it', async () => {
    const first = await add();
    expect(first).toMatchObject({ Result: true, ReturnObj: expect.stringMatching(/^FAV-/) });
    // A second add succeeds as well but returns the id already held, so tapping twice leaves one
    // favourite, and a single cancel removes it.
    expect((await add()).ReturnObj).toBe(first.ReturnObj);
    expect(await cancel(first.ReturnObj)).toMatchObject({ Result: true });
    // The same id no longer finds anything, which shows that the first cancel really removed the
    // entry.
    expect(await cancel(first.ReturnObj)).toMatchObject({
      Result: false,
      Message: FavouriteText.noFavourite,
    });
  });

  it.each([
    ['another customer', { customerId: Ids.dealer01 }],
    ['another owner', { affiDataid: Ids.dealer01 }],
    ['another tenant', { manufacturersId: Ids.dealer01 }],
  ])('refuses an add for %s', async (_case, over) => {
    expect(await add(over)).toMatchObject({ Result: false });
  });

  it('refuses an unknown product in its own words', async () => {
    expect(await add({ itemId: 'no-such-product' })).toMatchObject({
      Result: false,
      Message: FavouriteText.noProduct,
    });
  });

  it("cancels only the session's own favourite, under its tenant", async () => {
    // One favourite goes through three refusals: under a wrong tenant, without a session, and for
    // another customer of the same tenant. The last is told that the favourite does not exist, not
    // that it belongs to someone else.
    const { ReturnObj } = await add();
    expect(await cancel(ReturnObj, Ids.dealer01)).toMatchObject({ Result: false });
    running().forgetSession();
    expect(await cancel(ReturnObj)).toMatchObject({ Result: false, Message: FavouriteText.signedOut });
    await running().signIn('dealer01');
    expect(await cancel(ReturnObj)).toMatchObject({ Result: false, Message: FavouriteText.noFavourite });
  });
});

describe("the detail record's favourite", () => {
  // `GetProductDetailNew` takes its parameters as one JSON text and answers a list, hence the
  // `[0]` in the checks.
  const detail = (customerId: string) =>
    jsonOf(running(), 'GetProductDetailNew', {
      paramJson: JSON.stringify({ Pid: productId(1), customerId, SpecData: '', dbkey: DBKEY }),
    });

  it("carries the session's own favourite of the product, and nobody else's", async () => {
    // Without a favourite the field is missing altogether rather than false.
    expect((await detail(Ids.shop01))[0]).not.toHaveProperty('IsFacorites');
    const { ReturnObj } = await add();
    expect((await detail(Ids.shop01))[0]).toMatchObject({ IsFacorites: true, FacoritesId: ReturnObj });
    await running().signIn('dealer01');
    // The request still names shop01 while dealer01 is signed in, so the mark has to follow the
    // session and not the id sent.
    expect((await detail(Ids.shop01))[0]).not.toHaveProperty('IsFacorites');
  });
});

describe('recommended products', () => {
  it('lists other products of the tenant with their pictures under the back-office site', async () => {
    const list = await jsonOf(running(), 'GetRecommandProductList', {
      manufacturersId: Ids.tenant,
      productId: productId(1),
      customerId: Ids.shop01,
      pageSize: '20',
      pageIndex: '1',
    });
    expect(list.length).toBeGreaterThan(0);
    // A product must not be recommended beside itself, even though the list wraps round the end of
    // the catalogue.
    expect(list.map((item: { IdStr: string }) => item.IdStr)).not.toContain(productId(1));
    // `ImgNameUrl` is a path without a host. Fetching it under `/pcweb` checks that the built path
    // leads to a picture that is served, not just that it looks right.
    const picture = await running().send(`/pcweb${list[0].ImgNameUrl}`);
    expect(picture.status).toBe(200);
  });

  it('answers none for another tenant or an unknown product', async () => {
    const ask = (manufacturersId: string, product: string) =>
      jsonOf(running(), 'GetRecommandProductList', {
        manufacturersId,
        productId: product,
        customerId: Ids.shop01,
        pageSize: '20',
        pageIndex: '1',
      });
    // The handler answers both cases with an empty text, which `jsonOf` hands over as null, not as
    // an empty list.
    expect(await ask(Ids.dealer01, productId(1))).toBeNull();
    expect(await ask(Ids.tenant, 'no-such-product')).toBeNull();
  });
});

describe('customer service and powers', () => {
  it('answers the unread count and the scene composer for the tenant only', async () => {
    const fields = { dbkey: DBKEY, manufacturersId: Ids.tenant, customerId: Ids.shop01 };
    // The count is the fixed number the handler gives to every request with a known tenant key.
    expect(await jsonOf(running(), 'GetKefuNotReadMsgCount', fields)).toMatchObject({
      Result: true,
      ReturnObj: 2,
    });
    expect(
      await jsonOf(running(), 'ManufacturerCheckMatchPower', { dbkey: DBKEY, manufacturersId: Ids.tenant }),
    ).toMatchObject({
      Result: true,
    });
    // The tenant id is still right here; the unknown key alone is enough for a refusal, as both
    // must be found.
    expect(
      await jsonOf(running(), 'ManufacturerCheckMatchPower', { dbkey: 'other', manufacturersId: Ids.tenant }),
    ).toMatchObject({
      Result: false,
    });
  });
});

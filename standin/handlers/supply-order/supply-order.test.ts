// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BIG_PRICE, SUPPLY_ORDER } from '../../data/supply-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';

/**
 * maker01 serves the paths that should succeed; staff01 reaches fewer customers and lacks the
 * right to change prices.
 */
const maker = signedInStandin('maker01');
const staff = signedInStandin('staff01');

type Running = typeof maker;

/**
 * An empty answer becomes null, so a test can tell a refused load from a loaded order.
 */
const detail = async (running: Running, orderId: string) =>
  (
    await jsonOf(running(), 'GetSuOrderOneData', {
      customerId: '',
      orderId,
      dbkey: DBKEY,
      addProductJson: '',
      GiftJsonData: '',
    })
  )?.[0] ?? null;

/**
 * These defaults ask for no change to lines, fee or address. An empty `remark` or `communication`
 * would be a change, which is why `save` fills them in.
 */
const SAVE_FIELDS = {
  dbkey: DBKEY,
  lineJson: '[]',
  deleteJson: '[]',
  addProductJson: '',
  GiftJsonData: '',
  loadingFee: '',
  isChangeLoadingFee: 'false',
  addressId: '',
  ReceiveTime: '',
  remark: '',
  communication: '',
  hejiPrice: '',
  isAppovercheck: 'false',
};

/** A save that keeps everything of the order but the lines given. */
async function save(running: Running, orderId: string, lines: Fields[], extra: Fields = {}) {
  // The order is read first so that its own remarks go back unchanged; from state 5 on, differing
  // remarks would refuse the save. `extra` is spread last and can override any field.
  const order = await detail(running, orderId);
  const fields = {
    ...SAVE_FIELDS,
    orderId,
    remark: order?.Remark ?? '',
    communication: order?.Communication ?? '',
    lineJson: JSON.stringify(lines),
    ...extra,
  };
  return JSON.parse((await running().call('SaveSuOrder', fields)).text);
}

const action = async (running: Running, orderId: string, name: string) =>
  JSON.parse((await running().call('SuOrderAction', { orderId, dbkey: DBKEY, action: name })).text);

describe('GetSuOrderOneData', () => {
  it('sends the supplying end’s fields, amounts as exact decimal texts', async () => {
    const order = await detail(maker, SUPPLY_ORDER.review);
    expect(order).toMatchObject({
      OrderState: 1,
      NewSumPrice: '95.00',
      PrivilegePrice: '10.00',
      CouponPrice: '3.00',
      DistributionPrice: '2.00',
      CustomerData: { CustomerName: '城西五金店' },
    });
    // Compared as text, because a long amount that passed through a JavaScript number could lose
    // digits.
    const big = await detail(maker, SUPPLY_ORDER.bigPrice);
    expect(big.ProductDetailList[0].Price).toBe(BIG_PRICE);
    expect(big.NewSumPrice).toBe(BIG_PRICE);
  });

  it('answers nothing for an order of a customer the account does not manage', async () => {
    expect(await detail(staff, SUPPLY_ORDER.unattended)).toBeNull();
    // The same account does load another order, so the null above comes from the customer and not
    // from a missing right to view orders.
    expect(await detail(staff, SUPPLY_ORDER.review)).not.toBeNull();
  });

  it('adds the products the page added, and ignores a malformed list', async () => {
    // Characters 5 to 8 of the product id, "0003", give product 3. The broken gift JSON adds
    // nothing, so the stored line and this one make two.
    const withAdded = await jsonOf(maker(), 'GetSuOrderOneData', {
      customerId: '',
      orderId: SUPPLY_ORDER.review,
      dbkey: DBKEY,
      addProductJson: JSON.stringify([{ ProductId: 'a0d00003-0000-4000-8000-000000000000', Count: 2 }]),
      GiftJsonData: '{not json',
    });
    expect(withAdded[0].ProductDetailList).toHaveLength(2);
  });
});

describe('SaveSuOrder', () => {
  // Gives the stored line whose id and unit the tests send back, so that only the value under test
  // differs.
  const lineOf = async (running: Running, orderId: string) =>
    (await detail(running, orderId)).ProductDetailList[0];

  it('takes a valid price change and recomputes the payable itself', async () => {
    const line = await lineOf(maker, SUPPLY_ORDER.review);
    const reply = await save(maker, SUPPLY_ORDER.review, [
      { IdStr: line.IdStr, Price: '50.00', Count: '1', UnitId: line.UnitIdStr, Remark: '' },
    ]);
    // The request carries no payable, so 45.00 can only come from the service's own calculation.
    expect(reply).toMatchObject({ Result: true, ReturnObj: { NewSumPrice: '50.00', payable: '45.00' } });
  });

  // Each text fails for its own reason: "0.00" has the right form but isn't above zero, "1.234"
  // has a third decimal, and the last has one digit more than the 20 allowed. None is taken for an
  // unchanged price, since malformed text counts as a change.
  it.each([
    ['a zero price', '0.00', '修改失败！请输入大于0的正数或带有两位小数的正数！'],
    ['three decimals', '1.234', '修改失败！请输入大于0的正数或带有两位小数的正数！'],
    ['21 digits', '123456789012345678901', '修改失败！请输入大于0的正数或带有两位小数的正数！'],
  ])('refuses %s', async (_case, price, message) => {
    const line = await lineOf(maker, SUPPLY_ORDER.review);
    const reply = await save(maker, SUPPLY_ORDER.review, [
      { IdStr: line.IdStr, Price: price, Count: '1', UnitId: line.UnitIdStr, Remark: '' },
    ]);
    expect(reply).toMatchObject({ Result: false, Message: message });
  });

  it('keeps a 20-digit price exact', async () => {
    const line = await lineOf(maker, SUPPLY_ORDER.review);
    // Twenty digits before the point is the longest price accepted and far beyond what a
    // JavaScript number holds exactly, so this passes only while the price is also kept as text.
    const price = '98765432109876543210.99';
    await save(maker, SUPPLY_ORDER.review, [
      { IdStr: line.IdStr, Price: price, Count: '1', UnitId: line.UnitIdStr, Remark: '' },
    ]);
    expect((await lineOf(maker, SUPPLY_ORDER.review)).Price).toBe(price);
  });

  it('refuses a crafted price change from an account without the right, whatever the page showed', async () => {
    const line = await lineOf(staff, SUPPLY_ORDER.review);
    const reply = await save(staff, SUPPLY_ORDER.review, [
      { IdStr: line.IdStr, Price: '1.00', Count: '1', UnitId: line.UnitIdStr, Remark: '' },
    ]);
    expect(reply).toMatchObject({ Result: false, Message: '没有该操作权限' });
    // Read again after the refusal to show that the stored price didn't move.
    expect((await lineOf(staff, SUPPLY_ORDER.review)).Price).toBe('95.00');
  });

  // Each order meets a different check in `lineRefusal`. The distribution grant is looked at
  // before the order's state, the special price after it, so the special order has to be at state
  // 1 to give its own message.
  it.each([
    [SUPPLY_ORDER.special, '设置了特批价，单价不能修改'],
    [SUPPLY_ORDER.distribution, '没有该操作权限'],
    [SUPPLY_ORDER.toOutbound, '订单当前状态不能修改'],
  ])('refuses a price change of order %s: %s', async (orderId, message) => {
    const line = await lineOf(maker, orderId);
    // Count and unit are the stored ones, which leaves the price as the only change.
    const reply = await save(maker, orderId, [
      {
        IdStr: line.IdStr,
        Price: '1.00',
        Count: String(line.OrderCount),
        UnitId: line.UnitIdStr,
        Remark: '',
      },
    ]);
    expect(reply).toMatchObject({ Result: false, Message: message });
  });

  it('refuses a change of a presale line', async () => {
    const order = await detail(maker, SUPPLY_ORDER.mixed);
    const presale = order.ProductDetailList.find((line: { IsSalesPresell: boolean }) => line.IsSalesPresell);
    // The price is the stored one and only the count differs. The presale check comes before those
    // of state and rights, so its message is the one expected.
    const reply = await save(maker, SUPPLY_ORDER.mixed, [
      { IdStr: presale.IdStr, Price: presale.Price, Count: '9', UnitId: presale.UnitIdStr, Remark: '' },
    ]);
    expect(reply).toMatchObject({ Result: false, Message: '预售秒杀商品不允许修改' });
  });
});

describe('SuOrderAction', () => {
  // `financeReview` starts only from state 2, so it fails at state 1. The steps then lead 1, 2, 3
  // and back over 2 to 1.
  it('walks the review road forwards and back, and refuses a step from the wrong state', async () => {
    const id = SUPPLY_ORDER.review;
    expect(await action(maker, id, 'financeReview')).toMatchObject({ Result: false });
    expect(await action(maker, id, 'review')).toMatchObject({ Result: true });
    expect(await action(maker, id, 'financeReview')).toMatchObject({ Result: true });
    expect((await detail(maker, id)).OrderState).toBe(3);
    expect(await action(maker, id, 'revokeFinanceReview')).toMatchObject({ Result: true });
    expect(await action(maker, id, 'revokeReview')).toMatchObject({ Result: true });
    expect((await detail(maker, id)).OrderState).toBe(1);
  });

  // Deleting starts only from state 7, which voiding leads to. Afterwards `supplyCall` no longer
  // finds the order, so the load gives null.
  it('voids, then deletes, and the order is gone', async () => {
    const id = SUPPLY_ORDER.unattended;
    expect(await action(maker, id, 'delete')).toMatchObject({ Result: false });
    expect(await action(maker, id, 'void')).toMatchObject({ Result: true });
    expect(await action(maker, id, 'delete')).toMatchObject({ Result: true });
    expect(await detail(maker, id)).toBeNull();
  });

  it('refuses an unknown action and an order the account does not reach', async () => {
    // Every plain object inherits `toString`, so this name would find a function in the table of
    // steps if the lookup didn't ask for own keys.
    expect(await action(maker, SUPPLY_ORDER.review, 'toString')).toMatchObject({ Result: false });
    // `review` is a valid step, so the refusal here is about the order.
    expect(await action(staff, SUPPLY_ORDER.unattended, 'review')).toMatchObject({ Result: false });
  });
});

describe('special price and export', () => {
  it('applies a special price with its reason and takes it back', async () => {
    const call = (fields: Fields) =>
      maker()
        .call('SuOrderSpecialPrice', {
          orderId: SUPPLY_ORDER.review,
          dbkey: DBKEY,
          cause: '',
          revoke: 'false',
          ...fields,
        })
        .then((answer) => JSON.parse(answer.text));
    // The price is valid, so the missing reason is what refuses it.
    expect(await call({ specialPrice: '80.00' })).toMatchObject({
      Result: false,
      Message: '请输入申请特批价原因',
    });
    expect(await call({ specialPrice: '80.00', cause: '老客户' })).toMatchObject({
      Result: true,
      ReturnObj: { NewSumPrice: '80.00' },
    });
    // The empty price is accepted because a revoke is handled before the price is checked.
    expect(await call({ specialPrice: '', revoke: 'true' })).toMatchObject({ Result: true });
    expect((await detail(maker, SUPPLY_ORDER.review)).IsSpecial).toBe(false);
  });

  it('makes an xlsx file that the address it hands over serves', async () => {
    const reply = JSON.parse(
      (await maker().call('ExportSuOrder', { orderId: SUPPLY_ORDER.review, dbkey: DBKEY })).text,
    );
    expect(reply.Result).toBe(true);
    // The reply holds a full address; only its path and query are sent, through the signed-in test
    // client.
    const file = await maker().send(new URL(reply.ReturnObj).pathname + new URL(reply.ReturnObj).search);
    expect(file.headers.get('content-type')).toContain('spreadsheetml');
    // An xlsx file is a zip archive, and those begin with the letters PK.
    expect(
      Buffer.from(await file.arrayBuffer())
        .subarray(0, 2)
        .toString(),
    ).toBe('PK');
  });
});

describe('products added on the page', () => {
  const ADDED = JSON.stringify([{ ProductId: 'a0d00003-0000-4000-8000-000000000000', Count: 2 }]);

  it('become lines of the order when it is saved', async () => {
    const shown = await jsonOf(maker(), 'GetSuOrderOneData', {
      customerId: '',
      orderId: SUPPLY_ORDER.review,
      dbkey: DBKEY,
      addProductJson: ADDED,
      GiftJsonData: '',
    });
    // The page sends back every line it was shown, including the added one, whose id starts with
    // `added-`. The save must skip that entry, or it would answer that the line is gone.
    const lines = shown[0].ProductDetailList.map((line: Fields) => ({
      IdStr: line.IdStr,
      Price: line.Price,
      Count: String(line.OrderCount),
      UnitId: line.UnitIdStr,
      Remark: '',
    }));
    // The added product has to be sent again as `addProductJson`, since loading stored nothing.
    const reply = await save(maker, SUPPLY_ORDER.review, lines, { addProductJson: ADDED });
    expect(reply.Result).toBe(true);
    const saved = await detail(maker, SUPPLY_ORDER.review);
    // The stored line stays first and the added one follows it.
    expect(saved.ProductDetailList.map((line: Fields) => line.ProductIdStr)).toEqual([
      expect.any(String),
      'a0d00003-0000-4000-8000-000000000000',
    ]);
    expect(saved.ProductDetailList[1].OrderCount).toBe(2);
  });
});

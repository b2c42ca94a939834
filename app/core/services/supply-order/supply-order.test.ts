/*
 * Checks the supply-order calls against a fake transport: what each request looks like on the
 * wire, and what outcome each kind of reply leads to. A test first installs a fake platform
 * through `answering`, then makes the call, then inspects the recorded request, the returned value
 * or the toasts. The installed platform is shared module state, so it has to be in place before
 * the call and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { answering, envelope, NO_REPLY, replyText, toasts, wireForm } from '../testing/fake-service';
import { exportSupplyOrder, fetchSupplyOrder, saveSupplyOrder } from '.';

afterEach(() => setPlatformForTests(null));

/**
 * `wireForm` lists the fields as ordered pairs, so the key order here is part of the expectation.
 * `customerId` is expected ahead of them as an empty text although the query leaves it out.
 */
const QUERY = { orderId: 'o1', dbkey: 'QV_Tenant01', addProductJson: '', GiftJsonData: '[]' };

describe('fetchSupplyOrder', () => {
  it('posts the fields in their order with 60 s and reads the supplying end’s fields', async () => {
    const fake = answering(
      replyText(
        JSON.stringify([
          {
            OrderNo: 'SO1',
            DistributionPrice: '2.00',
            DistributionCommissionGrantId: '5',
            CustomerData: { CustomerName: '城西五金店' },
            ProductDetailList: [
              { IdStr: 'L1', Price: '12345678901234567890.12', UnitList: '[{"IdStr":"u1","Name":"把"}]' },
            ],
          },
        ]),
      ),
    );
    const outcome = await fetchSupplyOrder(QUERY);
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'POST',
      path: '/services/customer-order/GetSuOrderOneData',
      fields: [['customerId', ''], ...Object.entries(QUERY)],
      timeout: 60000,
    });
    // Throwing narrows the outcome to the 'order' case for the lines below and puts the actual
    // kind into the failure message.
    if (outcome.kind !== 'order') throw new Error(outcome.kind);
    expect(outcome.order.DistributionCommissionGrantId).toBe(5);
    expect(outcome.order.CustomerData.CustomerName).toBe('城西五金店');
    // This price has more digits than a double can hold, so it would not survive a trip through a
    // number. The unit list arrives as JSON inside a string, and its missing `Conversion` is
    // expected as '1'.
    expect(outcome.order.ProductDetailList[0]).toMatchObject({
      Price: '12345678901234567890.12',
      UnitList: [{ IdStr: 'u1', Name: '把', Conversion: '1' }],
    });
  });

  // Both empty forms mean there is no order and stay silent. A markup page fails without a toast
  // even though its status is 200; only the lost connection brings one.
  it.each<[string, HttpResult, string, string[]]>([
    ['the empty text', replyText(''), 'none', []],
    ['an empty array', replyText('[]'), 'none', []],
    ['a markup page', replyText('<html></html>'), 'failed', []],
    ['no reply', NO_REPLY.network, 'failed', ['网络加载失败，请稍后重试']],
  ])('%s: %s', async (_case, reply, kind, notices) => {
    const fake = answering(reply);
    expect((await fetchSupplyOrder(QUERY)).kind).toBe(kind);
    expect(toasts(fake)).toEqual(notices);
  });
});

describe('the writes', () => {
  it('send the kept lines and the dropped ones as JSON texts, a loading fee set by hand with its flag', async () => {
    const fake = answering(envelope(true, '保存成功'));
    await saveSupplyOrder({
      orderId: 'o1',
      dbkey: 'k',
      lines: [{ IdStr: 'L1', Price: '1.00', Count: '2.00', UnitId: 'u1', Remark: '' }],
      deleted: [{ IdStr: 'L2', ProductId: 'p2' }],
      addProductJson: '',
      GiftJsonData: '',
      loadingFee: '5.00',
      addressId: '',
      ReceiveTime: '',
      remark: '',
      communication: '',
      hejiPrice: '90.00',
      isAppovercheck: false,
    });
    // `isChangeLoadingFee` is not part of the input: it is expected as a result of passing a
    // loading fee. Booleans travel as texts, and fields not named here go unchecked.
    expect(fake.requests[0]?.fields).toMatchObject({
      lineJson: '[{"IdStr":"L1","Price":"1.00","Count":"2.00","UnitId":"u1","Remark":""}]',
      deleteJson: '[{"IdStr":"L2","ProductId":"p2"}]',
      loadingFee: '5.00',
      isChangeLoadingFee: 'true',
      isAppovercheck: 'false',
    });
  });

  // A refusal and a success without an address both come back as null, so the caller cannot tell
  // them apart by the value and has to inform the user itself.
  it.each<[string, HttpResult, string | null]>([
    ['an address', envelope(true, '', 'http://x/f.xlsx'), 'http://x/f.xlsx'],
    ['a refusal', envelope(false, '没有该操作权限'), null],
    ['no address', envelope(true, '', ''), null],
  ])('the export of %s answers %j, showing nothing itself', async (_case, reply, address) => {
    const fake = answering(reply);
    expect(await exportSupplyOrder('o1', 'k')).toBe(address);
    expect(toasts(fake)).toEqual([]);
  });
});

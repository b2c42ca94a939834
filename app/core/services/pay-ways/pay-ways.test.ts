/*
 * Exercises the pay-way calls against canned service replies: a test hands a reply to `answering`,
 * awaits the call and compares the outcome it returns. Where the returned fake is kept, the test
 * also reads the requests or the toasts recorded on it. The cases cover the manual ways, the
 * payment inside the WeChat browser and the WeChat lookup, and they fix which failures reach the
 * user as a toast and which are left to the caller. The platform is shared between tests, so it is
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { FailureMessage } from '../failure-messages';
import { answering, envelope, NO_REPLY, replyText, toasts, wireForm } from '../testing/fake-service';
import {
  addPayLog,
  checkWxJsPay,
  fetchNewPayId,
  fetchPayRecords,
  payByDeposit,
  payByTransfer,
  prepareWxJsPay,
  selectPayLog,
} from '.';

// Runs after a failed test too, so a fake set up for one case cannot answer the calls of the next.
afterEach(() => setPlatformForTests(null));

const OWNER = { customerId: 'c-1', orderId: 'o-1', dbkey: 'QV_1' };
const PAYMENT = { payId: 'PAY1', money: '70.00', payDate: '2026-12-28', remark: '<b>备注</b>' };
const PARA = {
  appId: 'wx1',
  timeStamp: '1700000000',
  nonceStr: 'n',
  package: 'prepay_id=p',
  signType: 'MD5',
  paySign: 'S',
};

describe('the manual pay ways', () => {
  it('sends the deposit payment and the transfer as form POSTs with their fields in order', async () => {
    // This one reply answers both calls below. Only the request of the transfer is checked, not
    // its outcome.
    const fake = answering(envelope(true, '支付成功', 'PAY1'));
    expect(await payByDeposit(OWNER, PAYMENT)).toEqual({ kind: 'ok', payId: 'PAY1', message: '支付成功' });
    await payByTransfer(OWNER, { ...PAYMENT, accountId: 'ra-1' });
    // Fields are compared as lists of pairs, so their order counts as well as their values: dbkey
    // comes last, and the transfer puts accountId between payId and money. The markup in the
    // remark has to arrive unchanged.
    expect(fake.requests.map(wireForm)).toEqual([
      {
        verb: 'POST',
        path: '/services/customer-order/DepositPayOrder',
        fields: [
          ['customerId', 'c-1'],
          ['orderId', 'o-1'],
          ['payId', 'PAY1'],
          ['money', '70.00'],
          ['payDate', '2026-12-28'],
          ['remark', '<b>备注</b>'],
          ['dbkey', 'QV_1'],
        ],
        timeout: 20000,
      },
      expect.objectContaining({
        path: '/services/customer-order/TransferPayOrder',
        fields: [
          ['customerId', 'c-1'],
          ['orderId', 'o-1'],
          ['payId', 'PAY1'],
          ['accountId', 'ra-1'],
          ['money', '70.00'],
          ['payDate', '2026-12-28'],
          ['remark', '<b>备注</b>'],
          ['dbkey', 'QV_1'],
        ],
      }),
    ]);
  });

  // Each row gives the case, the reply, the outcome and the toasts expected. A refusal and an
  // unreadable text both show nothing, but only the refusal hands the page a message; a missing
  // reply is the one case that toasts the load notice.
  it.each<[string, HttpResult, unknown, string[]]>([
    [
      'a refusal, left to the page to show',
      envelope(false, '预存款余额不足'),
      { kind: 'refused', message: '预存款余额不足' },
      [],
    ],
    ['no reply', NO_REPLY.timeout, { kind: 'failed' }, [FailureMessage.load]],
    ['a text that is no reply', replyText('<html></html>'), { kind: 'failed' }, []],
  ])('reads %s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply);
    expect(await payByDeposit(OWNER, PAYMENT)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
  });

  // The id may come bare or as a JSON string in quotes. An empty text, markup, or an id with a
  // space and a semicolon gives null, so none of these can be passed on as a payId.
  it.each([
    ['PAY00000001', 'PAY00000001'],
    ['"PAY00000002"', 'PAY00000002'],
    ['', null],
    ['<html>error</html>', null],
    ['PAY 1; drop', null],
  ])('takes the payment record id %j as %j', async (text, id) => {
    answering(replyText(text));
    expect(await fetchNewPayId(OWNER)).toBe(id);
  });

  it('reads the payment records defensively: entries that are no record left out, odd fields as empty', async () => {
    answering(
      replyText(
        JSON.stringify([
          {
            PayId: 'P1',
            SerialNo: 'PS1',
            PayMoney: 20,
            PayWay: '线下转账',
            IsConfirm: 'false',
            FileCount: 2,
          },
          'junk',
          { PayId: 'P2', PayMoney: 'x', IsConfirm: true, FileCount: -1, Remark: { a: 1 } },
        ]),
      ),
    );
    // Three entries give two records, because the text 'junk' is dropped. PayMoney 20 becomes '20'
    // and 'x' becomes '0', the text 'false' reads as false although it is truthy in JavaScript,
    // FileCount -1 becomes 0, and a Remark that is missing or an object becomes empty.
    expect(await fetchPayRecords(OWNER)).toEqual([
      expect.objectContaining({ PayId: 'P1', PayMoney: '20', IsConfirm: false, FileCount: 2, Remark: '' }),
      expect.objectContaining({ PayId: 'P2', PayMoney: '0', IsConfirm: true, FileCount: 0, Remark: '' }),
    ]);
  });
});

describe('WeChat Pay in its browser', () => {
  // The envelope reports success in every row, so the outcome depends on the returned object
  // alone: a blank paySign is enough to fail it, as is a missing SerialNo. Money 70 is handed on
  // as the text '70'.
  it.each<[string, unknown, unknown]>([
    [
      'every parameter',
      { SerialNo: 'WX1', Money: 70, Para: PARA },
      { kind: 'ok', payment: { SerialNo: 'WX1', Money: '70', Para: PARA } },
    ],
    [
      'a parameter missing',
      { SerialNo: 'WX1', Money: 70, Para: { ...PARA, paySign: '' } },
      { kind: 'failed' },
    ],
    ['no merchant number', { Money: 70, Para: PARA }, { kind: 'failed' }],
    ['no parameters', { SerialNo: 'WX1', Para: 'x' }, { kind: 'failed' }],
  ])('takes a prepared payment with %s', async (_case, returned, outcome) => {
    answering(envelope(true, '', returned));
    expect(await prepareWxJsPay(OWNER, 'm-1')).toEqual(outcome);
  });

  it('reads the check: paid with the payment, else unpaid with the reason', async () => {
    answering(envelope(true, '支付成功', { PayId: 'pay-1', SerialNo: 'PS1', Money: 70 }));
    expect(await checkWxJsPay(OWNER, 'WX1')).toEqual({
      kind: 'paid',
      payId: 'pay-1',
      serialNo: 'PS1',
      money: '70',
    });
    // A refused check is the ordinary answer while nothing is paid yet, so it becomes `unpaid`
    // with its reason and must not toast.
    const fake = answering(envelope(false, '未查询到支付成功的记录，请稍后再试'));
    expect(await checkWxJsPay(OWNER, 'WX1')).toEqual({
      kind: 'unpaid',
      message: '未查询到支付成功的记录，请稍后再试',
    });
    expect(toasts(fake)).toEqual([]);
    // Success without a PayId counts as failed, so code handling `paid` can rely on having an id.
    answering(envelope(true, '', { SerialNo: 'PS1' }));
    expect(await checkWxJsPay(OWNER, 'WX1')).toEqual({ kind: 'failed' });
  });
});

describe('the WeChat payment lookup', () => {
  const QUERY = {
    account: 'dealer01',
    password: 'secret-1',
    orderNo: 'DL1',
    merchantNo: 'WX1',
    operator: '',
  };

  it('posts the account and the password in the body, never in the address', async () => {
    const fake = answering(envelope(true, '商户单号：WX1', '4200abc'));
    expect(await selectPayLog(QUERY)).toEqual({
      kind: 'ok',
      message: '商户单号：WX1',
      transactionId: '4200abc',
    });
    await addPayLog(QUERY, '4200abc');
    const [lookup, add] = fake.requests as [HttpRequest, HttpRequest];
    expect([lookup.method, add.method]).toEqual(['POST', 'POST']);
    expect(lookup.url).not.toContain('secret-1');
    // `toEqual` ignores the order of keys, so this checks names and values only. It also proves
    // that the password does travel, as a field, while the address stays free of it.
    expect(lookup.fields).toEqual(QUERY);
    expect(add.fields).toEqual({ ...QUERY, transactionId: '4200abc' });
  });

  it('hands a refusal back as its message, without a toast', async () => {
    const fake = answering(envelope(false, '用户账号或密码错误'));
    expect(await selectPayLog(QUERY)).toEqual({ kind: 'refused', message: '用户账号或密码错误' });
    expect(toasts(fake)).toEqual([]);
  });
});

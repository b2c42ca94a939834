/*
 * Drives the deposit and transfer pages from opening to payment against fake service replies. Each
 * test opens a page with `open`, acts on its real DOM, and then checks the requests sent, the
 * pages opened, the toasts and the payment id left in the session store. The default routes
 * describe one order that can be paid, and a test replaces only the replies it is about.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { StorefrontEnd } from '../../core/page/ends';
import { envelope, NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { dayText } from './pay-date';
import { type ManualWay, startPayWayPage } from './pay-way-page';
import { closePayPage, openPayPage, type Routes, sent, tap, turns } from './testing/pay-page';

/**
 * Used as the account's `Id` and expected again as `customerId` in the deposit request.
 */
const CUSTOMER = 'c1c2c3c4-2222-4222-8222-00000000000c';
const ACCOUNT = JSON.stringify({
  Id: CUSTOMER,
  Account: 'dealer01',
  Type: 2,
  ManufacturersId: 'A1b2C3d4-0000-4000-8000-00000000000a',
  ParentId: 'b1b2c3d4-1111-4111-8111-00000000000b',
});
/**
 * Plain numbers on purpose: the page has to turn 70 into "70.00", both on display and in the
 * payment request.
 */
const PAY_INFO = { OrderId: 'o-1', OrderNo: 'DL1', UnpaidMoney: 70, Balance: 5000, OrderPayEndTime: 0 };
/**
 * The first bank name contains markup, so the transfer test can tell whether names are put on the
 * page as text or parsed as HTML.
 */
const ACCOUNTS = [
  { Id: 'ra-1', BankName: '<img src=x onerror=alert(1)>银行', AccountName: '科沃尔', AccountNo: '6222' },
  { Id: 'ra-2', BankName: '招商银行', AccountName: '科沃尔', AccountNo: '6225' },
];

/**
 * One reply per service method. Both payment replies hand back the `payId` of the request, so a
 * test sees the id that the page itself sent.
 */
const ROUTES: Routes = {
  GetOrderPayInfo: () => replyText(JSON.stringify(PAY_INFO)),
  GetNewPayId: () => replyText('PAY00000001'),
  GetAttachmentList: () => replyText(''),
  GetReceiveAccountList: () => replyText(JSON.stringify(ACCOUNTS)),
  DepositPayOrder: (request) => envelope(true, '支付成功', request.fields?.payId),
  TransferPayOrder: (request) => envelope(true, '提交成功，请等待厂家确认', request.fields?.payId),
};

async function open(
  way: ManualWay,
  {
    end = 'Client',
    routes = {},
    session = {},
  }: { end?: StorefrontEnd; routes?: Routes; session?: Record<string, string> } = {},
): Promise<FakePlatform> {
  // The way picks the page file and the end picks its folder: a transfer at "Shop" opens
  // `Shop/pay_way_transfer`.
  const file = `${end}/${way === 'deposit' ? 'pay_way_deposit' : 'pay_way_transfer'}`;
  // The address has to carry the order id before the page starts, so it is set ahead of
  // openPayPage.
  history.replaceState(null, '', `/${file}.html?orderId=o-1`);
  return openPayPage({
    file,
    routes: { ...ROUTES, ...routes },
    account: ACCOUNT,
    session,
    start: (ctx) => startPayWayPage(ctx, end, way),
  });
}

// The address and the document are shared by the tests of this file, so both are put back after
// each one.
afterEach(() => {
  closePayPage();
  history.replaceState(null, '', '/');
});

/**
 * A missing element also reads as an empty text, so an empty result alone does not prove that the
 * element is there.
 */
const text = (id: string) => document.getElementById(id)?.textContent?.trim() ?? '';

describe('the deposit page', () => {
  it('counts the payment record\'s attachments on "附件"', async () => {
    const files = [
      { Id: 'f-1', Name: 'a.png' },
      { Id: 'f-2', Name: 'b.pdf' },
    ];
    const fake = await open('deposit', {
      routes: { GetAttachmentList: () => replyText(JSON.stringify(files)) },
    });
    await turns();
    expect(text('fileBadge')).toBe('2');
    expect(document.getElementById('fileBadge')!.hidden).toBe(false);
    // The list is asked for under the payment id, so the badge depends on GetNewPayId having
    // answered first.
    expect(sent(fake, 'GetAttachmentList')[0]).toMatchObject({ businessId: 'PAY00000001', category: 'pay' });
  });

  it('shows the unpaid amount and the balance, and pays under the kept id with today and the remark', async () => {
    const fake = await open('deposit');
    expect(text('orderMoney')).toBe('70.00');
    expect(text('balance')).toBe('5000.00');
    tap('remarkRow');
    const box = document.querySelector<HTMLTextAreaElement>('.remark-text')!;
    expect(box.placeholder).toBe('请输入备注');
    box.value = '已付';
    // Setting `value` from code fires no event, so the typing has to be announced by hand before
    // the remark is saved.
    box.dispatchEvent(new Event('input'));
    document.querySelector<HTMLButtonElement>('.remark-save')!.click();
    tap('btnPay');
    await turns();
    // Comparing the whole list also proves that one tap sends exactly one payment, with no further
    // fields.
    expect(sent(fake, 'DepositPayOrder')).toEqual([
      {
        customerId: CUSTOMER,
        orderId: 'o-1',
        payId: 'PAY00000001',
        money: '70.00',
        payDate: dayText(new Date()),
        remark: '已付',
        dbkey: 'QV_Tenant01',
      },
    ]);
    expect(fake.opened.at(-1)).toMatchObject({
      url: expect.stringContaining('/Client/pay_success.html'),
      options: { params: { orderId: 'o-1', payId: 'PAY00000001' } },
    });
    // A used id must not stay: payIdKeeper would hand it to the next payment of the same order.
    expect(fake.stores.session.getItem('confirmPayid')).toBe('');
  });

  // The last column says whether a new id must be requested. "PAY7" alone is not JSON, so parsing
  // throws and keptPayId treats it as nothing kept; the pair of order o-2 parses but does not
  // match o-1.
  it.each<[string, string | null, boolean]>([
    ['an id kept for this order', JSON.stringify({ orderId: 'o-1', payId: 'PAY7' }), false],
    ["another order's id", JSON.stringify({ orderId: 'o-2', payId: 'PAY7' }), true],
    ['an unreadable text', 'PAY7', true],
    ['nothing', null, true],
  ])('with %s kept, asks for a new id only when it must', async (_case, kept, asksNew) => {
    const fake = await open('deposit', { session: kept === null ? {} : { confirmPayid: kept } });
    // Checked before any tap: the id is already settled while the page opens.
    expect(sent(fake, 'GetNewPayId')).toHaveLength(asksNew ? 1 : 0);
    tap('attachmentRow');
    await turns();
    const payId = asksNew ? 'PAY00000001' : 'PAY7';
    expect(fake.opened.at(-1)).toMatchObject({
      url: expect.stringContaining('/Client/order_accessory.html'),
      options: { params: { businessId: payId, category: 'pay' } },
    });
    // Whatever was kept before, the store ends with this order's own pair, so the page finds the
    // same id again after the attachments page.
    expect(JSON.parse(fake.stores.session.getItem('confirmPayid') ?? '')).toEqual({ orderId: 'o-1', payId });
  });

  it('shows a refusal and stays usable, its id kept for the next try', async () => {
    const fake = await open('deposit', {
      routes: { DepositPayOrder: () => envelope(false, '预存款余额不足') },
    });
    tap('btnPay');
    await turns();
    expect(toasts(fake)).toEqual(['预存款余额不足']);
    expect(document.querySelector<HTMLButtonElement>('#btnPay')!.disabled).toBe(false);
    expect(fake.opened).toEqual([]);
    // The attachments are uploaded under this id, so a retry with a new one would lose the link to
    // them.
    expect(fake.stores.session.getItem('confirmPayid')).toContain('PAY00000001');
  });

  it('sends nothing before the amount has loaded', async () => {
    // The request for the order's amounts fails, so both stay at "0.00" and the tap must not send
    // a payment of nothing.
    const fake = await open('deposit', { routes: { GetOrderPayInfo: () => NO_REPLY.network } });
    expect(text('orderMoney')).toBe('0.00');
    expect(text('balance')).toBe('0.00');
    tap('btnPay');
    await turns();
    expect(sent(fake, 'DepositPayOrder')).toEqual([]);
  });
});

describe('the transfer page', () => {
  it('lists the receiving accounts as text and asks for one before it sends the transfer', async () => {
    const fake = await open('transfer', { end: 'Shop' });
    // Had the bank name been parsed as HTML, an `img` element would exist here; the next check
    // finds the same characters as readable text.
    expect(document.querySelectorAll('#accountList img')).toHaveLength(0);
    expect(document.getElementById('accountList')?.textContent).toContain('<img src=x onerror=alert(1)>银行');
    // No account is chosen yet, so this tap may only bring up the toast.
    tap('btnPay');
    await turns();
    expect(toasts(fake)).toEqual(['请选择收款账号']);
    expect(sent(fake, 'TransferPayOrder')).toEqual([]);

    // Index 1 is the second account, which is why the request must name "ra-2" and not simply the
    // first in the list.
    const second = document.querySelectorAll<HTMLInputElement>('input[name="payAccount"]')[1]!;
    second.click();
    tap('remarkRow');
    expect(document.querySelector<HTMLTextAreaElement>('.remark-text')!.placeholder).toBe('');
    tap('btnPay');
    await turns();
    // Only the account and the amount are compared here, yet the surrounding array still demands
    // exactly one request.
    expect(sent(fake, 'TransferPayOrder')).toEqual([
      expect.objectContaining({ accountId: 'ra-2', money: '70.00' }),
    ]);
    // Unlike a deposit, which ends on the success page, a transfer leads to the order's payment
    // records.
    expect(fake.opened.at(-1)).toMatchObject({
      url: expect.stringContaining('/Shop/pay_record.html'),
      options: { params: { orderId: 'o-1' } },
    });
    // The transfer keeps its id under its own key, apart from the deposit's `confirmPayid`, so
    // clearing one leaves the other alone.
    expect(fake.stores.session.getItem('confirmTranPayid')).toBe('');
  });
});

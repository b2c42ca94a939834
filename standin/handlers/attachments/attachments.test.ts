// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { attachmentCount } from '../../data/order-store';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { DeleteText } from './attachments';
import { UploadText } from './files';

/**
 * The tests count on the sample records starting without attachments: the table below expects a
 * list of exactly the one file just uploaded, and the refusals expect a count of 0.
 */
const running = signedInStandin('shop01');
/**
 * Spread into the calls made as shop01; a call made as another customer has to write out its own
 * `customerId`.
 */
const own = { dbkey: DBKEY, customerId: Ids.shop01 };
const shop = SAMPLE_ORDERS.shop01;

const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The rest of the buffer stays zero, since only the leading bytes are compared with the type. The
 * slice keeps `set` from throwing when `size` is smaller than `start`.
 */
const bytes = (start: number[], size = 64) => {
  const all = new Uint8Array(size);
  all.set(start.slice(0, size));
  return all;
};
const png = (name = 'a.png', size = 64) => new File([bytes(PNG_START, size)], name, { type: 'image/png' });

/**
 * Pass null to send no file at all; leaving the argument out, or passing undefined, sends the
 * default picture.
 */
async function upload(businessId: string, category: string, file: File | null = png()) {
  const { status, text } = await running().call(
    'UploadAttachment',
    { ...own, businessId, category },
    file ? { files: { file } } : {},
  );
  // A refusal is also answered with 200, so callers must look at `Result` and `Message` to tell
  // the outcomes apart.
  expect(status).toBe(200);
  return JSON.parse(text);
}

/**
 * The handler answers the same empty text for a record the caller may not see and for one with
 * nothing in the category, so both come out as an empty list here.
 */
const list = async (businessId: string, category: string) =>
  (await jsonOf(running(), 'GetAttachmentList', { ...own, businessId, category })) ?? [];

const remove = async (attachmentId: string) =>
  JSON.parse((await running().call('DeleteAttachment', { ...own, attachmentId })).text);

/**
 * No `customerId` is sent, because the handler takes the account from the session.
 */
const fileOf = (attachmentId: string) => running().call('GetAttachmentFile', { dbkey: DBKEY, attachmentId });

/** A picture dealer01 keeps under an order of his own; answers its id. */
async function othersAttachment(): Promise<string> {
  // Set through the control call because shop01, who is signed in, is refused an upload under this
  // order.
  const { text } = await running().control('attachments', {
    account: 'dealer01',
    businessId: SAMPLE_ORDERS.dealer01.unpaid,
    category: 'order',
    files: [{ name: 'x.png' }],
  });
  return JSON.parse(text).ids[0];
}

/** An order id handed out by `GetOrderId` to the session now signed in. */
const issuedOrderId = async () => (await running().call('GetOrderId', {})).text;

describe('who may attach to which record', () => {
  // Columns are title, may upload, may delete, record, category. For orders, state 7 stops uploads
  // and only state 1 allows deletion, so the order in finance review gives true and false.
  it.each([
    ['their own order waiting for review', true, true, shop.unpaid, 'order'],
    ['their own order in the finance review', true, false, shop.financeReview, 'order'],
    ['their own voided order', false, false, shop.voided, 'order'],
    ["another customer's order", false, false, SAMPLE_ORDERS.dealer01.unpaid, 'order'],
    ['their own feedback', true, true, Ids.shop01, 'feedback'],
    ["another customer's feedback", false, false, Ids.dealer01, 'feedback'],
    ['an order id as a payment record', false, false, shop.unpaid, 'pay'],
    ['a category the services do not know', false, false, shop.unpaid, 'misc'],
  ])('%s: upload %s, delete %s', async (_, uploads, deletes, record, category) => {
    const reply = await upload(record, category);
    expect(reply.Result).toBe(uploads);
    if (!uploads) {
      expect(reply.Message).toBe(UploadText.notAllowed);
      // The voided order is visible to its owner, so there the empty list shows that the refused
      // upload stored nothing; the other refused records are hidden altogether.
      expect(await list(record, category)).toEqual([]);
      return;
    }
    expect(reply.ReturnObj).toMatchObject({ Name: 'a.png', Size: 64, Type: 'image/png', CanDelete: deletes });
    expect(await list(record, category)).toEqual([reply.ReturnObj]);
    // The record is visible in these rows, so a refused deletion gives the `fixed` message, not
    // `missing`.
    expect(await remove(reply.ReturnObj.Id)).toMatchObject({
      Result: deletes,
      Message: deletes ? '删除成功' : DeleteText.fixed,
    });
  });

  it('takes the order being confirmed under the id handed to the session, which its placed order keeps', async () => {
    const orderId = await issuedOrderId();
    expect((await upload(orderId, 'order')).Result).toBe(true);
    expect(await list(orderId, 'order')).toHaveLength(1);
    // An id never handed out is nobody's record.
    expect((await upload('0f0e0d0c-0000-4000-8000-000000000000', 'order')).Result).toBe(false);
    // Counts in the state itself, past the access checks, under the very id that was handed out.
    expect(attachmentCount(running().standin.state, orderId)).toBe(1);
  });

  it('takes a payment record until the maker has confirmed it', async () => {
    // Both payments sit on the same order, so `confirmed` alone decides between them; the order's
    // state is not consulted for a payment.
    await running().control('orders', {
      account: 'shop01',
      orders: [
        {
          state: 1,
          payments: [
            { id: 'pay-waiting', way: 'transfer', amount: 100, confirmed: false },
            { id: 'pay-confirmed', way: 'transfer', amount: 100, confirmed: true },
          ],
        },
      ],
    });
    expect((await upload('pay-waiting', 'pay')).Result).toBe(true);
    expect((await upload('pay-confirmed', 'pay')).Result).toBe(false);
  });

  it('takes a payment record id handed to the caller for a payment being made, and no one else’s', async () => {
    const fields = { customerId: Ids.shop01, orderId: shop.unpaid, dbkey: DBKEY };
    const payId = (await running().call('GetNewPayId', fields)).text;
    // An empty id would be refused as a business record anyway, so this makes a failed
    // `GetNewPayId` show up here and not as a puzzling refusal below.
    expect(payId).not.toBe('');
    expect((await upload(payId, 'pay')).Result).toBe(true);
    // From here on the session is dealer01's, so the `upload` helper, which sends shop01's id, no
    // longer fits.
    await running().signIn('dealer01');
    const asDealer = await running().call(
      'UploadAttachment',
      { dbkey: DBKEY, customerId: Ids.dealer01, businessId: payId, category: 'pay' },
      { files: { file: png() } },
    );
    expect(JSON.parse(asDealer.text)).toMatchObject({ Result: false, Message: UploadText.notAllowed });
  });

  it("does not delete another customer's attachment, nor say that it exists", async () => {
    const id = await othersAttachment();
    expect(await remove(id)).toMatchObject({ Result: false, Message: DeleteText.missing });
    // An id that exists nowhere must get the same message as the hidden one above, or the
    // difference would reveal that the other attachment exists.
    expect(await remove('no-such-id')).toMatchObject({ Result: false, Message: DeleteText.missing });
    expect(attachmentCount(running().standin.state, SAMPLE_ORDERS.dealer01.unpaid)).toBe(1);
  });
});

describe('UploadAttachment refuses what it does not keep', () => {
  const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
  // The checks run in the order missing, too large, empty, type, content, and the first that fails
  // gives the message. The 5 MiB file therefore has a valid PNG start, so that only its size can
  // refuse it, and the JPEG bytes reach the content check because image/png is an accepted type.
  it.each([
    ['no file', null, UploadText.noFile],
    ['a file of 5 MiB', png('big.png', 5 * 1024 * 1024), UploadText.tooLarge],
    ['an empty file', new File([], 'e.png', { type: 'image/png' }), UploadText.empty],
    ['a page', new File(['<script>alert(1)</script>'], 'x.html', { type: 'text/html' }), UploadText.type],
    [
      'a drawing, which may carry script',
      new File(['<svg/>'], 'x.svg', { type: 'image/svg+xml' }),
      UploadText.type,
    ],
    [
      'a page that calls itself a picture',
      new File(['<html>'], 'x.png', { type: 'image/png' }),
      UploadText.content,
    ],
    [
      'a JPEG sent as a PNG',
      new File([bytes(JPEG_START)], 'x.png', { type: 'image/png' }),
      UploadText.content,
    ],
  ])('%s', async (_, file, message) => {
    expect(await upload(shop.unpaid, 'order', file)).toMatchObject({ Result: false, Message: message });
    expect(attachmentCount(running().standin.state, shop.unpaid)).toBe(0);
  });

  it('takes a file just under 5 MiB', async () => {
    // The limit itself is refused, so the largest file taken is 5 × 1024 × 1024 − 1 = 5242879
    // bytes.
    expect((await upload(shop.unpaid, 'order', png('edge.png', 5 * 1024 * 1024 - 1))).Result).toBe(true);
  });

  it('keeps the last part of a name as a text, without control characters', async () => {
    const names = [
      '../../etc/passwd.png',
      'C:\\Users\\x\\照片.png',
      'a\u0000b\u001f.png',
      '<img src=x onerror=alert(1)>.png',
    ];
    // Uploaded one after another, because the list keeps the order of arrival and is compared by
    // position. The markup in the last name comes back unescaped, so whoever displays it has to
    // treat it as text.
    for (const name of names) await upload(shop.unpaid, 'order', png(name));
    expect((await list(shop.unpaid, 'order')).map((item: { Name: string }) => item.Name)).toEqual([
      'passwd.png',
      '照片.png',
      'ab.png',
      '<img src=x onerror=alert(1)>.png',
    ]);
  });
});

describe('GetAttachmentFile', () => {
  const headersOf = async (attachmentId: string) => {
    // Uses `reply` because the headers are needed here; a header that is absent would come out as
    // null.
    const { status, headers } = await running().reply('GetAttachmentFile', { dbkey: DBKEY, attachmentId });
    const named = ['content-type', 'content-disposition', 'x-content-type-options'] as const;
    return { status, ...Object.fromEntries(named.map((name) => [name, headers.get(name)])) };
  };

  it('serves the bytes with their own type and disposition to a caller who may see the record', async () => {
    // The content starts with the five bytes `%PDF-` that the type requires. The space and
    // parentheses test the name's encoding: `encodeURIComponent` leaves parentheses alone, so the
    // handler turns them into %28 and %29 itself.
    const pdf = new File(['%PDF-1.4 x'], '合同 (1).pdf', { type: 'application/pdf' });
    const { ReturnObj: picture } = await upload(shop.unpaid, 'order', png('门头.png'));
    const { ReturnObj: document } = await upload(shop.unpaid, 'order', pdf);
    expect(await headersOf(picture.Id)).toEqual({
      status: 200,
      'content-type': 'image/png',
      'content-disposition': `inline; filename="attachment"; filename*=UTF-8''%E9%97%A8%E5%A4%B4.png`,
      'x-content-type-options': 'nosniff',
    });
    expect(await headersOf(document.Id)).toMatchObject({
      status: 200,
      'content-type': 'application/pdf',
      'content-disposition': `attachment; filename="attachment"; filename*=UTF-8''%E5%90%88%E5%90%8C%20%281%29.pdf`,
    });
    expect((await fileOf(document.Id)).text).toBe('%PDF-1.4 x');
  });

  it('answers 404 to a caller without a session, and for a record the caller may not see', async () => {
    const { ReturnObj: picture } = await upload(shop.unpaid, 'order', png());
    const others = await othersAttachment();
    // Checked while shop01 is still signed in, so this 404 comes from the record's access check.
    expect((await fileOf(others)).status).toBe(404);
    running().forgetSession();
    // The picture is shop01's own, so only the lost session can explain this 404; forgetting it
    // any earlier would blur the two cases.
    expect((await fileOf(picture.Id)).status).toBe(404);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { UploadText } from './files';

const running = signedInStandin('maker01');

const png = () =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0])], 'a.png', {
    type: 'image/png',
  });

/** Signs the account in and answers its calls' own fields. */
async function as(account: keyof typeof Ids) {
  // Sign-in comes first because the call goes out under the session it opens; `customerId` then
  // names that same account, so a refusal can't stem from a mismatch between the two.
  await running().signIn(account);
  return { dbkey: DBKEY, customerId: Ids[account] };
}

async function upload(account: keyof typeof Ids, businessId: string, category = 'order') {
  const own = await as(account);
  const { text } = await running().call(
    'UploadAttachment',
    { ...own, businessId, category },
    { files: { file: png() } },
  );
  return JSON.parse(text);
}

describe('the supplying end and its customers attachments', () => {
  // Each row holds the title, the account, the order and the expected `Result`; the title fills
  // the first `%s` and the account the second.
  it.each([
    ['the manufacturer, on its customer order', 'maker01', SAMPLE_ORDERS.shop01.unpaid, true],
    ['the manufacturer, on a voided order', 'maker01', SAMPLE_ORDERS.shop01.voided, false],
    [
      'staff01, who keeps the right to save orders, on its own customer order',
      'staff01',
      SAMPLE_ORDERS.shop01.unpaid,
      true,
    ],
    ['staff01, on an order of a customer not in its charge', 'staff01', SAMPLE_ORDERS.dealer01.unpaid, false],
    [
      'a dealer, on an order of a customer it does not supply',
      'dealer01',
      SAMPLE_ORDERS.shop01.unpaid,
      false,
    ],
  ] as const)('%s: upload %s', async (_, account, orderId, uploads) => {
    const reply = await upload(account, orderId);
    expect(reply.Result).toBe(uploads);
    // The refusal text is compared only where a refusal is due; an accepted upload's message is
    // left open.
    if (!uploads) expect(reply.Message).toBe(UploadText.notAllowed);
  });

  it('refuses a change without the right, and lists what the customer keeps', async () => {
    const orderId = SAMPLE_ORDERS.shop01.unpaid;
    // The customer's own upload puts one attachment on the order, so the list below has something
    // to show and a stray second one would be noticed.
    await running().signIn('shop01');
    const { text } = await running().call(
      'UploadAttachment',
      { dbkey: DBKEY, customerId: Ids.shop01, businessId: orderId, category: 'order' },
      { files: { file: png() } },
    );
    expect(JSON.parse(text).Result).toBe(true);
    // The table above accepts staff01 on this same order, so the refusal that follows comes from
    // this denied right, which has to be withdrawn before the upload.
    await running().control('rights', { account: 'staff01', denied: ['10112'] });
    const staff = await upload('staff01', orderId);
    expect(staff).toMatchObject({ Result: false, Message: UploadText.notAllowed });
    // No new sign-in is needed: `upload` has left staff01 signed in.
    const listed = await jsonOf(running(), 'GetAttachmentList', {
      dbkey: DBKEY,
      customerId: Ids.staff01,
      businessId: orderId,
      category: 'order',
    });
    expect(listed).toHaveLength(1);
    expect(listed[0].CanDelete).toBe(false);
  });
});

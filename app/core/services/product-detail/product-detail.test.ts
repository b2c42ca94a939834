/*
 * Checks how a detail page's product and its attachments are asked for and read, with canned
 * replies in place of the services. The product call tells a record, no product and a failure
 * apart, while the attachment call folds everything but a readable list into an empty array.
 * Request tests look at the recorded wire form, reading tests at the returned value. The platform
 * is cleared after each test so that no reply carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import {
  answering,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  recording,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import { fetchDetailPageProduct, fetchProductAttachments } from './product-detail';

afterEach(() => setPlatformForTests(null));

/**
 * Holds a dbkey for both ends, so the shop case shows that the parameter builder leaves the key
 * out, not that it was lacking.
 */
const SESSION = {
  mid: 'T1',
  customerId: 'C1',
  dbkey: 'QV_1',
  imgUrl: 'https://img.example/T1/T1/ProductImg',
};
/**
 * Mixes in values the reader has to settle: a picture with an empty SaveName, which is dropped,
 * and the text 'true', which becomes a boolean.
 */
const RECORD = {
  IdStr: 'P1',
  Name: '<b>沙发</b>',
  ProductImgList: [{ SaveName: 'a.jpg' }],
  AttachmentList: [{ SaveName: 'v.mp4', RelativePath: '' }],
  ProductDesImgList: [{ SaveName: 'd.jpg' }, { SaveName: '' }],
  ShareProductData: { IsAllowSharePriceName: 'true' },
  PresellEndTime: '2027-03-15 20:00:00',
};

describe('the detail pages ask for their product', () => {
  it.each([
    [
      'the shop, without a tenant key',
      'Shop' as const,
      ['Pid', 'customerId', 'SpecData', 'affid', 'mid', 'imgUrl', 'isClient', 'IsSeachNoStartSalesPresell'],
    ],
    [
      'the ordering end, with the tenant key after affid',
      'Client' as const,
      [
        'Pid',
        'customerId',
        'SpecData',
        'affid',
        'dbkey',
        'mid',
        'imgUrl',
        'isClient',
        'IsSeachNoStartSalesPresell',
      ],
    ],
  ])('as a query with the page time-out: %s', async (_case, end, keys) => {
    const { sent } = recording(replyText(JSON.stringify([RECORD])));
    await fetchDetailPageProduct(end, SESSION, 'P1');
    const wire = wireForm(sent[0]);
    expect(wire).toMatchObject({ verb: 'GET', path: '/services/web/GetProductDetailNew', timeout: 20000 });
    expect(wire.fields.map(([name]) => name)).toEqual(['paramJson']);
    const param = JSON.parse(String(wire.fields[0]?.[1]));
    // Parsing keeps the keys in the order they were written, and arrays compare by position, so a
    // moved key fails as surely as a missing one.
    expect(Object.keys(param)).toEqual(keys);
    expect(param).toMatchObject({ Pid: 'P1', SpecData: '', affid: '', mid: 'T1', isClient: true });
  });

  it('reads the page fields beside the sheet fields, as data', async () => {
    answering(replyText(JSON.stringify([RECORD])));
    const outcome = await fetchDetailPageProduct('Shop', SESSION, 'P1');
    // Any other kind makes this expression false, which fails the match. FacoritesId is not in the
    // reply, so '0' is the reader's own default.
    expect(outcome.kind === 'record' && outcome.record).toMatchObject({
      IdStr: 'P1',
      Name: '<b>沙发</b>',
      AttachmentList: [{ SaveName: 'v.mp4', RelativePath: '' }],
      ProductDesImgList: [{ SaveName: 'd.jpg' }],
      ShareProductData: { IsAllowSharePriceName: true },
      PresellEndTime: '2027-03-15 20:00:00',
      FacoritesId: '0',
    });
  });

  it.each(NONE_REPLIES)('takes a none-marker for no product: %o', async (reply) => {
    answering(reply);
    expect(await fetchDetailPageProduct('Shop', SESSION, 'P1')).toEqual({ kind: 'none' });
  });

  // The reader's malformed result is turned into the same failed kind as a call without a reply,
  // so callers handle one case.
  it.each([...MALFORMED_REPLIES, NO_REPLY.timeout, NO_REPLY.status])(
    'takes a reply it cannot read, or none, for a failure, silently: %o',
    async (reply) => {
      const fake = answering(reply);
      expect(await fetchDetailPageProduct('Shop', SESSION, 'P1')).toEqual({ kind: 'failed' });
      expect(toasts(fake)).toEqual([]);
    },
  );
});

describe('the attachments of a product', () => {
  const QUERY = { dbkey: 'QV_1', itemId: 'P1', ManufacturersId: 'O1' };

  it('asks for category "2" of the bound combination', async () => {
    // The reply is left empty because only the request matters here.
    const { sent } = recording(replyText(''));
    await fetchProductAttachments(QUERY);
    expect(wireForm(sent[0]).fields).toEqual([
      ['dbkey', 'QV_1'],
      ['itemId', 'P1'],
      ['category', '2'],
      ['ManufacturersId', 'O1'],
      ['flag', ''],
      ['isAffId', 'false'],
    ]);
  });

  // The last reply is valid JSON but a lone object, not a list, so it counts as none too.
  it.each([...NONE_REPLIES, ...MALFORMED_REPLIES, NO_REPLY.network, replyText('{"IdStr":"A"}')])(
    'lists none for %o',
    async (reply) => {
      answering(reply);
      expect(await fetchProductAttachments(QUERY)).toEqual([]);
    },
  );

  it('reads each attachment', async () => {
    answering(
      replyText(JSON.stringify([{ IdStr: 'A1', SaveName: 'x.pdf', Size: '1500000', fileUrl: '/f/' }])),
    );
    // Size comes as text and is read as a number; the ManufacturersId that was not sent reads as
    // ''.
    expect(await fetchProductAttachments(QUERY)).toEqual([
      { IdStr: 'A1', SaveName: 'x.pdf', Size: 1500000, fileUrl: '/f/', ManufacturersId: '' },
    ]);
  });
});

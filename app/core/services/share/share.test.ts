/*
 * Runs the share calls against a fake service: `answering` sets the reply, the call runs, and the
 * test compares its result, the page flags it changed, the request it sent or the toasts it
 * showed. The price rule is tested by itself first and then through the whole load, which asks for
 * the settings before the logo. The two QR calls and the upload differ in how a failure comes out:
 * the mini-program code rejects, the other two give null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpRequest } from '../../../platform/types';
import type { CustomerInfo } from '../../session/records';
import { productShareFlags } from '../../share/product-share';
import { answering, envelope, NO_REPLY, replyText, toasts, wireForm } from '../testing/fake-service';
import { createSmallQRCode, requestProductQRCode, uploadSharePoster } from './codes';
import { loadShareSettings, sharePriceRule } from './share-settings';

// A fake stays in place after its test, so it is cleared here; otherwise a test that set up no
// answer could pass on the previous one's.
afterEach(() => setPlatformForTests(null));

const ASKER = { dbkey: 'QV_1', ParentmanufacturersId: 'T', manufacturersId: 'O', SystemUserId: 'U' };
/**
 * The cast hides that the record holds `AccountType` alone, which is enough because the price rule
 * reads nothing else of it.
 */
const customer = (AccountType: number) => ({ AccountType }) as CustomerInfo;
const SETTINGS = {
  contactor: '王经理',
  phone: '138',
  staffId: 's-1',
  isShowPrice: 'true',
  isShowMarkPrice: false,
  isAllowShare: true,
};

/** Answers the settings method with `settings` and the company method with a logo. */
const serviceAnswering = (settings: unknown) =>
  answering((request: HttpRequest) =>
    request.url.endsWith('/GetShareSettings')
      ? envelope(true, '', settings)
      : replyText(JSON.stringify({ AppLogoImg: 'logo 1.png' })),
  );

describe('the price rule of the share poster', () => {
  // The last column is expected for both the price and its box. With a null customer `AccountType`
  // reads as undefined, which is not 4, so the settings alone decide.
  it.each([
    ['a customer, prices allowed', true, customer(2), true],
    ['a visitor, prices allowed', true, customer(4), false],
    ['a customer, prices forbidden', false, customer(2), false],
    ['no customer record, prices allowed', true, null, true],
  ])('%s', (_, isShowPrice, who, shown) => {
    expect(sharePriceRule({ isShowPrice }, who)).toEqual({ isShowPrice: shown, showPriceBox: shown });
  });
});

describe('loading the share settings', () => {
  // The default customer applies only when the argument is left out; an explicit null stays null.
  const input = (who: CustomerInfo | null = customer(2)) => ({
    asker: ASKER,
    customer: who,
    ImgurlIP: '/pcweb/Upload',
  });

  it('fills the contact, the flags as received and the logo path, and sets the page flags', async () => {
    const fake = serviceAnswering({ ...SETTINGS, isAllowShare: false });
    const flags = productShareFlags();
    expect(await loadShareSettings(input(), flags)).toEqual({
      contactor: '王经理',
      phone: '138',
      staffId: 's-1',
      hiddIsShowPrice: 'true',
      hiddIsShowMarkPrice: 'false',
      showPriceBox: true,
      companyLogoPath: '/pcweb/Upload/T/T/CompanyLogo/logo%201.png',
    });
    expect(flags).toMatchObject({ isAllowShare: false, isShowPrice: true });
    // The first request is the settings call, because the load awaits it before asking for the
    // logo.
    expect(wireForm(fake.requests[0]).fields).toEqual([
      ['dbkey', 'QV_1'],
      ['mid', 'T'],
      ['cid', 'O'],
      ['sysUserId', 'U'],
    ]);
  });

  // The text "false" is truthy in JavaScript, so it must be read into a boolean before the rule
  // uses it. The customer is no visitor here, so only the setting can forbid the price.
  it.each([
    ['the text "false"', 'false'],
    ['boolean false', false],
  ])('reads prices forbidden as %s: no price, no box', async (_, isShowPrice) => {
    serviceAnswering({ ...SETTINGS, isShowPrice });
    const flags = productShareFlags();
    // A load that gave null would yield undefined here and fail the test.
    expect((await loadShareSettings(input(), flags))?.showPriceBox).toBe(false);
    expect(flags.isShowPrice).toBe(false);
  });

  it('leaves the flags at their start when no settings come', async () => {
    answering(NO_REPLY.network);
    const flags = productShareFlags();
    expect(await loadShareSettings(input(customer(4)), flags)).toBeNull();
    expect(flags).toEqual(productShareFlags());
  });
});

describe('mini-program codes', () => {
  // `shopId` is the number 0, so a sender that dropped falsy values would fail the comparison of
  // fields.
  const FIELDS = { mid: 'T', cid: 'O', shopId: 0, appSecret: 'f'.repeat(32), lifeslideshowid: 'b-1' };

  it('sends the fields unchanged and resolves with the picture path', async () => {
    const fake = answering(replyText(JSON.stringify({ Result: true, ReturnObj: '/Upload/T/c.png' })));
    expect(await createSmallQRCode(FIELDS)).toEqual({ ReturnObj: '/Upload/T/c.png' });
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'POST',
      path: '/pcweb/Notiyrul/createSmallQRCode.ashx',
      fields: Object.entries(FIELDS),
      timeout: 20000,
    });
  });

  it.each([
    ['a network failure', NO_REPLY.network],
    ['a time-out', NO_REPLY.timeout],
    ['a reply without ReturnObj', replyText(JSON.stringify({ Result: false, Message: 'x' }))],
    ['a text that is no JSON', replyText('<html>')],
  ])('rejects %s, showing nothing', async (_, answer) => {
    const fake = answering(answer);
    await expect(createSmallQRCode(FIELDS)).rejects.toThrow();
    expect(toasts(fake)).toEqual([]);
  });
});

describe('product QR codes and the poster upload', () => {
  const QR = {
    mid: 'T',
    cid: 'O',
    staffId: '',
    linkman: '王',
    phone: '1',
    pid: 'p',
    salesType: 1,
    companyLogoUrl: '',
  } as const;

  // A code counts as made only with `result` true and a picture name; lacking either gives null.
  it.each([
    [
      'a made code',
      { result: true, shopQRImgName: 'q.png', shopShareUrl: 'u' },
      { result: true, shopQRImgName: 'q.png', shopShareUrl: 'u' },
    ],
    ['result false', { result: false, shopQRImgName: 'q.png' }, null],
    ['no picture name', { result: true }, null],
  ])('reads %s', async (_, reply, read) => {
    answering(replyText(JSON.stringify(reply)));
    expect(await requestProductQRCode(QR)).toEqual(read);
  });

  it('toasts "二维码生成出错" when the QR request brings no reply', async () => {
    const fake = answering(NO_REPLY.timeout);
    expect(await requestProductQRCode(QR)).toBeNull();
    expect(toasts(fake)).toEqual(['二维码生成出错']);
  });

  it.each([
    ['the stored name', replyText('{"name":"s-1.jpg"}'), 's-1.jpg'],
    ['an empty reply', replyText(''), null],
    ['a failed upload', NO_REPLY.status, null],
  ])('answers %s of an upload', async (_, answer, name) => {
    const fake = answering(answer);
    expect(await uploadSharePoster({ mid: 'T', cid: 'O' }, new Blob(['x'], { type: 'image/jpeg' }))).toBe(
      name,
    );
    // Checked in the failed cases too: the picture goes out under the field name `file` whatever
    // the answer.
    expect(fake.requests[0]?.files?.file).toBeInstanceOf(Blob);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { sampleCatalogue } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { DBKEY } from '../products/testing';
import { ShareText } from './share';
import { SHARE_PICTURE_LIMIT_BYTES, SharePictureText } from './share-pictures';

const running = signedInStandin('shop01');
/**
 * Both ids are the tenant's because `shop01` hangs directly under the tenant: `callerOf` accepts a
 * `cid` equal to the account's parent id or own id. The kept paths below therefore repeat the
 * tenant id.
 */
const OWNER = { mid: Ids.tenant, cid: Ids.tenant };
const PNG_START = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The signature check compares the first three bytes; the fourth is beyond what it reads.
 */
const JPEG_START = [0xff, 0xd8, 0xff, 0xe0];
const productId = sampleCatalogue().products[0]!.IdStr;

/**
 * Zero bytes fill the rest up to `size`, which must be at least as long as `start` or `set`
 * throws. The type is stated separately from the bytes, so a test can make the two disagree.
 */
const fileOf = (start: number[], type: string, size = 64) => {
  const bytes = new Uint8Array(size);
  bytes.set(start);
  return new File([bytes], 'poster', { type });
};

/**
 * Parses the reply without looking at its status, so an answer whose text is not JSON makes the
 * test fail here.
 */
const json = async (
  method: Parameters<ReturnType<typeof running>['call']>[0],
  fields: Record<string, string>,
) => JSON.parse((await running().call(method, fields)).text);

/**
 * The defaults pass each check of `createSmallQRCode`, and `fields` is spread last so a test can
 * spoil a single one. Emptying `lifedecorateid` is enough to have no shared item, since the other
 * item keys are not sent.
 */
const miniCode = (fields: Record<string, string> = {}) => {
  const { settings } = running();
  return json('createSmallQRCode', {
    ...OWNER,
    shopId: '0',
    appId: String(settings.wechatAppId),
    appSecret: String(settings.wechatAppSecret),
    page: 'pages/share/share',
    lifedecorateid: 'case-1',
    ...fields,
  });
};

/** Fetches a picture the way a page's canvas loads it: same origin, under `pcwebUrl`. */
async function picture(path: string) {
  const response = await running().send(`${running().settings.pcwebUrl}${path}`);
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  };
}

describe('mini-program codes', () => {
  it('draws a PNG code served under pcwebUrl at the path ReturnObj names', async () => {
    const reply = await miniCode();
    expect(reply).toMatchObject({ Result: true, ReturnObj: expect.stringMatching(/^\/Upload\/.+\.png$/) });
    const code = await picture(reply.ReturnObj);
    expect(code.status).toBe(200);
    expect(code.type).toBe('image/png');
    // The slice is spread into a plain array because `toEqual` does not treat a `Uint8Array` and
    // an array as equal.
    expect([...code.bytes.slice(0, 8)]).toEqual(PNG_START);
  });

  it('never keeps the app secret in its record of calls', async () => {
    await miniCode();
    const [call] = await running().recordedCalls('createSmallQRCode');
    expect(call?.fields.appSecret).toBe('***');
    // Searching the whole serialised call also catches the secret in a field other than
    // `appSecret`.
    expect(JSON.stringify(call)).not.toContain(String(running().settings.wechatAppSecret));
  });

  // Each row changes one field, so the expected message shows which check stopped the call: the
  // app pair, the caller's tenant or the item.
  it.each([
    ['a wrong secret', { appSecret: '0'.repeat(32) }, ShareText.badApp],
    ['another tenant', { mid: Ids.dealer01 }, ShareText.notAllowed],
    ['no shared item', { lifedecorateid: '' }, ShareText.noItem],
  ])('refuses %s', async (_, fields, message) => {
    expect(await miniCode(fields)).toEqual({ Result: false, Message: message });
  });

  it('refuses a caller without a session', async () => {
    // The fields stay correct; without a session `callerOf` finds no account to compare them with.
    running().forgetSession();
    expect(await miniCode()).toMatchObject({ Result: false });
  });
});

describe('product QR codes', () => {
  it('draws the product link as a PNG under the owner QR folder', async () => {
    const reply = await json('createQRCode', {
      ...OWNER,
      staffId: '',
      linkman: '王',
      phone: '1',
      pid: productId,
      salesType: '0',
      companyLogoUrl: '',
    });
    expect(reply).toMatchObject({ result: true, shopShareUrl: expect.stringContaining(`pid=${productId}`) });
    // The reply gives a bare file name, so the caller has to know the folder, including its `temp`
    // part.
    const code = await picture(
      `/Upload/${Ids.tenant}/${Ids.tenant}/ProductQRCode/temp/${reply.shopQRImgName}`,
    );
    expect([code.status, code.type]).toEqual([200, 'image/png']);
  });

  // The first row passes the caller check and fails at the product lookup. The second fails
  // earlier, as `dealer01` is neither the shop's parent nor the shop itself.
  it.each([
    ['an unknown product', { pid: 'no-such' }],
    ['another owner', { cid: Ids.dealer01 }],
  ])('answers result false for %s', async (_, fields) => {
    expect(await json('createQRCode', { ...OWNER, pid: productId, ...fields })).toMatchObject({
      result: false,
    });
  });
});

describe('share settings and the company', () => {
  it('answers the defaults, then what a test put for the account', async () => {
    const fields = { dbkey: DBKEY, ...OWNER, sysUserId: Ids.shop01 };
    expect((await json('GetShareSettings', fields)).ReturnObj).toMatchObject({
      isShowPrice: 'true',
      isAllowShare: true,
    });
    // Settings are put by account name but read back by account id, so this also covers the step
    // from one to the other.
    await running().control('sharesettings', { account: 'shop01', settings: { isShowPrice: 'false' } });
    expect((await json('GetShareSettings', fields)).ReturnObj).toMatchObject({ isShowPrice: 'false' });
  });

  it("answers another account's settings to no one", async () => {
    const reply = await json('GetShareSettings', { dbkey: DBKEY, ...OWNER, sysUserId: Ids.dealer01 });
    expect(reply).toMatchObject({ Result: false });
  });

  it('names the logo of the tenant, and nothing for another', async () => {
    expect(await json('GetCommPanyInfo', { mid: Ids.tenant })).toMatchObject({ AppLogoImg: 'manu-logo.png' });
    // Read with `call` and not `json`, because an empty text cannot be parsed.
    expect((await running().call('GetCommPanyInfo', { mid: Ids.shop01 })).text).toBe('');
  });
});

describe('the share poster upload', () => {
  const upload = (file: File) => running().call('uploadShareImg', OWNER, { files: { file } });

  it('keeps a JPEG under the owner share folder', async () => {
    const { text } = await upload(fileOf(JPEG_START, 'image/jpeg'));
    const { name } = JSON.parse(text);
    const kept = await picture(`/Upload/${Ids.tenant}/${Ids.tenant}/Share/${name}`);
    expect([kept.status, kept.type]).toEqual([200, 'image/jpeg']);
  });

  // The first row has a type with no signature on the list, the second a listed type with other
  // bytes. The third starts as a proper JPEG and is exactly 2,097,152 bytes long, which is already
  // too large because the limit itself is excluded.
  it.each([
    ['no picture', fileOf([0x25, 0x50, 0x44, 0x46], 'application/pdf'), SharePictureText.notPicture],
    ['bytes that are not what the type says', fileOf(PNG_START, 'image/jpeg'), SharePictureText.notPicture],
    [
      'a picture over the limit',
      fileOf(JPEG_START, 'image/jpeg', SHARE_PICTURE_LIMIT_BYTES),
      SharePictureText.tooLarge,
    ],
  ])('refuses %s', async (_, file, message) => {
    expect(await upload(file)).toEqual({ status: 400, text: message });
  });

  it('refuses a caller without a session, and keeps nothing', async () => {
    running().forgetSession();
    expect((await upload(fileOf(JPEG_START, 'image/jpeg'))).status).toBe(403);
    // This counts the whole map, so it holds only if pictures kept by earlier tests are gone when
    // this one starts.
    expect(running().standin.state.share.pictures.size).toBe(0);
  });
});

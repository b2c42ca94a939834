/*
 * Checks the share state's functions on plain objects, without a DOM or a platform. `made` gives a
 * state with every image in place, and its distinct values show which field an answer came from.
 * The cases go from the getters and the clearing of the cache to the link and the message, which
 * reads both the state and getters built over that same state.
 */
import { describe, expect, it } from 'vitest';
import type { PageContext } from '../../core/page/load-page';
import { productShareFlags } from '../../core/share/product-share';
import {
  clearQrCache,
  createShareHref,
  productShareState,
  shareImageGetters,
  shareMessageOf,
} from './product-share-state';

/**
 * Returns a new object each time, so a case may change its state and still compare it with an
 * untouched one.
 */
const made = () => ({
  ...productShareState(),
  shareSQRNetImg: 'sn',
  shareSQRLocalImg: 'sl',
  sharePQRNetImg: 'pn',
  sharePQRLocalImg: '_downloads/p.jpeg',
  sharePQRLocalThumbImg: '_downloads/Thumb/p.jpeg',
  shareWatchImg: '/pcweb/Upload/T/O/Share/s.jpg',
  sharePImgUrl: 'data:image/jpeg;base64,AA',
});

describe('the image getters of each detail page', () => {
  // Columns are the page, `isShopQRCode`, the expected picture and the expected thumbnail. The
  // ordering end's page answers the uploaded image for both, even with local files present; a shop
  // QR code keeps the picture but has no thumbnail.
  it.each([
    ['Client/ProductInfo_mobile', false, '/pcweb/Upload/T/O/Share/s.jpg', '/pcweb/Upload/T/O/Share/s.jpg'],
    ['Client/ProductInfo_mobile_match', false, '_downloads/p.jpeg', '_downloads/Thumb/p.jpeg'],
    ['Shop/ProductInfo_mobile', false, '_downloads/p.jpeg', '_downloads/Thumb/p.jpeg'],
    ['Shop/ProductInfo_mobile', true, '_downloads/p.jpeg', ''],
  ] as const)('%s (shop QR %s)', (page, isShopQRCode, picture, thumb) => {
    const getters = shareImageGetters(page, made(), { ...productShareFlags(), isShopQRCode });
    expect([getters.getShareQRLocalImg(), getters.getShareQRLocalThumbImg()]).toEqual([picture, thumb]);
  });

  it('answers the empty text before a poster exists, and the new text once made', () => {
    const state = productShareState();
    const getters = shareImageGetters('Shop/ProductInfo_mobile', state, productShareFlags());
    expect(getters.getShareQRLocalThumbImg()).toBe('');
    // Changed after the getters were built: they must read the state at each call, since the
    // pop-over creates them before its poster exists.
    state.sharePQRLocalThumbImg = '_downloads/Thumb/q.jpeg';
    expect(getters.getShareQRLocalThumbImg()).toBe('_downloads/Thumb/q.jpeg');
  });
});

it('empties exactly the five cached QR images', () => {
  const state = made();
  clearQrCache(state);
  // Comparing the whole state also catches a field cleared by mistake. `shareWatchImg` has to
  // survive here; `makePoster` empties it separately.
  expect(state).toEqual({
    ...made(),
    shareSQRNetImg: '',
    shareSQRLocalImg: '',
    sharePQRNetImg: '',
    sharePQRLocalImg: '',
    sharePQRLocalThumbImg: '',
  });
});

describe('the share link and message', () => {
  // The ids contain `&` on purpose: unencoded, `O&cid=X` would end the value at `O` and add a
  // `cid` parameter.
  const ctx = {
    settings: { shareURL: '/Shop/share.html' },
    session: { ParentmanufacturersId: 'T', manufacturersId: 'O&cid=X' },
  } as unknown as PageContext;
  const product = {
    productId: 'P&mid=X',
    name: '布艺沙发',
    priceText: '1',
    unitName: '',
    smallImage: '',
    largeImage: '',
    isPresale: false,
  };

  it('encodes every value, so none adds a parameter', () => {
    const state = { ...productShareState(), shareStaffId: 's 1' };
    createShareHref(ctx, state, product, { contactor: '王经理', phone: '138' });
    // `shareURL` is only a path, so `URL` needs some base to parse it; the checks look at the
    // query alone.
    const query = new URL(state.shareHref, 'http://x').searchParams;
    expect([...query.keys()]).toEqual(['mid', 'shopcid', 'staffId', 'pids']);
    expect([query.get('shopcid'), query.get('pids'), query.get('staffId')]).toEqual([
      'O&cid=X',
      'P&mid=X',
      's 1',
    ]);
    expect(state.shareContent).toBe('布艺沙发\n联系人：王经理\n联系电话：138');
  });

  const choice = {
    serviceId: 'weixin',
    scene: 'WXSceneSession',
    qr: true,
    title: '',
    productName: '布艺沙发',
  };
  // Takes the state as an argument so that the getters and `shareMessageOf` can work on one
  // object.
  const getters = (state = made()) =>
    shareImageGetters('Shop/ProductInfo_mobile', state, productShareFlags());

  // Each row changes only what it needs in `choice`. The QQ thumbnail comes from `sharePImgUrl`,
  // where the pop-over puts the loaded small picture, and the typed title loses its outer spaces.
  it.each([
    [
      'WeChat from the QR tab: the poster and its thumbnail',
      choice,
      {
        type: 'image',
        pictures: ['_downloads/p.jpeg'],
        thumbs: ['_downloads/Thumb/p.jpeg'],
        extra: { scene: 'WXSceneSession' },
      },
    ],
    [
      'QQ from the QR tab: the small picture as the thumbnail, no scene',
      { ...choice, serviceId: 'qq', scene: '' },
      { type: 'image', pictures: ['_downloads/p.jpeg'], thumbs: ['data:image/jpeg;base64,AA'] },
    ],
    [
      'the link tab: the typed title, the text and the link',
      { ...choice, qr: false, title: ' 新品 ' },
      {
        type: 'web',
        title: '新品',
        content: 'c',
        href: 'h',
        thumbs: ['data:image/jpeg;base64,AA'],
        extra: { scene: 'WXSceneSession' },
      },
    ],
    [
      'the link tab without a title: the product name',
      { ...choice, qr: false },
      expect.objectContaining({ title: '布艺沙发' }),
    ],
  ])('%s', (_, asked, message) => {
    const state = { ...made(), shareContent: 'c', shareHref: 'h' };
    expect(shareMessageOf(asked, state, getters(state))).toEqual(message);
  });

  // The pop-over turns this null into its "being made" toast instead of sending an empty picture.
  it('has no message from the QR tab before the poster is made', () => {
    expect(shareMessageOf(choice, productShareState(), getters(productShareState()))).toBeNull();
  });
});

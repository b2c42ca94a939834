/*
 * Opens the real pop-over against a fake platform and judges it by the page's DOM, the HTTP
 * requests sent, and the shares and toasts the fake records. A case calls `startPlatform` first,
 * because `popoverModule` hands the resulting `fake` to a freshly loaded module. Opening starts
 * asynchronous work, so cases wait for a visible effect, or let pending promises run out before
 * checking that nothing happened. The cleanup after each case empties the body and releases the
 * platform.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContext } from '../../core/page/load-page';
import { type ProductShareRequest, productShareFlags } from '../../core/share/product-share';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest } from '../../platform/types';

/** The poster is drawn on a canvas, which the test DOM lacks: a made poster stands in for it. */
const poster = {
  dataUrl: 'data:image/jpeg;base64,UA',
  thumbDataUrl: 'data:image/jpeg;base64,VA',
  blob: new Blob(['p']),
};
const smallPicture = vi.fn<(doc: Document, src: string) => Promise<string | null>>();
// Vitest lifts this call above the constants, so both exports read `poster` and `smallPicture`
// only when called. The mock also outlives `vi.resetModules()`, so each fresh pop-over still gets
// it.
vi.mock('./product-poster', () => ({
  composeProductPoster: async () => poster,
  pictureDataUrl: (doc: Document, src: string) => smallPicture(doc, src),
}));

const QR_REPLY = JSON.stringify({ result: true, shopQRImgName: 'q-1.png', shopShareUrl: 'u' });

let fake: FakePlatform;
let requests: HttpRequest[];

/**
 * Starts a new request list, so counts begin at zero in each case. Only the QR handler's URL gets
 * `QR_REPLY`; any other request, the poster upload included, gets the name `s-1.jpg`.
 */
function startPlatform(inApp: boolean) {
  requests = [];
  fake = fakePlatform({
    inApp,
    shareAnswer: { ok: true, value: undefined },
    http: (request) => {
      requests.push(request);
      const text = request.url.endsWith('createQRCode.ashx') ? QR_REPLY : '{"name":"s-1.jpg"}';
      return { ok: true, status: 200, text };
    },
  });
  // Keeps the install check in `usableService` from ending a share with a toast of its own.
  fake.runtime.isAppInstalled = () => true;
  setPlatformForTests(fake);
}

/**
 * Builds new flags on each call, so a flipped `isShowPrice` stays within its case. `LogingType` 2
 * is not the staff value 3, so the QR request carries an empty staff id, and `isPresale` turns
 * into `salesType` 1.
 */
function request(page: ProductShareRequest['page'] = 'Client/ProductInfo_mobile'): ProductShareRequest {
  const ctx = {
    session: { ParentmanufacturersId: 'T', manufacturersId: 'O', SystemUserId: 'U', LogingType: 2 },
    settings: { ImgurlIP: '/pcweb/Upload', shareURL: '/Shop/share.html' },
    roots: {
      shareQRCodeImgUrl: '/pcweb/Upload/T/O/ProductQRCode/temp',
      shareQRCodeCacheUrl: '_downloads/T/O/ProductQRCode',
    },
    scope: { own: () => {} },
  } as unknown as PageContext;
  return {
    page,
    ctx,
    flags: productShareFlags(),
    product: {
      productId: 'P1',
      name: '布艺沙发',
      priceText: '128.00',
      unitName: '件',
      smallImage: '/s.png',
      largeImage: '/l.png',
      isPresale: true,
    },
    settings: {
      contactor: '王经理',
      phone: '138',
      staffId: '',
      hiddIsShowPrice: 'true',
      hiddIsShowMarkPrice: 'true',
      showPriceBox: true,
      companyLogoPath: '',
    },
  };
}

/** A fresh module: the pop-over keeps one session per page. */
const popoverModule = async () => {
  // Without the reset a later case would reuse the first one's session, whose host the cleanup has
  // taken out of the body, and a `shares` map that is already filled.
  vi.resetModules();
  // The fresh module reads the platform of the fresh platform module.
  (await import('../../platform')).setPlatformForTests(fake);
  return import('./product-share-popover');
};

const qrCalls = () => requests.filter((r) => r.url.endsWith('createQRCode.ashx'));
/**
 * A zero timer fires after the promise callbacks already queued. Checks that nothing was sent need
 * it, since `vi.waitFor` would pass at once on a still empty list.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const toasts = () => fake.record.flatMap((entry) => (entry.kind === 'toast' ? [entry.text] : []));
const popover = () => document.querySelector<HTMLElement>('.product-share');

beforeEach(() => smallPicture.mockReset());
afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

describe('the product share pop-over', () => {
  it('makes the poster once as it opens, asking with the product and presale', async () => {
    startPlatform(true);
    const { productSharePopover } = await popoverModule();
    productSharePopover.openProductShare(request());
    await vi.waitFor(() =>
      expect(document.querySelector('#sharePQRImg')?.getAttribute('src')).toBe(poster.dataUrl),
    );
    expect(qrCalls()).toHaveLength(1);
    expect(qrCalls()[0]?.fields).toMatchObject({ mid: 'T', cid: 'O', staffId: '', pid: 'P1', salesType: 1 });
  });

  it('each tap of the price box flips isShowPrice and makes one new poster from empty caches', async () => {
    startPlatform(true);
    const { productSharePopover } = await popoverModule();
    const asked = request();
    productSharePopover.openProductShare(asked);
    await vi.waitFor(() => expect(qrCalls()).toHaveLength(1));
    const box = document.querySelector<HTMLInputElement>('#shareNoPrice')!;
    expect(box.checked).toBe(false);
    // `n` is the running total of QR requests: one from opening, then one for each tap. The first
    // tap ticks the box and hides the price, the second brings it back.
    for (const [n, shown] of [
      [2, false],
      [3, true],
    ] as const) {
      box.click();
      expect(asked.flags.isShowPrice).toBe(shown);
      // Holds right after the click, because `makePoster` clears the poster and redraws before its
      // first await.
      expect(document.querySelector('#sharePQRImg')).toBeNull();
      await vi.waitFor(() => expect(qrCalls()).toHaveLength(n));
    }
  });

  // `showPriceBox` is true in these settings, so it is the page alone that hides the box here.
  it('hides the price box where the rule allows no price and on the other detail pages', async () => {
    startPlatform(true);
    const { productSharePopover } = await popoverModule();
    const asked = request('Shop/ProductInfo_mobile');
    productSharePopover.openProductShare(asked);
    expect(document.querySelector<HTMLElement>('.share-price-box')?.hidden).toBe(true);
  });

  it('in a browser shows the poster and the hint only', async () => {
    startPlatform(false);
    const { productSharePopover } = await popoverModule();
    productSharePopover.openProductShare(request());
    expect([...document.querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim())).toEqual([
      '二维码分享',
    ]);
    expect(document.querySelector('.share-bar')).toBeNull();
    expect(document.querySelector<HTMLElement>('.share-hint')?.hidden).toBe(false);
  });

  it('a QQ share whose small picture does not load stops without a word, the pop-over open', async () => {
    startPlatform(true);
    smallPicture.mockResolvedValue(null);
    const { productSharePopover } = await popoverModule();
    productSharePopover.openProductShare(request());
    await vi.waitFor(() => expect(document.querySelector('#sharePQRImg')).not.toBeNull());
    [...document.querySelectorAll<HTMLButtonElement>('.share-target')]
      .find((b) => b.textContent?.trim() === 'QQ')
      ?.click();
    await settle();
    // Also proves that the QQ button was found, as the optional click would otherwise pass
    // silently.
    expect(smallPicture).toHaveBeenCalledWith(document, '/s.png');
    // The missing picture returns before the service check and before QQ's early close, hence no
    // toast and a pop-over that is still visible.
    expect([fake.shares, toasts(), popover()?.hidden]).toEqual([[], [], false]);
  });

  it('starts with an empty registry, filled once the runtime lists its services', async () => {
    startPlatform(true);
    // Nothing is opened here, so the listing that a new session starts in the app cannot fill the
    // map first.
    const { shares, updateSerivces } = await popoverModule();
    expect(shares.size).toBe(0);
    await updateSerivces();
    expect([...shares.keys()]).toEqual(['weixin', 'qq']);
  });
});

describe('the share image of the ordering end', () => {
  it('sends no poster of before while a new one is made after a tap of the price box', async () => {
    startPlatform(true);
    const { productSharePopover, updateSerivces } = await popoverModule();
    // Awaited here because the session's own listing is not: with `shares` still empty the tap
    // would toast the invalid service instead.
    await updateSerivces();
    productSharePopover.openProductShare(request());
    // The upload request and the settling after it let the first share image reach the state, so
    // there is an old picture that could be sent by mistake.
    await vi.waitFor(() => expect(requests.some((r) => r.url.endsWith('uploadShareImg.ashx'))).toBe(true));
    await settle();
    document.querySelector<HTMLInputElement>('#shareNoPrice')?.click();
    // Clicked in the same tick as the price box: `shareWatchImg` is already empty and the new
    // poster not yet made, so no message can be built.
    [...document.querySelectorAll<HTMLButtonElement>('.share-target')]
      .find((b) => b.textContent?.trim() === '微信好友')
      ?.click();
    await settle();
    expect(fake.shares).toEqual([]);
    expect(toasts()).toEqual(['图片生成中...']);
  });
});

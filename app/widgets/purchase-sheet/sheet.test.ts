/*
 * Drives a real purchase sheet through its DOM against a fake platform whose HTTP requests wait
 * until the test answers them. Holding replies back lets the tests choose their order, and so
 * check overtaken bindings, repeated taps and a page that closes in mid-request. `service` must
 * run before `sheetOn`, because the sheet takes its platform when it is created. `openedSheet`
 * does both and answers the two detail requests of an opening, so most tests start from a bound,
 * visible sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageScope } from '../../core/page/scope';
import type { ProductDetailItem } from '../../core/records/product-detail';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest } from '../../platform/types';
import { createPurchaseSheet } from './sheet';
import { detailRecord } from './testing';
import { SHEET_VARIANTS } from './variants';

// The overlay layers hang in the document outside the sheet's container, so the whole body is
// emptied; a leftover `#picture` would be found by the next test's selectors.
afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/** A service that answers each request when the test says so. */
function service() {
  // Entries stay here after they are answered, so positions count from the start of the test and
  // an earlier request can still be picked.
  const waiting: { request: HttpRequest; answer: (text: string) => void }[] = [];
  const fake = fakePlatform({
    http: (request) =>
      new Promise((resolve) => {
        waiting.push({ request, answer: (text) => resolve({ ok: true, status: 200, text }) });
      }),
  });
  setPlatformForTests(fake);
  // The last segment of the URL path is what the tests call a method.
  const method = (request: HttpRequest) => request.url.split('/').at(-1);
  return {
    fake,
    /** The requests of a method so far, in order. */
    requests: (name: string) => waiting.filter((entry) => method(entry.request) === name),
    /** Answers the latest request of a method not answered yet. */
    async answer(name: string, text: string, at = -1) {
      // `at` counts from the end: -1 is the latest request of that method, -2 the one before. If
      // there is none, nothing is answered and no error is raised.
      const entry = waiting.filter((w) => method(w.request) === name).at(at);
      entry?.answer(text);
      // A zero timeout runs after the pending promise callbacks, so the reply has been through the
      // sheet and is drawn when this returns.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const detailText = (fields: Partial<ProductDetailItem> = {}) => JSON.stringify([detailRecord(fields)]);

function sheetOn(onAdded = vi.fn()) {
  const scope = createPageScope();
  const container = document.body.appendChild(document.createElement('div'));
  const sheet = createPurchaseSheet({
    end: 'Client',
    variant: SHEET_VARIANTS.clientList,
    session: {
      mid: 'M1',
      customerId: 'C1',
      dbkey: 'K1',
      imgUrl: 'img/',
      SystemUserId: 'U1',
      IsLoadingFeePower: false,
    },
    productGetImgUrl: 'pictures/',
    defaultPicture: 'default.png',
    appRoot: '/',
    scope,
    // The price must be allowed, or the `#priceBox` check further down would find no price unit.
    isShowPrice: () => true,
    onAdded,
    container,
  });
  // While it stands the sheet sits in a layer of the page's overlay stack, outside its container.
  const $ = <E extends HTMLElement>(selector: string) => document.querySelector<E>(selector)!;
  return { sheet, scope, container, $, onAdded };
}

/**
 * An opening takes two detail requests, the second made only after the first reply, hence two
 * answers in turn. The coupon request is left waiting.
 */
async function openedSheet() {
  const wire = service();
  const page = sheetOn();
  page.sheet.open('P1', { position: 2 });
  await wire.answer('GetProductDetailNew', detailText());
  await wire.answer('GetProductDetailNew', detailText());
  return { wire, ...page };
}

describe('the sheet on a page', () => {
  it('shows once the default combination is bound, and takes the back key while it stands', async () => {
    const { wire, sheet, $ } = await openedSheet();
    const asked = wire
      .requests('GetProductDetailNew')
      .map((entry) => JSON.parse(String(entry.request.fields?.paramJson)));
    // No option or argument of the test holds `F1`: the second request gets its `affid` from the
    // first reply.
    expect(asked.map(({ Pid, SpecData, affid }) => ({ Pid, SpecData, affid }))).toEqual([
      { Pid: 'P1', SpecData: '', affid: '' },
      { Pid: 'P1', SpecData: '', affid: 'F1' },
    ]);
    expect(sheet.isOpen).toBe(true);
    expect($('#picture').hidden).toBe(false);
    expect($('#picture').closest('.ov-layer')?.getAttribute('data-overlay')).toBe('bottom-sheet');
    // `pressBack` tells whether anything took the key: true while the sheet stands, false at the
    // end once it has gone.
    expect(wire.fake.pressBack()).toBe(true);
    expect(sheet.isOpen).toBe(false);
    expect($('#picture').hidden).toBe(true);
    expect($('#picture').closest('.ov-layer')).toBeNull();
    expect(wire.fake.pressBack()).toBe(false);
  });

  it('aborts an overtaken binding on the wire and binds the latest', async () => {
    const { wire, $ } = await openedSheet();
    $<HTMLButtonElement>('#specdiv .ps-chip:nth-of-type(2)').click();
    $<HTMLButtonElement>('#specdiv .ps-chip:nth-of-type(1)').click();
    // The first two requests belong to the opening, so they are skipped; the next two are the taps
    // on the second and first chip.
    const [, , blue, red] = wire.requests('GetProductDetailNew');
    expect(blue?.request.signal?.aborted).toBe(true);
    expect(red?.request.signal?.aborted).toBe(false);
    await wire.answer('GetProductDetailNew', detailText({ IdStr: 'P1-red', OldOrderPrice: 30 }));
    // The overtaken request is answered last, through -2. Its price of 20 must not replace the 30
    // already bound, even though its reply does arrive.
    await wire.answer('GetProductDetailNew', detailText({ IdStr: 'P1-blue', OldOrderPrice: 20 }), -2);
    expect($<HTMLInputElement>('#hiddproductIdstr').value).toBe('P1-red');
    expect($('#priceBox').textContent?.replace(/\s+/g, '')).toBe('¥30.00/件');
  });

  it('adds the line with the session ids, closes and has the list tag its item', async () => {
    const { wire, $, onAdded, sheet } = await openedSheet();
    $<HTMLButtonElement>('#divbtncart').click();
    // The second click comes while the first add still waits for its reply, and must not send
    // another line.
    $<HTMLButtonElement>('#divbtncart').click();
    const adds = wire.requests('InsertCart');
    // `sysUserId` carries the customer id, as the sheet hands `insertCart` no `SystemUserId`. For
    // the same reason `unitId` does not come from the session, though both read `U1`; it belongs
    // to the product's line.
    expect(adds.map((entry) => entry.request.fields)).toEqual([
      {
        pid: 'P1',
        count: '1',
        customerId: 'C1',
        dbkey: 'K1',
        sysUserId: 'C1',
        isSupplier: 'false',
        unitId: 'U1',
        CustomSpecs: '',
      },
    ]);
    await wire.answer('InsertCart', JSON.stringify({ Result: true, Message: '' }));
    expect(sheet.isOpen).toBe(false);
    // The position given to `open` is still known after the add has closed the sheet.
    expect(onAdded).toHaveBeenCalledWith({ position: 2, productId: 'P1' });
    expect(wire.fake.record).toContainEqual({ kind: 'toast', text: '加入购物车成功' });
  });

  it('leaves the page with it: requests stop, the sheet and the back key go', async () => {
    const { wire, scope, container, $ } = await openedSheet();
    $<HTMLButtonElement>('#specdiv .ps-chip:nth-of-type(2)').click();
    const binding = wire.requests('GetProductDetailNew').at(-1);
    // Closing the scope runs the cleanup the sheet registered: it ignores later events, cancels
    // its requests and disposes of its layers.
    scope.close();
    expect(binding?.request.signal?.aborted).toBe(true);
    expect(container.isConnected).toBe(false);
    expect(document.querySelector('#picture')).toBeNull();
    expect(wire.fake.pressBack()).toBe(false);
  });

  it('stacks its coupon list over the sheet: the back key closes the list, then the sheet', async () => {
    const { wire, sheet, $ } = await openedSheet();
    const coupon = {
      IdStr: 'Q1',
      Name: '满减券',
      Amount: 50,
      ThresholdText: '满500可用',
      LimitTag: '',
      BeginTime: '',
      EndTime: '',
    };
    // This request has been waiting since the opening; the row stays hidden until it brings a
    // coupon.
    await wire.answer('GetProductCouponList', JSON.stringify([coupon]));
    $<HTMLElement>('#couponlist').click();
    // A function, since the layers must be read afresh after each press of the back key.
    const layers = () =>
      [...document.querySelectorAll('.ov-layer')].map((layer) => layer.getAttribute('data-overlay'));
    expect(layers()).toEqual(['bottom-sheet', 'pop-over']);
    expect(document.getElementById('closeCouponTip')).not.toBeNull();
    expect(wire.fake.pressBack()).toBe(true);
    expect([layers(), sheet.isOpen]).toEqual([['bottom-sheet'], true]);
    expect(wire.fake.pressBack()).toBe(true);
    expect([layers(), sheet.isOpen]).toEqual([[], false]);
  });
});

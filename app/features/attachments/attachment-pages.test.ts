/*
 * Starts the attachment pages of both ends on a fake platform and checks which record they list,
 * what "保存" leaves in the session store and which windows it reloads or closes. Each test goes
 * through open(), which sets the shared `fake` and `scope`; stored() and listed() read that fake,
 * so they come after it. A test waits with flush() before it looks at the page or clicks, and
 * afterEach undoes the shared state.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage, type PageContext } from '../../core/page/load-page';
import type { PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startOrderAttachments } from './order-attachments';
import { startFeedbackAttachments, startRecordAttachments } from './other-attachments';
import { ATTACHMENT_VARIANTS } from './variants';

const ACCOUNT = JSON.stringify({
  Id: 'c-1',
  Account: 'shop01',
  Type: 2,
  ManufacturersId: 'm-1',
  ParentId: 'm-1',
});

/**
 * The fake answers every successful list reading with these two entries, whatever record was asked
 * for, so the tests tell records apart by the request's fields.
 */
const KEPT = [
  {
    Id: 'at-1',
    Name: '门头.png',
    Size: 2048,
    Type: 'image/png',
    Category: 'order',
    CreateTime: '',
    CanDelete: true,
  },
  {
    Id: 'at-2',
    Name: '合同.pdf',
    Size: 4096,
    Type: 'application/pdf',
    Category: 'order',
    CreateTime: '',
    CanDelete: true,
  },
];

let fake: FakePlatform;
let scope: PageScope | null = null;

function open(
  page: string,
  start: (ctx: PageContext) => void,
  options: {
    inApp?: boolean;
    params?: Record<string, string>;
    session?: Record<string, string>;
    launch?: Record<string, string>;
    listFails?: boolean;
    /** The page's folder: the end it stands in. */
    end?: string;
  } = {},
) {
  // A test's own session is spread last and can replace the default account. Requests other than
  // the list's, and with `listFails` the list's too, end as a network failure.
  fake = fakePlatform({
    inApp: options.inApp ?? true,
    session: { accountInfo: ACCOUNT, dbName: 'QV_1', ...options.session },
    launch: options.launch ?? {},
    http: (request: HttpRequest) =>
      request.url.endsWith('/GetAttachmentList') && !options.listFails
        ? { ok: true, status: 200, text: JSON.stringify(KEPT) }
        : { ok: false, kind: 'network', message: 'none' },
  });
  // Values and markup have to be in place before start(ctx): the pages read `orderId` or
  // `businessId` once while starting and look up elements such as `pageBack` at once.
  Object.assign(fake.windows.current().params, options.params ?? {});
  setPlatformForTests(fake);
  showPageMarkup(`${options.end ?? 'Client'}/${page}`);
  const ctx = loadPage({ settingsFile: shipped });
  scope = ctx.scope;
  start(ctx);
}

// `scope` is still null if the first open() fails before loadPage returns. Emptying the body keeps
// ids such as `pickBar` from being found by the next test.
afterEach(() => {
  scope?.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * startAttachmentPage drops the promise of refresh(), so there is nothing to await; a zero timeout
 * runs after the promise callbacks already queued, and by then the fake's answer has been taken
 * in.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const stored = (key: string) => fake.stores.session.getItem(key);
const listed = () => fake.requests.filter((request) => request.url.endsWith('/GetAttachmentList'));

describe('"保存" on the attachments of an order', () => {
  it('keeps the order being confirmed its attachments and their number, and the confirmation reads them again', async () => {
    open('aniordUpload', startOrderAttachments, {
      params: { orderId: 'o-new' },
      session: { confirmorderid: 'o-new' },
    });
    // "保存" reloads a window just when it stands, so without this one `reloaded` would stay empty.
    fake.windows.open('confirm_order.html', 'confirm_order');
    await flush();
    document.getElementById('btnsavedata')?.click();
    expect(JSON.parse(stored('AttachmentData') ?? '')).toEqual({
      orderId: 'o-new',
      records: [
        { id: 'at-1', name: '门头.png', size: 2048, type: 'image/png' },
        { id: 'at-2', name: '合同.pdf', size: 4096, type: 'application/pdf' },
      ],
    });
    expect(stored('uploadCount')).toBe('2');
    expect(fake.reloaded).toEqual(['confirm_order']);
    expect(fake.closed).toEqual(['test']);
  });

  it('keeps what was kept before when the list could not be read', async () => {
    const kept = {
      orderId: 'o-new',
      records: [{ id: 'at-1', name: '门头.png', size: 2048, type: 'image/png' }],
    };
    // With the reading failed, listed() is false and nothing is shown, so records() gives back the
    // one stored record. Writing the shown list instead would turn the count from 1 to 0.
    open('aniordUpload', startOrderAttachments, {
      params: { orderId: 'o-new' },
      session: { confirmorderid: 'o-new', AttachmentData: JSON.stringify(kept), uploadCount: '1' },
      listFails: true,
    });
    await flush();
    document.getElementById('btnsavedata')?.click();
    expect(JSON.parse(stored('AttachmentData') ?? '')).toEqual(kept);
    expect(stored('uploadCount')).toBe('1');
  });

  it("leaves the confirmation's count alone for a placed order, whose uploads are its own", async () => {
    const confirming = JSON.stringify({
      orderId: 'o-new',
      records: [{ id: 'x', name: 'x', size: 1, type: '' }],
    });
    // 'o-placed' differs from the confirming 'o-new', so Savestorydata skips the write and reloads
    // the variant's detail window in place of `confirm_order`.
    open('aniordUpload', startOrderAttachments, {
      params: { orderId: 'o-placed' },
      session: { confirmorderid: 'o-new', AttachmentData: confirming, uploadCount: '1' },
    });
    fake.windows.open('order_info.html', 'order_info');
    await flush();
    document.getElementById('btnsavedata')?.click();
    expect(stored('uploadCount')).toBe('1');
    expect(stored('AttachmentData')).toBe(confirming);
    expect(fake.reloaded).toEqual(['order_info']);
    expect(listed()[0]?.fields).toMatchObject({ businessId: 'o-placed', category: 'order' });
  });

  it.each([
    ['the app', true, false],
    ['a browser', false, true],
  ])('in %s the pickers are hidden: %s', async (_, inApp, hidden) => {
    // With an order named, isPlus() alone decides whether the bar shows; the list is read either
    // way, hence two names in both cases.
    open('aniordUpload', startOrderAttachments, { inApp, params: { orderId: 'o-placed' } });
    await flush();
    expect(document.getElementById('pickBar')?.hidden).toBe(hidden);
    expect(document.querySelectorAll('.attachment-name')).toHaveLength(2);
    expect((document.getElementById('hiddbuessId') as HTMLInputElement).value).toBe('o-placed');
  });

  it('without an order lists nothing and offers no upload', async () => {
    // `inApp` defaults to true, so it is the empty businessId that hides the bar and keeps
    // refresh() from being called.
    open('aniordUpload', startOrderAttachments);
    await flush();
    expect(listed()).toEqual([]);
    expect(document.getElementById('pickBar')?.hidden).toBe(true);
  });
});

describe('the record an attachment page lists', () => {
  // A row holds the page, its start function, the opener's values and the expected fields. Without
  // values the first row falls back to the ordering variant's default record: the account's 'c-1'
  // with 'feedback'.
  it.each([
    [
      'fileupload from the feedback page',
      'fileupload',
      startFeedbackAttachments,
      {},
      { businessId: 'c-1', category: 'feedback' },
    ],
    [
      'fileupload for a record its opener names',
      'fileupload',
      startFeedbackAttachments,
      { businessId: 'p-1', category: 'pay' },
      { businessId: 'p-1', category: 'pay' },
    ],
    [
      'order_accessory of a payment record',
      'order_accessory',
      startRecordAttachments,
      { businessId: 'p-2', category: 'pay' },
      { businessId: 'p-2', category: 'pay' },
    ],
  ])('%s', async (_, page, start, params, fields) => {
    open(page, start, { params });
    await flush();
    expect(listed()[0]?.fields).toEqual({ dbkey: 'QV_1', customerId: 'c-1', ...fields });
    document.getElementById('btnsavedata')?.click();
    expect(fake.closed).toEqual(['test']);
  });
});

describe('the supplying end', () => {
  const STAFF = JSON.stringify({
    Id: 's-1',
    Account: 'staff01',
    Type: 3,
    ManufacturersId: 'm-1',
    ParentId: 'm-1',
  });
  // A test that needs further session keys replaces `session` whole and so has to repeat
  // `accountInfo`.
  const supplying = { end: 'Manage', session: { accountInfo: STAFF } };

  it('lists and keeps as the signed-in account, the order being confirmed kept for the launch', async () => {
    // The supplying variant looks for the confirming id in the launch store, where it matches
    // 'o-up'. Were the session's 'o-other' used instead, the ids would differ and nothing would be
    // written.
    open('aniordUpload', (ctx) => startOrderAttachments(ctx, ATTACHMENT_VARIANTS.supplying), {
      ...supplying,
      params: { orderId: 'o-up' },
      session: { accountInfo: STAFF, confirmorderid: 'o-other' },
      launch: { confirmorderid: 'o-up' },
    });
    // Of the variant's two confirmation windows just this one stands, so `orderConfirmation` is
    // not among the reloaded.
    fake.windows.open('CreateParentOrder.html', 'CreateParentOrder');
    await flush();
    expect(listed()[0]?.fields).toEqual({
      dbkey: 'QV_1',
      customerId: 's-1',
      businessId: 'o-up',
      category: 'order',
    });
    document.getElementById('btnsavedata')?.click();
    expect(stored('uploadCount')).toBe('2');
    expect(JSON.parse(stored('AttachmentData') ?? '').orderId).toBe('o-up');
    expect(fake.reloaded).toEqual(['CreateParentOrder']);
  });

  it('reads the order detail again for a placed order, whatever the ordering end keeps', async () => {
    // The matching id lies in the session store while the launch store has none, so the order
    // counts as placed and no count is written.
    open('aniordUpload', (ctx) => startOrderAttachments(ctx, ATTACHMENT_VARIANTS.supplying), {
      ...supplying,
      params: { orderId: 'o-placed' },
      session: { accountInfo: STAFF, confirmorderid: 'o-placed' },
    });
    fake.windows.open('orderDetail.html', 'orderDetail');
    await flush();
    document.getElementById('btnsavedata')?.click();
    expect(stored('uploadCount')).toBeNull();
    expect(fake.reloaded).toEqual(['orderDetail']);
  });

  // Neither opener names a category: `fileupload` takes 'order' from the supplying variant's
  // default record, `orderAccessory` the 'pay' that startRecordAttachments falls back to itself.
  it.each([
    ['fileupload', startFeedbackAttachments, { businessId: 'o-1' }, { businessId: 'o-1', category: 'order' }],
    ['orderAccessory', startRecordAttachments, { businessId: 'p-1' }, { businessId: 'p-1', category: 'pay' }],
  ] as const)('%s lists the record its opener names', async (page, start, params, fields) => {
    open(page, (ctx) => start(ctx, ATTACHMENT_VARIANTS.supplying), { ...supplying, params });
    await flush();
    expect(listed()[0]?.fields).toEqual({ dbkey: 'QV_1', customerId: 's-1', ...fields });
  });

  it('fileupload without a record lists nothing and offers no upload', async () => {
    open('fileupload', (ctx) => startFeedbackAttachments(ctx, ATTACHMENT_VARIANTS.supplying), supplying);
    await flush();
    expect(listed()).toEqual([]);
    expect(document.getElementById('pickBar')?.hidden).toBe(true);
  });
});

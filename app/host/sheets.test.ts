/*
 * Exercises the services a host plays for its pages: payment, file picking, sharing, outside
 * addresses, device files and gallery, the soft keyboard and the list of installed apps. The sheet
 * tests share one container, back registry and overlays object, rebuilt before each test, and the
 * small helpers look into that container for the open sheet. A typical test starts a call without
 * awaiting it, inspects the sheet, taps a button or presses back, and only then awaits the
 * outcome. That order matters, because the answer depends on the tap. Failures arrive as resolved
 * values with ok false and a code, so they are asserted with resolves, not rejects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BackRegistry, createBackRegistry } from '../platform/back';
import { createOverlays, type Overlays } from '../platform/overlay';
import type { ShareMessage } from '../platform/types';
import {
  BAD_PATH,
  NOT_SUPPORTED,
  PAYMENT_CANCELLED,
  PICK_CANCELLED,
  SHARE_AUTH_REFUSED,
  SHARE_CANCELLED,
} from '../platform/types';
import { createDeviceStore } from './device-files';
import { hostFilePick } from './file-sheet';
import { installedApps } from './installed-apps';
import { hostKeyboard } from './keyboard';
import type { PayAnswer, ShareAnswer } from './options';
import { hostOpenOutside, OPEN_CANCELLED } from './outside-sheet';
import { hostPayment, PAYMENT_FAILED } from './payment-sheet';
import { hostShare, SHARE_FAILED, type ShareDeps } from './share-sheet';

/**
 * Reassigned before each test, so helpers must read these when called; a value captured while the
 * describe blocks are being collected would still be undefined.
 */
let container: HTMLElement;
let back: BackRegistry;
let overlays: Overlays;

// The overlays get the same registry that the tests hold, which is how back.press() reaches an
// open sheet.
beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  back = createBackRegistry();
  overlays = createOverlays(container, back);
});

// Dismissing comes first, while the container is still attached. Emptying the body then also
// removes the input fields that the keyboard tests append outside the container.
afterEach(() => {
  overlays.dismissAll();
  document.body.replaceChildren();
});

/**
 * Queried afresh on each call, so it turns null once the sheet has closed, which many tests
 * assert.
 */
const sheet = () => container.querySelector<HTMLElement>('.host-sheet');
/**
 * Matches the trimmed text or data-name, because a file row shows more than its name (type and
 * size too) and can only be found by the attribute. A label that matches nothing yields undefined
 * despite the assertion, so the following click throws.
 */
const button = (label: string) =>
  [...(sheet()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (candidate) => candidate.textContent?.trim() === label || candidate.dataset.name === label,
  )!;
const tap = (label: string) => button(label).click();
/**
 * Gives undefined, not an empty string, when the sheet or the element is absent.
 */
const text = (selector: string) => sheet()?.querySelector(selector)?.textContent?.trim();
/**
 * Twelve base64 characters with one padding sign hold 8 bytes, the size that the device listing
 * expects below.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
/**
 * The fee is in hundredths: 7000 must be shown as ¥70.00.
 */
const WECHAT_ORDER = JSON.stringify({ appid: 'wx1', total_fee: 7000 });

describe('the payment sheet', () => {
  // A null preset leaves the answer to the sheet. The factory runs inside each test, so it picks
  // up the current overlays.
  const payment = (preset: PayAnswer | null = null) => hostPayment(overlays, () => preset);

  it('offers WeChat Pay and Alipay as the channels of the phone', async () => {
    expect((await payment().channels()).map((channel) => channel.id)).toEqual(['wxpay', 'alipay']);
  });

  // The two channels carry the amount differently: JSON in hundredths for one, a query-like string
  // in whole units, with optional quotes, for the other. An order that cannot be read still opens
  // the sheet and can still be paid, with a text in place of the amount.
  it.each([
    ['wxpay', WECHAT_ORDER, '微信支付', '¥70.00'],
    ['alipay', 'total_amount="12.50"&sign=x', '支付宝', '¥12.50'],
    ['wxpay', 'garbled', '微信支付', '金额未知'],
  ])('%s shows its name and the amount its order carries', async (channel, order, title, amount) => {
    // Not awaited here, since the promise settles only after the tap below. The sheet has to be in
    // the DOM as soon as pay returns, because the next lines read it synchronously.
    const paid = payment().pay(channel, order);
    expect(sheet()?.querySelector('.host-sheet-title')?.textContent).toBe(title);
    expect(sheet()?.querySelector('.host-pay-amount')?.textContent).toBe(amount);
    expect([...sheet()!.querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual([
      '支付',
      '失败',
      '取消',
    ]);
    tap('支付');
    await expect(paid).resolves.toEqual({ ok: true, value: undefined });
    expect(sheet()).toBeNull();
  });

  it.each([
    ['失败', PAYMENT_FAILED],
    ['取消', PAYMENT_CANCELLED],
  ])('"%s" answers a failure with code %i and closes the sheet', async (label, code) => {
    const paid = payment().pay('wxpay', WECHAT_ORDER);
    tap(label);
    await expect(paid).resolves.toMatchObject({ ok: false, code });
    expect(sheet()).toBeNull();
  });

  it('takes the back key, which abandons the payment', async () => {
    const paid = payment().pay('alipay', 'total_amount=1');
    // The press goes through the registry and not through a button, and must give the same code as
    // tapping cancel.
    back.press();
    await expect(paid).resolves.toMatchObject({ ok: false, code: PAYMENT_CANCELLED });
    expect(overlays.openCount()).toBe(0);
  });

  // The const assertion keeps the preset names as literal types, so they fit PayAnswer.
  it.each([
    ['success', { ok: true }],
    ['fail', { ok: false, code: PAYMENT_FAILED }],
    ['cancel', { ok: false, code: PAYMENT_CANCELLED }],
  ] as const)('a preset %s answers without a sheet', async (preset, outcome) => {
    await expect(payment(preset).pay('wxpay', WECHAT_ORDER)).resolves.toMatchObject(outcome);
    expect(sheet()).toBeNull();
  });

  // The channel has to be checked before the preset is used; in the opposite order this call would
  // answer ok.
  it('refuses a channel the phone does not have, even with a preset success', async () => {
    await expect(payment('success').pay('unionpay', '{}')).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
    expect(sheet()).toBeNull();
  });
});

describe('the file-pick sheet', () => {
  // hostFilePick returns the picking function itself, hence the double call in pick()({...}).
  const pick = (preset: string[] | null = null) => hostFilePick(overlays, window, () => preset);
  const listed = () =>
    [...sheet()!.querySelectorAll<HTMLButtonElement>('.host-file')].map((b) => b.dataset.name);

  it('answers the tapped file of a single pick with its name, size, type and bytes', async () => {
    const picked = pick()({ accept: 'image/*' });
    // The PDF that other tests pick is absent here, because the accept filter narrows the list.
    expect(listed()).toEqual(['photo-1.jpg', 'photo-2.jpg', 'screenshot.png', 'photo-large.jpg']);
    // 88,064 bytes divided by 1,048,576 is about 0.084, shown as 0.08M.
    expect(sheet()!.textContent).toContain('image/png · 0.08M');
    tap('screenshot.png');
    const outcome = await picked;
    // Narrows the outcome so that value can be read below, and stops the test with a clear message
    // otherwise.
    if (!outcome.ok) throw new Error('the pick failed');
    const [file] = outcome.value;
    expect(outcome.value).toHaveLength(1);
    expect(file).toBeInstanceOf(File);
    expect({ name: file?.name, size: file?.size, type: file?.type }).toEqual({
      name: 'screenshot.png',
      size: 88_064,
      type: 'image/png',
    });
    // The first four bytes are those of the PNG signature, so the content agrees with the
    // announced type.
    expect([...new Uint8Array(await file!.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(sheet()).toBeNull();
  });

  it('answers the ticked files of a multiple pick, in list order, once confirmed', async () => {
    const picked = pick()({ multiple: true });
    // With nothing ticked there is nothing to confirm, so an empty selection cannot be answered as
    // a success.
    expect(button('确定').disabled).toBe(true);
    tap('contract.pdf');
    tap('photo-2.jpg');
    // The second tap on the same row unticks it, so the screenshot must be missing from the
    // answer.
    tap('screenshot.png');
    tap('screenshot.png');
    expect(button('contract.pdf').getAttribute('aria-checked')).toBe('true');
    expect(button('screenshot.png').getAttribute('aria-checked')).toBe('false');
    tap('确定');
    const outcome = await picked;
    // The PDF was ticked before the photo, yet the photo comes first: the order of the list
    // decides, not the order of the taps. A failed outcome makes the left side false, which fails
    // the comparison too.
    expect(outcome.ok && outcome.value.map((file) => file.name)).toEqual(['photo-2.jpg', 'contract.pdf']);
  });

  // The actions are wrapped in functions because the sheet and the registry exist only once the
  // test runs.
  it.each([
    ['取消', () => tap('取消')],
    ['the back key', () => back.press()],
  ])('%s answers a cancel', async (_how, dismiss) => {
    const picked = pick()({ multiple: true });
    // A file is already ticked when the sheet is dismissed; the tick must not leak into the
    // answer.
    tap('photo-1.jpg');
    dismiss();
    await expect(picked).resolves.toMatchObject({ ok: false, code: PICK_CANCELLED });
    expect(overlays.openCount()).toBe(0);
  });

  // A preset passes through the same options as a tap. Two names without multiple give just the
  // first, and accept drops the PDF from the third row, leaving photo-2.jpg.
  it.each([
    [['photo-1.jpg', 'contract.pdf'], { multiple: true }, ['photo-1.jpg', 'contract.pdf']],
    [['photo-1.jpg', 'contract.pdf'], {}, ['photo-1.jpg']],
    [['contract.pdf', 'photo-2.jpg'], { accept: 'image/*', multiple: true }, ['photo-2.jpg']],
    [['photo-large.jpg'], {}, ['photo-large.jpg']],
  ])('the preset %j answers %j with %j without a sheet', async (preset, options, names) => {
    const outcome = await pick(preset)(options);
    expect(outcome.ok && outcome.value.map((file) => file.name)).toEqual(names);
    expect(sheet()).toBeNull();
  });

  // Each row is wrapped once more because it.each spreads the outer array into arguments; [[]]
  // therefore passes an empty preset. An empty list, an unknown name and a file of the wrong type
  // all leave no file, and that counts as a cancel instead of a success with no files.
  it.each([[[]], [['elsewhere.doc']], [['contract.pdf']]])(
    'the preset %j of an image pick is a cancel',
    async (preset) => {
      await expect(pick(preset)({ accept: 'image/*' })).resolves.toMatchObject({
        ok: false,
        code: PICK_CANCELLED,
      });
    },
  );
});

describe('the share sheet', () => {
  // The defaults describe a phone where listing, authorisation and both apps work. The settings
  // are spread last, so a test overrides just the condition it is about.
  const share = (settings: Partial<ShareDeps> & { answer?: ShareAnswer } = {}) =>
    hostShare({
      overlays,
      preset: () => settings.answer ?? null,
      listingFails: () => false,
      authorisationRefused: () => false,
      installed: () => true,
      localUrl: () => '',
      ...settings,
    });
  // The title contains markup on purpose, to show that texts from the page are not parsed as HTML.
  const card: ShareMessage = {
    type: 'miniProgram',
    title: '<b>沙发</b>',
    content: '好物推荐',
    thumbs: ['https://img.example.test/p1.jpg'],
    miniProgram: {
      id: 'gh_1',
      path: '/pages/share/share?mid=7&pid=P1',
      type: 0,
      webUrl: 'https://m.example.test',
    },
  };

  it('lists WeChat with its two scenes and QQ', async () => {
    expect(await share().services()).toEqual({
      ok: true,
      value: [
        { id: 'weixin', description: '微信', scenes: ['WXSceneSession', 'WXSceneTimeline'] },
        { id: 'qq', description: 'QQ', scenes: [] },
      ],
    });
  });

  it('shows the service, scene, kind, texts as text, thumbnails and the mini-program path', async () => {
    const sent = share().send('weixin', { ...card, extra: { scene: 'WXSceneSession' } });
    expect(text('.host-sheet-title')).toBe('分享到微信');
    expect(text('.host-share-scene')).toBe('微信好友');
    expect(text('.host-share-kind')).toBe('小程序');
    expect(text('.host-share-title')).toBe('<b>沙发</b>');
    // Together with the line above it proves the title was inserted as text: the tags are readable
    // and no element came of them.
    expect(sheet()?.querySelector('b')).toBeNull();
    expect(text('.host-share-content')).toBe('好物推荐');
    expect(text('.host-share-path')).toBe('/pages/share/share?mid=7&pid=P1');
    expect(sheet()?.querySelector('img')?.getAttribute('src')).toBe('https://img.example.test/p1.jpg');
    expect(
      [...sheet()!.querySelectorAll('.host-sheet-actions button')].map((b) => b.textContent?.trim()),
    ).toEqual(['发送', '失败', '取消']);
    tap('发送');
    await expect(sent).resolves.toEqual({ ok: true, value: undefined });
    expect(sheet()).toBeNull();
  });

  it('shows a written picture by its local address and leaves an unsafe address as text', async () => {
    // Only one path resolves to a local address; the empty string is the answer for a path without
    // a file.
    const sent = share({ localUrl: (path) => (path === '_doc/9.jpg' ? PNG : '') }).send('qq', {
      type: 'image',
      pictures: ['_doc/9.jpg', 'javascript:alert(1)', '_doc/missing.jpg'],
    });
    expect(text('.host-share-kind')).toBe('图片');
    // QQ was listed without scenes, so the row is left out altogether.
    expect(sheet()?.querySelector('.host-share-scene')).toBeNull();
    // One of three pictures becomes an image. The script address must never reach a src, and it is
    // listed as text beside the path that has no file.
    expect([...sheet()!.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([PNG]);
    expect([...sheet()!.querySelectorAll('.missing')].map((span) => span.textContent)).toEqual([
      'javascript:alert(1)',
      '_doc/missing.jpg',
    ]);
    tap('取消');
    await expect(sent).resolves.toMatchObject({ ok: false, code: SHARE_CANCELLED });
  });

  it.each([
    ['失败', () => tap('失败'), SHARE_FAILED],
    ['the back key', () => back.press(), SHARE_CANCELLED],
  ])('%s answers a failure with its code', async (_how, act, code) => {
    const sent = share().send('weixin', card);
    act();
    await expect(sent).resolves.toMatchObject({ ok: false, code });
    expect(overlays.openCount()).toBe(0);
  });

  it.each([
    ['success', { ok: true }],
    ['fail', { ok: false, code: SHARE_FAILED }],
    ['cancel', { ok: false, code: SHARE_CANCELLED }],
  ] as const)('a preset %s answers without a sheet', async (answer, outcome) => {
    await expect(share({ answer }).send('qq', card)).resolves.toMatchObject(outcome);
    expect(sheet()).toBeNull();
  });

  it('plays a failed listing, WeChat missing and a refused authorisation, and refuses unknown services', async () => {
    await expect(share({ listingFails: () => true }).services()).resolves.toMatchObject({ ok: false });
    // A missing app outranks the preset success, but just for its own service: the same setup
    // still sends through QQ.
    const noWeChat = share({ answer: 'success', installed: (id) => id !== 'weixin' });
    await expect(noWeChat.send('weixin', card)).resolves.toMatchObject({ ok: false, code: SHARE_FAILED });
    await expect(noWeChat.send('qq', card)).resolves.toMatchObject({ ok: true });
    // The refusal applies to send as well as to authorize, so a page that skips the authorising
    // step gets the same code.
    const refusing = share({ answer: 'success', authorisationRefused: () => true });
    await expect(refusing.authorize('weixin')).resolves.toMatchObject({
      ok: false,
      code: SHARE_AUTH_REFUSED,
    });
    await expect(refusing.send('weixin', card)).resolves.toMatchObject({
      ok: false,
      code: SHARE_AUTH_REFUSED,
    });
    await expect(share().authorize('qq')).resolves.toEqual({ ok: true, value: undefined });
    // The service was never listed, so it is refused although the preset says success and every
    // app counts as installed.
    await expect(share({ answer: 'success' }).send('sinaweibo', card)).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
    // The authorisation of QQ above had no preset and still needed no sheet; only sending asks the
    // user.
    expect(sheet()).toBeNull();
  });
});

describe('the outside-address sheet', () => {
  it('shows the address as text; "打开" records it and answers success, "取消" a failure', async () => {
    const opened: string[] = [];
    const open = hostOpenOutside(overlays, (address) => opened.push(address));
    const first = open('https://help.example.test/a?<b>=1');
    expect(text('.host-sheet-title')).toBe('打开外部地址');
    // The address is shown as the URL parser writes it, with the angle brackets of the query
    // percent-encoded.
    expect(text('.host-outside-address')).toBe('https://help.example.test/a?%3Cb%3E=1');
    tap('打开');
    await expect(first).resolves.toEqual({ ok: true, value: undefined });
    const second = open('http://plain.example.test/');
    tap('取消');
    await expect(second).resolves.toMatchObject({ ok: false, code: OPEN_CANCELLED });
    // Holds the normalised address and nothing from the cancelled call: recording happens on the
    // tap, not when the sheet opens.
    expect(opened).toEqual(['https://help.example.test/a?%3Cb%3E=1']);
  });

  // Script, data and file addresses are refused, and so are a path without an origin and plain
  // text, which are no complete addresses.
  it.each([
    'javascript:alert(1)',
    'data:text/html,x',
    'file:///etc/hosts',
    '/Client/index.html',
    'not an address',
  ])('refuses %j without a sheet', async (url) => {
    const opened: string[] = [];
    await expect(hostOpenOutside(overlays, (a) => opened.push(a))(url)).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
    expect(sheet()).toBeNull();
    expect(opened).toEqual([]);
  });
});

describe('the device files and gallery', () => {
  // The counter is handed out as a function, because a destructured number would stay at 0.
  const store = () => {
    let changes = 0;
    const device = createDeviceStore(() => changes++);
    return { device, changes: () => changes };
  };

  it('keeps a written picture: it exists, has a local address and is listed with its size', async () => {
    const { device, changes } = store();
    await expect(device.files.writeDataUrl('_downloads/7/9/ProductQRCode/p1.png', PNG, 80)).resolves.toEqual({
      ok: true,
      value: '_downloads/7/9/ProductQRCode/p1.png',
    });
    // Declared as image/jpg but listed as image/jpeg, while the local address below keeps the
    // original spelling. Eight base64 characters with two padding signs make the 4 bytes in the
    // listing.
    await device.files.writeDataUrl('_doc/42.jpg', 'data:image/jpg;base64,/9j/4A==', 100);
    expect(await device.files.exists('_downloads/7/9/ProductQRCode/p1.png')).toBe(true);
    // No folder was created explicitly; it exists because a file lies under it, with or without
    // the trailing slash.
    expect(await device.files.exists('_downloads/7/9/ProductQRCode/')).toBe(true);
    expect(await device.files.exists('_downloads/7/9/ProductQRCode')).toBe(true);
    expect(await device.files.exists('_downloads/7/9/ProductQRCode/p2.png')).toBe(false);
    expect(device.files.toLocalUrl('_doc/42.jpg')).toBe('data:image/jpg;base64,/9j/4A==');
    expect(device.files.toLocalUrl('_doc/43.jpg')).toBe('');
    // The listing is not in order of writing: the _doc file was written second and comes first.
    expect(device.listFiles().map(({ path, type, size }) => ({ path, type, size }))).toEqual([
      { path: '_doc/42.jpg', type: 'image/jpeg', size: 4 },
      { path: '_downloads/7/9/ProductQRCode/p1.png', type: 'image/png', size: 8 },
    ]);
    // One notification for each of the two successful writes; the lookups in between cause none.
    expect(changes()).toBe(2);
  });

  // One reason per row: a parent step, a leading slash, a root that may not be written, an SVG
  // picture, and text that is no data address.
  it.each([
    ['_doc/../x.jpg', PNG],
    ['/_doc/x.jpg', PNG],
    ['_www/x.jpg', PNG],
    ['_doc/x.svg', 'data:image/svg+xml;base64,PHN2Zy8+'],
    ['_doc/x.jpg', 'not data'],
  ])('refuses to write %j with %j', async (path, dataUrl) => {
    const { device, changes } = store();
    await expect(device.files.writeDataUrl(path, dataUrl, 100)).resolves.toMatchObject({
      ok: false,
      code: BAD_PATH,
    });
    // A refused write leaves no trace: no entry is kept and the change callback stays silent.
    expect(device.listFiles()).toEqual([]);
    expect(changes()).toBe(0);
  });

  it('refuses a file in place of a folder, and answers no file for a path outside', async () => {
    const { device } = store();
    await device.files.writeDataUrl('_doc/a/b.png', PNG, 100);
    await expect(device.files.writeDataUrl('_doc/a', PNG, 100)).resolves.toMatchObject({ ok: false });
    // The path would lead back to the existing file if it were resolved, yet a parent step alone
    // is enough to answer that there is none.
    expect(await device.files.exists('_doc/a/../a/b.png')).toBe(false);
    expect(device.files.toLocalUrl('_doc/a/../a/b.png')).toBe('');
  });

  it('saves a written file or a picture data address to the gallery; anything else fails', async () => {
    const { device } = store();
    await device.files.writeDataUrl('_doc/1.png', PNG, 100);
    await expect(device.saveToGallery('_doc/1.png')).resolves.toEqual({ ok: true, value: undefined });
    await expect(device.saveToGallery(PNG)).resolves.toEqual({ ok: true, value: undefined });
    await expect(device.saveToGallery('_doc/2.png')).resolves.toMatchObject({ ok: false, code: BAD_PATH });
    await expect(device.saveToGallery('https://img.example.test/a.png')).resolves.toMatchObject({
      ok: false,
    });
    // Only the successes are recorded, in order. A picture given by data address is noted by its
    // scheme, not by its whole content.
    expect(device.gallery().map((picture) => picture.source)).toEqual(['_doc/1.png', 'data:']);
  });
});

describe('the soft keyboard', () => {
  // The field has to be attached, since focusing a detached element does nothing. Without a type
  // the attribute stays off, which gives a plain text input.
  const field = (tag: string, type?: string) => {
    const element = document.createElement(tag);
    if (type) element.setAttribute('type', type);
    document.body.append(element);
    return element as HTMLInputElement;
  };

  it('rises to its height while a text field has focus and tells the listeners', () => {
    const heard: number[] = [];
    const keyboard = hostKeyboard(260, () => {});
    keyboard.follow(document);
    const stop = keyboard.watch((height) => heard.push(height));
    const title = field('textarea');
    const name = field('input', 'text');
    const box = field('input', 'checkbox');
    // A checkbox takes focus but no typing, so the keyboard must stay down.
    box.focus();
    expect(keyboard.height()).toBe(0);
    title.focus();
    expect(keyboard.height()).toBe(260);
    // Focus moves straight from one text field to the next. The keyboard must not dip in between,
    // or the heard list at the end would contain an extra 0 and 260.
    name.focus();
    expect(keyboard.height()).toBe(260);
    name.blur();
    expect(keyboard.height()).toBe(0);
    stop();
    title.focus();
    // The last focus came after stop(), so it is not heard.
    expect(heard).toEqual([260, 0]);
  });

  it('goes down when the page with the focused field goes away', () => {
    const keyboard = hostKeyboard(300, () => {});
    keyboard.follow(document);
    field('input', 'search').focus();
    expect(keyboard.height()).toBe(300);
    // No blur is sent here, so the keyboard has to react to the page leaving by itself.
    window.dispatchEvent(new Event('pagehide'));
    expect(keyboard.height()).toBe(0);
  });

  it('stays down when the host has none', () => {
    const keyboard = hostKeyboard(0, () => {});
    keyboard.follow(document);
    field('input').focus();
    expect(keyboard.height()).toBe(0);
  });
});

describe('the apps on the phone', () => {
  // Apps are taken off by service name but asked for by package name or scheme, and both must lead
  // to the same app. One that is not on the missing list counts as present, as the sinaweibo row
  // shows.
  it.each([
    [[], { packageName: 'com.tencent.mm' }, true],
    [['weixin'], { packageName: 'com.tencent.mm' }, false],
    [['weixin'], { scheme: 'weixin://' }, false],
    [['weixin'], { packageName: 'com.tencent.mobileqq' }, true],
    [['weixin'], { scheme: 'sinaweibo://' }, true],
    [['qq'], { scheme: 'mobileqq://' }, false],
  ])('with %j taken off, %j is there: %s', (missing, query, there) => {
    expect(installedApps(missing).has(query)).toBe(there);
  });

  it('tells the share services whose app is missing', () => {
    const apps = installedApps(['weixin']);
    expect([apps.hasService('weixin'), apps.hasService('qq')]).toEqual([false, true]);
  });
});

/*
 * Checks what a share toasts and sends through a fake platform that records both, then the drawing
 * gate, the long image's layout, text wrapping and the fields of mini-program code requests. A
 * share case first installs its fake with `phone`, then creates the service and awaits
 * `updateSerivces`, because `shareAction` refuses every id while the registry is empty. The groups
 * after the share messages install no platform and call the functions directly.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { WaitingHandle } from '../../platform/types';
import { wrapLines } from './canvas';
import { longImageLayout, spacePictureTop } from './canvas-share';
import { drawingGate } from './drawing-gate';
import { longImageCodeFields, posterCodeFields } from './mini-code-fields';
import { createShareService } from './share-service';

// The platform set by `phone` is shared by the whole file, so it is taken away after each case and
// no fake carries over to the next.
afterEach(() => setPlatformForTests(null));

const WECHAT_CONFIG = { id: 'gh_1', type: 0, webUrl: 'https://m.example.test/' } as const;

/**
 * Installs the fake before returning it, so call it before any method of the service. `options` is
 * spread last and can replace the default successful `shareAnswer`; passing `undefined` as
 * `installed` keeps both apps while still setting options.
 */
function phone(installed: string[] = ['com.tencent.mm', 'com.tencent.mobileqq'], options = {}): FakePlatform {
  const fake = fakePlatform({ inApp: true, shareAnswer: { ok: true, value: undefined }, ...options });
  fake.runtime.isAppInstalled = ({ packageName }) => installed.includes(packageName ?? '');
  setPlatformForTests(fake);
  return fake;
}

/**
 * Filters and maps in one pass: a record of another kind yields an empty array and drops out, so
 * the texts stay in the order they were shown.
 */
const toasts = (fake: FakePlatform) =>
  fake.record.flatMap((entry) => (entry.kind === 'toast' ? [entry.text] : []));

describe('the share service test before a share', () => {
  // Columns: name, service id, installed packages, whether a service comes back, toasts. The two
  // "missing" rows are in the registry and fail at the install test; the last two fail before it.
  // For `qq` with no packages, the registry lookup succeeds, `MISSING_APP_TEXT` has an entry, the
  // app is not found, and the result is null after "请安装QQ".
  it.each([
    ['WeChat, installed', 'weixin', ['com.tencent.mm'], true, []],
    ['WeChat, missing', 'weixin', [], false, ['请安装微信']],
    ['QQ, missing', 'qq', [], false, ['请安装QQ']],
    ['an empty id', '', ['com.tencent.mm'], false, ['无效的分享服务']],
    ['a service the phone does not list', 'sinaweibo', ['com.tencent.mm'], false, ['无效的分享服务']],
  ])('%s', async (_, id, installed, given, said) => {
    const fake = phone(installed);
    const service = createShareService({ wechatConfig: WECHAT_CONFIG });
    await service.updateSerivces();
    expect(service.shareAction(id) !== null).toBe(given);
    expect(toasts(fake)).toEqual(said);
  });

  // Both apps count as installed here, so only the empty registry can cause the refusal. The
  // failed listing returns early and adds nothing, hence the same toast twice.
  it('answers "无效的分享服务" before the listing, and after a failed one', async () => {
    const fake = phone(undefined, { shareServices: { ok: false, code: -1, message: 'x' } });
    const service = createShareService({ wechatConfig: WECHAT_CONFIG });
    expect(service.shareAction('weixin')).toBeNull();
    await service.updateSerivces();
    expect(service.shareAction('weixin')).toBeNull();
    expect(toasts(fake)).toEqual(['无效的分享服务', '无效的分享服务']);
  });

  // No app is installed, yet the share may go on: `MISSING_APP_TEXT` has no entry for this id, so
  // the installed-app check is never reached.
  it('sends a service the phone lists beside WeChat and QQ without an install test', async () => {
    phone([], { shareServices: { ok: true, value: [{ id: 'sinaweibo', description: '微博', scenes: [] }] } });
    const service = createShareService({ wechatConfig: WECHAT_CONFIG });
    await service.updateSerivces();
    expect(service.shareAction('sinaweibo')?.id).toBe('sinaweibo');
  });
});

describe('messages', () => {
  it('sends a mini-program card with the same content whatever the scene', async () => {
    const fake = phone();
    const service = createShareService({ wechatConfig: WECHAT_CONFIG });
    await service.updateSerivces();
    const weixin = service.shareAction('weixin')!;
    await service.shareMessageMinPro(
      weixin,
      'WXSceneSession',
      '方案',
      '内容',
      'c.png',
      'pages/share/share?x=1',
    );
    await service.shareMessageMinPro(
      weixin,
      'WXSceneTimeline',
      '方案',
      '内容',
      'c.png',
      'pages/share/share?x=1',
    );
    const [first, second] = fake.shares;
    expect(first?.message).toEqual({
      type: 'miniProgram',
      title: '方案',
      content: '内容',
      thumbs: ['c.png'],
      miniProgram: { id: 'gh_1', path: 'pages/share/share?x=1', type: 0, webUrl: 'https://m.example.test/' },
    });
    // Comparing the whole records shows that the scene leaves no trace in anything the fake keeps
    // of a share.
    expect(second).toEqual(first);
    expect(toasts(fake)).toEqual(['分享成功!', '分享成功!']);
  });

  it.each([
    [{ ok: true, value: undefined }, '分享成功!', 'success'],
    [{ ok: false, code: -2, message: 'cancelled' }, '分享失败!', 'failure'],
  ] as const)('an image message ends with its toast and its callback', async (answer, said, called) => {
    const fake = phone(undefined, { shareAnswer: answer });
    const service = createShareService({ wechatConfig: WECHAT_CONFIG });
    await service.updateSerivces();
    const heard: string[] = [];
    // Both callbacks write to one list, so calling the wrong one, or both, would show up in
    // `heard`.
    await service.shareMessageImage(
      service.shareAction('qq')!,
      '',
      '_doc/u.jpg',
      () => heard.push('success'),
      () => heard.push('failure'),
    );
    // An empty scene is still sent as `extra`, unlike in `shareMessageOf`, which leaves `extra`
    // out then.
    expect(fake.shares[0]?.message).toEqual({
      type: 'image',
      pictures: ['_doc/u.jpg'],
      extra: { scene: '' },
    });
    expect([toasts(fake), heard]).toEqual([[said], [called]]);
  });
});

describe('drawings that overlap', () => {
  // Each dialog opened adds an entry and closing changes that entry in place, so `dialogs` tells,
  // in opening order, which are still open.
  function gate() {
    const state = { isCanvasImageOk: false };
    const dialogs: { open: boolean }[] = [];
    const g = drawingGate(state, () => {
      const dialog = { open: true };
      dialogs.push(dialog);
      return { close: () => (dialog.open = false) } as unknown as WaitingHandle;
    });
    return { state, dialogs, g };
  }

  // The first drawing waits for two parts, the second for one. Starting the second turns `drawsOn`
  // off for the first, and one part completes the second. The first then reaches its two parts too
  // late, and its `finished` gives false.
  it('lets only the drawing started last set the flag and close the dialog', async () => {
    const { state, dialogs, g } = gate();
    const first = g.start('canvas', 2);
    const second = g.start('canvas', 1);
    expect(first.drawsOn).toBe(false);
    second.partDone();
    expect(state.isCanvasImageOk).toBe(true);
    first.partDone();
    first.partDone();
    expect(await first.finished).toBe(false);
    expect(dialogs.map((d) => d.open)).toEqual([false, false]);
  });

  // The two drawings use different canvas names, so which one is newest is decided across
  // canvases, not for each canvas.
  it('keeps the newer dialog open and the flag clear when an older drawing ends first', () => {
    const { state, dialogs, g } = gate();
    const older = g.start('canvas-long', 1);
    g.start('canvas', 2);
    older.partDone();
    expect(state.isCanvasImageOk).toBe(false);
    expect(dialogs.map((d) => d.open)).toEqual([false, true]);
  });

  // Three `partDone` calls match the three parts announced, but the failure in between is final:
  // the later ones cannot turn the run into a success.
  it('closes the dialog and leaves the flag clear when a part fails', async () => {
    const { state, dialogs, g } = gate();
    const run = g.start('canvas', 3);
    run.partDone();
    run.fail();
    run.partDone();
    run.partDone();
    expect([state.isCanvasImageOk, dialogs[0]?.open, await run.finished]).toEqual([false, false, false]);
  });
});

describe('long image layout and wrapped texts', () => {
  // The height is 380 + 210 for each picture drawn: 380 + 10 × 210 = 2480. Twelve pictures are cut
  // to ten, so the height stays the same.
  it.each([
    [0, 0, 380],
    [1, 1, 590],
    [10, 10, 2480],
    [12, 10, 2480],
  ])('%i space pictures: %i drawn, %i units high', (given, pictures, height) => {
    expect(longImageLayout(given)).toEqual({ pictures, height });
  });

  it('places picture i at 390 + 210 i', () => {
    expect([0, 1, 9].map(spacePictureTop)).toEqual([390, 600, 2280]);
  });

  it.each([
    ['fits on one line', '北欧客厅', 10, 2, ['北欧客厅']],
    ['wraps at the width', '北欧风格客厅方案', 4, 2, ['北欧风格', '客厅方案']],
    ['stops at the line limit', '北欧风格客厅整体设计', 4, 2, ['北欧风格', '客厅整体']],
    ['no text', '', 4, 2, []],
  ])('%s', (_, text, width, lines, wrapped) => {
    // The measure counts characters, so a width of 4 means four characters a line. Ten characters
    // at two lines keep the first eight and drop "设计"; empty text gives no line at all, not one
    // empty line.
    expect(wrapLines((part) => [...part].length, text, width, lines)).toEqual(wrapped);
  });
});

describe('mini-program code requests', () => {
  const ctx = {
    session: { ParentmanufacturersId: 'T', manufacturersId: 'O', SystemUserId: 'U' },
    settings: { wechatAppId: 'wx1', wechatAppSecret: 'f'.repeat(32) },
  } as unknown as Parameters<typeof posterCodeFields>[0];

  it.each([
    ['lifeDetail', 'lifedecorateid'],
    ['lifeBanner', 'lifeslideshowid'],
    ['wholeHouse', 'wholeHouseId'],
  ] as const)('a poster of a %s carries the item under %s alone', (type, key) => {
    // Comparing entries rather than the object also fixes the field order and lets no second item
    // key slip in.
    expect(Object.entries(posterCodeFields(ctx, type, 'i-1'))).toEqual([
      ['mid', 'T'],
      ['cid', 'O'],
      ['shopId', 0],
      ['appId', 'wx1'],
      ['appSecret', 'f'.repeat(32)],
      ['page', 'pages/share/share'],
      [key, 'i-1'],
      ['staffId', ''],
      ['accountId', 'U'],
      ['disMemberId', ''],
    ]);
  });

  it('a long image carries exactly seven fields', () => {
    expect(Object.keys(longImageCodeFields(ctx, 'i-1'))).toEqual([
      'mid',
      'cid',
      'shopId',
      'appId',
      'appSecret',
      'page',
      'lifedecorateid',
    ]);
  });
});

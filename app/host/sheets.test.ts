import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type BackRegistry, createBackRegistry } from '../platform/back';
import { createOverlays, type Overlays } from '../platform/overlay';
import { NOT_SUPPORTED, PAYMENT_CANCELLED, PICK_CANCELLED } from '../platform/types';
import { hostFilePick } from './file-sheet';
import type { PayAnswer } from './options';
import { hostPayment, PAYMENT_FAILED } from './payment-sheet';

let container: HTMLElement;
let back: BackRegistry;
let overlays: Overlays;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  back = createBackRegistry();
  overlays = createOverlays(container, back);
});

afterEach(() => {
  overlays.dismissAll();
  document.body.replaceChildren();
});

const sheet = () => container.querySelector<HTMLElement>('.host-sheet');
const button = (label: string) =>
  [...(sheet()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (candidate) => candidate.textContent?.trim() === label || candidate.dataset.name === label,
  )!;
const tap = (label: string) => button(label).click();
const WECHAT_ORDER = JSON.stringify({ appid: 'wx1', total_fee: 7000 });

describe('the payment sheet', () => {
  const payment = (preset: PayAnswer | null = null) => hostPayment(overlays, () => preset);

  it('offers WeChat Pay and Alipay as the channels of the phone', async () => {
    expect((await payment().channels()).map((channel) => channel.id)).toEqual(['wxpay', 'alipay']);
  });

  it.each([
    ['wxpay', WECHAT_ORDER, '微信支付', '¥70.00'],
    ['alipay', 'total_amount="12.50"&sign=x', '支付宝', '¥12.50'],
    ['wxpay', 'garbled', '微信支付', '金额未知'],
  ])('%s shows its name and the amount its order carries', async (channel, order, title, amount) => {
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
    back.press();
    await expect(paid).resolves.toMatchObject({ ok: false, code: PAYMENT_CANCELLED });
    expect(overlays.openCount()).toBe(0);
  });

  it.each([
    ['success', { ok: true }],
    ['fail', { ok: false, code: PAYMENT_FAILED }],
    ['cancel', { ok: false, code: PAYMENT_CANCELLED }],
  ] as const)('a preset %s answers without a sheet', async (preset, outcome) => {
    await expect(payment(preset).pay('wxpay', WECHAT_ORDER)).resolves.toMatchObject(outcome);
    expect(sheet()).toBeNull();
  });

  it('refuses a channel the phone does not have, even with a preset success', async () => {
    await expect(payment('success').pay('unionpay', '{}')).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
    expect(sheet()).toBeNull();
  });
});

describe('the file-pick sheet', () => {
  const pick = (preset: string[] | null = null) => hostFilePick(overlays, window, () => preset);
  const listed = () =>
    [...sheet()!.querySelectorAll<HTMLButtonElement>('.host-file')].map((b) => b.dataset.name);

  it('answers the tapped file of a single pick with its name, size, type and bytes', async () => {
    const picked = pick()({ accept: 'image/*' });
    expect(listed()).toEqual(['photo-1.jpg', 'photo-2.jpg', 'screenshot.png', 'photo-large.jpg']);
    expect(sheet()!.textContent).toContain('image/png · 0.08M');
    tap('screenshot.png');
    const outcome = await picked;
    if (!outcome.ok) throw new Error('the pick failed');
    const [file] = outcome.value;
    expect(outcome.value).toHaveLength(1);
    expect(file).toBeInstanceOf(File);
    expect({ name: file?.name, size: file?.size, type: file?.type }).toEqual({
      name: 'screenshot.png',
      size: 88_064,
      type: 'image/png',
    });
    expect([...new Uint8Array(await file!.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(sheet()).toBeNull();
  });

  it('answers the ticked files of a multiple pick, in list order, once confirmed', async () => {
    const picked = pick()({ multiple: true });
    expect(button('确定').disabled).toBe(true);
    tap('contract.pdf');
    tap('photo-2.jpg');
    tap('screenshot.png');
    tap('screenshot.png');
    expect(button('contract.pdf').getAttribute('aria-checked')).toBe('true');
    expect(button('screenshot.png').getAttribute('aria-checked')).toBe('false');
    tap('确定');
    const outcome = await picked;
    expect(outcome.ok && outcome.value.map((file) => file.name)).toEqual(['photo-2.jpg', 'contract.pdf']);
  });

  it.each([
    ['取消', () => tap('取消')],
    ['the back key', () => back.press()],
  ])('%s answers a cancel', async (_how, dismiss) => {
    const picked = pick()({ multiple: true });
    tap('photo-1.jpg');
    dismiss();
    await expect(picked).resolves.toMatchObject({ ok: false, code: PICK_CANCELLED });
    expect(overlays.openCount()).toBe(0);
  });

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

/*
 * Runs the service bar's two requests against a fake platform and looks at the buttons they leave
 * behind. Each test builds the page context first, which also installs the fake platform, then
 * mounts the markup and awaits the call. Taps are checked through what the fake recorded or
 * through a spy on its action sheet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { GetKefuNotReadMsgCount, KEFU_SHEET, ManufacturerCheckMatchPower } from './service-bar';
import { detailPage, envelopeText, reply, settle } from './testing';

afterEach(() => {
  // The platform is shared module state, so it is reset after each test along with the body.
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const mount = () => {
  document.body.innerHTML =
    '<button id="jumpKefu" hidden>客服<span id="kefuMsgSum" hidden></span></button><button id="matchBtn"></button>';
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  return { kefu: el('jumpKefu'), badge: el('kefuMsgSum'), match: el('matchBtn') };
};

describe('客服', () => {
  it.each([
    [
      'offered with unread messages',
      envelopeText(true, '', 3),
      { shown: true, badge: '3', badgeShown: true },
    ],
    [
      'offered without unread messages',
      envelopeText(true, '', 0),
      { shown: true, badge: '0', badgeShown: false },
    ],
    ['not offered', envelopeText(false, '未开通客服'), { shown: false, badge: '0', badgeShown: false }],
    [
      'a failure',
      { ok: false, kind: 'network', message: 'x' } as HttpResult,
      { shown: false, badge: '0', badgeShown: false },
    ],
  ])('%s', async (_case, answer, expected) => {
    // An undefined answer becomes an empty 200 reply, so other methods get no envelope.
    const { fake, ctx } = detailPage((method) => (method === 'GetKefuNotReadMsgCount' ? answer : undefined));
    const { kefu, badge } = mount();
    await GetKefuNotReadMsgCount(ctx, kefu, badge);
    // The badge text is written even when the badge is hidden, hence "0" in three of the cases.
    expect({ shown: !kefu.hidden, badge: badge.textContent, badgeShown: !badge.hidden }).toEqual(expected);
    // Failing to learn the unread count stays silent; the button is just not offered.
    expect(fake.record.filter((entry) => entry.kind === 'toast')).toEqual([]);
  });

  it('opens the sheet 在线客服 / 电话客服 / 取消 once however often it is tapped', async () => {
    const { fake, ctx } = detailPage(() => envelopeText(true, '', 1));
    // A promise that never settles keeps the sheet open, so the second tap meets the guard that is
    // otherwise released when the sheet closes.
    const sheet = vi.spyOn(fake.native, 'actionSheet').mockReturnValue(new Promise(() => {}));
    const { kefu, badge } = mount();
    await GetKefuNotReadMsgCount(ctx, kefu, badge);
    kefu.click();
    kefu.click();
    expect(sheet).toHaveBeenCalledTimes(1);
    expect(sheet).toHaveBeenCalledWith({ cancel: KEFU_SHEET.cancel, buttons: ['在线客服', '电话客服'] });
  });
});

describe('智配', () => {
  it.each([
    ['kept when the manufacturer has the scene composer', envelopeText(true), true],
    ['hidden without it', envelopeText(false), false],
    ['hidden on an unreadable reply', reply('<html>'), false],
  ])('is %s', async (_case, answer, shown) => {
    const { fake, ctx } = detailPage(() => answer);
    const { match } = mount();
    await ManufacturerCheckMatchPower(ctx, match);
    expect(!match.hidden).toBe(shown);
    // click() runs the handler on a hidden button too, and the handler is set before the reply
    // arrives, so all three cases open the page.
    match.click();
    await settle();
    expect(fake.opened.map((opened) => opened.id)).toEqual(['canvasMatch']);
  });
});

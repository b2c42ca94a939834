/*
 * Clicks through a mounted area picker whose requests are answered by a fake platform, and checks
 * what it draws, asks for and hands back. `mount` installs a new fake and host for the calling
 * test, and the small helpers read texts from that host or parent codes from the fake's recorded
 * requests. Answers arrive through promises, so a test flushes after a tap that loads a level; a
 * level already loaded is drawn at once and can be read straight away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { mountAreaPicker } from './area-picker';

const AREAS: Record<string, { Code: string; Name: string }[]> = {
  '': [
    { Code: '440000', Name: '广东省' },
    { Code: '810000', Name: '香港特别行政区' },
    { Code: '320000', Name: '江苏省' },
  ],
  '440000': [
    { Code: '440100', Name: '广州市' },
    { Code: '440300', Name: '深圳市' },
  ],
  '440300': [
    { Code: '440305', Name: '南山区' },
    { Code: '440306', Name: '宝安区' },
  ],
  '320000': [{ Code: '320100', Name: '南京市' }],
  '810000': [],
};

/**
 * A code without an entry answers with an empty list, so 320100 counts as an area without parts
 * just as 810000 does.
 */
const byParent = (request: HttpRequest): HttpResult => ({
  ok: true,
  status: 200,
  text: JSON.stringify(AREAS[String(request.fields?.parentCode)] ?? []),
});

let fake: FakePlatform;

function mount(http: (request: HttpRequest) => HttpResult | Promise<HttpResult> = byParent) {
  fake = fakePlatform({ http });
  setPlatformForTests(fake);
  const host = document.body.appendChild(document.createElement('div'));
  const onPick = vi.fn();
  const picker = mountAreaPicker({ host, onPick });
  return { host, onPick, picker };
}

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * A zero timer fires after the promise callbacks already queued, so an immediately answered
 * request has been drawn by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const items = (host: HTMLElement) =>
  [...host.querySelectorAll('.area-item')].map((e) => e.textContent?.trim());
const tabs = (host: HTMLElement) => [...host.querySelectorAll('.area-tab')].map((e) => e.textContent?.trim());
/**
 * Without a match nothing is clicked and nothing throws; a wrong name shows up in a later
 * expectation.
 */
const tap = (host: HTMLElement, selector: string, text: string) =>
  [...host.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text)?.click();
const parents = () => fake.requests.map((request) => request.fields?.parentCode);

describe('the area picker', () => {
  it('loads level by level and hands back the three areas and their text', async () => {
    const { host, onPick, picker } = mount();
    picker.open();
    expect(host.closest('.ov-layer')?.getAttribute('data-overlay')).toBe('bottom-sheet');
    await flush();
    expect(items(host)).toEqual(['广东省', '香港特别行政区', '江苏省']);
    expect(tabs(host)).toEqual(['请选择']);
    tap(host, '.area-item', '广东省');
    await flush();
    expect([items(host), tabs(host)]).toEqual([
      ['广州市', '深圳市'],
      ['广东省', '请选择'],
    ]);
    tap(host, '.area-item', '深圳市');
    await flush();
    // The third level ends the pick inside `choose` (2 + 1 >= 3): no request goes out, so the
    // checks need no flush.
    tap(host, '.area-item', '南山区');
    expect(onPick).toHaveBeenCalledWith(
      {
        province: { Code: '440000', Name: '广东省' },
        city: { Code: '440300', Name: '深圳市' },
        area: { Code: '440305', Name: '南山区' },
      },
      '广东省深圳市南山区',
    );
    expect(picker.isOpen).toBe(false);
    expect(host.querySelector<HTMLElement>('.area-picker')?.hidden).toBe(true);
    expect(parents()).toEqual(['', '440000', '440300']);
  });

  it('a tab leads back to its level from what it loaded, and a new choice there drops the levels below', async () => {
    const { host, onPick, picker } = mount();
    picker.open();
    await flush();
    tap(host, '.area-item', '广东省');
    await flush();
    tap(host, '.area-item', '深圳市');
    await flush();
    // The top level is kept under the parent code '', so it is drawn during the click. The old
    // choices survive until a new one is made, which is why 广东省 is still marked.
    tap(host, '.area-tab', '广东省');
    expect(items(host)).toEqual(['广东省', '香港特别行政区', '江苏省']);
    expect(host.querySelector('.area-item.chosen')?.textContent?.trim()).toBe('广东省');
    // Choosing at level 0 keeps `chosen.slice(0, 0)`, so 深圳市 is gone before 江苏省 is added.
    tap(host, '.area-item', '江苏省');
    await flush();
    expect(tabs(host)).toEqual(['江苏省', '请选择']);
    tap(host, '.area-item', '南京市');
    await flush();
    expect(onPick).toHaveBeenCalledWith(
      { province: { Code: '320000', Name: '江苏省' }, city: { Code: '320100', Name: '南京市' }, area: null },
      '江苏省南京市',
    );
    // The visit back to the provinces adds no second '' request; 320100 is asked because only its
    // empty answer shows that the pick ends there.
    expect(parents()).toEqual(['', '440000', '440300', '320000', '320100']);
  });

  it('an area without parts ends the pick at its level', async () => {
    const { host, onPick, picker } = mount();
    picker.open();
    await flush();
    tap(host, '.area-item', '香港特别行政区');
    await flush();
    expect(onPick).toHaveBeenCalledWith(
      { province: { Code: '810000', Name: '香港特别行政区' }, city: null, area: null },
      '香港特别行政区',
    );
    // Before finishing, the picker put the province list back as its state, so reopening shows it
    // without a request.
    picker.open();
    expect(items(host)).toEqual(['广东省', '香港特别行政区', '江苏省']);
  });

  it('a failed level offers its reload, which asks again', async () => {
    let fail = true;
    const { host, picker } = mount((request) =>
      fail ? { ok: false, kind: 'network', message: 'down' } : byParent(request),
    );
    picker.open();
    await flush();
    expect(fake.record).toContainEqual({ kind: 'toast', text: '网络加载失败，请稍后重试' });
    expect(items(host)).toEqual([]);
    fail = false;
    // A failed answer is not kept, so the reload with the same parent code goes to the service
    // again.
    (host.querySelector('.area-reload') as HTMLElement).click();
    await flush();
    expect(items(host)).toEqual(['广东省', '香港特别行政区', '江苏省']);
  });

  it('only the latest choice draws its level: an overtaken request is aborted', async () => {
    const pending: { request: HttpRequest; answer: (r: HttpResult) => void }[] = [];
    const { host, picker } = mount((request) =>
      request.fields?.parentCode === ''
        ? byParent(request)
        : new Promise((answer) => pending.push({ request, answer })),
    );
    picker.open();
    await flush();
    tap(host, '.area-item', '广东省');
    // Going back to a kept level cancels the request for 广东省's cities.
    tap(host, '.area-tab', '广东省');
    expect(pending[0]?.request.signal?.aborted).toBe(true);
    tap(host, '.area-item', '江苏省');
    // The answers come in reverse order, so the overtaken one arrives last and would replace 南京市
    // if it were drawn.
    pending[1]?.answer(byParent(pending[1].request));
    pending[0]?.answer(byParent(pending[0].request));
    await flush();
    expect([items(host), tabs(host)]).toEqual([['南京市'], ['江苏省', '请选择']]);
  });

  it('the back key closes it without a pick; destroy aborts what loads', async () => {
    // The request stays unanswered: closing leaves it running, and `destroy` is what aborts it.
    const { onPick, picker } = mount(() => new Promise(() => {}));
    picker.open();
    expect(fake.pressBack()).toBe(true);
    expect(picker.isOpen).toBe(false);
    picker.destroy();
    expect(fake.requests[0]?.signal?.aborted).toBe(true);
    expect(onPick).not.toHaveBeenCalled();
  });
});

/*
 * Runs the paged product list against a fake service whose answers depend on the page index asked
 * for. `mount` builds the four elements the list needs, starts it and records opened products;
 * `pages` reads the category and page index back out of the requests sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { mountGuessYouLike } from './guess-you-like';
import { detailPage, reply, sentTo, settle } from './testing';

afterEach(() => {
  setPlatformForTests(null);
  window.dispatchEvent(new Event('pagehide'));
  document.body.replaceChildren();
});

/**
 * Each row repeats the total in `RecordCount`, so `items(20, 20, 30)` is G20 to G39 out of 30
 * records.
 */
const items = (from: number, count: number, total: number) =>
  reply(
    JSON.stringify(
      Array.from({ length: count }, (_, i) => ({
        IdStr: `G${from + i}`,
        Name: `商品${from + i}`,
        RecordCount: total,
      })),
    ),
  );

function mount(answer: (pageIndex: number) => ReturnType<typeof reply>) {
  const { fake, ctx } = detailPage((method, request) =>
    method === 'GetProductPageUserList'
      ? answer(Number(JSON.parse(String(request.fields?.paramJson)).pageIndex))
      : undefined,
  );
  document.body.innerHTML =
    '<div id="scroll"><ul id="UlPlist"></ul><div id="Nodate"></div><div id="pullUpRow"></div></div>';
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const opened: string[] = [];
  const list = mountGuessYouLike(
    ctx,
    { grid: el('UlPlist'), face: el('Nodate'), pullUp: el('pullUpRow'), scrollRoot: el('scroll') },
    'C7',
    (pid) => opened.push(pid),
  );
  list.start();
  return { fake, list, opened, el };
}

const pages = (fake: ReturnType<typeof mount>['fake']) =>
  sentTo(fake, 'GetProductPageUserList').map((request) => {
    const param = JSON.parse(String(request.fields?.paramJson));
    return [param.categoryId, param.pageIndex];
  });

describe('猜你喜欢', () => {
  it("pages the category's products: page 2 comes 200 ms after a pull-up, and a card opens its product", async () => {
    // Page 1 yields G20 to G39 and page 2 G40 to G59, so ids do not repeat; with 20 of 30 records
    // loaded, a second page is still due.
    const { fake, list, opened, el } = mount((pageIndex) => items(pageIndex * 20, 20, 30));
    await settle();
    expect(pages(fake)).toEqual([['C7', '1']]);
    list.pullupRefresh();
    // At 100 ms the 200 ms wait is still running, so there is one request; the further 150 ms
    // passes it.
    await new Promise((done) => setTimeout(done, 100));
    expect(pages(fake)).toHaveLength(1);
    await new Promise((done) => setTimeout(done, 150));
    await settle();
    expect(pages(fake)).toEqual([
      ['C7', '1'],
      ['C7', '2'],
    ]);
    expect(el('UlPlist').children).toHaveLength(40);
    el('UlPlist').querySelector<HTMLElement>('li')?.click();
    expect(opened).toEqual(['G20']);
  });

  it('shows the no-data face when the category has none', async () => {
    // An empty reply text, not an empty array, is the no-data answer tested here.
    const { el } = mount(() => reply(''));
    await settle();
    expect(el('UlPlist').children).toHaveLength(0);
    expect(el('Nodate').textContent).toContain('暂无数据');
  });
});

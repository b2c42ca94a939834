/*
 * Runs the detail page's loader on a fake platform and reads the results from the state and the
 * drawn screen. `start` installs the fake, loads a page and starts the detail on it, while
 * `deferredReplies` keeps each product request open until the case answers it. A case therefore
 * decides the order of replies, and awaits `settle` after an answer before it looks at the
 * outcome. The page is kept in a shared variable so that the teardown can close its scope.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage, type PageContext } from '../../../core/page/load-page';
import { replyText, toasts } from '../../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../../platform';
import { type FakePlatform, fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { type ProductDetail, startProductDetail } from '.';

const ACCOUNT = JSON.stringify({
  Id: 'C1',
  Account: 'shop01',
  Type: 2,
  ManufacturersId: 'T1',
  ParentId: 'O1',
});

/**
 * The reply is the text of a one-element array. The extra fields are spread last, so a case can
 * replace a default such as the picture list.
 */
const product = (IdStr: string, fields: Record<string, unknown> = {}) =>
  JSON.stringify([
    {
      IdStr,
      Name: `商品${IdStr}`,
      CustomerId: 'O1',
      OldOrderPrice: 10,
      ProductImgList: [{ SaveName: `${IdStr}.jpg` }],
      ...fields,
    },
  ]);

let page: PageContext | null = null;

/** Answers each product request when the test says so, in any order. */
function deferredReplies() {
  const waiting: { pid: string; answer: (result: HttpResult) => void }[] = [];
  const http = (request: HttpRequest): HttpResult | Promise<HttpResult> => {
    // Requests for anything but the product are answered at once with empty text, so they neither
    // hang nor appear in `asked()`.
    if (!request.url.endsWith('/GetProductDetailNew')) return replyText('');
    const pid = JSON.parse(String(request.fields?.paramJson)).Pid as string;
    return new Promise((answer) => waiting.push({ pid, answer }));
  };
  // Entries stay in the list after their answer and the first match wins, so a case should ask for
  // each id once. An id that was not asked for is passed over silently.
  const answer = (pid: string, text: string) =>
    waiting.find((entry) => entry.pid === pid)?.answer(replyText(text));
  return { http, answer, asked: () => waiting.map((entry) => entry.pid) };
}

/**
 * A zero timer fires after the pending promise callbacks have run, which lets the loader finish
 * its work on an answered request.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

function start(http: (request: HttpRequest) => HttpResult | Promise<HttpResult>, pid?: string) {
  const fake: FakePlatform = fakePlatform({
    inApp: true,
    session: { accountInfo: ACCOUNT, dbName: 'QV_1' },
    http,
  });
  // The platform has to be in place before the page loads, because `startProductDetail` takes it
  // from `platform()` as it starts.
  setPlatformForTests(fake);
  document.body.innerHTML = '<main id="productDetail"></main>';
  page = loadPage({ settingsFile: shipped });
  const mount = document.getElementById('productDetail') as HTMLElement;
  const detail: ProductDetail = startProductDetail(page, {
    end: 'Shop',
    mount,
    tickMs: 1000,
    isShowPrice: () => true,
    ...(pid === undefined ? {} : { pid }),
  });
  return { fake, detail };
}

afterEach(() => {
  page?.scope.close();
  page = null;
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const name = () => document.getElementById('txtPname')?.textContent;

describe('the loader', () => {
  it('asks for the opening product before anything else, and shows it', async () => {
    const replies = deferredReplies();
    const { detail } = start(replies.http, 'P1');
    // Read without awaiting, this shows that the request leaves during the start itself. The
    // single entry also shows that `bindSpecData` takes up the opening request instead of sending
    // a second one.
    expect(replies.asked()).toEqual(['P1']);
    replies.answer('P1', product('P1'));
    await settle();
    expect(name()).toBe('商品P1');
    expect(detail.state.values).toMatchObject({
      hiddproductIdstr: 'P1',
      hiddproductImgUrl: expect.stringMatching(/\/O1\/ProductImg\/P1\/SP1\.jpg$/),
    });
  });

  // The request for P2 makes the one for P1 outdated, so P1's late reply ends at the loader's
  // `current` check before it touches the state or the screen.
  it('shows only the product asked for last, whatever order the replies come in', async () => {
    const replies = deferredReplies();
    const { detail } = start(replies.http, 'P1');
    void detail.bindSpecData('P2');
    replies.answer('P2', product('P2'));
    await settle();
    replies.answer('P1', product('P1'));
    await settle();
    expect(name()).toBe('商品P2');
    expect(detail.state.values.hiddproductIdstr).toBe('P2');
  });

  it.each([
    ['an empty id', ''],
    ["the shop's 0", '0'],
  ])('sends nothing for %s and shows the no-data state', async (_case, pid) => {
    const replies = deferredReplies();
    const { detail } = start(replies.http, pid);
    await settle();
    expect(replies.asked()).toEqual([]);
    expect(detail.state.noData).toBe(true);
    expect(document.getElementById('pdNoData')?.hidden).toBe(false);
  });

  // Only a failed request brings the toast. These replies arrive but hold no record, so the loader
  // stops at the no-data state.
  it.each(['', 'null', '[]'])(
    'takes the reply %o for no product: the no-data state, no notice',
    async (text) => {
      const replies = deferredReplies();
      const { fake, detail } = start(replies.http, 'P1');
      replies.answer('P1', text);
      await settle();
      expect(detail.state.noData).toBe(true);
      expect(toasts(fake)).toEqual([]);
    },
  );

  // Without pictures both sizes are null and the loader skips writing them, so the bound id moves
  // on to P2 while the picture addresses still point at P1.
  it('keeps the small and large pictures of the product before when the next has none', async () => {
    const replies = deferredReplies();
    const { detail } = start(replies.http, 'P1');
    replies.answer('P1', product('P1'));
    await settle();
    void detail.bindSpecData('P2');
    replies.answer('P2', product('P2', { ProductImgList: [] }));
    await settle();
    expect(detail.state.values.hiddproductIdstr).toBe('P2');
    expect(detail.state.values.hiddproductImgUrl).toMatch(/\/P1\/SP1\.jpg$/);
  });
});

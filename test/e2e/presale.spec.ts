/*
 * Checks the presale list of both ends: how cards show time, button and sold share, how filters,
 * search words and paging restart or extend the list, and what appears when a call fails. A test
 * opens the list with openPage, acts on it and compares the cards with the calls recorded under
 * METHOD. Faults must be set before the page opens, because the first call goes out while it
 * loads. Retrying card checks come before reads of the recorded calls, which do not wait.
 */
import { productId } from '../../standin/data/catalogue/ids';
import { expect, test } from './fixtures';
import {
  callsOf,
  chooseFilter,
  ENDS,
  openPage,
  presaleCard,
  presaleCards,
  presalePath,
  type Scope,
  SETTINGS,
} from './presale-helpers';

/**
 * Used both to pick out the recorded calls and to attach faults, so the two cannot drift apart.
 */
const METHOD = 'GetSalesSecondKillProductList';

/** Sample presales of each kind and state, by product number. */
const SAMPLES = [
  {
    n: 1,
    time: '06月30日 22:00结束',
    button: '立即预定',
    percent: '35%',
    bar: 35,
    what: 'a running presale',
  },
  {
    n: 4,
    time: '01月05日 10:00开售',
    button: '即将开始',
    percent: '0%',
    bar: 0,
    what: 'a presale not started',
  },
  {
    n: 8,
    time: '03月15日 20:00结束',
    button: '立即购买',
    percent: '1%',
    bar: 1,
    what: 'a flash sale at 0.4 %',
  },
  {
    n: 10,
    time: '06月30日 22:00结束',
    button: '立即购买',
    percent: '100%',
    bar: 100,
    what: 'a flash sale at 99.6 %',
  },
  {
    n: 13,
    time: '02月01日 09:30开抢',
    button: '即将开始',
    percent: '0%',
    bar: 0,
    what: 'a flash sale not started',
  },
  {
    n: 16,
    time: '06月30日 22:00结束',
    button: '已售罄',
    percent: '100%',
    bar: 100,
    what: 'sold out while running',
  },
  {
    n: 18,
    time: '01月05日 10:00开售',
    button: '已售罄',
    percent: '100%',
    bar: 100,
    what: 'sold out before the start',
  },
] as const;

/**
 * Keyed by the button text, so a sample finds its tone through its own button value. A new button
 * text in SAMPLES needs an entry here too.
 */
const TONE = {
  立即预定: 'tone-red',
  立即购买: 'tone-red',
  即将开始: 'tone-light-red',
  已售罄: 'tone-grey',
} as const;

/**
 * Expects the first page of the list to be open, unfiltered. Passing the sample's description as
 * the message makes a failure name the case and not just a selector.
 */
async function expectSamples(scope: Scope) {
  for (const sample of SAMPLES) {
    const card = presaleCard(scope, sample.n);
    await expect(card.locator('.presale-time-text'), sample.what).toHaveText(sample.time);
    await expect(card.locator('.presale-btn'), sample.what).toHaveText(sample.button);
    // A pattern is used because a plain string would have to equal the whole class attribute. No
    // tone name is contained in another: "tone-light-red" does not match "tone-red".
    await expect(card.locator('.presale-btn'), sample.what).toHaveClass(new RegExp(TONE[sample.button]));
    // The samples at the edges settle the rounding: 0.4 % is shown as 1% and 99.6 % as 100%, where
    // rounding to the nearest number would have turned the first into 0%.
    await expect(card.locator('.presale-percent'), sample.what).toHaveText(sample.percent);
    // The bar is filled to the shown percentage.
    const filled = await card
      .locator('.presale-bar')
      .evaluate(
        (bar) => (bar.firstElementChild as HTMLElement).offsetWidth / (bar as HTMLElement).offsetWidth,
      );
    // One digit of precision allows a difference below 0.05, which absorbs the whole-pixel widths:
    // for sample 1 a ratio between 0.30 and 0.40 passes.
    expect(filled, sample.what).toBeCloseTo(sample.bar / 100, 1);
  }
}

for (const setting of SETTINGS) {
  for (const end of ENDS) {
    test.describe(`the presale list of ${end} in ${setting === 'browser' ? 'a plain browser' : `the ${setting} host`}`, () => {
      test('shows the times, buttons and sold bars of each kind and state', async ({ page, standin }) => {
        const scope = await openPage(page, setting, presalePath(end));
        // One full page, matching the pagecout of 20 in the first call. The wait also makes sure
        // that the sample cards are there before they are measured.
        await expect(presaleCards(scope)).toHaveCount(20);
        await expectSamples(scope);
        const card = presaleCard(scope, 1);
        await expect(card.locator('.presale-model')).toHaveText(/^型号：/);
        await expect(card.locator('.presale-sign')).toHaveText('预售');
        await expect(card.locator('.presale-price')).toHaveText(/^¥\d+\.\d{2}\/\S+$/);
        await expect(card.locator('.presale-sold-qty')).toHaveText(/^已售 42\S+$/);
        // The first call goes out before any filter is touched, so it shows the starting values,
        // with -1 for both state and type. toMatchObject ignores fields that are not listed.
        const first = callsOf(standin, METHOD)[0];
        expect(first).toMatchObject({ pageindex: '1', pagecout: '20', state: '-1', type: '-1', where: '' });
      });
    });
  }
}

test.describe('filters and paging', () => {
  // Four pairs instead of the full grid, chosen so that each setting and each end occurs at least
  // once.
  for (const [setting, end] of [
    ['android', 'Client'],
    ['ios', 'Shop'],
    ['browser', 'Client'],
    ['browser', 'Shop'],
  ] as const) {
    test(`a filter change restarts the list (${end}, ${setting})`, async ({ page, standin }) => {
      const scope = await openPage(page, setting, presalePath(end));
      await expect(presaleCards(scope)).toHaveCount(20);

      await chooseFilter(scope, 'stateEntry', '未开始');
      // The count drops from 20 to 7 for the state and then to 3 with the type added, so the
      // second choice narrows the first and does not replace it.
      await expect(presaleCards(scope)).toHaveCount(7);
      await expect(scope.locator('#stateEntry')).toHaveText('未开始');
      await chooseFilter(scope, 'typeEntry', '秒杀');
      await expect(presaleCards(scope)).toHaveCount(3);
      await expect(scope.locator('#typeEntry')).toHaveText('秒杀');
      await expect(presaleCard(scope, 13).locator('.presale-time-text')).toHaveText('02月01日 09:30开抢');

      // Both choices travel in one call, and pageindex is 1 because a changed filter starts again
      // from the first page.
      expect(callsOf(standin, METHOD).at(-1)).toMatchObject({ state: '0', type: '3', pageindex: '1' });
    });
  }

  for (const [setting, end] of [
    ['browser', 'Client'],
    ['browser', 'Shop'],
    ['android', 'Shop'],
  ] as const) {
    test(`search words restart the list (${end}, ${setting})`, async ({ page, standin }) => {
      const scope = await openPage(page, setting, presalePath(end));
      await expect(presaleCards(scope)).toHaveCount(20);
      // Words that look like markup show that the text reaches the call unchanged and is displayed
      // as typed, not turned into elements.
      await scope.locator('#searchName').fill('<b>不存在</b>');
      await scope.locator('#searchName').press('Enter');
      await expect(scope.locator('#Nodate')).toHaveText(/暂无数据/);
      expect(callsOf(standin, METHOD).at(-1)).toMatchObject({ where: '<b>不存在</b>', pageindex: '1' });
      if (end === 'Shop') {
        // The shop shows the words in a read-only field; a tap on it edits them again.
        await expect(scope.locator('#searchWords')).toHaveValue('<b>不存在</b>');
        await expect(scope.locator('#searchName')).toBeHidden();
        // In the shop the input is hidden after a search, and fill waits for a visible element, so
        // without this tap the next step would time out.
        await scope.locator('#searchWords').click();
      }
      await scope.locator('#searchName').fill('');
      await scope.locator('#searchName').press('Enter');
      await expect(presaleCards(scope)).toHaveCount(20);
      expect(callsOf(standin, METHOD).at(-1)?.where).toBe('');
    });
  }

  test('a card opens the product detail of its product as a presale', async ({ page }) => {
    const scope = await openPage(page, 'browser', presalePath('Shop'));
    await presaleCard(scope, 4).locator('.presale-title').click();
    await expect(page).toHaveURL(/\/Shop\/ProductInfo_mobile\.html\?/);
    // page.url() is a snapshot, so it is read after the URL assertion has waited for the
    // navigation.
    const query = new URL(page.url()).searchParams;
    expect([query.get('Pid'), query.get('isSalePress')]).toEqual([productId(4), 'true']);
  });

  test('a second page comes with the pull-up and ends the list', async ({ page, standin }) => {
    const scope = await openPage(page, 'browser', presalePath('Client'));
    await expect(presaleCards(scope)).toHaveCount(20);
    // The list scrolls inside its own element, so that element is moved to its end, not the
    // window.
    await scope.locator('#pullrefresh').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect(presaleCards(scope)).toHaveCount(21);
    await expect(scope.locator('#pullUp')).toHaveText('没有更多数据了');
    // 20 cards from page 1 and one from page 2 make 21. No third call may follow once the list has
    // ended.
    expect(callsOf(standin, METHOD).map((fields) => fields.pageindex)).toEqual(['1', '2']);
  });

  test('a label from its drop-down restarts the list; 重置 clears it', async ({ page, standin }) => {
    const scope = await openPage(page, 'android', presalePath('Client'));
    await expect(presaleCards(scope)).toHaveCount(20);
    await scope.locator('#labelEntry').click();
    await scope.locator('#DownlistLabel .filter-dropdown-item', { hasText: '限时抢购' }).click();
    await scope.locator('#DownlistLabel .filter-dropdown-sure').click();
    await expect(scope.locator('#labelEntry')).toHaveText('限时抢购');
    // Product 18 leaving the list is the sign that the filtered reply has arrived. The count of 20
    // alone proves nothing, since the unfiltered first page had 20 cards as well.
    await expect(presaleCard(scope, 18)).toHaveCount(0);
    await expect(presaleCards(scope)).toHaveCount(20);
    // 21 products less number 18 leave exactly one full page, and the end text must appear without
    // a pull-up.
    await expect(scope.locator('#pullUp')).toHaveText('没有更多数据了');
    expect(callsOf(standin, METHOD).at(-1)?.LabelId).not.toBe('');

    await scope.locator('#labelEntry').click();
    // The reset takes effect at once; unlike choosing a label, it needs no tap on the confirming
    // button.
    await scope.locator('#DownlistLabel .filter-dropdown-reset').click();
    await expect(scope.locator('#labelEntry')).toHaveText('标签');
    await expect(presaleCard(scope, 18)).toHaveCount(1);
    expect(callsOf(standin, METHOD).at(-1)?.LabelId).toBe('');
  });

  test('a restart while a request is out aborts it and never shows its reply', async ({ page, standin }) => {
    // One reply is held for 1.5 seconds, long enough to choose a filter while the first request is
    // still out.
    standin.faults.set(METHOD, { kind: 'delay', delayMs: 1500, times: 1 });
    // The listener is set up before the page opens and awaited later, otherwise the failure could
    // pass unnoticed. "state=-1" singles out the unfiltered request, as the filter sends state 0.
    const older = page.waitForEvent('requestfailed', (request) => request.url().includes('state=-1'));
    const scope = await openPage(page, 'browser', presalePath('Shop'));
    // There is deliberately no wait for 20 cards before this, because the first reply must still
    // be pending.
    await chooseFilter(scope, 'stateEntry', '未开始');
    // The older request is stopped on the wire: its reply never comes.
    expect((await older).failure()?.errorText).toBe('net::ERR_ABORTED');
    await expect(presaleCards(scope)).toHaveCount(7);
  });
});

test.describe('failures', () => {
  for (const setting of SETTINGS) {
    test(`a failed call shows the failure face without a toast (${setting})`, async ({ page, standin }) => {
      // The fault is used up by the first call, which lets the reload at the end of the test
      // succeed.
      standin.faults.set(METHOD, { kind: 'http-error', times: 1 });
      const scope = await openPage(page, setting, presalePath(setting === 'ios' ? 'Shop' : 'Client'));
      await expect(scope.locator('#Nodate')).toHaveText(/轻触这里重新加载/);
      await expect(presaleCards(scope)).toHaveCount(0);
      // Checked after the failure face has appeared, since a count of zero would pass at once on a
      // page still loading. Both the outer page and the frame are searched, because a page locator
      // does not reach into frames.
      await expect(page.locator('.ov-toast')).toHaveCount(0);
      await expect(scope.locator('.ov-toast')).toHaveCount(0);
      // The face's tap loads the page again, and the list with it.
      await scope.locator('#Nodate .face-failure').click();
      await expect(presaleCards(scope)).toHaveCount(20);
    });
  }

  for (const kind of ['non-json', 'empty', 'null'] as const) {
    test(`an unreadable reply (${kind}) counts as without data`, async ({ page, standin }) => {
      standin.faults.set(METHOD, { kind });
      const scope = await openPage(page, 'browser', presalePath('Client'));
      // The text differs from that of a failed call: no data is reported, not an invitation to
      // reload. Waiting for it first gives the zero count below its meaning.
      await expect(scope.locator('#Nodate')).toHaveText(/暂无数据/);
      await expect(presaleCards(scope)).toHaveCount(0);
    });
  }
});

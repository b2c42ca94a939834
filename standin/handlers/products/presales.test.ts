// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { BrandIds, LabelIds, productId } from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from './testing';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

/**
 * One more than a page of 20, so the unfiltered list always needs a second page.
 */
const TOTAL = 21;
/**
 * A reply with items wraps them in one inner list, but the empty reply has no inner list at all,
 * so DataList[0] is undefined here.
 */
const EMPTY = { IsExistsData: false, RecoudCount: 0, DataList: [] };

/** The request as the presale list sends it, with the fields a case changes. */
const list = (change: Record<string, string> = {}): Promise<Reply> =>
  jsonOf(running, 'GetSalesSecondKillProductList', {
    where: '',
    orderBy: 'PresellOrderIndex desc,PresellUpdateTime',
    pagecout: '20',
    pageindex: '1',
    LabelId: '',
    BrandId: '',
    type: '-1',
    state: '-1',
    dbkey: DBKEY,
    customerId: Ids.shop01,
    showlist: 'false',
    manufacturersId: Ids.tenant,
    ...change,
  });

/**
 * Collects the pages until one reports no data: for 21 items it asks three times, for 20, 1 and
 * none. The limit of nine pages ends the loop should a server never report the end.
 */
async function allItems(change: Record<string, string> = {}): Promise<Reply[]> {
  const items: Reply[] = [];
  for (let index = 1; index < 10; index += 1) {
    // pageindex comes after the spread, so a page index within change has no effect here.
    const reply = await list({ ...change, pageindex: String(index) });
    if (!reply.IsExistsData) break;
    items.push(...reply.DataList[0]);
  }
  return items;
}

describe('paging', () => {
  it('answers 21 items as 20 and 1, then the empty reply object', async () => {
    const first = await list();
    expect(first).toMatchObject({ IsExistsData: true, RecoudCount: TOTAL });
    expect(first.DataList).toHaveLength(1);
    expect(first.DataList[0]).toHaveLength(20);
    const second = await list({ pageindex: '2' });
    expect(second).toMatchObject({ IsExistsData: true, RecoudCount: TOTAL });
    expect(second.DataList[0].map((item: Reply) => item.IdStr)).toEqual([productId(66)]);
    // Past the end the count drops to 0 too, so the total can only be read from a page that holds
    // items.
    expect(await list({ pageindex: '3' })).toEqual(EMPTY);
  });

  // The boundary case: a full last page must not promise another, so page 2 is the empty reply and
  // not a page with zero items.
  it('answers exactly 20 under the label 限时抢购 in one page', async () => {
    const first = await list({ LabelId: LabelIds.xianshi });
    expect(first.RecoudCount).toBe(20);
    expect(first.DataList[0]).toHaveLength(20);
    expect(await list({ LabelId: LabelIds.xianshi, pageindex: '2' })).toEqual(EMPTY);
  });

  // The first three and last two ids are pinned, with product 66 at the very end, so sorting by
  // Name would show.
  it('keeps its own order whatever orderBy says', async () => {
    const ids = (await allItems({ orderBy: 'Name' })).map((item) => item.IdStr);
    expect(ids).toHaveLength(TOTAL);
    expect(ids.slice(0, 3)).toEqual([1, 4, 8].map(productId));
    expect(ids.slice(-2)).toEqual([18, 66].map(productId));
  });

  // Page 0 is a readable number for a page that does not exist, so it is not taken as the first
  // page. A wrong tenant key gets this object too, where the brand and category methods send an
  // empty text.
  it.each<{ case: string; change: Record<string, string> }>([
    { case: 'page 0', change: { pageindex: '0' } },
    { case: 'an unknown tenant key', change: { dbkey: 'QV_Other' } },
    { case: 'no tenant key', change: { dbkey: '' } },
    { case: 'another manufacturer', change: { manufacturersId: Ids.dealer01 } },
  ])('answers $case with the empty reply object', async ({ change }) => {
    expect(await list(change)).toEqual(EMPTY);
  });

  // With 21 items on hand, exactly 20 shows that the blank size fell back to 20 and did not lift
  // the limit.
  it('reads an unreadable page index or size as the first page of 20', async () => {
    const reply = await list({ pageindex: 'x', pagecout: '' });
    expect(reply.DataList[0]).toHaveLength(20);
  });
});

describe('filters', () => {
  // The totals fit together: 11 presales and 10 flash sales make 21, as do 7 not started and 14
  // started. Of the 7 not started, 3 are flash sales, which leaves 4 presales, and 4 + 7 started
  // gives the 11. One flash sale has its kind as the text "3", so a strict comparison with the
  // number would find 9.
  it.each<{ case: string; change: Record<string, string>; total: number }>([
    { case: 'presales', change: { type: '1' }, total: 11 },
    { case: 'flash sales, one typed as text', change: { type: '3' }, total: 10 },
    { case: 'not started', change: { state: '0' }, total: 7 },
    { case: 'started', change: { state: '1' }, total: 14 },
    { case: 'flash sales not started', change: { state: '0', type: '3' }, total: 3 },
    { case: 'presales started', change: { state: '1', type: '1' }, total: 7 },
    { case: 'an unknown kind as all', change: { type: '2' }, total: TOTAL },
    { case: 'a brand', change: { BrandId: BrandIds.muyu }, total: 7 },
    { case: 'search words', change: { where: '沙发' }, total: 5 },
    { case: 'nothing found', change: { where: '没有这种商品' }, total: 0 },
  ])('$case: $total', async ({ change, total }) => {
    const items = await allItems(change);
    expect(items).toHaveLength(total);
    // RecoudCount counts all matches, not those on the page: the unknown kind gives 21 although
    // its first page holds 20.
    if (total > 0) expect((await list(change)).RecoudCount).toBe(total);
  });
});

describe('PresaleItem', () => {
  // Walks all pages, because product 66 is on the second one. A product that is not on sale gives
  // undefined.
  const byProduct = async (n: number) => (await allItems()).find((item) => item.IdStr === productId(n));

  it('carries every field of the presale record', async () => {
    // Both lists are sorted, so the order of fields is free, but a missing or additional one
    // fails.
    expect(Object.keys(await byProduct(1)).sort()).toEqual(
      [
        'IdStr',
        'Name',
        'ModelNum',
        'ImgName',
        'ProductCustomerId',
        'PromotionName',
        'PresellType',
        'PresellState',
        'PresellPrice',
        'PresellUnitName',
        'OldOrderPrice',
        'UnitName',
        'PresellVirtualQty',
        'SoldPercent',
        'PresellStartTimeTxt',
        'PresellEndTimeTxt',
      ].sort(),
    );
  });

  // State and sales are independent: product 18 is sold out before it starts. The shares 0.4 and
  // 99.6 must arrive unrounded, or they would read as nothing sold and sold out. Product 38 keeps
  // its kind as text, and a product without unit has empty texts, not missing fields.
  it.each([
    { case: 'a running presale', n: 1, fields: { PresellType: 1, PresellState: 1, SoldPercent: 35 } },
    {
      case: 'a presale not started',
      n: 4,
      fields: { PresellType: 1, PresellState: 0, PresellStartTimeTxt: '2027年01月05日 10:00' },
    },
    { case: 'a flash sale not started', n: 13, fields: { PresellType: 3, PresellState: 0 } },
    { case: 'a barely sold flash sale', n: 8, fields: { PresellState: 1, SoldPercent: 0.4 } },
    { case: 'an almost sold-out flash sale', n: 10, fields: { PresellState: 1, SoldPercent: 99.6 } },
    { case: 'a sold-out presale', n: 16, fields: { PresellState: 1, SoldPercent: 100 } },
    { case: 'sold out before it starts', n: 18, fields: { PresellState: 0, SoldPercent: 100 } },
    { case: 'a flash sale typed as text', n: 38, fields: { PresellType: '3' } },
    {
      case: 'a presale without unit',
      n: 66,
      fields: { PresellUnitName: '', UnitName: '', PresellPrice: 2304, OldOrderPrice: 2880 },
    },
    {
      case: 'a flash sale with its units',
      n: 27,
      fields: { PresellUnitName: '把', UnitName: '把', PresellPrice: 155, PromotionName: '秒杀' },
    },
  ])('$case', async ({ n, fields }) => {
    // Only the listed fields are compared, but strictly, so the text "3" and the number 3 are not
    // the same.
    expect(await byProduct(n)).toMatchObject(fields);
  });

  // A reader may cut the first five characters to drop the year: "2027年01月05日 10:00" becomes
  // "01月05日 10:00". That holds only while the year has four digits and nothing stands before it.
  it('writes the times with the year and its mark as the first five characters', async () => {
    for (const item of await allItems()) {
      expect(item.PresellStartTimeTxt).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/);
      expect(item.PresellEndTimeTxt).toMatch(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}$/);
    }
  });
});

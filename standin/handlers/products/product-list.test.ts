// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { BrandIds, CategoryIds, combinationId, LabelIds, ProductNo, productId } from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, type Reply } from './testing';

/**
 * One server serves all tests in the file. It is assigned in beforeAll, so helpers may use it only
 * from inside a test or hook, not while the describe blocks are being collected.
 */
let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());
// The CartCount test writes into the server's state, so the state is reset before each test to
// keep results independent of the order they run in.
beforeEach(() => running.standin.reset());

/**
 * The number of products an unfiltered query returns. The paging sizes, the page 10 case and the
 * TOTAL - 1 and TOTAL - 7 cases depend on it, so a change to the sample products must be carried
 * through to them.
 */
const TOTAL = 68;

/** The app's list record, with the fields a case changes. */
const record = (change: Record<string, unknown> = {}) => ({
  content: '',
  orderBy: '',
  pageSize: '20',
  pageIndex: '1',
  categoryId: '',
  labelId: '',
  brandId: '',
  dbkey: DBKEY,
  customerId: Ids.shop01,
  productIdStr: '',
  isStock: '0',
  isPack: 'true',
  imgHash: '',
  isSeachCount: 'false',
  IsSeachNoStartSalesPresell: true,
  ...change,
});

/**
 * Takes the raw text rather than an object, so that tests can also send malformed JSON and see the
 * untouched status and reply.
 */
const listText = (paramJson: string) => running.call('GetProductPageUserList', { paramJson });

async function page(change: Record<string, unknown> = {}): Promise<Reply[]> {
  // JSON.stringify leaves out keys whose value is undefined, so a change such as { pageIndex:
  // undefined } sends a record without that field.
  const { status, text } = await listText(JSON.stringify(record(change)));
  expect(status).toBe(200);
  // The handler answers an empty page with the empty text, which JSON.parse would reject, so it
  // becomes an empty array here.
  return text === '' ? [] : JSON.parse(text);
}

/** Every page of the query until the total, as the app pages through it. */
async function allPages(change: Record<string, unknown> = {}): Promise<Reply[]> {
  const items: Reply[] = [];
  // The bound stops a server that never returns an empty page from looping forever. It allows 19
  // pages, or 380 products at the default size, well above the 68 that exist.
  for (let index = 1; index < 20; index += 1) {
    // pageIndex comes after the spread so that the loop's own index wins over one given in the
    // change.
    const next = await page({ ...change, pageIndex: String(index) });
    if (next.length === 0) break;
    items.push(...next);
  }
  return items;
}

/**
 * Asks for the total instead of a page. The reply is compared as raw text, because count mode
 * sends a bare number such as "68", and "0" rather than the empty text.
 */
const count = async (change: Record<string, unknown>) =>
  (await listText(JSON.stringify(record({ ...change, isSeachCount: 'true' })))).text;

describe('paging', () => {
  it('pages 20 at a time from page 1 and ends exactly at RecordCount', async () => {
    const sizes: number[] = [];
    // Collecting ids in a set catches pages that overlap: a product served twice would leave fewer
    // than 68 distinct ids even if the page sizes add up.
    const ids = new Set<string>();
    for (let index = 1; index <= 5; index += 1) {
      const items = await page({ pageIndex: String(index) });
      sizes.push(items.length);
      for (const item of items) {
        expect(item.RecordCount).toBe(TOTAL);
        ids.add(item.IdStr);
      }
    }
    // 20 + 20 + 20 + 8 makes 68, and the fifth page is requested to show that the list really
    // stops there.
    expect(sizes).toEqual([20, 20, 20, 8, 0]);
    expect(ids.size).toBe(TOTAL);
  });

  // Page 10 of size 7 starts after 9 * 7 = 63 products, which leaves 5 of the 68. A missing or
  // unreadable size falls back to 20, while page 0 is not raised to the first page but comes back
  // empty.
  it.each([
    { case: 'page size 7 as a number', change: { pageSize: 7, pageIndex: 10 }, length: 5 },
    { case: 'no page size', change: { pageSize: '' }, length: 20 },
    { case: 'an unreadable page size', change: { pageSize: 'many' }, length: 20 },
    { case: 'no page index', change: { pageIndex: undefined }, length: 20 },
    { case: 'page 0', change: { pageIndex: '0' }, length: 0 },
    { case: 'a page past the end', change: { pageIndex: '5' }, length: 0 },
  ])('reads $case', async ({ change, length }) => {
    expect(await page(change)).toHaveLength(length);
  });

  it('answers an empty page with the empty text', async () => {
    // Checked on the raw reply, since page() would turn both the empty text and an empty JSON
    // array into the same empty result.
    expect(await listText(JSON.stringify(record({ pageIndex: '9' })))).toEqual({ status: 200, text: '' });
  });
});

describe('filters', () => {
  // The sofa category lies under living, so asking for both still gives 32 and not 32 + 17 = 49.
  // The named products case mixes in an upper-case id and a trailing comma, and both products must
  // still be found.
  it.each([
    {
      case: 'a first-level category covers its subtree',
      change: { categoryId: CategoryIds.living },
      total: 32,
    },
    { case: 'a second-level category', change: { categoryId: CategoryIds.sofa }, total: 17 },
    { case: 'a third-level category', change: { categoryId: CategoryIds.fabricSofa }, total: 4 },
    { case: 'a first level without children', change: { categoryId: CategoryIds.lighting }, total: 4 },
    {
      case: 'several categories',
      change: { categoryId: `${CategoryIds.sofa},${CategoryIds.dining}` },
      total: 26,
    },
    {
      case: 'a category and one under it, without doubles',
      change: { categoryId: `${CategoryIds.living},${CategoryIds.sofa}` },
      total: 32,
    },
    { case: 'a category without products', change: { categoryId: CategoryIds.sofaBed }, total: 0 },
    { case: 'an unknown category', change: { categoryId: 'ca7e0999-0000-4000-8000-000000000000' }, total: 0 },
    { case: 'a brand', change: { brandId: BrandIds.jianyue }, total: 18 },
    { case: 'a label', change: { labelId: LabelIds.rexiao }, total: 10 },
    {
      case: 'a brand and a label',
      change: { brandId: BrandIds.jianyue, labelId: LabelIds.rexiao },
      total: 3,
    },
    { case: 'the presale label', change: { labelId: LabelIds.xianshi }, total: 20 },
    { case: 'words in the name', change: { content: '沙发' }, total: 15 },
    { case: 'words in another letter case', change: { content: 'led' }, total: 1 },
    { case: 'a model', change: { content: 'sf-1' }, total: 4 },
    { case: 'a code', change: { content: 'QV0001' }, total: 10 },
    { case: 'stock only', change: { isStock: '1' }, total: TOTAL - 1 },
    { case: 'without presales not started', change: { IsSeachNoStartSalesPresell: false }, total: TOTAL - 7 },
    { case: 'the same flag as text', change: { IsSeachNoStartSalesPresell: 'false' }, total: TOTAL - 7 },
    { case: 'single-spec display', change: { isPack: 'false' }, total: TOTAL },
    {
      case: 'named products',
      change: { productIdStr: `${productId(3)},${productId(26).toUpperCase()},` },
      total: 2,
    },
  ])('$case: $total', async ({ change, total }) => {
    const items = await allPages(change);
    expect(items).toHaveLength(total);
    // RecordCount must be the total of the filtered list, not of the page or of the whole
    // catalogue. With a total of 0 this loop checks nothing, and the length and the count mode
    // carry the case.
    for (const item of items) expect(item.RecordCount).toBe(total);
    // Count mode and paging run the same search, so both must arrive at one total.
    expect(await count(change)).toBe(String(total));
  });

  it('leaves the stock-less product out only when asked', async () => {
    const outOfStock = productId(ProductNo.outOfStock);
    // The id is looked for over all pages, because a product missing from the first page alone
    // would prove nothing.
    expect((await allPages({ isStock: '1' })).map((item) => item.IdStr)).not.toContain(outOfStock);
    expect((await allPages({ isStock: '0' })).map((item) => item.IdStr)).toContain(outOfStock);
  });
});

describe('order', () => {
  const firstIds = async (orderBy: string) => (await page({ orderBy })).slice(0, 3).map((item) => item.IdStr);

  // The order text must match a known one exactly. A known text with something added, or a field
  // that is not offered for sorting, gives the same start as the empty text.
  it.each([
    { orderBy: '', first: [66, 1, 2] },
    { orderBy: 'OldOrderPrice asc', first: [26, 27, 67] },
    { orderBy: 'OldOrderPrice desc', first: [6, 7, 5] },
    { orderBy: 'OldOrderPrice asc; drop table', first: [66, 1, 2] },
    { orderBy: 'Name desc', first: [66, 1, 2] },
  ])('"$orderBy" starts with products $first', async ({ orderBy, first }) => {
    expect(await firstIds(orderBy)).toEqual(first.map(productId));
  });

  it('keeps the price order across pages', async () => {
    const prices = (await allPages({ orderBy: 'OldOrderPrice asc' })).map((item) => item.OldOrderPrice);
    // The expected list is sorted from a copy, as sort works in place: sorting prices itself would
    // compare the array with itself and always pass. Fetching page by page shows that sorting
    // happens before the page is cut.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });
});

describe('ProductListItem', () => {
  // Narrows the list to one product by its id, so the record is the first item whatever the
  // product's place in the full order.
  const item = async (n: number) => (await page({ productIdStr: productId(n) }))[0] as Reply;

  it('carries every field of the card record', async () => {
    // Both key lists are sorted, so the order of the fields does not matter, but a missing or an
    // additional field fails the test.
    expect(Object.keys(await item(1)).sort()).toEqual(
      [
        'IdStr',
        'Name',
        'ProductCode',
        'ModelNum',
        'ImgName',
        'ProductCustomerId',
        'OldOrderPrice',
        'IsAllowPriceName',
        'PriceName',
        'UnitName',
        'SpecCount',
        'CartCount',
        'AffiliationId',
        'SPUCustomType',
        'PromotionName',
        'IsSalesPresell',
        'PresellType',
        'PresellState',
        'PresellPrice',
        'PresellStartTimeStr',
        'RecordCount',
      ].sort(),
    );
  });

  // Each case lists just the fields it is about. Product 38 holds its PresellType as the text '3'
  // where product 8 has the number 3, and the list must pass both on unchanged.
  it.each([
    { case: 'no specs', n: ProductNo.noSpecs, fields: { SpecCount: 0 } },
    { case: 'one combination', n: ProductNo.oneSpec, fields: { SpecCount: 1 } },
    { case: 'six combinations', n: ProductNo.sixSpecs, fields: { SpecCount: 6 } },
    {
      case: 'price on request',
      n: ProductNo.priceOnRequest,
      fields: { IsAllowPriceName: true, PriceName: '面议' },
    },
    { case: 'customised specs', n: ProductNo.custom, fields: { SPUCustomType: 1 } },
    { case: 'no unit', n: ProductNo.noUnit, fields: { UnitName: '' } },
    {
      case: 'markup in the name',
      n: ProductNo.markupName,
      fields: { Name: '<img src=x onerror=alert(1)>折叠椅' },
    },
    {
      case: 'an ordinary product',
      n: 14,
      fields: {
        IsSalesPresell: false,
        PresellType: 0,
        PresellStartTimeStr: '',
        PromotionName: '满减',
        UnitName: '套',
      },
    },
    {
      case: 'a presale not started',
      n: 4,
      fields: {
        IsSalesPresell: true,
        PresellType: 1,
        PresellState: 0,
        PresellPrice: 3679,
        PresellStartTimeStr: '01月05日 10:00',
        PromotionName: '预售',
      },
    },
    { case: 'a running flash sale', n: 8, fields: { IsSalesPresell: true, PresellType: 3, PresellState: 1 } },
    { case: 'a flash sale typed as text', n: 38, fields: { PresellType: '3' } },
    {
      case: 'a presale on request',
      n: ProductNo.presalePriceOnRequest,
      fields: { IsSalesPresell: true, IsAllowPriceName: true, PresellPrice: 2144 },
    },
  ])('$case', async ({ n, fields }) => {
    expect(await item(n)).toMatchObject({ IdStr: productId(n), ProductCustomerId: Ids.tenant, ...fields });
  });
});

describe('CartCount', () => {
  // Builds a cart line for one combination of product n. The product number is padded to four
  // digits to keep the id's shape: n = 2 gives an affiliationId starting with aff10002.
  const line = (n: number, index: number) => ({
    id: `${n}-${index}`,
    addedAt: n,
    checked: true,
    remark: '',
    presale: null,
    productId: productId(n),
    affiliationId: `aff1${String(n).padStart(4, '0')}-0000-4000-8000-000000000000`,
    specId: combinationId(n, index),
    quantity: 1,
    unit: '',
    customSpecs: '',
  });

  it("counts the customer's combinations of each product, once each", async () => {
    // Product 2 has three lines but only two different combinations, 0 and 3, so it counts 2. The
    // lines go straight into the running server's state, which works because the server shares
    // this process.
    running.standin.state.carts.set(Ids.dealer01, [line(2, 0), line(2, 3), line(2, 3), line(5, 1)]);
    // Maps product id to CartCount, so the expectation does not depend on the order in which the
    // list returns the three products.
    const cartOf = async (customerId: string) =>
      Object.fromEntries(
        (await page({ customerId, productIdStr: [2, 5, 7].map(productId).join(',') })).map((item) => [
          item.IdStr,
          item.CartCount,
        ]),
      );
    const expected = { [productId(2)]: 2, [productId(5)]: 1, [productId(7)]: 0 };
    expect(await cartOf(Ids.dealer01)).toEqual(expected);
    // The customer id must find the same cart in any letter case, while another customer must not
    // see these lines.
    expect(await cartOf(Ids.dealer01.toLowerCase())).toEqual(expected);
    expect(Object.values(await cartOf(Ids.shop01))).toEqual([0, 0, 0]);
  });
});

describe('requests it cannot read', () => {
  // Text that cannot be parsed as JSON is refused with status 400, unlike the next group, which
  // parses but holds no usable record or tenant key.
  it.each([
    { case: 'no record', paramJson: '' },
    { case: 'not JSON', paramJson: '{content:' },
  ])('refuses $case as a bad request', async ({ paramJson }) => {
    expect(await listText(paramJson)).toEqual({ status: 400, text: 'Bad Request' });
  });

  // These all parse as JSON, so the request succeeds with status 200 and the empty text. The last
  // case makes sure an object in place of the key does not pass for a known tenant.
  it.each([
    { case: 'null', paramJson: 'null' },
    { case: 'an array', paramJson: '[]' },
    { case: 'a number', paramJson: '37' },
    { case: 'no tenant key', paramJson: JSON.stringify(record({ dbkey: undefined })) },
    { case: 'an unknown tenant key', paramJson: JSON.stringify(record({ dbkey: 'QV_Other' })) },
    { case: 'the key as an object', paramJson: JSON.stringify(record({ dbkey: { $ne: '' } })) },
  ])('answers $case with the empty text', async ({ paramJson }) => {
    expect(await listText(paramJson)).toEqual({ status: 200, text: '' });
  });

  it('takes fields of the wrong type as absent', async () => {
    const items = await page({
      categoryId: { id: CategoryIds.sofa },
      brandId: null,
      labelId: [LabelIds.rexiao],
      content: {},
    });
    // The full total shows that none of the four unusable filters narrowed the list.
    expect(items[0].RecordCount).toBe(TOTAL);
  });

  it('answers the count mode with a plain number, 0 when nothing matches', async () => {
    expect(await count({})).toBe(String(TOTAL));
    // Page mode would answer the empty text here; count mode is decided before the empty-page
    // check, so it still sends a number.
    expect(await count({ content: '没有这种商品' })).toBe('0');
  });
});

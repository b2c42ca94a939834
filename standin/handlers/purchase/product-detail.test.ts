// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import {
  affiliationId,
  combinationId,
  DetailSamples,
  ProductNo,
  presaleId,
  productId,
  SheetSamples,
  unitId,
} from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, type Reply } from '../products/testing';

let running: RunningStandin;
// All cases in the file share one instance, so a case must not leave anything behind that changes
// a later reply.
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

/** The sheet's record, with the fields a case changes. */
const param = (change: Record<string, unknown> = {}) => ({
  mid: Ids.tenant,
  Pid: productId(1),
  customerId: Ids.shop01,
  SpecData: '',
  affid: '',
  dbkey: DBKEY,
  imgUrl: '',
  isClient: 'true',
  IsSeachNoStartSalesPresell: true,
  ...change,
});

/**
 * Hands back the raw text because "[]" (no such record) and the empty text (no readable record or
 * tenant) are different answers. Both come with status 200, so the check here holds for refusals
 * too; a case that expects another status has to call `running.call` itself.
 */
const detailText = async (paramJson: string) => {
  const { status, text } = await running.call('GetProductDetailNew', { paramJson });
  expect(status).toBe(200);
  return text;
};

/**
 * Use it only where a record is expected: the empty text makes `JSON.parse` throw, and "[]" fails
 * the length check.
 */
async function detail(change: Record<string, unknown>): Promise<Reply> {
  const list = JSON.parse(await detailText(JSON.stringify(param(change))));
  expect(list).toHaveLength(1);
  return list[0];
}

/** The `isrelease` flags of the record, by spec position. */
const released = (record: Reply): boolean[][] =>
  record.ProductSpecdateList.map((values: Reply[]) => values.map((value) => value.isrelease));

/**
 * The texts stand in the order of the product's specs, with an empty text where no value is
 * chosen.
 */
const valuesOf = (record: Reply): string[] =>
  record.ProductSpecValueList.map((entry: { value: string }) => entry.value);

describe('the record of a product id', () => {
  it('sends the default combination with every field', async () => {
    // `toEqual` also fails on a field too many, so a field added to the detail record has to be
    // added here, and the favourite fields the handler spreads in must add nothing for this
    // request. `MarkPrice` is computed from the combination's price: 3280 × 1.25 = 4100.
    expect(await detail({ Pid: productId(1), affid: affiliationId(1) })).toEqual({
      IdStr: productId(1),
      AffiliationId: affiliationId(1),
      CustomerId: Ids.tenant,
      ModelNum: 'SF-101',
      OldOrderPrice: 3280,
      IsAllowPriceName: false,
      PriceName: '',
      UnitName: '套',
      UnitIdStr: unitId(1, 1),
      ProductUnitDataList: [
        {
          IdStr: unitId(1, 1),
          ConversionUnitName: '套',
          Name: '套',
          Price: 3280,
          MinOrderCount: 0,
          MaxOrderCount: -3,
          LoadingFee: 5,
        },
      ],
      MinOrderCount: 0,
      MaxOrderCount: -3,
      IsOrder: true,
      IsPutaway: true,
      CustomType: 0,
      StockQty: 12,
      InventoryCount: 12,
      StockContent: '库存：12套',
      CargoPeriodContent: '货期：7天',
      ProductImgList: [{ SaveName: 'p001.jpg' }, { SaveName: 'p001-2.jpg' }],
      LoadingFee: 5,
      IsSalesPresell: true,
      SalesPresellIdStr: presaleId(1),
      PresellSoldQty: 42,
      SoldPercent: 35,
      SpecNameList: [{ id: '11', value: '颜色' }],
      ProductSpecValueList: [{ value: '原木色' }],
      ProductSpecdateList: [
        [
          { id: '1101', value: '原木色', isrelease: true, iscustom: false },
          { id: '1102', value: '胡桃色', isrelease: true, iscustom: false },
        ],
      ],
      Name: '布艺三人位沙发',
      IsShowMarkPrice: false,
      MarkPrice: 4100,
      IsMatch: false,
      ShareProductData: { IsAllowSharePriceName: false },
      ProductDesImgList: [],
      AttachmentList: [],
      ParameterList: [
        { Name: '型号', Value: 'SF-101' },
        { Name: '编码', Value: 'QV00001' },
      ],
      PresellType: 1,
      PresellState: 1,
      PresellPrice: 2624,
      PresellUnitName: '套',
      PresellStartTime: '2025-12-01 10:00:00',
      PresellEndTime: '2027-06-30 22:00:00',
    });
  });

  it('answers the shop, which sends no tenant key, for the tenant named by mid', async () => {
    // `JSON.stringify` drops a key whose value is undefined, so the record sent has no `dbkey` at
    // all and the handler turns to `mid`. An empty text would keep the key and be looked up as a
    // tenant key instead.
    const record = await detail({ Pid: productId(DetailSamples.full), dbkey: undefined });
    expect(record.ProductImgList).toEqual([
      { SaveName: 'p002.jpg' },
      { SaveName: 'p002-2.jpg' },
      { SaveName: 'p002-3.jpg' },
    ]);
    expect(record.AttachmentList).toEqual([{ SaveName: 'v002.mp4', RelativePath: '' }]);
    expect(record.ProductDesImgList).toEqual([{ SaveName: 'd002-1.jpg' }, { SaveName: 'd002-2.jpg' }]);
  });

  // Price and loading fee of a unit are the combination's times the unit's rate, while the limits
  // are the unit's own. For the 套 of four 把 that gives 480 × 4 = 1920 and 5 × 4 = 20, yet its
  // maximum is 2 beside the 10 of the 把.
  it.each([
    {
      case: 'two units with their own limits, prices and fees',
      n: SheetSamples.orderLimits,
      fields: {
        MinOrderCount: 2,
        MaxOrderCount: 10,
        ProductUnitDataList: [
          {
            Name: '把',
            ConversionUnitName: '把',
            Price: 480,
            MinOrderCount: 2,
            MaxOrderCount: 10,
            LoadingFee: 5,
          },
          {
            IdStr: unitId(50, 2),
            Name: '套',
            ConversionUnitName: '套(4把)',
            Price: 1920,
            MinOrderCount: 1,
            MaxOrderCount: 2,
            LoadingFee: 20,
          },
        ],
        // A flash sale not started.
        IsSalesPresell: true,
        SoldPercent: 0,
        PresellSoldQty: 0,
      },
    },
    {
      case: 'a second unit without a maximum',
      n: SheetSamples.packWithoutLimit,
      fields: {
        MinOrderCount: 0,
        MaxOrderCount: 0,
        ProductUnitDataList: [{ MaxOrderCount: 0 }, { MinOrderCount: 0, MaxOrderCount: -1 }],
      },
    },
    {
      case: 'a minimum only, no presale',
      n: SheetSamples.minimumOnly,
      fields: {
        MinOrderCount: 5,
        MaxOrderCount: 0,
        IsSalesPresell: false,
        SalesPresellIdStr: '',
        SoldPercent: 0,
      },
    },
    {
      case: 'a presale with a minimum',
      n: SheetSamples.presaleMinimum,
      fields: {
        MinOrderCount: 5,
        MaxOrderCount: 20,
        IsSalesPresell: true,
        SoldPercent: 48,
        PresellSoldQty: 96,
      },
    },
    {
      case: 'a sold-out presale',
      n: 16,
      fields: { SalesPresellIdStr: presaleId(6), SoldPercent: 100, PresellSoldQty: 300 },
    },
    {
      case: 'no unit',
      n: ProductNo.noUnit,
      fields: {
        UnitName: '',
        UnitIdStr: '',
        ProductUnitDataList: [],
        LoadingFee: 0,
        StockContent: '库存：30',
      },
    },
    { case: 'no picture', n: ProductNo.noPicture, fields: { ProductImgList: [] } },
    {
      case: 'no specs',
      n: ProductNo.noSpecs,
      fields: { SpecNameList: [], ProductSpecValueList: [], ProductSpecdateList: [], CargoPeriodContent: '' },
    },
    { case: 'no stock', n: ProductNo.outOfStock, fields: { StockQty: 0, StockContent: '库存：0把' } },
    {
      case: 'price on request',
      n: ProductNo.priceOnRequest,
      fields: { IsAllowPriceName: true, PriceName: '面议', OldOrderPrice: 15800 },
    },
  ])('$case (product $n)', async ({ n, fields }) => {
    // `toMatchObject` lets a case name only the fields it is about, but arrays must agree in
    // length: two partial entries in `ProductUnitDataList` still demand exactly two units, and an
    // empty list demands none.
    expect(await detail({ Pid: productId(n) })).toMatchObject({ IdStr: productId(n), ...fields });
  });

  it('takes the id in any letter case and answers it as the data hold it', async () => {
    expect((await detail({ Pid: productId(2).toUpperCase() })).IdStr).toBe(productId(2));
  });

  // With an empty `SpecData` the named combination's own value ids become the current choice, so
  // every spec shows a value.
  it('sends the combination a combination id names', async () => {
    const record = await detail({ Pid: combinationId(2, 3).toUpperCase() });
    expect(record).toMatchObject({ IdStr: combinationId(2, 3), OldOrderPrice: 1980 });
    expect(valuesOf(record)).toEqual(['科技布', '胡桃色']);
  });
});

describe('a value for every spec', () => {
  // Product 2 has spec 13 before spec 11. Each pair is placed at the position of its spec, so both
  // texts become the choice 1302, 1102 and lead to the same combination.
  it.each([
    { case: 'in spec order', SpecData: '13-1302,11-1102,' },
    { case: 'in another order', SpecData: '11-1102,13-1302,' },
  ])('answers the combination of exactly those values, $case', async ({ SpecData }) => {
    const record = await detail({ Pid: productId(2), SpecData });
    expect(record).toMatchObject({ IdStr: combinationId(2, 3), OldOrderPrice: 1980, IsPutaway: true });
    expect(valuesOf(record)).toEqual(['科技布', '胡桃色']);
  });

  // Only `IsPutaway` decides whether a complete choice is answered; `IsOrder` is passed on for the
  // page to act on.
  it('answers a combination that may not be ordered, saying so', async () => {
    const n = SheetSamples.notOrderable;
    expect(await detail({ Pid: productId(n), SpecData: '11-1102,12-1202,' })).toMatchObject({
      IdStr: combinationId(n, 3),
      IsOrder: false,
      IsPutaway: true,
    });
  });

  // The refusals arise at different steps. An unknown `Pid` stops at the lookup. "11-1101" lacks
  // the closing comma, "abc," yields no spec id, and a spec named twice finds its position taken,
  // so the choice cannot be read. A readable choice still fails when no combination has those
  // values or the one found is off the shelf.
  it.each([
    { case: 'an off-shelf combination', Pid: productId(SheetSamples.offShelf), SpecData: '11-1102,12-1202,' },
    {
      case: 'an off-shelf combination by its id',
      Pid: combinationId(SheetSamples.offShelf, 3),
      SpecData: '',
    },
    {
      case: 'a combination that does not exist',
      Pid: productId(SheetSamples.missingCombination),
      SpecData: '11-1102,12-1202,',
    },
    { case: 'an unknown product', Pid: productId(99), SpecData: '' },
    { case: 'no product', Pid: '', SpecData: '' },
    { case: 'a value the product lacks', Pid: productId(1), SpecData: '11-1103,' },
    { case: 'a spec the product lacks', Pid: productId(1), SpecData: '12-1201,' },
    { case: 'a spec named twice', Pid: productId(4), SpecData: '11-1101,11-1102,' },
    { case: 'a pair without its ","', Pid: productId(1), SpecData: '11-1101' },
    { case: 'no pair at all', Pid: productId(1), SpecData: 'abc,' },
  ])('answers "[]" for $case', async ({ Pid, SpecData }) => {
    expect(await detailText(JSON.stringify(param({ Pid, SpecData })))).toBe('[]');
  });
});

describe('isrelease', () => {
  // A value is tested against the current values at the other positions only, never against the
  // current one of its own spec. With 1102 and 1201 current, 1202 needs the combination 1102 +
  // 1202, which is missing, so it is false; 1101 needs 1101 + 1201, which exists. The shelf is not
  // looked at, so in the off-shelf product 1202 stays true although choosing it answers "[]".
  it.each([
    {
      case: 'every value beside an off-shelf combination, which still exists',
      n: SheetSamples.offShelf,
      SpecData: '11-1102,12-1201,',
      flags: [
        [true, true],
        [true, true],
      ],
    },
    {
      case: 'not 1.5米 while 胡桃色 is current, where that combination is missing',
      n: SheetSamples.missingCombination,
      SpecData: '11-1102,12-1201,',
      flags: [
        [true, true],
        [true, false],
      ],
    },
    {
      case: 'not 胡桃色 while 1.5米 is current',
      n: SheetSamples.missingCombination,
      SpecData: '11-1101,12-1202,',
      flags: [
        [true, false],
        [true, true],
      ],
    },
  ])('$case', async ({ n, SpecData, flags }) => {
    expect(released(await detail({ Pid: productId(n), SpecData }))).toEqual(flags);
  });
});

describe('fewer values than specs', () => {
  const n = SheetSamples.missingCombination;

  // A position without a choice matches any combination. "12-1202," leaves the first spec open, so
  // both sizes are released, but 1102 is not, since no combination joins it with 1202. "," alone
  // chooses nothing and releases everything.
  it.each([
    {
      SpecData: '11-1102,',
      values: ['胡桃色', ''],
      flags: [
        [true, true],
        [true, false],
      ],
    },
    {
      SpecData: '12-1202,',
      values: ['', '1.5米'],
      flags: [
        [true, false],
        [true, true],
      ],
    },
    {
      SpecData: ',',
      values: ['', ''],
      flags: [
        [true, true],
        [true, true],
      ],
    },
  ])(
    '"$SpecData" shows the chosen values and leaves the others free',
    async ({ SpecData, values, flags }) => {
      // `Pid` names the second combination on purpose: a partial choice ignores it and takes the
      // product's first. Such a reply is also exempt from the shelf check, as it serves to show
      // which values remain open.
      const record = await detail({ Pid: combinationId(n, 2), SpecData });
      // The product's own id with the default combination's fields.
      expect(record).toMatchObject({ IdStr: productId(n), OldOrderPrice: 3980 });
      expect(valuesOf(record)).toEqual(values);
      expect(released(record)).toEqual(flags);
    },
  );
});

describe('the customised product', () => {
  const n = SheetSamples.custom;

  it('offers the customised size beside the others, flagged', async () => {
    const record = await detail({ Pid: productId(n) });
    // `CustomType` is read from the product, so it is the same whichever combination is shown;
    // `iscustom` is what marks the single value that has choices of its own.
    expect(record.CustomType).toBe(1);
    expect(record.ProductSpecdateList).toEqual([
      [
        { id: '1201', value: '1.2米', isrelease: true, iscustom: false },
        { id: '1202', value: '1.5米', isrelease: true, iscustom: false },
        { id: '1203', value: '1.8米', isrelease: true, iscustom: false },
        { id: '1204', value: '定制', isrelease: true, iscustom: true },
      ],
    ]);
  });

  it('answers the customised size as a combination of its own', async () => {
    // The price is that of the combination holding value 1204. The prices of the single choices
    // come from `GetCustomSpecValueList` and play no part here.
    const record = await detail({ Pid: productId(n), SpecData: '12-1204,' });
    expect(record).toMatchObject({ IdStr: combinationId(n, 3), OldOrderPrice: 3680, CustomType: 1 });
    expect(valuesOf(record)).toEqual(['定制']);
  });
});

describe('requests it cannot read', () => {
  it.each([
    { case: 'no record', paramJson: '' },
    { case: 'not JSON', paramJson: '{Pid:' },
  ])('refuses $case as a bad request', async ({ paramJson }) => {
    // Called directly because `detailText` insists on status 200. A text that does not parse is a
    // bad request, unlike one that parses to something other than a record.
    expect(await running.call('GetProductDetailNew', { paramJson })).toEqual({
      status: 400,
      text: 'Bad Request',
    });
  });

  // The empty `dbkey` is still a key of the record, so the valid `mid` beside it is not consulted.
  // Only the case without the key reaches `mid`, and "x" names no tenant.
  it.each([
    { case: 'an array', paramJson: '[]' },
    { case: 'an empty tenant key', paramJson: JSON.stringify(param({ dbkey: '' })) },
    {
      case: 'no tenant key and another mid',
      paramJson: JSON.stringify(param({ dbkey: undefined, mid: 'x' })),
    },
    { case: 'an unknown tenant key', paramJson: JSON.stringify(param({ dbkey: 'QV_Other' })) },
  ])('answers $case with the empty text', async ({ paramJson }) => {
    expect(await detailText(paramJson)).toBe('');
  });
});

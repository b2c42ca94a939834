/*
 * Follows the purchase sheet's state through its changes: a record is bound to an empty or earlier
 * sheet, the product goes off the shelf, or another unit is chosen. Each step returns a sheet that
 * the tests compare as data, with no DOM involved. The hidden inputs are read through
 * `hiddenTexts`, which derives their texts from the sheet, so a change in what the sheet keeps
 * shows there too. The variant passed along decides where the Client and Shop lists differ.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailItem } from '../../core/records/product-detail';
import {
  type BoundSheet,
  bindRecord,
  emptySheet,
  isWholeQuantity,
  loadingFeeText,
  NOT_ORDERABLE_TEXT,
  OFF_SHELF_LINE,
  offShelf,
  SOLD_OUT_TEXT,
  shortUnitName,
  switchUnit,
} from './bound-sheet';
import { hiddenTexts } from './hidden-inputs';
import { bindingFor, boundSheet, detailRecord, unit } from './testing';
import { SHEET_VARIANTS, type SheetVariant } from './variants';

/** The hidden inputs' texts, by id. */
const texts = (sheet: BoundSheet) => Object.fromEntries(hiddenTexts(sheet));

/**
 * Starts from an empty sheet made for P0, so a P1 in the result must have come from the record.
 * Only the first binding is covered this way; binding over an earlier record needs `bindRecord`
 * itself.
 */
const bind = (record: ProductDetailItem, variant: SheetVariant = SHEET_VARIANTS.clientList) =>
  bindRecord(emptySheet('P0', variant, 'default.png'), record, bindingFor(variant));

/** 件 (U1, the record's unit), 箱 (U2, with its conversion) and 散装 (U3, in parentheses only). */
const UNITS = [
  unit('U1', '件', { Price: 12.5, MinOrderCount: 0, MaxOrderCount: 0, LoadingFee: 1 }),
  unit('U2', '箱(12件)', { Name: '箱', Price: 96.505, MinOrderCount: 2, MaxOrderCount: -1, LoadingFee: 5 }),
  unit('U3', '(散装)', { Name: '散装', Price: 3 }),
];

/**
 * `fields` come last, so a row can even turn `IsSalesPresell` off and keep the other presale
 * fields in place.
 */
const presale = (fields: Partial<ProductDetailItem> = {}) =>
  detailRecord({
    IsSalesPresell: true,
    SalesPresellIdStr: 'S7',
    PresellSoldQty: 40,
    SoldPercent: 40,
    ProductUnitDataList: UNITS,
    ...fields,
  });

describe('binding a record', () => {
  it('writes the hidden values of the record', () => {
    const record = detailRecord({
      IdStr: 'P1',
      CustomType: 1,
      MinOrderCount: 2,
      MaxOrderCount: 20,
      IsPutaway: false,
      ProductUnitDataList: UNITS,
      UnitIdStr: 'U2',
    });
    const { sheet: model } = bind(record);
    // Hidden inputs hold text only: booleans read 'true' or 'false', and a record without a
    // presale gives '0' as presale id.
    expect(texts(model)).toMatchObject({
      hiddproductIdstr: 'P1',
      hiddCustomType: '1',
      hidMin: '2',
      hiddMax: '20',
      hiddisOrder: 'true',
      hiddIsPuway: 'false',
      hiddunitId: 'U2',
      hiddsalePressid: '0',
    });
    // Parsed before comparing, so the order of keys in the JSON does not matter.
    expect(JSON.parse(texts(model).unitList ?? '')).toEqual(UNITS);
    expect(model.productDataIsExits).toBe(true);
    // The chip matching the record's `UnitIdStr` is active, and chips keep the full text with its
    // conversion; the short name is used only in labels.
    expect(model.units).toEqual([
      { id: 'U1', text: '件', active: false },
      { id: 'U2', text: '箱(12件)', active: true },
      { id: 'U3', text: '(散装)', active: false },
    ]);
  });

  it('clears the unit id of a record without units', () => {
    // The record names U1 but brings no units, so keeping the id would point at a unit that has no
    // chip.
    const { sheet: model } = bind(detailRecord({ UnitIdStr: 'U1', ProductUnitDataList: [] }));
    expect(texts(model).hiddunitId).toBe('');
    expect(model.units).toEqual([]);
  });

  // Halves round up by the written decimal: 1.005 gives 1.01 and 12.345 gives 12.35. A price on
  // request replaces the number but keeps the ¥ sign.
  it.each([
    ['two decimals', { OldOrderPrice: 8 }, '¥8.00'],
    ['halves rounded up', { OldOrderPrice: 1.005 }, '¥1.01'],
    ['a long decimal', { OldOrderPrice: 12.345 }, '¥12.35'],
    ['price on request', { OldOrderPrice: 8, IsAllowPriceName: true, PriceName: '面议' }, '¥面议'],
  ])('price text: %s', (_, fields, text) => {
    expect(bind(detailRecord(fields)).sheet.priceText).toBe(text);
  });

  it.each([
    ['件', '/件'],
    ['', ''],
  ])('unit label of "%s": "%s"', (UnitName, label) => {
    expect(bind(detailRecord({ UnitName })).sheet.priceUnit).toBe(label);
  });

  // The same text serves as model line and toast when ordering is off; the model number is then
  // not shown.
  it.each([
    [true, '型号：M-1', null],
    [false, NOT_ORDERABLE_TEXT, NOT_ORDERABLE_TEXT],
  ])('IsOrder %j: model line %j, toast %j', (IsOrder, line, toast) => {
    const bound = bind(detailRecord({ IsOrder, ModelNum: 'M-1' }));
    expect([bound.sheet.modelLine, bound.toast, bound.sheet.kept.orderable]).toEqual([line, toast, IsOrder]);
  });

  it('writes the stock and cargo period apart by a non-breaking space', () => {
    const record = detailRecord({ StockContent: '有货', CargoPeriodContent: '3天发货' });
    // The escape makes the character visible in the source; an ordinary space would look the same
    // but fail this comparison.
    expect(bind(record).sheet.stockLine).toBe('有货\u00a03天发货');
  });

  // null means that no coupons are to be asked for, which is the case for a price on request.
  it.each([
    [false, 'P1'],
    [true, null],
  ])('price on request %j: the coupon row is asked for %j', (IsAllowPriceName, couponsFor) => {
    expect(bind(detailRecord({ IdStr: 'P1', IsAllowPriceName })).couponsFor).toBe(couponsFor);
  });

  // A limit of 0 stands for none, and an ordinary record with neither limit hides the line. A
  // presale shows it even then, and leaves out only the minimum.
  it.each([
    ['no limits', { MinOrderCount: 0, MaxOrderCount: 0 }, { visible: false, min: 0, max: 0 }],
    ['a minimum only', { MinOrderCount: 5, MaxOrderCount: 0 }, { visible: true, min: 5, max: 0 }],
    ['both limits', { MinOrderCount: 2, MaxOrderCount: 9 }, { visible: true, min: 2, max: 9 }],
    [
      'presale, no minimum',
      { IsSalesPresell: true, MinOrderCount: 0, MaxOrderCount: -3 },
      { presale: true, visible: true, max: 0, showMin: false },
    ],
    [
      'presale with a minimum',
      { IsSalesPresell: true, MinOrderCount: 2, MaxOrderCount: 6 },
      { presale: true, visible: true, min: 2, max: 6, showMin: true },
    ],
  ])('limit line: %s', (_, fields, limit) => {
    const { sheet: model } = bind(detailRecord({ UnitName: '件', ...fields }));
    expect(model.limit).toMatchObject({ ...limit, unitLabel: '件' });
    // The raw limit goes to the hidden input: in the presale row with -3 the line holds 0, while
    // `hiddMax` still reads '-3'.
    expect(texts(model).hiddMax).toBe(String(fields.MaxOrderCount));
  });

  it('presale: the booking button in place of the add, with the presale ids', () => {
    const { sheet: model } = bind(presale());
    expect(model).toMatchObject({
      saleShown: true,
      addShown: false,
      saleText: SHEET_VARIANTS.clientList.saleText,
    });
    expect(texts(model)).toMatchObject({ hiddsalePressid: 'S7', hiddPresellSoldQty: '40' });
    // At 100 percent the button stays but its text changes to sold out.
    expect(bind(presale({ SoldPercent: 100 })).sheet.saleText).toBe(SOLD_OUT_TEXT);
  });

  it('after a presale, a record without one hides the booking again', () => {
    // Binds twice on the same sheet: whatever the second record does not overwrite would remain
    // from the presale, such as the booking button or the presale id.
    const after = bindRecord(bind(presale()).sheet, detailRecord(), bindingFor()).sheet;
    expect(after).toMatchObject({
      saleShown: false,
      addShown: true,
      saleText: SHEET_VARIANTS.clientList.saleText,
    });
    expect(after.kept.presaleId).toBeNull();
  });

  // Only the pair of Client list and presale narrows the chips to U1. The same presale in the Shop
  // list, and the same units without a presale, keep all three.
  it.each([
    ['the Client list, presale', SHEET_VARIANTS.clientList, true, ['U1']],
    ['the Client list, no presale', SHEET_VARIANTS.clientList, false, ['U1', 'U2', 'U3']],
    ['the Shop list, presale', SHEET_VARIANTS.shopList, true, ['U1', 'U2', 'U3']],
  ])('%s draws the unit chips %j', (_, variant, IsSalesPresell, ids) => {
    const { sheet: model } = bind(presale({ IsSalesPresell }), variant);
    expect(model.units.map((u) => u.id)).toEqual(ids);
  });

  it.each([
    ['the Client list', SHEET_VARIANTS.clientList],
    ['the Shop list', SHEET_VARIANTS.shopList],
  ])('%s has no loading-fee line: the fee text stays', (_, variant) => {
    // The fee text is set by hand to a value the record cannot produce, so an unchanged text
    // proves that the record's fee of 9 was not written.
    const before: BoundSheet = {
      ...emptySheet('P1', variant, 'default.png'),
      loadingFee: { shown: false, text: '￥1.00/件' },
    };
    const { sheet: model } = bindRecord(before, detailRecord({ LoadingFee: 9 }), bindingFor(variant));
    expect(model.loadingFee).toEqual({ shown: false, text: '￥1.00/件' });
  });

  // The fee uses the full-width ￥, unlike the ¥ of the price text, so the two are not
  // interchangeable in comparisons. Without a unit name the slash goes too.
  it.each([
    [2.5, '箱', '￥2.50/箱'],
    [1.005, '件', '￥1.01/件'],
    [0, '', '￥0.00'],
  ])('the loading fee %j per "%s" reads %j', (fee, name, text) => {
    expect(loadingFeeText(fee, name)).toBe(text);
  });
});

describe('off the shelf', () => {
  it('blocks the add and resets what belongs to a record, keeping the rest', () => {
    // A presale with a unit and a minimum gives the reset something to clear and something to
    // keep.
    const bound = boundSheet(presale({ UnitIdStr: 'U2', MinOrderCount: 2 }), SHEET_VARIANTS.shopList);
    const model = offShelf(bound, bindingFor(SHEET_VARIANTS.shopList));
    // Spreading `bound` first makes this a check in both directions: the listed fields must have
    // these values, and any other field, such as the unit chips or the kept unit id, must be as it
    // was before.
    expect(model).toEqual({
      ...bound,
      productDataIsExits: false,
      picture: 'default.png',
      priceText: '¥0.00',
      priceUnit: '',
      modelLine: OFF_SHELF_LINE,
      limit: null,
      saleShown: false,
      saleText: SHEET_VARIANTS.shopList.saleText,
      addShown: true,
      kept: { ...bound.kept, presaleId: null },
    });
    // The cleared presale id, null in `kept`, reaches the hidden input as '0'.
    expect(texts(model).hiddsalePressid).toBe('0');
  });
});

describe('switching the unit', () => {
  // The record's limits of 1 and 5 differ from those of U2, 2 and -1, so it is visible which
  // source a value came from.
  const sheet = (fields: Partial<ProductDetailItem> = {}) =>
    boundSheet(detailRecord({ ProductUnitDataList: UNITS, MinOrderCount: 1, MaxOrderCount: 5, ...fields }));

  it('takes price, limits and labels from the unit list', () => {
    const model = switchUnit(sheet(), 'U2', SHEET_VARIANTS.clientList);
    expect(model.units.map((u) => u.active)).toEqual([false, true, false]);
    // 96.505 rounds up to 96.51, and the label takes the short 箱, not the chip's 箱(12件).
    expect(model).toMatchObject({ priceText: '¥96.51', priceUnit: '/箱' });
    expect(texts(model)).toMatchObject({ hiddunitId: 'U2', hidMin: '2', hiddMax: '-1' });
    expect(model.limit).toMatchObject({ min: 2, max: -1, unitLabel: '箱' });
  });

  // The price text is not replaced by the unit's 96.51, but the limits still follow the unit.
  it('keeps the price text of a price on request', () => {
    const model = switchUnit(
      sheet({ IsAllowPriceName: true, PriceName: '面议' }),
      'U2',
      SHEET_VARIANTS.clientList,
    );
    expect(model.priceText).toBe('¥面议');
    expect(texts(model).hidMin).toBe('2');
  });

  // Neither list has the fee line, so choosing U2 leaves the old text. With `loadingFeeLine` on,
  // the fee of 5 is written with the unit's short name.
  it.each([
    ['the Client list', SHEET_VARIANTS.clientList, '￥1.00/件'],
    ['the Shop list', SHEET_VARIANTS.shopList, '￥1.00/件'],
    [
      'a sheet with the loading-fee line',
      { ...SHEET_VARIANTS.clientList, loadingFeeLine: true },
      '￥5.00/箱',
    ],
  ])('%s: the loading fee reads %j', (_, variant, text) => {
    const before: BoundSheet = { ...sheet(), loadingFee: { shown: true, text: '￥1.00/件' } };
    expect(switchUnit(before, 'U2', variant).loadingFee).toEqual({ shown: true, text });
  });

  it.each([
    ['an empty unit list', []],
    ['a unit list without that unit', [UNITS[0]!]],
  ])('with %s, only what the chip gives changes', (_, unitList) => {
    // Only the kept unit list is replaced; the chips still include U2, so the unit can be chosen
    // although its data cannot be found.
    const before: BoundSheet = { ...sheet(), kept: { ...sheet().kept, unitList } };
    const model = switchUnit(before, 'U2', SHEET_VARIANTS.clientList);
    // Price, minimum and maximum have no source here and stay. The chip's text alone provides the
    // active mark, the unit id and the label, 箱(12件) being cut to 箱.
    expect(model).toEqual({
      ...before,
      units: before.units.map((u) => ({ ...u, active: u.id === 'U2' })),
      kept: { ...before.kept, unitId: 'U2' },
      priceUnit: '/箱',
      limit: { ...before.limit, unitLabel: '箱' },
    });
  });

  // U9 has no chip to take anything from, so even the unit id stays as it was.
  it('ignores a unit without a chip', () => {
    const before = sheet();
    expect(switchUnit(before, 'U9', SHEET_VARIANTS.clientList)).toEqual(before);
  });

  // The name ends at the first parenthesis, so a second pair goes as well. A text that starts with
  // one is kept whole, since cutting it would leave no name.
  it.each([
    ['箱(12件)', '箱'],
    ['箱(12件)(大)', '箱'],
    ['件', '件'],
    ['(散装)', '(散装)'],
    ['', ''],
  ])('the short name of "%s" is "%s"', (text, name) => {
    expect(shortUnitName(text)).toBe(name);
  });
});

describe('isWholeQuantity', () => {
  // Digits that make a number above 0, with blanks around them and leading zeros allowed. '1.0',
  // '1e3' and '+2' are refused although `Number` would turn them into whole numbers, so a check on
  // the converted value would not be equivalent.
  it.each([
    ['1', true],
    ['10', true],
    [' 3 ', true],
    ['01', true],
    ['0', false],
    ['00', false],
    ['-1', false],
    ['1.5', false],
    ['1.0', false],
    ['', false],
    [' ', false],
    ['1e3', false],
    ['+2', false],
    ['abc', false],
  ])('"%s": %j', (text, whole) => {
    expect(isWholeQuantity(text)).toBe(whole);
  });
});

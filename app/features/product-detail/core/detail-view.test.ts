/*
 * Checks how a product record becomes display data and page state, without a DOM. The presenter's
 * price line and presale strip are compared as plain objects. The page-state helpers are checked
 * for the countdown's end time and for the values carried over from one loaded record to the next.
 */
import { describe, expect, it } from 'vitest';
import type { DetailPageItem } from '../../../core/records/product-detail-page';
import { detailView } from './detail-view';
import { initialDetailState, loadedValues, presellEndOf } from './page-state';

/**
 * The cast allows a record with just the fields these tests need; the defaults are a plain sale at
 * 1680 per 套 with a market price that is not shown.
 */
const record = (fields: Partial<DetailPageItem>) =>
  ({
    IdStr: 'P1',
    Name: '沙发',
    OldOrderPrice: 1680,
    UnitName: '套',
    IsAllowPriceName: false,
    PriceName: '',
    IsShowMarkPrice: false,
    MarkPrice: 2100,
    IsSalesPresell: false,
    PresellType: '',
    PresellState: 0,
    PresellPrice: 0,
    PresellUnitName: '',
    PresellSoldQty: 0,
    SoldPercent: 0,
    PresellStartTime: '',
    PresellEndTime: '',
    ParameterList: [],
    ShareProductData: null,
    ...fields,
  }) as DetailPageItem;

describe('the price line of the bound combination', () => {
  // A presale is decided first, then price on request, then the order price. Price on request
  // drops unit and market price even when IsShowMarkPrice is set.
  it.each([
    ['an order price with its unit', {}, { price: '¥1680.00', unit: '/套', markPrice: null }],
    [
      'the market price beside it where allowed',
      { IsShowMarkPrice: true },
      { price: '¥1680.00', unit: '/套', markPrice: '¥2100.00' },
    ],
    [
      'a price on request alone',
      { IsAllowPriceName: true, PriceName: '面议', IsShowMarkPrice: true },
      { price: '面议', unit: '', markPrice: null },
    ],
    [
      'a presale price with the presale unit',
      { IsSalesPresell: true, PresellPrice: 1344, PresellUnitName: '件' },
      { price: '¥1344.00', unit: '/件', markPrice: null },
    ],
    [
      'a presale price without a unit',
      { IsSalesPresell: true, PresellPrice: 5, UnitName: '' },
      { price: '¥5.00', unit: '', markPrice: null },
    ],
  ])('%s', (_case, fields, line) => {
    // An empty presale unit falls back to UnitName, which is why the case without a unit clears
    // both.
    expect(detailView(record(fields)).priceLine).toEqual(line);
  });
});

describe('the presale strip', () => {
  // PresellState 0 means not started and shows the start time; other states show the end time. The
  // type matters just before the start, where a flash sale says 开抢 and other presales 开售.
  it.each([
    ['none outside a presale', {}, null],
    [
      'a running presale: its sold quantity and end',
      {
        IsSalesPresell: true,
        PresellType: '1',
        PresellState: 1,
        PresellSoldQty: 42,
        PresellEndTime: '2027-06-30 22:00:00',
      },
      { title: '限时预售', soldQty: '已售42', timeText: '2027-06-30 22:00:00结束', started: true },
    ],
    [
      'a flash sale not started: its start',
      { IsSalesPresell: true, PresellType: '3', PresellState: 0, PresellStartTime: '2027-02-01 09:30:00' },
      { title: '限时预售', soldQty: '已售0', timeText: '2027-02-01 09:30:00开抢', started: false },
    ],
    [
      'a presale sold out',
      { IsSalesPresell: true, PresellState: 1, SoldPercent: 100 },
      expect.objectContaining({ soldQty: '已售罄' }),
    ],
  ])('%s', (_case, fields, strip) => {
    // The sold-out case matches soldQty alone, as 100 percent replaces the quantity whatever the
    // times are.
    expect(detailView(record(fields)).presale).toEqual(strip);
  });

  // The end passes through as text, so "E" is enough here. An empty result is what the countdown's
  // setEnd takes as no countdown.
  it.each([
    [
      'a running presale counts down to its end',
      { IsSalesPresell: true, PresellState: 1, PresellEndTime: 'E' },
      'E',
    ],
    ['a presale not started does not', { IsSalesPresell: true, PresellState: 0, PresellEndTime: 'E' }, ''],
    ['no presale does not', { PresellEndTime: 'E' }, ''],
  ])('%s', (_case, fields, end) => {
    expect(presellEndOf(record(fields))).toBe(end);
  });
});

describe("the loader's kept values", () => {
  // The third argument decides whether the flag is kept: with false it stays null even though the
  // record carries true.
  it.each([
    ['the ordering end keeps the share price flag', true, { IsAllowSharePriceName: true }, true],
    ['the shop has no such value', false, { IsAllowSharePriceName: true }, null],
  ])('%s', (_case, keeps, share, kept) => {
    const values = loadedValues(initialDetailState().values, record({ ShareProductData: share }), keeps);
    expect(values.hiddIsAllowSharePriceName).toBe(kept);
  });

  it('leaves the share price flag as it was for a record without share settings', () => {
    // Starting from true instead of the initial null shows that the earlier value survives and is
    // not reset.
    const before = { ...initialDetailState().values, hiddIsAllowSharePriceName: true };
    expect(loadedValues(before, record({ ShareProductData: null }), true).hiddIsAllowSharePriceName).toBe(
      true,
    );
  });

  it('takes no favourite id for a product that is no favourite', () => {
    const values = loadedValues(
      initialDetailState().values,
      record({ IsFacorites: false, FacoritesId: 'F9' }),
      true,
    );
    // The record's own id "F9" must not leak through; a product that is no favourite gets "0".
    expect(values).toMatchObject({ IsFacorites: false, FacoritesId: '0' });
  });
});

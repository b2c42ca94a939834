/*
 * Checks what `shareItemOf` hands to the share pop-over for each way a price can stand.
 * `stateWith` sends a sample through the real record reader and sets the result in a fresh state,
 * beside values like those the loader and binding leave.
 */
import { describe, expect, it } from 'vitest';
import { readProductDetailPage } from '../../../core/records/product-detail-page';
import { initialDetailState } from './page-state';
import { shareItemOf } from './share-item';

function stateWith(record: Record<string, unknown>) {
  const read = readProductDetailPage(
    JSON.stringify([{ IdStr: 'P1', Name: '沙发', UnitName: '套', ...record }]),
  );
  if (read.kind !== 'record') throw new Error('the sample is no record');
  const state = initialDetailState();
  state.record = read.record;
  // The id differs from the record's "P1" on purpose: the shared id must come from the bound
  // values.
  state.values = {
    ...state.values,
    hiddproductIdstr: 'P1-2',
    hiddproductImgUrl: 's.jpg',
    hiddproductImgUrl_L: 'l.jpg',
  };
  return state;
}

describe('the product the share pop-over takes', () => {
  // A presale price goes before the ordinary one, so 9 against 12 gives "9.00".
  it.each([
    ['a price', { OldOrderPrice: 12.5 }, { priceText: '12.50', unitName: '套', isPresale: false }],
    [
      'price on request',
      { IsAllowPriceName: true, PriceName: '电议' },
      { priceText: '电议', unitName: '套', isPresale: false },
    ],
    [
      'a presale without a unit of its own, in the product unit',
      { IsSalesPresell: true, PresellPrice: 9, PresellUnitName: '', OldOrderPrice: 12 },
      { priceText: '9.00', unitName: '套', isPresale: true },
    ],
    [
      'a presale, in its own unit',
      { IsSalesPresell: true, PresellPrice: 9, PresellUnitName: '件', OldOrderPrice: 12 },
      { priceText: '9.00', unitName: '件', isPresale: true },
    ],
  ])('%s', (_case, record, expected) => {
    expect(shareItemOf(stateWith(record))).toEqual({
      productId: 'P1-2',
      name: '沙发',
      smallImage: 's.jpg',
      largeImage: 'l.jpg',
      ...expected,
    });
  });

  // Two separate guards are covered: a fresh state has no record, while the second state still
  // holds one and is refused for its flag alone.
  it('is none before a product stands, or on the no-data state', () => {
    expect(shareItemOf(initialDetailState())).toBeNull();
    const gone = stateWith({});
    gone.noData = true;
    expect(shareItemOf(gone)).toBeNull();
  });
});

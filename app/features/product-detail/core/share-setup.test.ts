import { describe, expect, it } from 'vitest';
import type { DetailPageItem } from '../../../core/records/product-detail-page';
import { initialDetailState } from './page-state';
import { shareItemOf } from './share-setup';

const RECORD = {
  IdStr: 'C1',
  Name: '布艺沙发',
  OldOrderPrice: 1280,
  UnitName: '件',
  IsSalesPresell: false,
  PresellPrice: 999,
  PresellUnitName: '套',
} as DetailPageItem;

describe('the product a detail page shares', () => {
  it.each([
    [
      'an ordinary product: its price and unit',
      RECORD,
      { priceText: '1280.00', unitName: '件', isPresale: false },
    ],
    [
      'a presale: the presale price and unit',
      { ...RECORD, IsSalesPresell: true },
      { priceText: '999.00', unitName: '套', isPresale: true },
    ],
    [
      'a presale without its own unit: the product unit',
      { ...RECORD, IsSalesPresell: true, PresellUnitName: '' },
      { unitName: '件' },
    ],
  ])('%s', (_, record, shared) => {
    const state = { ...initialDetailState(), record };
    state.values = {
      ...state.values,
      hiddproductIdstr: 'C2',
      hiddproductImgUrl: '/M.png',
      hiddproductImgUrl_L: '/L.png',
    };
    expect(shareItemOf(state)).toMatchObject({
      productId: 'C2',
      name: '布艺沙发',
      smallImage: '/M.png',
      largeImage: '/L.png',
      ...shared,
    });
  });

  it('shares nothing before a product is shown', () => {
    expect(shareItemOf(initialDetailState())).toBeNull();
  });
});

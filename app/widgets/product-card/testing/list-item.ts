import type { ProductListItem } from '../../../core/records/product-list';

/** A list record of product P1, one combination, nothing in the cart; `fields` change it. */
export function listItem(fields: Partial<ProductListItem> = {}): ProductListItem {
  return {
    IdStr: 'P1',
    Name: '沙发',
    ProductCode: 'C1',
    ModelNum: 'M-1',
    ImgName: 'a.jpg',
    ProductCustomerId: 'O1',
    OldOrderPrice: 12.5,
    IsAllowPriceName: false,
    PriceName: '',
    UnitName: '件',
    SpecCount: 1,
    CartCount: 0,
    AffiliationId: 'F1',
    SPUCustomType: 0,
    PromotionName: '',
    IsSalesPresell: false,
    PresellType: 0,
    PresellState: 0,
    PresellPrice: 0,
    PresellStartTimeStr: '',
    RecordCount: 1,
    ...fields,
  };
}

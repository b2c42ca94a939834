import { type CheckoutLine, readCheckoutLine } from '../../../core/records/checkout-line';

/** A priced line with the fields a test names; the rest as a plain line without promotions. */
export function checkoutLine(fields: Record<string, unknown> = {}): CheckoutLine {
  return readCheckoutLine({
    IdStr: 'L1',
    ProductIdStr: 'P1',
    ProductCustomerId: 'O1',
    PName: '实木餐桌',
    ModleNum: 'ZT-01',
    SaveImgName: 'a.jpg',
    Count: 1,
    UnitName: '张',
    MarkPrice: 10,
    OldPrice: 10,
    OldSumPrice: 10,
    TotalDiscountPrice: 0,
    DistributionPrice: 0,
    TotalLoadingFee: 0,
    ...fields,
  });
}

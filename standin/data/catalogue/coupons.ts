import { couponId, productId } from './ids';
import type { CatalogueCoupon } from './types';

type Row = readonly [
  name: string,
  amount: number,
  threshold: string,
  limitTag: string,
  products: readonly number[],
];

/** Three coupons: two for products 1 and 2, one for product 50 only; the other products have none. */
const ROWS: readonly Row[] = [
  ['新人专享券', 50, '无门槛', '新用户', [1]],
  ['沙发满减券', 100, '满1000可用', '', [1, 2]],
  ['餐椅专享券', 30, '满300可用', '限本品', [50]],
];

export const sampleCoupons = (): CatalogueCoupon[] =>
  ROWS.map(([Name, Amount, ThresholdText, LimitTag, products], index) => ({
    IdStr: couponId(index + 1),
    Name,
    Amount,
    ThresholdText,
    LimitTag,
    BeginTime: '2025-12-01',
    EndTime: '2027-06-30',
    productIds: products.map(productId),
  }));

import { couponId, productId } from './ids';
import type { CatalogueCoupon } from './types';

type Row = readonly [
  name: string,
  amount: number,
  threshold: number,
  limitTag: string,
  /** Empty: every product. */
  products: readonly number[],
  extra?: { claimable?: boolean; stacks?: boolean },
];

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Eight coupons. The first three apply to a few products (1 and 2, 50); the
 * others to every product or a group. All but 3 are offered in the coupon
 * centre; 5 may not be used on promoted lines.
 */
const ROWS: readonly Row[] = [
  ['新人专享券', 50, 0, '新用户', [1]],
  ['沙发满减券', 100, 1000, '', [1, 2]],
  ['餐椅专享券', 30, 300, '限本品', [50], { claimable: false }],
  ['全场通用券', 20, 0, '全场', []],
  ['促销不叠加券', 15, 50, '全场', [], { stacks: false }],
  ['大额满减券', 200, 5000, '全场', []],
  ['床垫专享券', 80, 800, '限本品', range(43, 45)],
  ['灯具立减券', 10, 0, '限本品', range(65, 68)],
];

const thresholdText = (threshold: number) => (threshold === 0 ? '无门槛' : `满${threshold}可用`);

export const sampleCoupons = (): CatalogueCoupon[] =>
  ROWS.map(([Name, Amount, threshold, LimitTag, products, extra = {}], index) => ({
    IdStr: couponId(index + 1),
    Name,
    Amount,
    ThresholdText: thresholdText(threshold),
    LimitTag,
    BeginTime: '2025-12-01',
    EndTime: '2027-06-30',
    productIds: products.map(productId),
    threshold,
    stacksWithPromotions: extra.stacks ?? true,
    claimable: extra.claimable ?? true,
    Description: `${Name}：${thresholdText(threshold)}减${Amount}元`,
  }));

import { productId, promotionId } from './ids';
import type { CataloguePromotion } from './types';

const gift = (n: number, count: number) => ({ productId: productId(n), count });

/**
 * Three promotions: 满减 on product 14 (90 % of the list price, and two kinds
 * of gift to choose of three), 特价 on product 60 (80 %, not stacking with
 * other promotions), and 组合优惠 on products 54 and 55 (5 % off each line
 * when both are checked together).
 */
export const samplePromotions = (): CataloguePromotion[] => [
  {
    IdStr: promotionId(1),
    RuleName: '满减',
    flag: 'PPT',
    productIds: [productId(14)],
    pricePercent: 90,
    combinedPercent: 0,
    gifts: [gift(24, 1), gift(25, 2), gift(67, 1)],
    SpeciesCount: 2,
    IsAcross: false,
  },
  {
    IdStr: promotionId(2),
    RuleName: '特价',
    flag: 'PPT',
    productIds: [productId(60)],
    pricePercent: 80,
    combinedPercent: 0,
    gifts: [],
    SpeciesCount: 0,
    IsAcross: true,
  },
  {
    IdStr: promotionId(3),
    RuleName: '组合优惠',
    flag: 'CPT',
    productIds: [productId(54), productId(55)],
    pricePercent: 100,
    combinedPercent: 5,
    gifts: [],
    SpeciesCount: 0,
    IsAcross: false,
  },
];

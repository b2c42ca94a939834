import { sampleBrands, sampleLabels } from './brands';
import { sampleCategories } from './categories';
import { sampleCoupons } from './coupons';
import { samplePresales } from './presales';
import { sampleProducts } from './products';
import { samplePromotions } from './promotions';
import type { Catalogue } from './types';

export { BrandIds, LabelIds } from './brands';
export { CategoryIds, type CategoryKey } from './categories';
export { DetailSamples } from './detail';
export {
  addressId,
  affiliationId,
  cartLineId,
  combinationId,
  couponId,
  customValueId,
  orderId,
  presaleId,
  productId,
  promotionId,
  unitId,
} from './ids';
export { ProductNo, SheetSamples } from './products';
export type * from './types';

export function sampleCatalogue(): Catalogue {
  const products = sampleProducts();
  return {
    categories: sampleCategories(),
    promotions: samplePromotions(),
    brands: sampleBrands(),
    labels: sampleLabels(),
    products,
    presales: samplePresales(products),
    coupons: sampleCoupons(),
  };
}

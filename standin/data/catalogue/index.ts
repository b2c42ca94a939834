import { sampleBrands, sampleLabels } from './brands';
import { sampleCategories } from './categories';
import { samplePresales } from './presales';
import { sampleProducts } from './products';
import type { Catalogue } from './types';

export { BrandIds, LabelIds } from './brands';
export { CategoryIds, type CategoryKey } from './categories';
export { combinationId, productId } from './ids';
export { ProductNo } from './products';
export type * from './types';

export function sampleCatalogue(): Catalogue {
  const products = sampleProducts();
  return {
    categories: sampleCategories(),
    brands: sampleBrands(),
    labels: sampleLabels(),
    products,
    presales: samplePresales(products),
  };
}

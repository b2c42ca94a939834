import type { HandlerTable } from '.';
import { GetBrandList, GetLabelList } from './products/brands';
import { GetCategoryChildList, GetProductCategoryList } from './products/categories';
import { GetSalesSecondKillProductList } from './products/presales';
import { GetProductPageUserList } from './products/product-list';

/** The catalogue's methods: categories, brands, labels, product and presale lists. */
export const productHandlers = {
  GetBrandList,
  GetLabelList,
  GetProductCategoryList,
  GetCategoryChildList,
  GetProductPageUserList,
  GetSalesSecondKillProductList,
} satisfies HandlerTable;

import { type StandinState, tenantByDbKey } from '../../data';
import type { CartLine, Catalogue, CatalogueProduct } from '../../data/catalogue';
import { cartCountOf, cartOf, presaleOf } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { field, flagOf, recordOf, textOf } from './fields';
import { pageItems, pageOf } from './paging';
import { findProducts, productQueryOf } from './product-query';

/** The card record of the product list. */
function listItem(catalogue: Catalogue, product: CatalogueProduct, cart: CartLine[], RecordCount: number) {
  const presale = presaleOf(catalogue, product);
  return {
    IdStr: product.IdStr,
    Name: product.Name,
    ProductCode: product.ProductCode,
    ModelNum: product.ModelNum,
    ImgName: product.ImgName,
    ProductCustomerId: product.ProductCustomerId,
    OldOrderPrice: product.OldOrderPrice,
    IsAllowPriceName: product.IsAllowPriceName,
    PriceName: product.PriceName,
    UnitName: product.UnitName,
    // A product without specs has only its default combination and counts none.
    SpecCount: product.specs.length === 0 ? 0 : product.combinations.length,
    CartCount: cartCountOf(cart, product),
    AffiliationId: product.AffiliationId,
    SPUCustomType: product.SPUCustomType,
    PromotionName: presale ? presale.PromotionName : product.PromotionName,
    IsSalesPresell: presale !== null,
    PresellType: presale ? presale.PresellType : 0,
    PresellState: presale ? presale.PresellState : 0,
    PresellPrice: presale ? presale.PresellPrice : 0,
    PresellStartTimeStr: presale ? presale.PresellStartTimeStr : '',
    RecordCount,
  };
}

/**
 * One page of products for the `paramJson` record, or with `isSeachCount`
 * "true" the total as a plain number. An empty page, an unknown tenant key
 * or a record that cannot be read get the empty text. The spec display
 * (`isPack`) changes nothing here: single-spec cards differ only in the app.
 */
export const GetProductPageUserList: Handler<StandinState> = (request, state) => {
  const record = recordOf(field(request, 'paramJson'));
  if (!record || !tenantByDbKey(state, textOf(record.dbkey))) return { text: '' };
  const found = findProducts(state.catalogue, productQueryOf(record));
  if (flagOf(record.isSeachCount, false)) return { text: String(found.length) };
  const page = pageItems(found, pageOf(textOf(record.pageIndex), textOf(record.pageSize)));
  if (page.length === 0) return { text: '' };
  const cart = cartOf(state.carts, textOf(record.customerId));
  return { json: page.map((product) => listItem(state.catalogue, product, cart, found.length)) };
};

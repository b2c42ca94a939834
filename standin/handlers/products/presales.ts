/*
 * Answers the paged list of presales and flash sales. The handler checks the tenant first, turns
 * the request fields into a query, joins each presale to its product, filters and sorts the pairs,
 * and only then cuts out one page. A reply item therefore mixes fields from both records.
 */
import { type StandinState, tenantByDbKey, tenantById } from '../../data';
import type { Catalogue, CataloguePresale, CatalogueProduct } from '../../data/catalogue';
import { productById } from '../../data/catalogue/lookup';
import type { Handler, StandinRequest } from '../../types';
import { field } from './fields';
import { pageItems, pageOf } from './paging';
import { matchesWords } from './product-query';

interface PresaleQuery {
  words: string;
  labelId: string;
  brandId: string;
  /** "1" presale, "3" flash sale; anything else all kinds. */
  type: string;
  /** "0" not started, "1" started; anything else all states. */
  state: string;
}

const queryOf = (request: StandinRequest): PresaleQuery => ({
  words: field(request, 'where').toLowerCase(),
  labelId: field(request, 'LabelId'),
  brandId: field(request, 'BrandId'),
  type: field(request, 'type'),
  state: field(request, 'state'),
});

/**
 * Empty words, labelId or brandId restrict nothing, and neither does a type or state outside the
 * known values, so a request without filters keeps every joined presale.
 */
function matches(query: PresaleQuery, presale: CataloguePresale, product: CatalogueProduct): boolean {
  if (!matchesWords(product, query.words)) return false;
  if (query.labelId !== '' && !product.labelIds.includes(query.labelId)) return false;
  if (query.brandId !== '' && product.brandId !== query.brandId) return false;
  // PresellType can be held as a number or as text, so it is compared as text: 3 and '3' both
  // match a query type of '3'.
  if ((query.type === '1' || query.type === '3') && String(presale.PresellType) !== query.type) return false;
  if (query.state === '0' && presale.PresellState !== 0) return false;
  // Started means anything but 0, so a state of 1 or higher passes here.
  if (query.state === '1' && presale.PresellState === 0) return false;
  return true;
}

function presaleItem(presale: CataloguePresale, product: CatalogueProduct) {
  return {
    IdStr: product.IdStr,
    Name: product.Name,
    ModelNum: product.ModelNum,
    ImgName: product.ImgName,
    ProductCustomerId: product.ProductCustomerId,
    PromotionName: presale.PromotionName,
    PresellType: presale.PresellType,
    PresellState: presale.PresellState,
    PresellPrice: presale.PresellPrice,
    PresellUnitName: presale.PresellUnitName,
    OldOrderPrice: product.OldOrderPrice,
    UnitName: product.UnitName,
    PresellVirtualQty: presale.PresellVirtualQty,
    SoldPercent: presale.SoldPercent,
    PresellStartTimeTxt: presale.PresellStartTimeTxt,
    PresellEndTimeTxt: presale.PresellEndTimeTxt,
  };
}

/** The presales in the list's own order: order index descending, then update time. */
function matchingPresales(catalogue: Catalogue, query: PresaleQuery) {
  // A presale whose product is not found is dropped before matching, because matches and
  // presaleItem read product fields. The map and filters build new arrays, so the in-place sort
  // leaves the catalogue's own order alone.
  return catalogue.presales
    .map((presale) => ({ presale, product: productById(catalogue, presale.productId) }))
    .filter(
      (entry): entry is { presale: CataloguePresale; product: CatalogueProduct } => entry.product !== null,
    )
    .filter(({ presale, product }) => matches(query, presale, product))
    .sort(
      (a, b) =>
        b.presale.orderIndex - a.presale.orderIndex ||
        a.presale.updateTime.localeCompare(b.presale.updateTime),
    );
}

const EMPTY = { IsExistsData: false, RecoudCount: 0, DataList: [] };

/**
 * One page of presales and flash sales. `orderBy` is the app's fixed text
 * and is not read: the list always comes in its own order. An unknown
 * tenant (key or id) or an empty page gets the empty reply object.
 */
export const GetSalesSecondKillProductList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { json: EMPTY };
  const mid = field(request, 'manufacturersId');
  if (mid !== '' && !tenantById(state, mid)) return { json: EMPTY };
  const found = matchingPresales(state.catalogue, queryOf(request));
  const page = pageItems(found, pageOf(field(request, 'pageindex'), field(request, 'pagecout')));
  // A page past the end gets the same reply as no match at all, so its RecoudCount is 0 too.
  if (page.length === 0) return { json: EMPTY };
  // RecoudCount is the total over all pages, not the size of this one. DataList holds one inner
  // array with the page's items: three items give [[a, b, c]].
  return {
    json: {
      IsExistsData: true,
      RecoudCount: found.length,
      DataList: [page.map(({ presale, product }) => presaleItem(presale, product))],
    },
  };
};

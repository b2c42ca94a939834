/*
 * Turns a loosely typed request record into a query, then picks and sorts the catalogue's products
 * by it. productQueryOf settles the defaults first, so an absent filter arrives as an empty string
 * or list, which the checks read as no restriction. findProducts joins the checks into one test
 * per product and returns the full sorted result, leaving paging to the caller.
 */
import { sameId } from '../../data';
import type { Catalogue, CatalogueProduct } from '../../data/catalogue';
import { presaleOf, stockOf, subtreeIds } from '../../data/catalogue/lookup';
import { flagOf, idList, textOf } from './fields';

/** What a `GetProductPageUserList` record asks for, read defensively. */
export interface ProductQuery {
  content: string;
  orderBy: string;
  categoryIds: string[];
  brandId: string;
  labelId: string;
  productIds: string[];
  stockOnly: boolean;
  withNotStartedPresales: boolean;
}

export function productQueryOf(record: Record<string, unknown>): ProductQuery {
  return {
    content: textOf(record.content).toLowerCase(),
    orderBy: textOf(record.orderBy),
    categoryIds: idList(textOf(record.categoryId)),
    brandId: textOf(record.brandId),
    labelId: textOf(record.labelId),
    productIds: idList(textOf(record.productIdStr)),
    stockOnly: textOf(record.isStock) === '1',
    withNotStartedPresales: flagOf(record.IsSeachNoStartSalesPresell, true),
  };
}

type Order = (a: CatalogueProduct, b: CatalogueProduct) => number;

const bySort: Order = (a, b) => a.sort - b.sort;
/**
 * Only the price comparison is multiplied by the direction. Equal prices give 0 and fall through
 * to bySort, so ties keep ascending sort order in both directions.
 */
const byPrice =
  (direction: 1 | -1): Order =>
  (a, b) =>
    direction * (a.OldOrderPrice - b.OldOrderPrice) || bySort(a, b);

/** The order texts the app sends; any other text is the default order, never read further. */
const ORDERS: Record<string, Order> = {
  'OldOrderPrice asc': byPrice(1),
  'OldOrderPrice desc': byPrice(-1),
};

/** Search words match the name, the model or the code, in any letter case. */
export function matchesWords(product: CatalogueProduct, words: string): boolean {
  // The words must already be in lower case, because only the product's texts are lowered here.
  if (words === '') return true;
  return [product.Name, product.ModelNum, product.ProductCode].some((text) =>
    text.toLowerCase().includes(words),
  );
}

function matcher(catalogue: Catalogue, query: ProductQuery) {
  // Built once per query rather than per product. The set also merges overlapping subtrees, such
  // as a category listed beside its own parent.
  const inCategory = new Set(query.categoryIds.flatMap((id) => [...subtreeIds(catalogue, id)]));
  const wanted = (product: CatalogueProduct) => query.productIds.some((id) => sameId(id, product.IdStr));
  // A product must pass every check. In the last one, a product without a presale yields
  // undefined, which is not 0, so it stays in.
  const checks: ((product: CatalogueProduct) => boolean)[] = [
    (product) => !product.unlisted,
    (product) => matchesWords(product, query.content),
    (product) => query.categoryIds.length === 0 || inCategory.has(product.categoryId),
    (product) => query.brandId === '' || product.brandId === query.brandId,
    (product) => query.labelId === '' || product.labelIds.includes(query.labelId),
    (product) => query.productIds.length === 0 || wanted(product),
    (product) => !query.stockOnly || stockOf(product) > 0,
    (product) => query.withNotStartedPresales || presaleOf(catalogue, product)?.PresellState !== 0,
  ];
  return (product: CatalogueProduct) => checks.every((check) => check(product));
}

/** Every product the query matches, in its order. */
export function findProducts(catalogue: Catalogue, query: ProductQuery): CatalogueProduct[] {
  // filter returns a new array, so sorting in place does not reorder catalogue.products.
  return catalogue.products.filter(matcher(catalogue, query)).sort(ORDERS[query.orderBy] ?? bySort);
}

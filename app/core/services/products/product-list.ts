import type { ProductListItem } from '../../records/product-list';
import { readProductList } from '../../records/product-list';
import { type CallOptions, callService } from '../call';
import { readPlain } from '../replies';

const PRODUCT_PAGE_SIZE = '20';

/** The sort choices of the price drop-down and the fixed order texts they send. */
export const PRODUCT_ORDERS = [
  { label: '默认', orderBy: '' },
  { label: '价格从低到高', orderBy: 'OldOrderPrice asc' },
  { label: '价格从高到低', orderBy: 'OldOrderPrice desc' },
] as const;

export type ProductOrderText = (typeof PRODUCT_ORDERS)[number]['orderBy'];

/** `isStock` of the stock-only choice; "0" lists every product. */
export const STOCK_ONLY = '1';
export const ALL_STOCK = '0';

/** The query of a product list, in the request's own field names; every value a text. */
export interface ProductQuery {
  content: string;
  orderBy: ProductOrderText;
  /** Several category ids are joined by ",". */
  categoryId: string;
  labelId: string;
  brandId: string;
  dbkey: string;
  customerId: string;
  /** The products a share link names, ids joined by ","; empty for the catalogue. */
  productIdStr: string;
  isStock: string;
  /** "true" multi-spec, "false" single-spec. */
  isPack: string;
  imgHash: string;
}

/** The `paramJson` record: texts, with the not-started presales included. */
function productListParam(query: ProductQuery, pageIndex: number, count: boolean) {
  return {
    content: query.content,
    orderBy: query.orderBy,
    pageSize: PRODUCT_PAGE_SIZE,
    pageIndex: String(pageIndex),
    categoryId: query.categoryId,
    labelId: query.labelId,
    brandId: query.brandId,
    dbkey: query.dbkey,
    customerId: query.customerId,
    productIdStr: query.productIdStr,
    isStock: query.isStock,
    isPack: query.isPack,
    imgHash: query.imgHash,
    isSeachCount: count ? 'true' : 'false',
    IsSeachNoStartSalesPresell: true,
  };
}

export type ProductPage = { kind: 'items'; items: ProductListItem[] } | { kind: 'none' } | { kind: 'failed' };

/** The run's signal (see `request-task.ts`): aborting it stops the request and drops its reply. */
export type ProductCallOptions = Pick<CallOptions, 'signal'>;

/** One page of products (`pageIndex` counts from 1); an unreadable reply is a failure. */
export async function fetchProductPage(
  query: ProductQuery,
  pageIndex: number,
  options: ProductCallOptions = {},
): Promise<ProductPage> {
  const result = await callService(
    'GetProductPageUserList',
    { paramJson: JSON.stringify(productListParam(query, pageIndex, false)) },
    options,
  );
  if (!result.ok) return { kind: 'failed' };
  const read = readProductList(result.text);
  if (read.kind === 'malformed') return { kind: 'failed' };
  return read;
}

export type ProductCount = { ok: true; total: number } | { ok: false };

/** How many products the query matches: the reply is the number as plain text. */
export async function fetchProductCount(
  query: ProductQuery,
  options: ProductCallOptions = {},
): Promise<ProductCount> {
  const result = await callService(
    'GetProductPageUserList',
    { paramJson: JSON.stringify(productListParam(query, 1, true)) },
    options,
  );
  if (!result.ok) return { ok: false };
  const plain = readPlain(result.text);
  if (!plain.ok || !/^\d+$/.test(plain.value)) return { ok: false };
  return { ok: true, total: Number(plain.value) };
}

import {
  ALL_STOCK,
  type ProductOrderText,
  type ProductQuery,
  STOCK_ONLY,
} from '../../../core/services/products/product-list';
import type { Json } from '../../../platform/types';
import type { ProductListVariant } from './variants';

/** The page state of a product list, with the page's own names. */
export interface ProductListState {
  searchName: string;
  categoryId: string;
  BrandId: string;
  LabelId: string;
  orderby: ProductOrderText;
  /** 0 all products, else only products in stock. */
  stockstate: number;
  /** "true" multi-spec, "false" single-spec; empty until the first load reads it as "true". */
  specshow: string;
  imgHash: string;
  isShowPrice: boolean;
}

export function initialListState(): ProductListState {
  return {
    searchName: '',
    categoryId: '',
    BrandId: '',
    LabelId: '',
    orderby: '',
    stockstate: 0,
    specshow: '',
    imgHash: '',
    isShowPrice: true,
  };
}

export type OpeningParams = Readonly<Record<string, Json | undefined>>;

/** A parameter as text: absent (or null) is none; numbers and booleans as their text. */
function paramText(params: OpeningParams, name: string): string | null {
  const value = params[name];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;
}

/**
 * Takes an opening's parameters into the state. A first opening and a
 * reused window read the same parameters; the reuse also forgets the brand,
 * label and stock choices of the earlier opening. The sort order stays.
 */
export function applyOpening(
  state: ProductListState,
  params: OpeningParams,
  variant: Pick<ProductListVariant, 'searchParam'>,
  accountSpecshow: string | null,
  reuse: boolean,
): ProductListState {
  const next = { ...state };
  if (reuse) {
    next.LabelId = '';
    next.BrandId = '';
  }
  next.searchName = paramText(params, variant.searchParam) ?? '';
  next.specshow = paramText(params, 'specshow') ?? accountSpecshow ?? '';
  next.categoryId = paramText(params, 'CategoryId') ?? '';
  next.BrandId = paramText(params, 'BrandId') ?? '';
  next.LabelId = paramText(params, 'LabelId') ?? '';
  if (reuse) next.stockstate = 0;
  return next;
}

/** What every load reads: a missing or "undefined" display is the multi-spec one. */
export function normalizeForLoad(state: ProductListState): ProductListState {
  const specshow = state.specshow === '' || state.specshow === 'undefined' ? 'true' : state.specshow;
  return {
    ...state,
    searchName: state.searchName ?? '',
    categoryId: state.categoryId ?? '',
    LabelId: state.LabelId ?? '',
    BrandId: state.BrandId ?? '',
    specshow,
  };
}

export interface ListSession {
  dbkey: string;
  customerId: string;
}

/** The list request's query for the state as it stands. */
export function listQuery(state: ProductListState, session: ListSession, productIdStr = ''): ProductQuery {
  return {
    content: state.searchName,
    orderBy: state.orderby,
    categoryId: state.categoryId,
    labelId: state.LabelId,
    brandId: state.BrandId,
    dbkey: session.dbkey,
    customerId: session.customerId,
    productIdStr,
    isStock: state.stockstate === 0 ? ALL_STOCK : STOCK_ONLY,
    isPack: state.specshow,
    imgHash: state.imgHash,
  };
}

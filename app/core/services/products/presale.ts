import type { HttpFields } from '../../../platform/types';
import { type PresalePage, readPresalePage } from '../../records/presale';
import { type CallOptions, callService } from '../call';

/** "-1" all, "0" not started, "1" started. */
export type PresaleStateFilter = '-1' | '0' | '1';
/** "-1" all, "1" presale, "3" flash sale. */
export type PresaleTypeFilter = '-1' | '1' | '3';

/** The filters of the presale list, as its page state names them. */
export interface PresaleQuery {
  searchName: string;
  BrandId: string;
  LabelId: string;
  shopState: PresaleStateFilter;
  shopType: PresaleTypeFilter;
}

/** The session values the request carries. */
export interface PresaleSession {
  dbkey: string;
  customerId: string;
  ParentmanufacturersId: string | null;
}

const PRESALE_PAGE_SIZE = 20;
const PRESALE_ORDER_BY = 'PresellOrderIndex desc,PresellUpdateTime';

export function initialPresaleQuery(): PresaleQuery {
  return { searchName: '', BrandId: '', LabelId: '', shopState: '-1', shopType: '-1' };
}

/** The request fields of one page; absent words and ids go as the empty text. */
export function presaleRequestFields(
  query: PresaleQuery,
  pageIndex: number,
  session: PresaleSession,
): HttpFields {
  return {
    where: query.searchName || '',
    orderBy: PRESALE_ORDER_BY,
    pagecout: PRESALE_PAGE_SIZE,
    pageindex: pageIndex,
    LabelId: query.LabelId || '',
    BrandId: query.BrandId || '',
    type: query.shopType,
    state: query.shopState,
    dbkey: session.dbkey,
    customerId: session.customerId,
    showlist: false,
    manufacturersId: session.ParentmanufacturersId ?? '',
  };
}

export type PresaleFetch = { ok: true; page: PresalePage } | { ok: false };

/** Page `pageIndex` of the presale list; a failed or aborted call is `ok: false`. Never throws. */
export async function fetchPresalePage(
  query: PresaleQuery,
  pageIndex: number,
  session: PresaleSession,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<PresaleFetch> {
  const result = await callService(
    'GetSalesSecondKillProductList',
    presaleRequestFields(query, pageIndex, session),
    options,
  );
  if (!result.ok) return { ok: false };
  return { ok: true, page: readPresalePage(result.text) };
}

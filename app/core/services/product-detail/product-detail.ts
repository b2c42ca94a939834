import type { StorefrontEnd } from '../../page/ends';
import { type ProductAttachment, readProductAttachments } from '../../records/product-attachment';
import { type DetailPageItem, readProductDetailPage } from '../../records/product-detail-page';
import { AJAX_TIMEOUT } from '../../settings/fixed';
import { type CallOptions, callService } from '../call';

/** Who asks, for the detail pages' view of a product. */
export interface DetailPageSession {
  /** The tenant (`ParentmanufacturersId`). */
  mid: string;
  customerId: string;
  dbkey: string;
  /** The product picture root (`productImgUrl`). */
  imgUrl: string;
}

/**
 * The loader's `paramJson`, its keys in the detail pages' order. The shop's
 * loader sends no `dbkey`; the ordering end's adds it where the sheet's
 * record has it, after `affid`.
 */
export function detailPageParam(
  end: StorefrontEnd,
  session: DetailPageSession,
  Pid: string,
  SpecData = '',
  affid = '',
): Record<string, string | boolean> {
  return {
    Pid,
    customerId: session.customerId,
    SpecData,
    affid,
    ...(end === 'Client' ? { dbkey: session.dbkey } : {}),
    mid: session.mid,
    imgUrl: session.imgUrl,
    isClient: true,
    IsSeachNoStartSalesPresell: true,
  };
}

export type DetailPageOutcome =
  { kind: 'record'; record: DetailPageItem } | { kind: 'none' } | { kind: 'failed' };

/**
 * The product at a combination for a detail page: a query with the time-out
 * of the page calls; a reply that cannot be read counts as a failed call.
 */
export async function fetchDetailPageProduct(
  end: StorefrontEnd,
  session: DetailPageSession,
  Pid: string,
  SpecData = '',
  affid = '',
  options: Pick<CallOptions, 'signal' | 'waiting'> = {},
): Promise<DetailPageOutcome> {
  const result = await callService(
    'GetProductDetailNew',
    { paramJson: JSON.stringify(detailPageParam(end, session, Pid, SpecData, affid)) },
    { ...options, verb: 'GET', timeout: AJAX_TIMEOUT },
  );
  if (!result.ok) return { kind: 'failed' };
  const read = readProductDetailPage(result.text);
  return read.kind === 'malformed' ? { kind: 'failed' } : read;
}

export interface AttachListQuery {
  dbkey: string;
  /** The bound combination's id (`hiddproductIdstr`). */
  itemId: string;
  /** `manufacturersId`, the account's owner. */
  ManufacturersId: string;
}

/** The product's attachments; a failed call or any reply that is no list is none, without a message. */
export async function fetchProductAttachments(
  query: AttachListQuery,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<ProductAttachment[]> {
  const result = await callService(
    'GetAttachList',
    {
      dbkey: query.dbkey,
      itemId: query.itemId,
      category: '2',
      ManufacturersId: query.ManufacturersId,
      flag: '',
      isAffId: 'false',
    },
    options,
  );
  return result.ok ? readProductAttachments(result.text) : [];
}

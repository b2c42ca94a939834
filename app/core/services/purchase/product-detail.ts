import { type ProductDetailItem, readProductDetail } from '../../records/product-detail';
import { type CallOptions, callService } from '../call';

/** Who asks, for the product service's view of a product. */
export interface DetailSession {
  /** The tenant (`ParentmanufacturersId`). */
  mid: string;
  customerId: string;
  dbkey: string;
  /** The product picture root (`productImgUrl`). */
  imgUrl: string;
}

/** The `paramJson` record, its keys in the service's order. */
function productDetailParam(session: DetailSession, Pid: string, SpecData: string, affid: string) {
  return {
    mid: session.mid,
    Pid,
    customerId: session.customerId,
    SpecData,
    affid,
    dbkey: session.dbkey,
    imgUrl: session.imgUrl,
    isClient: true,
    IsSeachNoStartSalesPresell: true,
  };
}

export type DetailOutcome =
  { kind: 'record'; record: ProductDetailItem } | { kind: 'none' } | { kind: 'failed' };

/** The run's signal (an overtaken request stops) and whether the waiting dialog shows. */
export type DetailCallOptions = Pick<CallOptions, 'signal' | 'waiting'>;

/** The product at one combination; an unreadable reply counts as a failed call. */
export async function fetchProductDetail(
  session: DetailSession,
  Pid: string,
  SpecData: string,
  affid: string,
  options: DetailCallOptions = {},
): Promise<DetailOutcome> {
  const result = await callService(
    'GetProductDetailNew',
    { paramJson: JSON.stringify(productDetailParam(session, Pid, SpecData, affid)) },
    options,
  );
  if (!result.ok) return { kind: 'failed' };
  const read = readProductDetail(result.text);
  return read.kind === 'malformed' ? { kind: 'failed' } : read;
}

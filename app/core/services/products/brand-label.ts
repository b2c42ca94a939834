import { type CallOptions, type CallResult, callService } from '../call';

export interface BrandLabelQuery {
  dbkey: string;
  /** The session's customer id. */
  customerId: string;
}

/** The tenant's brands as the service sends them (the caller keeps the text for the launch). */
export function fetchBrandList(
  query: BrandLabelQuery,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<CallResult> {
  return callService('GetBrandList', { dbkey: query.dbkey, CustomerId: query.customerId }, options);
}

/** The tenant's labels as the service sends them. */
export function fetchLabelList(
  query: BrandLabelQuery,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<CallResult> {
  return callService('GetLabelList', { dbkey: query.dbkey, CustomerId: query.customerId }, options);
}

/** The operation log of one order on the order service. */
import { type OrderLogEntry, readOrderLogEntries } from '../../records/order-log';
import { type ListReply, listCall } from '../addresses/list-call';

/** Who asks: the session's tenant key and the customer, or the supplying end's signed-in account. */
export interface OrderLogOwner {
  dbkey: string;
  customerId: string;
}

/** The order's log, the latest first; the none-markers are an empty log, an overtaken run answers `stale`. */
export function fetchOrderLog(
  owner: OrderLogOwner,
  orderId: string,
  options: { signal?: AbortSignal } = {},
): Promise<ListReply<OrderLogEntry>> {
  return listCall(
    'GetOrderLogList',
    { dbkey: owner.dbkey, customerId: owner.customerId, orderId },
    readOrderLogEntries,
    options.signal,
  );
}

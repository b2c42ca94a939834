/**
 * One order of the signed-in customer on the order service: the order with
 * its lines and address, and the customer's changes to it.
 */
import { type OrderDetailRecord, readOrderDetailRecord } from '../../records/order-detail';
import { callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { readFirstRecord, readPlain } from '../replies';

export interface OrderQuery {
  customerId: string;
  orderId: string;
  dbkey: string;
}

export type OrderDetailOutcome =
  | { kind: 'order'; order: OrderDetailRecord }
  /** The empty text or an empty array: no such order of the caller's. */
  | { kind: 'none' }
  /** No reply (its notice shown by the call layer), or a reply that holds no order. */
  | { kind: 'failed'; shown: boolean };

/** The order, behind the waiting dialog; a call without a reply shows the load notice. */
export async function fetchOrderDetail(query: OrderQuery): Promise<OrderDetailOutcome> {
  const result = await callService(
    'GetOrderOneData',
    { customerId: query.customerId, orderId: query.orderId, dbkey: query.dbkey },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  if (!result.ok) return { kind: 'failed', shown: true };
  const first = readFirstRecord(result.text);
  if (!first.ok) return { kind: 'failed', shown: false };
  return first.value ? { kind: 'order', order: readOrderDetailRecord(first.value) } : { kind: 'none' };
}

export interface LineRemark {
  productId: string;
  remark: string;
}

export interface OrderChange {
  orderId: string;
  /** The address chosen on the page; empty when none was chosen. */
  addressId: string;
  remark: string;
  /** The delivery date as shown (year-month-day); empty for none. */
  ReceiveTime: string;
  dbkey: string;
  lineRemarks: LineRemark[];
}

export type OrderChangeOutcome = { kind: 'saved' } | { kind: 'refused' } | { kind: 'failed' };

/**
 * Sends the customer's changes to the order. Only the text "true" is a
 * success; a call without a reply shows nothing.
 */
export async function updateOrder(change: OrderChange): Promise<OrderChangeOutcome> {
  const remarkList =
    change.lineRemarks.length > 0
      ? JSON.stringify(change.lineRemarks.map(({ productId, remark }) => ({ productId, remark })))
      : '';
  const result = await callService(
    'UpdateOrder',
    {
      orderId: change.orderId,
      addressId: change.addressId,
      remark: change.remark,
      ReceiveTime: change.ReceiveTime,
      dbkey: change.dbkey,
      remarkList,
    },
    { waiting: true },
  );
  if (!result.ok) return { kind: 'failed' };
  const text = readPlain(result.text);
  return text.ok && text.value === 'true' ? { kind: 'saved' } : { kind: 'refused' };
}

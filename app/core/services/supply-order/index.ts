/**
 * One order on the supplying end: the order of a customer the signed-in
 * account manages, and every step the account may take with it. The service
 * checks rights and recomputes the figures itself; these calls carry what
 * the page holds.
 */
import { readSupplyOrderRecord, type SupplyOrderRecord } from '../../records/supply-order';
import { callEnvelope, callService, type EnvelopeOutcome } from '../call';
import { FailureMessage } from '../failure-messages';
import { readFirstRecord } from '../replies';

export interface SupplyOrderQuery {
  orderId: string;
  dbkey: string;
  /** The JSON text of the products added on the page, or "". */
  addProductJson: string;
  /** The JSON text of the gifts chosen for the order, or "". */
  GiftJsonData: string;
}

export type SupplyOrderOutcome =
  | { kind: 'order'; order: SupplyOrderRecord }
  /** The empty text, "null" or an empty array: no such order. */
  | { kind: 'none' }
  /** No reply (its notice shown by the call layer), or a reply that holds no order. */
  | { kind: 'failed'; shown: boolean };

/** The order behind the waiting dialog; a call without a reply shows the load notice. */
export async function fetchSupplyOrder(query: SupplyOrderQuery): Promise<SupplyOrderOutcome> {
  const result = await callService(
    'GetSuOrderOneData',
    {
      customerId: '',
      orderId: query.orderId,
      dbkey: query.dbkey,
      addProductJson: query.addProductJson,
      GiftJsonData: query.GiftJsonData,
    },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  if (!result.ok) return { kind: 'failed', shown: true };
  const first = readFirstRecord(result.text);
  if (!first.ok) return { kind: 'failed', shown: false };
  return first.value ? { kind: 'order', order: readSupplyOrderRecord(first.value) } : { kind: 'none' };
}

/** The steps of an order's road that the bottom bar offers. */
export type SupplyOrderAction =
  | 'review'
  | 'financeReview'
  | 'revokeReview'
  | 'revokeFinanceReview'
  | 'cancel'
  | 'void'
  | 'delete'
  | 'reorder';

const BEHIND_WAITING = { waiting: true, failureMessage: FailureMessage.load } as const;

/** One step of the order's road; a refusal shows the service's reason. */
export function runOrderAction(
  orderId: string,
  dbkey: string,
  action: SupplyOrderAction,
): Promise<EnvelopeOutcome> {
  return callEnvelope('SuOrderAction', { orderId, dbkey, action }, BEHIND_WAITING);
}

/** A kept line as the save sends it. */
export interface SavedLine {
  IdStr: string;
  Price: string;
  Count: string;
  UnitId: string;
  Remark: string;
}

export interface SupplyOrderSave {
  orderId: string;
  dbkey: string;
  lines: SavedLine[];
  deleted: { IdStr: string; ProductId: string }[];
  addProductJson: string;
  GiftJsonData: string;
  /** The loading fee set by hand, or "" when it follows the lines. */
  loadingFee: string;
  addressId: string;
  ReceiveTime: string;
  remark: string;
  communication: string;
  hejiPrice: string;
  isAppovercheck: boolean;
}

export function saveSupplyOrder(save: SupplyOrderSave): Promise<EnvelopeOutcome> {
  return callEnvelope(
    'SaveSuOrder',
    {
      orderId: save.orderId,
      dbkey: save.dbkey,
      lineJson: JSON.stringify(save.lines),
      deleteJson: JSON.stringify(save.deleted),
      addProductJson: save.addProductJson,
      GiftJsonData: save.GiftJsonData,
      loadingFee: save.loadingFee,
      isChangeLoadingFee: save.loadingFee === '' ? 'false' : 'true',
      addressId: save.addressId,
      ReceiveTime: save.ReceiveTime,
      remark: save.remark,
      communication: save.communication,
      hejiPrice: save.hejiPrice,
      isAppovercheck: save.isAppovercheck ? 'true' : 'false',
    },
    BEHIND_WAITING,
  );
}

/** Applies a special price with its reason, or takes it back (`specialPrice` null). */
export function setSpecialPrice(
  orderId: string,
  dbkey: string,
  specialPrice: string | null,
  cause: string,
): Promise<EnvelopeOutcome> {
  return callEnvelope(
    'SuOrderSpecialPrice',
    {
      orderId,
      dbkey,
      specialPrice: specialPrice ?? '',
      cause,
      revoke: specialPrice === null ? 'true' : 'false',
    },
    BEHIND_WAITING,
  );
}

/** The address of the order's xlsx file, or null when it could not be made (nothing shown). */
export async function exportSupplyOrder(orderId: string, dbkey: string): Promise<string | null> {
  const outcome = await callEnvelope(
    'ExportSuOrder',
    { orderId, dbkey },
    { waiting: true, toastRefusal: false },
  );
  if (outcome.kind !== 'ok') return null;
  const address = outcome.reply.ReturnObj;
  return typeof address === 'string' && address !== '' ? address : null;
}

/**
 * An order's outbounds and shipments on the order service: the lines still to
 * go out, the records, tracking, warehouses and logistics companies, and the
 * supplying end's outbound actions.
 */
import {
  type LogisticsCompany,
  type LogisticsRecord,
  type OutputLine,
  readLogisticsCompany,
  readLogisticsRecord,
  readOutputLine,
  readStockRoom,
  readTrackData,
  type StockRoom,
  type TrackData,
} from '../../records/outbound';
import { callEnvelope, callService } from '../call';
import type { MethodName } from '../catalogue';
import { FailureMessage } from '../failure-messages';
import { isNoneMarker, readJson, readList } from '../replies';

/** A list reply: its readable items, none for an empty reply, failed for no reply or no list. */
export type ListOutcome<T> = { kind: 'list'; items: T[] } | { kind: 'failed' };

async function fetchList<T>(
  name: MethodName,
  fields: Record<string, string>,
  read: (value: unknown) => T | null,
  options: { waiting?: boolean; failureMessage?: string; signal?: AbortSignal } = {},
): Promise<ListOutcome<T>> {
  const result = await callService(name, fields, options);
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'list', items: [] };
  const list = readList(result.text);
  if (!list.ok) return { kind: 'failed' };
  return { kind: 'list', items: list.value.map(read).filter((item): item is T => item !== null) };
}

export interface OutputQuery {
  orderId: string;
  dbkey: string;
  /** A warehouse, or empty for none chosen. */
  stockRoomId?: string;
  /** 0 all lines, 1 those the warehouse can serve, 2 those it cannot. */
  stockState?: string;
}

/** The order's lines with what is out and what is to go; `waiting` shows the waiting dialog and the load notice. */
export function fetchOutputLines(
  query: OutputQuery,
  options: { waiting?: boolean; signal?: AbortSignal } = {},
): Promise<ListOutcome<OutputLine>> {
  return fetchList(
    'GetOutputDataList',
    {
      orderId: query.orderId,
      dbkey: query.dbkey,
      stockRoomId: query.stockRoomId ?? '',
      stockState: query.stockState ?? '0',
    },
    readOutputLine,
    {
      ...(options.waiting ? { waiting: true, failureMessage: FailureMessage.load } : {}),
      ...(options.signal ? { signal: options.signal } : {}),
    },
  );
}

/** The records of an order: a list (perhaps of none), no reply text at all, or no usable reply. */
export type RecordsOutcome =
  { kind: 'records'; records: LogisticsRecord[] } | { kind: 'none' } | { kind: 'failed' };

/**
 * The order's outbound and shipping records; a failed call shows nothing. An
 * empty reply (or "null") is none, told apart from a list without records.
 */
export async function fetchLogisticsRecords(
  query: { orderId: string; dbkey: string },
  signal?: AbortSignal,
): Promise<RecordsOutcome> {
  const result = await callService(
    'GetLogisticsDataList',
    { orderId: query.orderId, dbkey: query.dbkey },
    signal ? { signal } : {},
  );
  if (!result.ok) return { kind: 'failed' };
  const text = result.text.trim();
  if (text === '' || text === 'null') return { kind: 'none' };
  const list = readList(text);
  if (!list.ok) return { kind: 'failed' };
  return {
    kind: 'records',
    records: list.value
      .map(readLogisticsRecord)
      .filter((record): record is LogisticsRecord => record !== null),
  };
}

export function fetchStockRooms(dbkey: string): Promise<ListOutcome<StockRoom>> {
  return fetchList('GetStockRoomList', { dbkey }, readStockRoom);
}

export function fetchLogisticsCompanies(dbkey: string): Promise<ListOutcome<LogisticsCompany>> {
  return fetchList('GetLogisticsCompanyList', { dbkey }, readLogisticsCompany, {
    waiting: true,
    failureMessage: FailureMessage.load,
  });
}

export type TrackOutcome = { kind: 'track'; track: TrackData } | { kind: 'none' } | { kind: 'failed' };

/** One outbound's shipment and its tracking events, behind the waiting dialog. */
export async function fetchTrackData(query: {
  orderId: string;
  outputId: string;
  dbkey: string;
}): Promise<TrackOutcome> {
  const result = await callService(
    'GetLogisticsTrackData',
    { orderId: query.orderId, outputId: query.outputId, dbkey: query.dbkey },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'none' };
  const json = readJson(result.text);
  const track = json.ok ? readTrackData(json.value) : null;
  return track ? { kind: 'track', track } : { kind: 'failed' };
}

/** An outbound action's outcome: done, refused (its reason already shown), or no usable reply. */
export type ActionOutcome = { kind: 'done'; message: string } | { kind: 'refused' } | { kind: 'failed' };

async function act(name: MethodName, fields: Record<string, string>): Promise<ActionOutcome> {
  const outcome = await callEnvelope(name, fields, { waiting: true, failureMessage: FailureMessage.load });
  if (outcome.kind === 'ok') return { kind: 'done', message: outcome.reply.Message };
  return outcome.kind === 'refused' ? { kind: 'refused' } : { kind: 'failed' };
}

export interface OutboundAsk {
  orderId: string;
  stockRoomId: string;
  lines: readonly { lineId: string; count: string }[];
  dbkey: string;
}

/** Sends lines out of the warehouse as one outbound. */
export function addOutput(ask: OutboundAsk): Promise<ActionOutcome> {
  return act('AddOrderOutput', {
    orderId: ask.orderId,
    stockRoomId: ask.stockRoomId,
    jsonData: JSON.stringify(ask.lines.map(({ lineId, count }) => ({ lineId, count }))),
    dbkey: ask.dbkey,
  });
}

export interface RecordAsk {
  orderId: string;
  outputId: string;
  dbkey: string;
}

export function cancelOutput(ask: RecordAsk): Promise<ActionOutcome> {
  return act('CancelOrderOutput', { orderId: ask.orderId, outputId: ask.outputId, dbkey: ask.dbkey });
}

export function confirmOutputReceive(ask: RecordAsk): Promise<ActionOutcome> {
  return act('ConfirmOutputReceive', { orderId: ask.orderId, outputId: ask.outputId, dbkey: ask.dbkey });
}

export interface ShipmentAsk extends RecordAsk {
  /** Year-month-day. */
  ShipmentsTime: string;
  LogisticsCompanyId: string;
  LogisticsNo: string;
  Remark: string;
}

export function shipOutput(ask: ShipmentAsk): Promise<ActionOutcome> {
  return act('ShipmentsOrderOutput', {
    orderId: ask.orderId,
    outputId: ask.outputId,
    ShipmentsTime: ask.ShipmentsTime,
    LogisticsCompanyId: ask.LogisticsCompanyId,
    LogisticsNo: ask.LogisticsNo,
    Remark: ask.Remark,
    dbkey: ask.dbkey,
  });
}

/**
 * The points mall's calls on the newer API. The call layer adds the token
 * that names the account, so no call sends an id of it; every reply is read
 * once, here, into the records of `records.ts`.
 */
import { fieldNumber, fieldText } from '../../records/fields';
import { type CallOptions, callTokenApi, type TokenApiOutcome } from '../call';
import type { MethodName } from '../catalogue';
import { FailureMessage } from '../failure-messages';
import { isRecord } from '../replies';
import {
  type ExchangeOrderDetail,
  type ExchangeOrderRow,
  type MallHome,
  type PointsEntry,
  type PointsGoodsCard,
  type PointsGoodsDetail,
  type PointsRangeCode,
  type PointsRecordKind,
  type PointsRule,
  readEach,
  readEntry,
  readGoodsCard,
  readGoodsDetail,
  readMallHome,
  readOrderDetail,
  readOrderRow,
  readRule,
} from './records';

/** The lists' page size. */
export const POINTS_PAGE_SIZE = 10;

/** What a call for one record came to: the record, or nothing to show (the failure already said so). */
export type PointsRead<T> = { kind: 'ok'; value: T } | { kind: 'failed' };

/** One page of a list, in the form the paged lists take. */
export type PointsPage<T> =
  { kind: 'items'; items: T[]; total: number } | { kind: 'empty' } | { kind: 'failed' };

type Signal = { signal?: AbortSignal };

const asked = (name: MethodName, fields: Record<string, string>, options: CallOptions = {}) =>
  callTokenApi(name, fields, { failureMessage: FailureMessage.load, ...options });

async function readOne<T>(
  outcome: Promise<TokenApiOutcome>,
  read: (data: unknown) => T | null,
): Promise<PointsRead<T>> {
  const done = await outcome;
  if (done.kind !== 'ok') return { kind: 'failed' };
  const value = read(done.data);
  return value === null ? { kind: 'failed' } : { kind: 'ok', value };
}

async function readPage<T>(
  outcome: Promise<TokenApiOutcome>,
  read: (value: Record<string, unknown>) => T,
): Promise<PointsPage<T>> {
  const done = await outcome;
  if (done.kind !== 'ok' || !isRecord(done.data)) return { kind: 'failed' };
  const items = readEach(done.data.List, read);
  if (items.length === 0) return { kind: 'empty' };
  return { kind: 'items', items, total: fieldNumber(done.data.Total) || items.length };
}

const pageFields = (pageIndex: number) => ({
  pageIndex: String(pageIndex),
  pageSize: String(POINTS_PAGE_SIZE),
});

export const fetchPointsBalance = (): Promise<PointsRead<number>> =>
  readOne(asked('GetIntegralBalance', {}), (data) =>
    isRecord(data) && data.Balance !== undefined && data.Balance !== null ? fieldNumber(data.Balance) : null,
  );

export const fetchMallHome = (): Promise<PointsRead<MallHome>> =>
  readOne(asked('GetIntegralMallHome', {}), readMallHome);

export interface GoodsFilter {
  /** '' for any label. */
  labelId: string;
  range: PointsRangeCode;
  /** Only the goods the balance covers ("仅看可兑换"). */
  onlyExchangeable: boolean;
}

export const fetchGoodsPage = (
  filter: GoodsFilter,
  pageIndex: number,
  options: Signal = {},
): Promise<PointsPage<PointsGoodsCard>> =>
  readPage(
    asked(
      'GetIntegralGoodsList',
      {
        labelId: filter.labelId,
        range: filter.range,
        onlyExchangeable: String(filter.onlyExchangeable),
        ...pageFields(pageIndex),
      },
      options,
    ),
    readGoodsCard,
  );

export const fetchGoodsDetail = (goodsId: string): Promise<PointsRead<PointsGoodsDetail>> =>
  readOne(asked('GetIntegralGoodsDetail', { goodsId }, { waiting: true }), readGoodsDetail);

export interface ExchangeRequest {
  goodsId: string;
  addressId: string;
  /** Names this attempt: sent again with a repeat, it places no second order. */
  exchangeKey: string;
}

export type ExchangeOutcome =
  | { kind: 'placed'; OrderId: string; OrderNo: string }
  /** The service said no; its `Message` was shown. */
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Places the exchange order of one item behind the waiting dialog. */
export async function exchangeGoods(request: ExchangeRequest): Promise<ExchangeOutcome> {
  const done = await asked(
    'AddIntegralOrder',
    { goodsId: request.goodsId, addressId: request.addressId, count: '1', exchangeKey: request.exchangeKey },
    { waiting: true },
  );
  if (done.kind === 'refused') return { kind: 'refused', message: done.message };
  if (done.kind !== 'ok' || !isRecord(done.data)) return { kind: 'failed' };
  const OrderId = fieldText(done.data.OrderId);
  const OrderNo = fieldText(done.data.OrderNo);
  return OrderId === '' ? { kind: 'failed' } : { kind: 'placed', OrderId, OrderNo };
}

/** One page of the exchange orders in a state ("0" every state). */
export const fetchExchangeOrderPage = (
  state: string,
  pageIndex: number,
  options: Signal = {},
): Promise<PointsPage<ExchangeOrderRow>> =>
  readPage(asked('GetIntegralOrderList', { state, ...pageFields(pageIndex) }, options), readOrderRow);

export const fetchExchangeOrder = (orderId: string): Promise<PointsRead<ExchangeOrderDetail>> =>
  readOne(asked('GetIntegralOrderDetail', { orderId }, { waiting: true }), readOrderDetail);

export const fetchPointsRecordPage = (
  kind: PointsRecordKind,
  pageIndex: number,
  options: Signal = {},
): Promise<PointsPage<PointsEntry>> =>
  readPage(asked('GetIntegralRecord', { kind, ...pageFields(pageIndex) }, options), readEntry);

export const fetchPointsRules = (): Promise<PointsRead<PointsRule[]>> =>
  readOne(asked('GetIntegralRules', {}), (data) => (Array.isArray(data) ? readEach(data, readRule) : null));

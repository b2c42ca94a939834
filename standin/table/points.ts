/*
 * Builds the served entries of the points methods through one helper, which fixes the base, bearer
 * token, reply form and envelope. An entry therefore supplies just its path, its single verb and
 * its fields.
 */
import type { ServedMethod } from './types';

/** The points mall of the newer API: each method acts for the account of the bearer token. */
const pointsMethod = (path: string, verb: 'GET' | 'POST', fields: readonly string[]) =>
  ({
    base: 'integralUrl',
    path,
    verbs: [verb],
    fields,
    bearer: true,
    reply: 'token-api',
    envelope: 'TokenApiReply',
  }) as const satisfies ServedMethod;

/**
 * Keys and paths can differ, as with AddIntegralOrder at "Integral/Exchange", so neither can be
 * derived from the other. Keys must be unique across the tables, since the merge by spreading lets
 * a later one replace an earlier one.
 */
export const pointsTable = {
  GetIntegralBalance: pointsMethod('Integral/Balance', 'GET', []),
  GetIntegralMallHome: pointsMethod('Integral/MallHome', 'GET', []),
  GetIntegralGoodsList: pointsMethod('Integral/GoodsList', 'GET', [
    'labelId',
    'range',
    'onlyExchangeable',
    'pageIndex',
    'pageSize',
  ]),
  GetIntegralGoodsDetail: pointsMethod('Integral/GoodsDetail', 'GET', ['goodsId']),
  AddIntegralOrder: pointsMethod('Integral/Exchange', 'POST', [
    'goodsId',
    'addressId',
    'count',
    'exchangeKey',
  ]),
  GetIntegralOrderList: pointsMethod('Integral/OrderList', 'GET', ['state', 'pageIndex', 'pageSize']),
  GetIntegralOrderDetail: pointsMethod('Integral/OrderDetail', 'GET', ['orderId']),
  GetIntegralRecord: pointsMethod('Integral/Record', 'GET', ['kind', 'pageIndex', 'pageSize']),
  GetIntegralRules: pointsMethod('Integral/Rules', 'GET', []),
} as const satisfies Record<string, ServedMethod>;

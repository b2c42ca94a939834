/** The supplying end's order list on the order service: a page of one tab's orders under a filter. */

import { fieldText } from '../../records/fields';
import { type OrderListItem, readOrderListItem } from '../../records/order-list';
import { callService } from '../call';
import { isNoneMarker, isRecord, readJson } from '../replies';

export const SUPPLY_ORDER_PAGE_SIZE = 20;

/** An order of the supplying end's list: the ordering end's row with whose it is. */
export interface SupplyOrderItem extends OrderListItem {
  CustomerName: string;
  /** The salesman in charge of the customer; '' for none. */
  StaffName: string;
}

/** The signed-in account and its owner, from the session. */
export interface SupplyOrderViewer {
  dbkey: string;
  sysUserId: string;
  ManufacturersId: string;
}

/** The filter's values as the list sends them: texts as they stand, '' for none. */
export interface SupplyOrderFilter {
  OrderNo: string;
  CustomerId: string;
  StaffId: string;
  AreaCode: string;
  StartDate: string;
  endDate: string;
  /** "待付款", "部分付款", "已付款"; '' for all. */
  Payment: string;
  /** "普通", "预售", "特批", "分销", "转单", "定制"; '' for all. */
  OrderType: string;
}

export const NO_SUPPLY_FILTER: SupplyOrderFilter = {
  OrderNo: '',
  CustomerId: '',
  StaffId: '',
  AreaCode: '',
  StartDate: '',
  endDate: '',
  Payment: '',
  OrderType: '',
};

export type SupplyOrderPage =
  { kind: 'items'; items: SupplyOrderItem[]; total: number } | { kind: 'empty' } | { kind: 'failed' };

function readItem(value: unknown): SupplyOrderItem | null {
  const order = readOrderListItem(value);
  if (!order || !isRecord(value)) return null;
  return { ...order, CustomerName: fieldText(value.CustomerName), StaffName: fieldText(value.StaffName) };
}

function pageOf(text: string): SupplyOrderPage {
  if (text.trim() === '[]') return { kind: 'items', items: [], total: 0 };
  if (isNoneMarker(text)) return { kind: 'empty' };
  const read = readJson(text);
  if (!read.ok || !Array.isArray(read.value)) return { kind: 'failed' };
  const items = read.value.map(readItem).filter((item): item is SupplyOrderItem => item !== null);
  return { kind: 'items', items, total: items.at(-1)?.ReCount ?? 0 };
}

/** One page of tab `state` (0 every order) under `filter`; silent on failure. */
export async function fetchSupplyOrderPage(
  viewer: SupplyOrderViewer,
  query: { state: number; pageIndex: number; filter: SupplyOrderFilter },
  options: { signal?: AbortSignal } = {},
): Promise<SupplyOrderPage> {
  const { filter } = query;
  const result = await callService(
    'GetSuOrderList',
    {
      dbkey: viewer.dbkey,
      sysUserId: viewer.sysUserId,
      ManufacturersId: viewer.ManufacturersId,
      state: String(query.state),
      OrderNo: filter.OrderNo,
      CustomerId: filter.CustomerId,
      StaffId: filter.StaffId,
      AreaCode: filter.AreaCode,
      StartDate: filter.StartDate,
      endDate: filter.endDate,
      Payment: filter.Payment,
      OrderType: filter.OrderType,
      pagesize: String(SUPPLY_ORDER_PAGE_SIZE),
      pageIndex: String(query.pageIndex),
    },
    options,
  );
  return result.ok ? pageOf(result.text) : { kind: 'failed' };
}

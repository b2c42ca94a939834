import Big from 'big.js';
import { sameId } from './lookup';
import { timeText } from './order-store';
import type { OrderState, StoredOrder, StoredOrderLine } from './orders';

/** The logistics states of an outbound, as the services word them. */
export const LogisticsState = {
  toShip: '待发货',
  toReceive: '待收货',
  received: '已收货',
} as const;

export type LogisticsStateText = (typeof LogisticsState)[keyof typeof LogisticsState];

/** The date the services keep for "not shipped". */
export const NOT_SHIPPED = '0001-01-01T00:00:00';

/** One line of an outbound: which order line left which warehouse, how many. */
export interface OutboundLine {
  lineId: string;
  /** Decimal text. */
  count: string;
  stockRoomId: string;
}

/** One event of a shipment's tracking. */
export interface TrackEntry {
  text: string;
  time: string;
}

/** One outbound of an order, with its shipment once shipped. */
export interface OutboundRecord {
  IdStr: string;
  orderId: string;
  OutputNo: string;
  OutputTime: string;
  ShipmentsTime: string;
  LogisticsState: LogisticsStateText;
  companyId: string;
  LogisticsCompanyName: string;
  LogisticsNo: string;
  Remark: string;
  lines: OutboundLine[];
  tracks: TrackEntry[];
}

/** How a line packs: one unit's volume in cubic centimetres (decimal text), and whether volumes count. */
export interface LinePack {
  cm3: string;
  allowPack: boolean;
}

export interface LogisticsCompany {
  IdStr: string;
  Name: string;
  /** The first letter of the name's reading, "A" to "Z". */
  FirstLetter: string;
}

export interface StockRoom {
  IdStr: string;
  Name: string;
  /** Units in stock by product id; a product the room does not list has none. */
  stock: Record<string, number>;
}

export interface OutboundState {
  records: OutboundRecord[];
  /** By `packKey` of the order and line; a line without an entry packs as `DEFAULT_PACK`. */
  packs: Map<string, LinePack>;
  companies: LogisticsCompany[];
  stockRooms: StockRoom[];
  serial: number;
}

export const DEFAULT_PACK: LinePack = { cm3: '12000', allowPack: true };

/** Stock filter values of the outbound list: all lines, those the room can serve, those it cannot. */
export const StockFilter = { all: '0', inStock: '1', short: '2' } as const;

const COMPANY_NAMES: [string, string][] = [
  ['安能物流', 'A'],
  ['百世快递', 'B'],
  ['菜鸟直送', 'C'],
  ['德邦物流', 'D'],
  ['丰网速运', 'F'],
  ['国通快递', 'G'],
  ['华宇物流', 'H'],
  ['佳吉快运', 'J'],
  ['极兔速递', 'J'],
  ['京东物流', 'J'],
  ['跨越速运', 'K'],
  ['全峰快递', 'Q'],
  ['日日顺物流', 'R'],
  ['申通快递', 'S'],
  ['顺丰速运', 'S'],
  ['苏宁物流', 'S'],
  ['速尔快递', 'S'],
  ['天天快递', 'T'],
  ['新邦物流', 'X'],
  ['圆通速递', 'Y'],
  ['韵达快递', 'Y'],
  ['优速快递', 'Y'],
  ['邮政EMS', 'Y'],
  ['中通快递', 'Z'],
  ['宅急送', 'Z'],
  ['中铁快运', 'Z'],
];

export function sampleCompanies(): LogisticsCompany[] {
  return COMPANY_NAMES.map(([Name, FirstLetter], i) => ({
    IdStr: `lc-${String(i + 1).padStart(4, '0')}`,
    Name,
    FirstLetter,
  }));
}

/** `count` companies spread over the letters, for lists at scale. */
export function manyCompanies(count: number): LogisticsCompany[] {
  return Array.from({ length: count }, (_, i) => {
    const letter = String.fromCharCode(65 + (i % 26));
    return { IdStr: `lc-many-${i + 1}`, Name: `${letter}${i + 1}号物流`, FirstLetter: letter };
  });
}

export const STOCK_ROOMS = { main: 'room-main', south: 'room-south' } as const;

function sampleStockRooms(orders: readonly StoredOrder[]): StockRoom[] {
  const products = [...new Set(orders.flatMap((order) => order.lines.map((line) => line.productId)))];
  return [
    { IdStr: STOCK_ROOMS.main, Name: '总仓', stock: Object.fromEntries(products.map((id) => [id, 999])) },
    { IdStr: STOCK_ROOMS.south, Name: '华南仓', stock: {} },
  ];
}

const sum = (values: readonly string[]) => values.reduce((total, v) => total.plus(v), new Big(0));

/** Units of the order line that have left the stock, over all its outbounds. */
export function outCount(state: { outbound: OutboundState }, order: StoredOrder, lineId: string): Big {
  const counts = recordsOf(state, order.OrderId).flatMap((record) =>
    record.lines.filter((line) => line.lineId === lineId).map((line) => line.count),
  );
  return sum(counts);
}

/** Units of the order line still to go out. */
export function remainingOf(
  state: { outbound: OutboundState },
  order: StoredOrder,
  line: StoredOrderLine,
): Big {
  return new Big(line.count).minus(outCount(state, order, line.lineId));
}

export function recordsOf(state: { outbound: OutboundState }, orderId: string): OutboundRecord[] {
  return state.outbound.records.filter((record) => sameId(record.orderId, orderId));
}

/** Where a line's packing is kept: line ids repeat between orders. */
export const packKey = (orderId: string, lineId: string) => `${orderId.toLowerCase()}/${lineId}`;

export function packOf(state: { outbound: OutboundState }, orderId: string, lineId: string): LinePack {
  return state.outbound.packs.get(packKey(orderId, lineId)) ?? DEFAULT_PACK;
}

export function stockOf(room: StockRoom, productId: string): number {
  return room.stock[productId] ?? 0;
}

/** What the order's state becomes from its outbounds, for an order between outbound and receipt. */
function settledState(state: { outbound: OutboundState }, order: StoredOrder): OrderState {
  const records = recordsOf(state, order.OrderId);
  const allOut = order.lines.every((line) => remainingOf(state, order, line).lte(0));
  if (!allOut) return 3;
  if (records.some((record) => record.LogisticsState === LogisticsState.toShip)) return 4;
  if (records.some((record) => record.LogisticsState === LogisticsState.toReceive)) return 5;
  return 6;
}

function moveOrder(state: { outbound: OutboundState }, order: StoredOrder): void {
  if (order.state >= 3 && order.state <= 6) order.state = settledState(state, order);
}

export const OutboundText = {
  notToOutbound: '订单当前状态不能出库',
  nothingToGo: '没有可出库的商品',
  noStock: '库存不足',
  noRoom: '请选择出库仓库',
  noRecord: '出库记录不存在',
  notToShip: '该出库单当前状态不能发货',
  notToCancel: '该出库单当前状态不能取消出库',
  notToReceive: '该出库单当前状态不能确认收货',
  noCompany: '请选择物流公司',
  noDate: '请选择发货日期',
  noNumber: '请输入物流单号',
  done: '操作成功',
} as const;

/** An outbound "待发货" of the order, numbered `n`, not shipped. */
function newRecord(order: StoredOrder, n: number, OutputTime: string, lines: OutboundLine[]): OutboundRecord {
  return {
    IdStr: `out-${String(n).padStart(6, '0')}`,
    orderId: order.OrderId,
    OutputNo: `CK${order.OrderNo}${String(n).padStart(3, '0')}`,
    OutputTime,
    ShipmentsTime: NOT_SHIPPED,
    LogisticsState: LogisticsState.toShip,
    companyId: '',
    LogisticsCompanyName: '',
    LogisticsNo: '',
    Remark: '',
    lines,
    tracks: [],
  };
}

/** A line asked to go out: the order line and how many units. */
export interface AskedOutbound {
  lineId: string;
  count: string;
}

/**
 * Takes the asked lines out of the room's stock as one outbound "待发货".
 * Refused (the reason) outside state 3, for a line that is not the order's
 * or asks more than it still has to go, or beyond the room's stock.
 */
export function recordOutbound(
  state: { outbound: OutboundState },
  order: StoredOrder,
  stockRoomId: string,
  asked: readonly AskedOutbound[],
  now: Date = new Date(),
): OutboundRecord | string {
  if (order.state !== 3) return OutboundText.notToOutbound;
  const room = state.outbound.stockRooms.find((r) => r.IdStr === stockRoomId);
  if (!room) return OutboundText.noRoom;
  const lines: OutboundLine[] = [];
  for (const { lineId, count } of asked) {
    const line = order.lines.find((l) => l.lineId === lineId);
    let wanted: Big;
    try {
      wanted = new Big(count);
    } catch {
      return OutboundText.nothingToGo;
    }
    if (!line || wanted.lte(0) || wanted.gt(remainingOf(state, order, line))) return OutboundText.nothingToGo;
    if (wanted.gt(stockOf(room, line.productId))) return OutboundText.noStock;
    lines.push({ lineId, count: wanted.toString(), stockRoomId });
  }
  if (lines.length === 0) return OutboundText.nothingToGo;
  for (const line of lines) {
    const product = order.lines.find((l) => l.lineId === line.lineId)?.productId ?? '';
    room.stock[product] = Number(new Big(stockOf(room, product)).minus(line.count));
  }
  const record = newRecord(order, state.outbound.serial++, timeText(now), lines);
  state.outbound.records.push(record);
  moveOrder(state, order);
  return record;
}

/** The order's record in the state an action needs, or the refusal's reason. */
function recordToAct(
  state: { outbound: OutboundState },
  order: StoredOrder,
  recordId: string,
  needed: LogisticsStateText,
  refusal: string,
): OutboundRecord | string {
  const record = recordsOf(state, order.OrderId).find((r) => r.IdStr === recordId);
  if (!record) return OutboundText.noRecord;
  return record.LogisticsState === needed ? record : refusal;
}

/** Puts an outbound that has not been shipped back into stock; the order goes back to 待出库. */
export function cancelOutbound(
  state: { outbound: OutboundState },
  order: StoredOrder,
  recordId: string,
): string | null {
  const record = recordToAct(state, order, recordId, LogisticsState.toShip, OutboundText.notToCancel);
  if (typeof record === 'string') return record;
  for (const line of record.lines) {
    const room = state.outbound.stockRooms.find((r) => r.IdStr === line.stockRoomId);
    const product = order.lines.find((l) => l.lineId === line.lineId)?.productId ?? '';
    if (room) room.stock[product] = Number(new Big(stockOf(room, product)).plus(line.count));
  }
  state.outbound.records = state.outbound.records.filter((r) => r !== record);
  moveOrder(state, order);
  return null;
}

export interface Shipment {
  ShipmentsTime: string;
  companyId: string;
  LogisticsNo: string;
  Remark: string;
}

/** Ships an outbound "待发货" with a known company, a date and a tracking number: it becomes "待收货". */
export function shipOutbound(
  state: { outbound: OutboundState },
  order: StoredOrder,
  recordId: string,
  shipment: Shipment,
): string | null {
  const record = recordToAct(state, order, recordId, LogisticsState.toShip, OutboundText.notToShip);
  if (typeof record === 'string') return record;
  if (!/^\d{4}-\d{2}-\d{2}/.test(shipment.ShipmentsTime)) return OutboundText.noDate;
  const company = state.outbound.companies.find((c) => c.IdStr === shipment.companyId);
  if (!company) return OutboundText.noCompany;
  if (shipment.LogisticsNo.trim() === '') return OutboundText.noNumber;
  record.ShipmentsTime = shipment.ShipmentsTime;
  record.companyId = company.IdStr;
  record.LogisticsCompanyName = company.Name;
  record.LogisticsNo = shipment.LogisticsNo.trim();
  record.Remark = shipment.Remark;
  record.LogisticsState = LogisticsState.toReceive;
  record.tracks.unshift({
    text: `【${company.Name}】已揽收，运单号 ${record.LogisticsNo}`,
    time: timeText(),
  });
  moveOrder(state, order);
  return null;
}

/** The receipt of a shipped outbound: it becomes "已收货", and the order completes once all have. */
export function confirmOutboundReceipt(
  state: { outbound: OutboundState },
  order: StoredOrder,
  recordId: string,
): string | null {
  const record = recordToAct(state, order, recordId, LogisticsState.toReceive, OutboundText.notToReceive);
  if (typeof record === 'string') return record;
  record.LogisticsState = LogisticsState.received;
  record.tracks.unshift({ text: '已签收', time: timeText() });
  moveOrder(state, order);
  return null;
}

/** The customer has the whole order: every shipped outbound of it is received. */
export function receiveWholeOrder(state: { outbound: OutboundState }, order: StoredOrder): void {
  for (const record of recordsOf(state, order.OrderId)) {
    if (record.LogisticsState !== LogisticsState.toReceive) continue;
    record.LogisticsState = LogisticsState.received;
    record.tracks.unshift({ text: '已签收', time: timeText() });
  }
}

/**
 * The sample orders' outbounds: every order past outbound has its lines out
 * in one record, "待发货" for an order to ship, shipped for one to receive,
 * received for one completed.
 */
export function sampleOutbound(orders: readonly StoredOrder[]): OutboundState {
  const companies = sampleCompanies();
  const courier = companies.find((company) => company.Name === '顺丰速运');
  const records: OutboundRecord[] = [];
  let serial = 1;
  for (const order of orders) {
    if (order.state < 4 || order.state > 6) continue;
    const shipped = order.state >= 5;
    const lines = order.lines.map((line) => ({
      lineId: line.lineId,
      count: String(line.count),
      stockRoomId: STOCK_ROOMS.main,
    }));
    const record = newRecord(order, serial++, order.createTime, lines);
    records.push(record);
    if (!shipped || !courier) continue;
    record.LogisticsState = order.state === 5 ? LogisticsState.toReceive : LogisticsState.received;
    record.ShipmentsTime = order.createTime.slice(0, 10);
    record.companyId = courier.IdStr;
    record.LogisticsCompanyName = courier.Name;
    record.LogisticsNo = `SF${order.OrderNo}`;
    record.Remark = '请电话联系收货人';
    record.tracks = [
      ...(order.state === 6 ? [{ text: '已签收', time: order.createTime }] : []),
      { text: '运输中，已到达广州转运中心', time: order.createTime },
      { text: `【${courier.Name}】已揽收`, time: order.createTime },
    ];
  }
  return { records, packs: new Map(), companies, stockRooms: sampleStockRooms(orders), serial };
}

/*
 * Shapes stored orders and outbound records into the replies the outbound reads send. Lines and
 * records are each joined with the order's products, their pack data and the stock rooms, looked
 * up by id in the shared state, which is read and never changed. Counts and volumes are worked out
 * with `Big` and turned into plain numbers only when they enter a reply. Volumes differ by reply:
 * order lines give cm³, outbound records m³.
 */
import Big from 'big.js';
import type { StandinState, StoredOrder } from '../../data';
import {
  NOT_SHIPPED,
  type OutboundRecord,
  outCount,
  packOf,
  StockFilter,
  type StockRoom,
  stockOf,
} from '../../data/outbound';

/** Cubic centimetres in one cubic metre. */
const CM3_PER_M3 = 1_000_000;

/**
 * Going through the decimal text gives the plain number nearest to the exact value, so 0.1 + 0.2
 * worked out in `Big` is sent as 0.3.
 */
const decimalNumber = (value: Big) => Number(value.toString());

/**
 * The order's lines as `GetOutputDataList` sends them (`OutputLine`, with
 * the line's id and the room's stock beside), filtered by the room's stock
 * when a room is named: all, those it can serve in full, those it cannot.
 */
export function outputLines(
  state: StandinState,
  order: StoredOrder,
  room: StockRoom | undefined,
  stockState: string,
) {
  const tenant = state.tenant.Id;
  return order.lines
    .map((line) => {
      const out = outCount(state, order, line.lineId);
      const pack = packOf(state, order.OrderId, line.lineId);
      const stock = room ? stockOf(room, line.productId) : 0;
      // `remaining` and `stock` travel beside the reply just for the filter below, and the last
      // `map` drops them.
      return {
        remaining: new Big(line.count).minus(out),
        stock,
        reply: {
          IdStr: line.lineId,
          ProductIdStr: line.productId,
          ProductCustomerId: line.ownerId,
          ImgNameUrl: `/Upload/${tenant}/${line.ownerId}/ProductImg/${line.productId}/`,
          PImgName: line.imgName,
          ModelNum: line.model,
          PName: line.name,
          PDescription: '',
          SpecValue: line.spec,
          IsGift: line.isGift,
          OrderCount: line.count,
          OutputCount: decimalNumber(out),
          OrderQtyStr: `${line.count}${line.unitName}${line.minUnitText}`,
          UnitName: line.unitName,
          MinVolme: Number(pack.cm3),
          IsAllowPack: pack.allowPack,
          StockCount: stock,
        },
      };
    })
    .filter(({ remaining, stock }) => {
      // Without a room there is no stock to compare with, so the filter is skipped; judging by the
      // placeholder 0 would mark nearly all open lines as short.
      if (!room || stockState === StockFilter.all || stockState === '') return true;
      // What counts is the part still to go, not the ordered count: with 5 ordered and 3 out, a
      // stock of 2 serves the line. A line that is fully out has 0 left and counts as served even
      // at stock 0.
      const served = remaining.lte(stock);
      // Any other filter text than those handled above selects the lines the room cannot serve.
      return stockState === StockFilter.inStock ? served : !served;
    })
    .map(({ reply }) => reply);
}

/** One outbound as `GetLogisticsDataList` sends it (`LogisticsRecord`); volumes of one unit in m³. */
export function logisticsRecord(state: StandinState, order: StoredOrder, record: OutboundRecord) {
  const lines = record.lines.map((out) => {
    // An outbound line stores only ids and a count. If its order line or room is not found, the
    // fields fall back to blanks and the record is still sent.
    const line = order.lines.find((l) => l.lineId === out.lineId);
    const room = state.outbound.stockRooms.find((r) => r.IdStr === out.stockRoomId);
    const pack = packOf(state, order.OrderId, out.lineId);
    return {
      ProductIdStr: line?.productId ?? '',
      ProductCustomerId: line?.ownerId ?? '',
      PName: line?.name ?? '',
      ModelNum: line?.model ?? '',
      SpeValue: line?.spec ?? '',
      PImgName: line?.imgName ?? '',
      IsGift: line?.isGift ?? false,
      OutputCount: Number(out.count),
      UnitName: line?.unitName ?? '',
      StockName: room?.Name ?? '',
      LogisticsStr: line?.minUnitText ?? '',
      ProductVolume: decimalNumber(new Big(pack.cm3).div(CM3_PER_M3)),
      allowPack: pack.allowPack,
    };
  });
  // The pack flag is given once for the whole record: a single line that allows it is enough, and
  // a record without lines says false. The flag is therefore taken off the lines again at the end.
  return {
    IdStr: record.IdStr,
    LogisticsState: record.LogisticsState,
    OutputNo: record.OutputNo,
    OutputTime: record.OutputTime,
    ShipmentsTime: record.ShipmentsTime || NOT_SHIPPED,
    IsAllowPack: lines.some((line) => line.allowPack),
    LogisticsCompanyName: record.LogisticsCompanyName,
    LogisticsNo: record.LogisticsNo,
    Remark: record.Remark,
    Product_logistics_midList: lines.map(({ allowPack: _allowPack, ...line }) => line),
  };
}

/** One outbound's shipment with its tracking events, newest first. */
export function trackData(record: OutboundRecord) {
  // The events are sent in the order the record holds them, with no sorting here, so whoever adds
  // one must put the newest first.
  return {
    OutputNo: record.OutputNo,
    OutputTime: record.OutputTime,
    LogisticsCompanyName: record.LogisticsCompanyName,
    LogisticsNo: record.LogisticsNo,
    TrackList: record.tracks.map((entry) => ({ Context: entry.text, Time: entry.time })),
  };
}

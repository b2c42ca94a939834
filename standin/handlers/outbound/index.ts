import type { StandinAccount, StandinState, StoredOrder } from '../../data';
import {
  type AskedOutbound,
  cancelOutbound,
  confirmOutboundReceipt,
  LogisticsState,
  OutboundText,
  recordOutbound,
  recordsOf,
  shipOutbound,
} from '../../data/outbound';
import { ownedOrderOf } from '../../data/owned-orders';
import { requireRight } from '../../data/rights';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { jsonListOf } from '../json-list';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { callerOf, readableOrder } from './callers';
import { logisticsRecord, outputLines, trackData } from './replies';
import { OutboundRight } from './rights';

const GetOutputDataList: Handler<StandinState> = (request, state) => {
  const found = readableOrder(request, state);
  if (!found) return { text: '' };
  const roomId = field(request, 'stockRoomId');
  // An empty or unknown id leaves `room` undefined. The lines are then sent unfiltered with a
  // stock of 0, not refused.
  const room = state.outbound.stockRooms.find((r) => r.IdStr === roomId);
  const lines = outputLines(state, found.order, room, field(request, 'stockState'));
  return lines.length > 0 ? { json: lines } : { text: '' };
};

const GetLogisticsDataList: Handler<StandinState> = (request, state) => {
  const found = readableOrder(request, state);
  if (!found) return { text: '' };
  // The order's own id is used from here on, not the text of the request.
  const records = recordsOf(state, found.order.OrderId);
  return records.length > 0
    ? { json: records.map((record) => logisticsRecord(state, found.order, record)) }
    : { text: '' };
};

/** One outbound's tracking; without `outputId`, that of the order's latest shipped outbound. */
const GetLogisticsTrackData: Handler<StandinState> = (request, state) => {
  const found = readableOrder(request, state);
  const outputId = field(request, 'outputId');
  // An order the caller may not read yields no records, so both branches below find nothing and
  // the answer is the empty text.
  const records = found ? recordsOf(state, found.order.OrderId) : [];
  // "Latest" is the last entry in the order `recordsOf` returns, so this depends on records being
  // listed oldest first. An `outputId` that is given but unknown does not fall back on the latest.
  const record =
    outputId === ''
      ? records.filter((r) => r.LogisticsState !== LogisticsState.toShip).at(-1)
      : records.find((r) => r.IdStr === outputId);
  return record ? { json: trackData(record) } : { text: '' };
};

/**
 * Only id and name are picked out, which keeps the rooms' stock figures out of the reply.
 */
const GetStockRoomList: Handler<StandinState> = (request, state) =>
  callerOf(request, state)
    ? { json: state.outbound.stockRooms.map(({ IdStr, Name }) => ({ IdStr, Name })) }
    : { text: '' };

const GetLogisticsCompanyList: Handler<StandinState> = (request, state) =>
  callerOf(request, state) ? { json: state.outbound.companies } : { text: '' };

/**
 * The same text answers an order that does not exist and one the caller does not manage, so the
 * reply does not tell them apart.
 */
const NOT_YOURS = '订单不存在';

/**
 * A write on an order the caller manages, behind its right: refused as a
 * `ServiceReply` for a caller without a session, an order it does not
 * manage or a right it lacks; `act` answers null or its own refusal.
 */
function managedWrite(
  powerNo: string,
  act: (order: StoredOrder, request: StandinRequest, state: StandinState) => string | null,
): Handler<StandinState> {
  return (request, state): StandinReply => {
    const account: StandinAccount | null = callerOf(request, state);
    if (!account) return serviceReply(false, '登录已失效，请重新登录');
    // The right is checked before the order is looked up, so a caller lacking it gets that refusal
    // whichever order it names.
    const refused = requireRight(state, request.sessionId, powerNo);
    if (refused) return serviceReply(false, refused);
    const order = ownedOrderOf(state, account, field(request, 'orderId'));
    if (!order) return serviceReply(false, NOT_YOURS);
    // Success is the absence of a text: an action must return null when done, since any non-empty
    // string is sent as a refusal.
    const refusal = act(order, request, state);
    return refusal ? serviceReply(false, refusal) : serviceReply(true, OutboundText.done);
  };
}

/** The lines asked to go out: a JSON list of {`lineId`, `count`}; null for anything else. */
function askedLines(text: string): AskedOutbound[] | null {
  const value = jsonListOf(text);
  if (!value) return null;
  // The count is kept as text, so 0.5 becomes "0.5" and a missing one becomes ''. Whether it is a
  // usable number is left to `recordOutbound`.
  const lines = (value as Record<string, unknown>[]).map((entry) =>
    typeof entry === 'object' && entry !== null && typeof entry.lineId === 'string'
      ? { lineId: entry.lineId, count: String(entry.count ?? '') }
      : null,
  );
  // One malformed entry refuses the whole list, so an outbound is never made from part of what was
  // asked. An empty list passes this check.
  return lines.every((line) => line !== null) ? lines : null;
}

const AddOrderOutput = managedWrite(OutboundRight.out, (order, request, state) => {
  const lines = askedLines(field(request, 'jsonData'));
  if (!lines) return OutboundText.nothingToGo;
  const made = recordOutbound(state, order, field(request, 'stockRoomId'), lines);
  // `recordOutbound` answers a string when it refuses and something else when it succeeds; the
  // wrapper expects null for success, so the result is dropped here.
  return typeof made === 'string' ? made : null;
});

const CancelOrderOutput = managedWrite(OutboundRight.cancel, (order, request, state) =>
  cancelOutbound(state, order, field(request, 'outputId')),
);

/**
 * The fields go through unchecked; a missing date, company or number comes back as the refusal
 * text of `shipOutbound`.
 */
const ShipmentsOrderOutput = managedWrite(OutboundRight.ship, (order, request, state) =>
  shipOutbound(state, order, field(request, 'outputId'), {
    ShipmentsTime: field(request, 'ShipmentsTime'),
    companyId: field(request, 'LogisticsCompanyId'),
    LogisticsNo: field(request, 'LogisticsNo'),
    Remark: field(request, 'Remark'),
  }),
);

const ConfirmOutputReceive = managedWrite(OutboundRight.receive, (order, request, state) =>
  confirmOutboundReceipt(state, order, field(request, 'outputId')),
);

export const outboundHandlers = {
  GetOutputDataList,
  GetLogisticsDataList,
  GetLogisticsTrackData,
  GetStockRoomList,
  GetLogisticsCompanyList,
  AddOrderOutput,
  CancelOrderOutput,
  ShipmentsOrderOutput,
  ConfirmOutputReceive,
};

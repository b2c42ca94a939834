/*
 * Saves a supplying-end account's edits to an order: changed, deleted and added lines, loading
 * fee, address, receive time and remarks. `readSave` turns the request's texts into one
 * `SaveAsked`, `saveRefusal` checks all of it against the order's state and the account's rights,
 * and `applySave` then writes it to the stored order. That order of calls matters: checking
 * changes nothing, so a refused save leaves the order as it was, and the writing steps parse
 * numbers without checking them again.
 */
import Big from 'big.js';
import type { StandinState } from '../../data';
import { sameId } from '../../data';
import type { StoredOrder, StoredOrderLine } from '../../data/orders';
import { NO_RIGHT_TEXT, requireRight } from '../../data/rights';
import { PLAIN_SUPPLY_ORDER } from '../../data/supply-facts';
import { linePrice, supplyFigures } from '../../data/supply-figures';
import type { Handler, StandinRequest } from '../../types';
import { addressesOf } from '../addresses/address-records';
import { jsonListOf } from '../json-list';
import { field, flagOf, textOf } from '../products/fields';
import { serviceReply } from '../service-reply';
import { addedLines, SHOWN_ADDED_PREFIX } from './added-lines';
import { type SupplyCall, supplyCall } from './caller';
import { centsOf, isCountText, isMoneyText, isPriceText, PriceText } from './price-rules';

export const SaveText = {
  saved: '保存成功',
  unknown: '订单不存在',
  locked: '订单当前状态不能修改',
  lineGone: '订单商品已变化，请刷新后重试',
  badUnit: '单位不存在',
  badCount: '数量必须大于0',
  badFee: '装车费格式不正确',
  badAddress: '收货地址不存在',
  remarksLocked: '订单已发货，备注不能修改',
} as const;

/**
 * Values stay texts until they are checked. An empty `Price`, `Count` or `UnitId` asks for no
 * change, while an empty `Remark` clears the stored one.
 */
interface AskedLine {
  IdStr: string;
  Price: string;
  Count: string;
  UnitId: string;
  Remark: string;
}

/** A JSON array of records, guardedly: anything else reads as none. */
function recordsOf(text: string): Record<string, unknown>[] {
  if (text === '') return [];
  return (jsonListOf(text) ?? []).filter(
    (v): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v),
  );
}

const askedLines = (text: string): AskedLine[] =>
  recordsOf(text).map((r) => ({
    IdStr: textOf(r.IdStr),
    Price: textOf(r.Price),
    Count: textOf(r.Count),
    UnitId: textOf(r.UnitId),
    Remark: typeof r.Remark === 'string' ? r.Remark : '',
  }));

type Refusal = string | null;

/** Whether the order's lines may change now: state 1, or the order approval of states 2 to 5. */
function editRefusal(state: StandinState, call: SupplyCall, order: StoredOrder, approval: boolean): Refusal {
  // With approval the right is asked for before the state is looked at, so an account without it
  // gets the rights text even for a locked order.
  if (approval) {
    return (
      requireRight(state, call.session, '10115') ??
      (order.state >= 2 && order.state <= 5 ? null : SaveText.locked)
    );
  }
  return order.state === 1 ? null : SaveText.locked;
}

/** The refusal of one line's change, or null; the rights are the account's, whatever the page showed. */
function lineRefusal(
  state: StandinState,
  call: SupplyCall,
  order: StoredOrder,
  line: StoredOrderLine,
  asked: AskedLine,
  approval: boolean,
): Refusal {
  // Values are compared as numbers, so "95" against a stored 95.00 is no change. Malformed text
  // counts as a change; otherwise it would pass as unchanged and reach `applyLine`.
  const priceChanged =
    asked.Price !== '' && !(isPriceText(asked.Price) && new Big(asked.Price).eq(linePrice(line)));
  const countChanged =
    asked.Count !== '' && !(isCountText(asked.Count) && new Big(asked.Count).eq(line.count));
  // A line without supply facts compares as '', so any unit id sent for it is a change, which then
  // fails as an unknown unit.
  const unitChanged = asked.UnitId !== '' && asked.UnitId !== (line.supply?.unitId ?? '');
  // The page may send back every line. Those with the same price, count and unit pass here without
  // the price and count rights, even if their remark differs.
  if (!priceChanged && !countChanged && !unitChanged) return null;
  if (line.isGift || line.supply?.isSalesPresell) return PriceText.presale;
  if (order.distributionGrantId > 0) return NO_RIGHT_TEXT;
  const locked = editRefusal(state, call, order, approval);
  if (locked) return locked;
  if (priceChanged) {
    // A special price rules out unit price changes, so this answer comes before any complaint
    // about the text.
    if (order.isSpecial) return PriceText.special;
    if (order.state >= 3 && !approval) return PriceText.financeReviewed;
    if (!isPriceText(asked.Price)) return PriceText.invalid;
    const refused = requireRight(state, call.session, '10118');
    if (refused) return refused;
  }
  if (countChanged) {
    if (!isCountText(asked.Count)) return SaveText.badCount;
    const refused = requireRight(state, call.session, '10119');
    if (refused) return refused;
  }
  if (unitChanged) {
    if (!line.supply?.units.some((unit) => unit.IdStr === asked.UnitId)) return SaveText.badUnit;
    // A change of unit needs both the price right and the count right; the first one missing gives
    // the refusal.
    return requireRight(state, call.session, '10118') ?? requireRight(state, call.session, '10119');
  }
  return null;
}

/**
 * Builds a new line and leaves the old one untouched, because its price is still needed for
 * comparison below.
 */
function applyLine(line: StoredOrderLine, asked: AskedLine): StoredOrderLine {
  const facts = line.supply;
  const unit = facts?.units.find((u) => u.IdStr === asked.UnitId);
  const price = asked.Price !== '' && isPriceText(asked.Price) ? new Big(asked.Price).toFixed(2) : null;
  const next: StoredOrderLine = {
    ...line,
    count: asked.Count !== '' ? Number(asked.Count) : line.count,
    remark: asked.Remark,
    ...(unit ? { unitName: unit.Name, conversion: unit.Conversion } : {}),
  };
  // Cents are a plain number and lose exactness above 2^53; for a line with supply facts the exact
  // text is kept in `supply.price`. A price of "50" becomes "50.00" and 5000 cents.
  if (price !== null) next.unitPrice = centsOf(price);
  if (facts) {
    // `updatePrice` is set only when the new price differs from the line's former one; resending
    // the same price leaves it alone.
    next.supply = {
      ...facts,
      ...(unit ? { unitId: unit.IdStr } : {}),
      ...(price !== null ? { price } : {}),
      ...(price !== null && !new Big(price).eq(linePrice(line)) ? { updatePrice: price } : {}),
    };
  }
  return next;
}

interface SaveAsked {
  lines: AskedLine[];
  /** Products and gifts added on the page, as lines of the order. */
  added: StoredOrderLine[];
  deleted: string[];
  /**
   * Null when the page didn't flag the fee as changed.
   */
  loadingFee: string | null;
  addressId: string;
  ReceiveTime: string;
  remark: string;
  communication: string;
  approval: boolean;
}

function readSave(state: StandinState, request: StandinRequest, order: StoredOrder): SaveAsked {
  // For an order with one line the prefix ends in `-2`. It replaces the default `added`, the mark
  // by which `saveRefusal` skips lines that a load merely displayed.
  const prefix = `${order.OrderId.slice(0, 8)}-${order.lines.length + 1}`;
  // A presale order takes no added products.
  const products = order.supply?.isSalesPresell
    ? []
    : addedLines(state, field(request, 'addProductJson'), false, prefix);
  // The internal communication is the business of those who may read it; anyone else's save keeps it.
  const readsCommunication = requireRight(state, request.sessionId, '10814') === null;
  // An account that may not read the communication gets the stored text put in here, so its save
  // neither overwrites it nor counts as a change of remarks.
  return {
    lines: askedLines(field(request, 'lineJson')),
    added: [...products, ...addedLines(state, field(request, 'GiftJsonData'), true, prefix)],
    deleted: recordsOf(field(request, 'deleteJson')).map((r) => textOf(r.IdStr)),
    loadingFee: flagOf(field(request, 'isChangeLoadingFee'), false) ? field(request, 'loadingFee') : null,
    addressId: field(request, 'addressId'),
    ReceiveTime: field(request, 'ReceiveTime'),
    remark: request.fields.remark ?? '',
    communication: readsCommunication
      ? (request.fields.communication ?? '')
      : (order.supply ?? PLAIN_SUPPLY_ORDER).communication,
    approval: flagOf(field(request, 'isAppovercheck'), false),
  };
}

/** Every refusal the save meets, the first one counting; null when all of it may be saved. */
function saveRefusal(state: StandinState, call: SupplyCall, order: StoredOrder, asked: SaveAsked): Refusal {
  const right = requireRight(state, call.session, asked.approval ? '10115' : '10112');
  if (right) return right;
  for (const line of asked.lines) {
    // Lines of products added on the page come as `addProductJson`; the load only showed them.
    if (line.IdStr.startsWith(`${SHOWN_ADDED_PREFIX}-`)) continue;
    // An id the order no longer has means the page is out of date, so the whole save is refused
    // rather than the line dropped.
    const stored = order.lines.find((l) => l.lineId === line.IdStr);
    if (!stored) return SaveText.lineGone;
    const refused = lineRefusal(state, call, order, stored, line, asked.approval);
    if (refused) return refused;
  }
  // `lineRefusal` sees only changed lines, so deletions and additions need their own state check.
  if (asked.deleted.length > 0 || asked.added.length > 0) {
    // A gift line can't be deleted; its id is answered like one that no longer exists.
    if (asked.deleted.some((id) => !order.lines.some((l) => l.lineId === id && !l.isGift)))
      return SaveText.lineGone;
    const locked = editRefusal(state, call, order, asked.approval);
    if (locked) return locked;
  }
  if (asked.loadingFee !== null) {
    if (!call.account.record.IsLoadingFeePower || call.account.record.Type === 2) return NO_RIGHT_TEXT;
    if (!isMoneyText(asked.loadingFee)) return SaveText.badFee;
  }
  // The address must be one of the order's customer, not of the account saving it. An empty id
  // keeps the present address.
  if (
    asked.addressId !== '' &&
    !addressesOf(state, order.CustomerId).some((a) => sameId(a.IdStr, asked.addressId))
  ) {
    return SaveText.badAddress;
  }
  const facts = order.supply ?? PLAIN_SUPPLY_ORDER;
  // Only a real change is refused from state 5 on; sending the same texts back passes.
  const remarksChanged = asked.remark !== order.remark || asked.communication !== facts.communication;
  if (remarksChanged && order.state >= 5) return SaveText.remarksLocked;
  return null;
}

function applySave(order: StoredOrder, asked: SaveAsked): void {
  // If a line id comes twice, the last entry wins.
  const byId = new Map(asked.lines.map((line) => [line.IdStr, line]));
  // Deletion comes first, so a line both changed and deleted is gone; added lines go to the end.
  order.lines = order.lines
    .filter((line) => !asked.deleted.includes(line.lineId))
    .map((line) => {
      const change = byId.get(line.lineId);
      return change ? applyLine(line, change) : line;
    })
    .concat(asked.added);
  // A copy, because the fields are assigned below and `PLAIN_SUPPLY_ORDER` is shared by orders
  // without facts of their own.
  const facts = { ...(order.supply ?? PLAIN_SUPPLY_ORDER) };
  if (asked.loadingFee !== null) {
    order.loadingFee = centsOf(asked.loadingFee);
    facts.isChangeLoadingFee = true;
  } else if (asked.lines.length > 0 || asked.deleted.length > 0 || asked.added.length > 0) {
    // The loading fee follows the lines again.
    facts.isChangeLoadingFee = false;
    // Runs on the new lines and rounds each to cents before adding: a unit fee of 0.35 for a count
    // of 3 adds 105. With no lines sent, deleted or added, the old fee stays.
    order.loadingFee = order.lines.reduce(
      (sum, line) => sum + centsOf(new Big(line.supply?.unitLoadingFee ?? '0').times(line.count).toFixed(2)),
      0,
    );
  }
  if (asked.addressId !== '') order.AddressId = asked.addressId;
  order.receiveTime = asked.ReceiveTime === '' ? '0001-01-01T00:00:00' : `${asked.ReceiveTime}T00:00:00`;
  order.remark = asked.remark;
  facts.communication = asked.communication;
  order.supply = facts;
  // The lines, fee and facts must already be on the order, since the figures are worked out from
  // it. A payable of "45.00" is stored as 4500.
  const figures = supplyFigures(order);
  order.payable = centsOf(figures.payable);
  order.isZero = figures.IsZeroOrder;
}

/**
 * Saves the order as the page holds it. The service checks every change
 * against the order's state and the account's rights, and recomputes the
 * figures itself: a page that shows a control it should not gains nothing.
 */
export const SaveSuOrder: Handler<StandinState> = (request, state) => {
  const call = supplyCall(request, state);
  if (!call) return serviceReply(false, SaveText.unknown);
  const asked = readSave(state, request, call.order);
  const refused = saveRefusal(state, call, call.order, asked);
  if (refused) return serviceReply(false, refused);
  applySave(call.order, asked);
  return serviceReply(true, SaveText.saved, supplyFigures(call.order));
};

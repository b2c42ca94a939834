import { type CartLine, readCartLine } from '../../records/cart-line';
import { callEnvelope, callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { isNoneMarker, isRecord, readJson } from '../replies';

/** Who the cart belongs to: every cart call names the tenant and the customer. */
export interface CartSession {
  dbkey: string;
  customerId: string;
}

export interface CartCallOptions {
  /** The run's signal: an overtaken call is aborted and answers `stale`. */
  signal?: AbortSignal;
  /** The runtime's waiting dialog while the call runs. */
  waiting?: boolean;
}

/**
 * The cart's sort texts, the only values the list takes for `orderby`: by
 * sort button, then by direction. The list loads newest first.
 */
export const CART_SORT_TEXTS = {
  createorderby: { Desc: ' createTime,SortNumber Desc', Asc: ' createTime,SortNumber Asc' },
  productcodeorderby: { Desc: ' ProductCode Desc', Asc: ' ProductCode Asc' },
  categoryorderby: { Desc: ' CategoryName Desc', Asc: ' CategoryName Asc' },
  modulnumorderby: { Desc: ' ModleNum Desc', Asc: ' ModleNum Asc' },
} as const;

export type CartSortButton = keyof typeof CART_SORT_TEXTS;
export type CartSortDirection = 'Desc' | 'Asc';

export const INITIAL_CART_SORT = CART_SORT_TEXTS.createorderby.Desc;

export type CartListOutcome =
  { kind: 'lines'; lines: CartLine[] } | { kind: 'empty' } | { kind: 'failed'; stale: boolean };

function callOptions(options: CartCallOptions, failureMessage?: string) {
  return {
    ...(options.signal ? { signal: options.signal } : {}),
    ...(options.waiting ? { waiting: true } : {}),
    ...(failureMessage ? { failureMessage } : {}),
  };
}

/** The lines of a list reply; null when the text is no list of lines. */
export function readCartLines(text: string): CartLine[] | null {
  if (isNoneMarker(text)) return [];
  const json = readJson(text);
  if (!json.ok || !Array.isArray(json.value)) return null;
  return json.value.map(readCartLine).filter((line): line is CartLine => line !== null);
}

/** The customer's cart in the order `orderby` names (always one of `CART_SORT_TEXTS`). */
export async function fetchCartList(
  session: CartSession,
  orderby: string,
  options: CartCallOptions = {},
): Promise<CartListOutcome> {
  const result = await callService(
    'GetCartList',
    { dbkey: session.dbkey, customerId: session.customerId, orderby },
    callOptions(options, FailureMessage.load),
  );
  if (!result.ok) return { kind: 'failed', stale: result.failure.kind === 'stale' };
  const lines = readCartLines(result.text);
  if (lines === null) return { kind: 'failed', stale: false };
  return lines.length ? { kind: 'lines', lines } : { kind: 'empty' };
}

export type CartItemOutcome = { kind: 'line'; line: CartLine } | { kind: 'none' } | { kind: 'failed' };

/** One line again (a presale's countdown has run out); nothing is shown either way. */
export async function fetchCartItem(session: CartSession, cartid: string): Promise<CartItemOutcome> {
  const result = await callService('GetCartItem', { dbkey: session.dbkey, cartid });
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'none' };
  const json = readJson(result.text);
  const line = json.ok ? readCartLine(json.value) : null;
  return line ? { kind: 'line', line } : { kind: 'failed' };
}

/** The cart's totals as the service has them after a save. */
export interface CartTotalsReply {
  OldSumPrice: string;
  TotalDiscountPrice: string;
  CombinedPrice: string;
}

export type CartSaveOutcome = { kind: 'saved'; totals: CartTotalsReply | null } | { kind: 'failed' };

function decimalText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  return typeof value === 'string' && /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/.test(value) ? value.trim() : null;
}

/** The totals of a save's `ReturnObj`; null when it holds no readable discount. */
export function readCartTotals(value: unknown): CartTotalsReply | null {
  if (!isRecord(value)) return null;
  const discount = decimalText(value.TotalDiscountPrice);
  if (discount === null) return null;
  return {
    OldSumPrice: decimalText(value.OldSumPrice) ?? '0',
    TotalDiscountPrice: discount,
    CombinedPrice: decimalText(value.CombinedPrice) ?? '0',
  };
}

export interface CartStateSave {
  /** The checked ids text: "(" + id, then "," + id for each further one; empty when none. */
  ids: string;
  counts: { cartid: string; count: number }[];
}

/** Saves which lines are checked and every line's quantity; the reply brings the cart's totals back. */
export async function saveCartState(
  session: CartSession,
  save: CartStateSave,
  options: CartCallOptions = {},
): Promise<CartSaveOutcome> {
  const outcome = await callEnvelope(
    'UpdateCartState',
    {
      dbkey: session.dbkey,
      customerId: session.customerId,
      ids: save.ids,
      counts: JSON.stringify(save.counts),
    },
    callOptions(options, FailureMessage.load),
  );
  return outcome.kind === 'ok'
    ? { kind: 'saved', totals: readCartTotals(outcome.reply.ReturnObj) }
    : { kind: 'failed' };
}

export type CartChangeOutcome = { kind: 'done' } | { kind: 'failed' };

type CartChangeMethod = 'DeleteCartData' | 'UpdateCartRemark' | 'UpdateCartUnit' | 'ClearCart';

/** A change of the cart for the customer; a refusal shows its message as text. */
async function changeCart(
  name: CartChangeMethod,
  session: CartSession,
  fields: Record<string, string>,
  waiting: boolean,
): Promise<CartChangeOutcome> {
  const outcome = await callEnvelope(
    name,
    { dbkey: session.dbkey, customerId: session.customerId, ...fields },
    { waiting, failureMessage: FailureMessage.load },
  );
  return outcome.kind === 'ok' ? { kind: 'done' } : { kind: 'failed' };
}

/** Deletes one line. */
export const deleteCartLine = (session: CartSession, cartid: string) =>
  changeCart('DeleteCartData', session, { cartid }, false);

/** Keeps a remark with one line (the empty text removes it). */
export const saveCartRemark = (session: CartSession, cartid: string, remark: string) =>
  changeCart('UpdateCartRemark', session, { cartid, remark }, true);

/** Switches a line to another unit of its product. */
export const changeCartUnit = (session: CartSession, cartid: string, unitId: string) =>
  changeCart('UpdateCartUnit', session, { cartid, unitId }, true);

/** Empties the customer's cart. */
export const clearCart = (session: CartSession) => changeCart('ClearCart', session, {}, true);

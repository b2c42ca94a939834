import { type StandinState, sessionAccount, tenantByDbKey } from '../../data';
import type { CartLine } from '../../data/catalogue';
import { cartOf } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { field } from '../products/fields';
import { cartLineRecord } from './cart-record';
import { orderTermsOf, type PricedLine, pricedCart, type Totals, totalsOf } from './pricing';

type Key = (priced: PricedLine) => string;

/** The cart's sort texts, the only ones taken; anything else sorts as the first. */
const SORTS: Record<string, { key: Key | null; descending: boolean }> = {
  ' createTime,SortNumber Desc': { key: null, descending: true },
  ' createTime,SortNumber Asc': { key: null, descending: false },
  ' ProductCode Desc': { key: (p) => p.product.ProductCode, descending: true },
  ' ProductCode Asc': { key: (p) => p.product.ProductCode, descending: false },
  ' CategoryName Desc': { key: (p) => p.categoryName, descending: true },
  ' CategoryName Asc': { key: (p) => p.categoryName, descending: false },
  ' ModleNum Desc': { key: (p) => p.product.ModelNum, descending: true },
  ' ModleNum Asc': { key: (p) => p.product.ModelNum, descending: false },
};
const FIRST_SORT = ' createTime,SortNumber Desc';

/** The lines in the order of a sort text; ties (and the time order) by when they were added. */
export function sortLines(lines: PricedLine[], orderby: string): PricedLine[] {
  const sort = SORTS[orderby] ?? SORTS[FIRST_SORT]!;
  const sign = sort.descending ? -1 : 1;
  // Texts compare by code point, as a database's binary order does: the same order on every machine.
  const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  const byKey = (a: PricedLine, b: PricedLine) => (sort.key ? compare(sort.key(a), sort.key(b)) : 0);
  return [...lines].sort((a, b) => sign * (byKey(a, b) || a.line.addedAt - b.line.addedAt));
}

/** The checked lines that count for the totals: a line that may not be checked never does. */
export const checkedLines = (priced: readonly PricedLine[]) =>
  priced.filter((line) => line.line.checked && line.enabled);

/** The customer's cart priced, with the totals of its checked lines. */
export function cartWithTotals(state: StandinState, customerId: string, lines: readonly CartLine[]) {
  const priced = pricedCart(state, lines);
  const totals: Totals = totalsOf(checkedLines(priced), orderTermsOf(state, customerId));
  return { priced, totals };
}

/** The customer's cart lines in the order `orderby` names; the empty text for an empty cart. */
export const GetCartList: Handler<StandinState> = (request, state) => {
  const customerId = field(request, 'customerId');
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const { priced, totals } = cartWithTotals(state, customerId, cartOf(state.carts, customerId));
  if (priced.length === 0) return { text: '' };
  return {
    json: sortLines(priced, request.fields.orderby ?? '').map((line) =>
      cartLineRecord(line, customerId, totals),
    ),
  };
};

/** One line of the caller's own cart (the session's account); the empty text for any other. */
export const GetCartItem: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  if (!account || !tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const customerId = account.record.Id;
  const { priced, totals } = cartWithTotals(state, customerId, cartOf(state.carts, customerId));
  const wanted = field(request, 'cartid').toLowerCase();
  const line = priced.find((p) => p.line.id.toLowerCase() === wanted);
  return line ? { json: cartLineRecord(line, customerId, totals) } : { text: '' };
};

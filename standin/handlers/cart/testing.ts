import { Ids } from '../../data';
import { productId, unitId } from '../../data/catalogue';
import type { LineFixture, PlacedLine, TermsFixture } from '../../fixtures';
import type { RunningStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf, type Reply } from '../products/testing';

/** `InsertCart`'s fields as the sheet sends them: 1 of product 2's default combination for shop01. */
export const SHOP_ADD: Fields = {
  pid: productId(2),
  count: '1',
  customerId: Ids.shop01,
  dbkey: DBKEY,
  sysUserId: Ids.shop01,
  isSupplier: 'false',
  unitId: unitId(2, 1),
  CustomSpecs: '',
};

/** `InsertCart` as the sheet sends it, with the fields a case changes. */
export const insertCart = (running: RunningStandin, change: Fields = {}): Promise<Reply> =>
  jsonOf(running, 'InsertCart', { ...SHOP_ADD, ...change });

/** Puts the account's cart (and order figures) through the control route; answers the line ids. */
export async function putCart(
  running: RunningStandin,
  account: string,
  lines: LineFixture[],
  terms?: TermsFixture,
): Promise<string[]> {
  const answer = await running.control('cart', { account, lines, ...(terms ? { terms } : {}) });
  const reply = JSON.parse(answer.text) as { ok: boolean; lines: PlacedLine[]; message?: string };
  if (!reply.ok) throw new Error(reply.message);
  return reply.lines.map((line) => line.IdStr);
}

/** shop01's cart list in the first sort order. */
export const cartList = (running: RunningStandin, orderby = ' createTime,SortNumber Desc'): Promise<Reply> =>
  jsonOf(running, 'GetCartList', { dbkey: DBKEY, customerId: Ids.shop01, orderby });

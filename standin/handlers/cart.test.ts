// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState, Ids, type StandinState } from '../data';
import type { StandinRequest } from '../types';
import { cartHandlers } from './cart';

/**
 * Goes to the handler directly, with no server between; `GetCartCount` reads nothing of it but
 * `fields`.
 */
const request = (fields: Record<string, string>): StandinRequest => ({
  method: 'GetCartCount',
  verb: 'GET',
  fields,
  files: {},
  headers: {},
  token: null,
});

/**
 * `unknown` lets a test put in a cart shape the state's own type may not allow.
 */
function stateWithCarts(carts: unknown): StandinState {
  return Object.assign(createState(), { carts });
}

async function count(state: StandinState, fields: Record<string, string>): Promise<unknown> {
  const reply = await cartHandlers.GetCartCount(request(fields), state);
  return 'text' in reply ? reply.text : reply.json;
}

describe('GetCartCount', () => {
  const dbkey = createState().tenant.dbkey;
  // Only the array's length matters, so two bare objects do as lines and give the text '2'.
  const lines = [{ IdStr: 'a' }, { IdStr: 'b' }];

  // `cartLinesOf` reads a Map and a plain object alike and finds the customer by `sameId`, hence
  // the upper-case key in the second row.
  it.each([
    ['a map of carts', new Map([[Ids.shop01, lines]])],
    ['a record of carts, ids in another letter case', { [Ids.shop01.toUpperCase()]: lines }],
  ])('answers the number of lines of the customer in %s', async (_, carts) => {
    expect(await count(stateWithCarts(carts), { dbkey, customerId: Ids.shop01 })).toBe('2');
  });

  // The last two rows end before any cart is read; the first two reach `cartLinesOf`, which finds
  // no lines and counts an empty list.
  it.each([
    ['no cart data at all', createState(), { dbkey, customerId: Ids.shop01 }],
    ['another customer', stateWithCarts({ [Ids.shop01]: lines }), { dbkey, customerId: Ids.member01 }],
    [
      'an unknown tenant key',
      stateWithCarts({ [Ids.shop01]: lines }),
      { dbkey: 'x', customerId: Ids.shop01 },
    ],
    ['no customer', stateWithCarts({ [Ids.shop01]: lines }), { dbkey }],
  ])('answers 0 for %s', async (_, state, fields) => {
    expect(await count(state, fields)).toBe('0');
  });
});

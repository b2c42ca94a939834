import type { CartFixture, LineFixture, PlacedLine, TermsFixture } from '../../standin/fixtures';

export type { LineFixture, PlacedLine, PresaleFixture, TermsFixture } from '../../standin/fixtures';

async function postCart(origin: string, body: CartFixture): Promise<PlacedLine[]> {
  const answer = await fetch(new URL('/__standin/cart', origin), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const reply = (await answer.json()) as { ok: boolean; message?: string; lines?: PlacedLine[] };
  if (!reply.ok) throw new Error(`the stand-in takes no such cart: ${reply.message}`);
  return reply.lines ?? [];
}

/**
 * Replaces the sample account's cart by these lines (in this order: the list
 * in its time order shows the last first) and answers their ids and product
 * ids, in the same order. Lines name products by sample number
 * (`ProductNo.hook`) or id, `combination` the index of the combination.
 */
export function putCart(origin: string, account: string, lines: LineFixture[]): Promise<PlacedLine[]> {
  return postCart(origin, { account, lines });
}

/**
 * Sets order figures of the account's orders beside what its lines bring: a
 * fixed order discount (may exceed the total), the distribution relief, the
 * loading fee in place of the lines' own, an order promotion with gifts.
 * What is left out stays as it was (at reset: none).
 */
export async function putOrderTerms(origin: string, account: string, terms: TermsFixture): Promise<void> {
  await postCart(origin, { account, terms });
}

/** Both at once: the cart and the order figures. */
export function putCheckout(
  origin: string,
  account: string,
  lines: LineFixture[],
  terms: TermsFixture,
): Promise<PlacedLine[]> {
  return postCart(origin, { account, lines, terms });
}

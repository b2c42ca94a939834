import type { OrderFixture, OrdersFixture, PlacedOrder } from '../../standin/fixtures';

export { SAMPLE_ORDER, SAMPLE_ORDERS } from '../../standin/data/sample-orders';
export type { OrderFixture, OrderLineFixture, PlacedOrder } from '../../standin/fixtures';

async function postOrders(origin: string, body: OrdersFixture): Promise<PlacedOrder[]> {
  const answer = await fetch(new URL('/__standin/orders', origin), {
    method: 'POST',
    body: JSON.stringify(body),
  });
  const reply = (await answer.json()) as { ok: boolean; message?: string; orders?: PlacedOrder[] };
  if (!reply.ok) throw new Error(`the stand-in takes no such orders: ${reply.message}`);
  return reply.orders ?? [];
}

/**
 * Replaces the sample account's orders by these (each filled up from a
 * default order of one sample product: ids, numbers and the default address
 * made when absent, figures from the lines unless given) and answers their
 * ids and numbers in the same order; `deposit` sets its deposit balance in
 * cents.
 */
export function putOrders(
  origin: string,
  account: string,
  orders: OrderFixture[],
  { deposit }: { deposit?: number } = {},
): Promise<PlacedOrder[]> {
  return postOrders(origin, { account, orders, ...(deposit === undefined ? {} : { deposit }) });
}

/** Sets the account's deposit balance in cents, its orders left as they are. */
export async function putDeposit(origin: string, account: string, deposit: number): Promise<void> {
  await postOrders(origin, { account, deposit });
}

import { callService } from '../call';
import { readPlain } from '../replies';

/** A new order id from the order service; null when the call fails or the reply is no id. */
export async function fetchOrderId(): Promise<string | null> {
  const result = await callService('GetOrderId', {});
  if (!result.ok) return null;
  const plain = readPlain(result.text);
  if (!plain.ok) return null;
  const id = plain.value.replace(/^"(.*)"$/, '$1');
  return /^[\w-]+$/.test(id) ? id : null;
}

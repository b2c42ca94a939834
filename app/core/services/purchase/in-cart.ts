import { callService } from '../call';
import { isNoneMarker, readJson } from '../replies';

/**
 * How many of the product's combinations the customer's cart holds; null
 * when the reply says none, is unreadable or the call failed.
 */
export async function fetchInCartCount(
  dbkey: string,
  customerId: string,
  pid: string,
): Promise<number | null> {
  const result = await callService('GetShopingAffiliationList', { dbkey, customerId, pid });
  if (!result.ok || isNoneMarker(result.text)) return null;
  const read = readJson(result.text);
  return read.ok && Array.isArray(read.value) ? read.value.length : null;
}

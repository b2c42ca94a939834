import { type RecommendedItem, readRecommendedList } from '../../records/recommended';
import { callService } from '../call';
import { isNoneMarker } from '../replies';

/** The first page of 20: the detail page shows no more. */
const RECOMMENDED_PAGE = { pageSize: 20, pageIndex: 1 } as const;

/** `GetRecommandProductList`: the products recommended with one; none on a failure or an empty reply. */
export async function fetchRecommendations(
  tenantId: string,
  productId: string,
  customerId: string,
): Promise<RecommendedItem[]> {
  const result = await callService('GetRecommandProductList', {
    manufacturersId: tenantId,
    productId,
    customerId,
    ...RECOMMENDED_PAGE,
  });
  if (!result.ok || isNoneMarker(result.text)) return [];
  return readRecommendedList(result.text);
}

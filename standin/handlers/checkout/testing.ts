import { Ids } from '../../data';
import type { RunningStandin } from '../../testing/http';
import { DBKEY, type Reply } from '../products/testing';

/** `GetCartHtmlListByJson`'s `paramJson` as order confirmation sends it, with the members a case changes. */
export const confirmParams = (change: Record<string, unknown> = {}) => ({
  customerId: Ids.shop01,
  type: 'Confimorder',
  dbkey: DBKEY,
  selectJsonData: '',
  bugNowJsonData: '',
  isMancOrder: false,
  IsSeachNoStartSalesPresell: true,
  ...change,
});

/** The checkout lines of a confirmation, or null for the empty text. */
export async function confirmLines(
  running: RunningStandin,
  change: Record<string, unknown> = {},
): Promise<Reply> {
  const { status, text } = await running.call('GetCartHtmlListByJson', {
    paramJson: JSON.stringify(confirmParams(change)),
  });
  if (status !== 200) throw new Error(`status ${status}`);
  return text === '' ? null : JSON.parse(text);
}

/** A gift choice as the gift page writes it; the count is the page's and is not trusted. */
export const giftChoice = (id: string, promotionId: string, count = '1') => ({
  Id: id,
  Count: count,
  PromotionFlag: 'PPT',
  Spec: '',
  Unit: '',
  ModelNum: '',
  ProductCode: '',
  Img: '',
  Name: '',
  PromotionId: promotionId,
});

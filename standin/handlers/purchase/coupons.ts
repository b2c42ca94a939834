import { type StandinState, tenantByDbKey } from '../../data';
import { combinationById } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { field, idList } from '../products/fields';

/**
 * The coupons that apply to any of the products (`productIds` joined by ",";
 * blanks and the "0" the app puts first are passed over, a combination id
 * stands for its product). None: the empty text.
 */
export const GetProductCouponList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const products = new Set(
    idList(field(request, 'productIds')).map((id) => combinationById(state.catalogue, id)?.product.IdStr),
  );
  const coupons = state.catalogue.coupons.filter((coupon) =>
    coupon.productIds.some((id) => products.has(id)),
  );
  if (coupons.length === 0) return { text: '' };
  return {
    json: coupons.map(({ IdStr, Name, Amount, ThresholdText, LimitTag, BeginTime, EndTime }) => ({
      IdStr,
      Name,
      Amount,
      ThresholdText,
      LimitTag,
      BeginTime,
      EndTime,
    })),
  };
};

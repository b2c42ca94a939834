import { type StandinState, tenantByDbKey } from '../../data';
import { cartOf, combinationById, linesByCombination, valueTexts } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { field } from '../products/fields';

/**
 * The product's combinations in the customer's cart: one entry a combination,
 * `Count` the quantities of its lines added up as they stand (whatever their
 * unit). `pid` may be the product's id or one of its combinations'. No line,
 * no customer, an unknown product or tenant key: the empty text.
 */
export const GetShopingAffiliationList: Handler<StandinState> = (request, state) => {
  const customerId = field(request, 'customerId');
  if (!tenantByDbKey(state, field(request, 'dbkey')) || customerId === '') return { text: '' };
  const product = combinationById(state.catalogue, field(request, 'pid'))?.product;
  if (!product) return { text: '' };
  const held = linesByCombination(cartOf(state.carts, customerId), product);
  if (held.size === 0) return { text: '' };
  return {
    json: [...held].map(([specId, lines]) => {
      const combination = product.combinations.find((c) => c.IdStr === specId);
      return {
        ProductIdStr: specId,
        SpecName: combination ? valueTexts(product, combination.valueIds).join(',') : '',
        Count: lines.reduce((sum, line) => sum + line.quantity, 0),
      };
    }),
  };
};

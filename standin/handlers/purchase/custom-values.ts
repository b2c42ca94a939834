import { type StandinState, tenantByDbKey } from '../../data';
import { combinationById } from '../../data/catalogue/lookup';
import type { Handler } from '../../types';
import { field } from '../products/fields';

/**
 * The choices of a customised spec value (`specValueId` of the spec `specId`;
 * `productId` any combination id of the product), those whose name holds
 * `name` when it is not empty. None, or anything unknown: the empty text.
 */
export const GetCustomSpecValueList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const product = combinationById(state.catalogue, field(request, 'productId'))?.product;
  const spec = product?.specs.find((s) => s.id === field(request, 'specId'));
  const value = spec?.values.find((v) => v.id === field(request, 'specValueId'));
  const words = field(request, 'name').toLowerCase();
  const found = (value?.customValues ?? []).filter((choice) => choice.Name.toLowerCase().includes(words));
  return found.length === 0 ? { text: '' } : { json: found };
};

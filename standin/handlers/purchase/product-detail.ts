import { type StandinState, sessionAccount, tenantByDbKey, tenantById } from '../../data';
import type { CatalogueProduct, SpecCombination } from '../../data/catalogue';
import { combinationById } from '../../data/catalogue/lookup';
import { favouriteFields } from '../../data/favourites';
import type { Handler } from '../../types';
import { field, recordOf, textOf } from '../products/fields';
import { detailRecord } from './detail-record';
import { type Choice, choiceOf, combinationOf, isComplete } from './spec-choice';

/** The record to build: a combination and the values it shows as chosen. */
interface Wanted {
  combination: SpecCombination;
  current: Choice;
  /** A partial choice only asks which values remain open; it is answered even so. */
  complete: boolean;
}

/**
 * No `SpecData`: the combination `Pid` names. A value for every spec: the
 * combination with exactly those values. Fewer: the default combination,
 * showing only the chosen values. Null when no such combination exists.
 */
function wantedOf(product: CatalogueProduct, named: SpecCombination, specData: string): Wanted | null {
  if (specData === '') return { combination: named, current: named.valueIds, complete: true };
  const choice = choiceOf(product, specData);
  if (!choice) return null;
  if (!isComplete(choice)) return { combination: product.combinations[0]!, current: choice, complete: false };
  const combination = combinationOf(product, choice);
  return combination ? { combination, current: choice, complete: true } : null;
}

const NONE = { text: '[]' };

/**
 * The product at one spec combination, as a one-record JSON array. `Pid` is a
 * product or combination id in any letter case; an unknown one, a combination
 * that does not exist and one off the shelf get "[]". A record that cannot be
 * read or an unknown tenant gets the empty text. The tenant is the one of
 * `dbkey`, or of `mid` when the record has no `dbkey` (the shop's detail page
 * sends none). `affid`, `customerId`, `imgUrl`, `isClient` and
 * `IsSeachNoStartSalesPresell` change nothing in the reply.
 */
export const GetProductDetailNew: Handler<StandinState> = (request, state) => {
  const record = recordOf(field(request, 'paramJson'));
  if (!record) return { text: '' };
  const tenant =
    'dbkey' in record ? tenantByDbKey(state, textOf(record.dbkey)) : tenantById(state, textOf(record.mid));
  if (!tenant) return { text: '' };
  const found = combinationById(state.catalogue, textOf(record.Pid));
  if (!found) return NONE;
  const wanted = wantedOf(found.product, found.combination, textOf(record.SpecData));
  if (!wanted || (wanted.complete && !wanted.combination.IsPutaway)) return NONE;
  // The caller's own favourite of the product, for the ordering end's "已收藏".
  const favourite = favouriteFields(
    state.favourites,
    sessionAccount(state, request.sessionId)?.record.Id ?? null,
    textOf(record.customerId),
    found.product.IdStr,
  );
  return {
    json: [
      { ...detailRecord(state.catalogue, found.product, wanted.combination, wanted.current), ...favourite },
    ],
  };
};

import { platform } from '../../../platform';
import { callEnvelope } from '../call';
import { FailureMessage } from '../failure-messages';

/** What a favourite change came to: the new favourite's id, a cancel, or nothing changed. */
export type FavouriteOutcome = { kind: 'added'; id: string } | { kind: 'cancelled' } | { kind: 'unchanged' };

export interface FavouriteOwner {
  /** The tenant, `ParentmanufacturersId`. */
  tenantId: string;
  /** The owner of the account, `manufacturersId`. */
  ownerId: string;
  customerId: string;
}

/** Products are favourites of kind 2 (design cases of kind 1). */
const PRODUCT_FAVOURITE = 2;

const idText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A favourite request's envelope: `Result` false shows its `Message`, a call
 * without a reply (or with one that is no envelope) "请求失败!".
 */
async function favouriteCall(
  name: 'AddFacorites' | 'CancelFacorites',
  fields: Record<string, string | number>,
) {
  const outcome = await callEnvelope(name, fields, { failureMessage: FailureMessage.request });
  const unread =
    outcome.kind === 'none' || (outcome.kind === 'failed' && outcome.failure.kind === 'malformed');
  if (unread) platform().native.toast(FailureMessage.request);
  return outcome;
}

/** `AddFacorites` for a product; the reply's `ReturnObj` is the favourite's id. */
export async function addFavourite(owner: FavouriteOwner, productId: string): Promise<FavouriteOutcome> {
  const outcome = await favouriteCall('AddFacorites', {
    manufacturersId: owner.tenantId,
    affiDataid: owner.ownerId,
    customerId: owner.customerId,
    itemId: productId,
    type: PRODUCT_FAVOURITE,
  });
  if (outcome.kind !== 'ok') return { kind: 'unchanged' };
  return { kind: 'added', id: idText(outcome.reply.ReturnObj) };
}

/** `CancelFacorites` for the favourite `facId`. */
export async function cancelFavourite(tenantId: string, facId: string): Promise<FavouriteOutcome> {
  const outcome = await favouriteCall('CancelFacorites', { manufacturersId: tenantId, facId });
  return outcome.kind === 'ok' ? { kind: 'cancelled' } : { kind: 'unchanged' };
}

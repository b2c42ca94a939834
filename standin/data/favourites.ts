/** A favourite of a customer: a product (`type` 2) or a design case (1). */
export interface Favourite {
  IdStr: string;
  tenantId: string;
  customerId: string;
  itemId: string;
  type: number;
}

/** The customers' favourites, and the number of the next one the stand-in makes; none at reset. */
export interface FavouriteState {
  list: Favourite[];
  next: number;
}

export const noFavourites = (): FavouriteState => ({ list: [], next: 1 });

/**
 * What a product's detail record says of the caller's favourite: `IsFacorites`
 * and `FacoritesId` when the signed-in customer (`customerId`, the session's
 * own account) holds the product as a favourite; nothing otherwise.
 */
export function favouriteFields(
  favourites: FavouriteState,
  sessionAccountId: string | null,
  customerId: string,
  productId: string,
): { IsFacorites: true; FacoritesId: string } | Record<string, never> {
  const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
  if (!sessionAccountId || customerId === '' || !same(sessionAccountId, customerId)) return {};
  const held = favourites.list.find(
    (each) => each.type === 2 && same(each.customerId, customerId) && same(each.itemId, productId),
  );
  return held ? { IsFacorites: true, FacoritesId: held.IdStr } : {};
}

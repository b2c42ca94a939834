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

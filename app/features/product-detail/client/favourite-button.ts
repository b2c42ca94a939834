import { html, render } from 'lit-html';
import type { PageContext } from '../../../core/page/load-page';
import {
  addFavourite,
  cancelFavourite,
  type FavouriteOutcome,
} from '../../../core/services/product-extras/favourites';

/** The favourite state of the product shown: `IsFacorites` and `FacoritesId` ("0" when none). */
export interface FavouriteState {
  IsFacorites: boolean;
  FacoritesId: string;
}

export const NO_FAVOURITE: Readonly<FavouriteState> = Object.freeze({ IsFacorites: false, FacoritesId: '0' });

export interface FavouriteButton {
  /** The loader's state for a product it has just shown. */
  set(state: FavouriteState): void;
  state(): FavouriteState;
}

/** The state after a change; a change that did not go through leaves it. */
export function afterChange(state: FavouriteState, outcome: FavouriteOutcome): FavouriteState {
  if (outcome.kind === 'added') return { IsFacorites: true, FacoritesId: outcome.id };
  if (outcome.kind === 'cancelled') return { ...NO_FAVOURITE };
  return state;
}

function draw(button: HTMLElement, state: FavouriteState): void {
  const on = state.IsFacorites;
  button.classList.toggle('is-favourite', on);
  button.setAttribute('aria-pressed', String(on));
  render(
    html`<span class="fav-icon" aria-hidden="true">${on ? '♥' : '♡'}</span><span class="fav-label"
        >${on ? '已收藏' : '收藏'}</span
      >`,
    button,
  );
}

/**
 * The favourite toggle of `favouriteButton`: a tap cancels the favourite or
 * adds the product, and the state changes only when the reply has come. Taps
 * while a change is on its way are ignored, so one change sends one request;
 * a reply for a product the page no longer shows changes nothing.
 */
export function mountFavouriteButton(
  ctx: PageContext,
  button: HTMLElement,
  productId: () => string,
): FavouriteButton {
  let state: FavouriteState = { ...NO_FAVOURITE };
  let busy = false;
  let shown = 0;
  const owner = {
    tenantId: ctx.session.ParentmanufacturersId ?? '',
    ownerId: ctx.session.manufacturersId ?? '',
    customerId: ctx.session.customerId,
  };
  draw(button, state);

  button.addEventListener('click', async () => {
    const pid = productId();
    if (busy || pid === '') return;
    busy = true;
    const asked = shown;
    try {
      const outcome = state.IsFacorites
        ? await cancelFavourite(owner.tenantId, state.FacoritesId)
        : await addFavourite(owner, pid);
      if (asked !== shown) return;
      state = afterChange(state, outcome);
      draw(button, state);
    } finally {
      busy = false;
    }
  });

  return {
    set(next) {
      shown++;
      state = { ...next };
      draw(button, state);
    },
    state: () => ({ ...state }),
  };
}

import { cartLineId } from './catalogue/ids';
import { presaleOf } from './catalogue/lookup';
import type { CartLine, CartPresale, Catalogue, CataloguePresale, CatalogueProduct } from './catalogue/types';
import type { StandinState } from './index';

/** A presale time as the data write it ("2027年01月05日 10:00", China time) in ms; 0 when it does not read. */
export function presaleStamp(text: string): number {
  const match = /^(\d{4})年(\d{2})月(\d{2})日 (\d{2}):(\d{2})$/.exec(text);
  if (!match) return 0;
  const [, year, month, day, hour, minute] = match;
  return Date.parse(`${year}-${month}-${day}T${hour}:${minute}:00+08:00`);
}

/** What a cart line of the product shows of its presale; null for a product without one. */
export function cartPresaleOf(catalogue: Catalogue, product: CatalogueProduct): CartPresale | null {
  const presale = presaleOf(catalogue, product);
  return presale ? presaleFaceOf(presale) : null;
}

/** What a cart line shows of a presale: its kind, state, times, whether it is sold out. */
export function presaleFaceOf(presale: CataloguePresale): CartPresale {
  return {
    presaleId: presale.IdStr,
    PresellType: Number(presale.PresellType),
    PresellState: presale.PresellState,
    startStamp: presaleStamp(presale.PresellStartTimeTxt),
    endStamp: presaleStamp(presale.PresellEndTimeTxt),
    IsSoldOut: presale.SoldPercent >= 100,
    SecondKillPointWarning: '',
  };
}

export type CartLineInput = Pick<
  CartLine,
  'productId' | 'affiliationId' | 'specId' | 'quantity' | 'unit' | 'customSpecs'
>;

/** A new line with the next line id, checked, without remark, a presale line when the product has a presale. */
export function newCartLine(state: StandinState, product: CatalogueProduct, input: CartLineInput): CartLine {
  const n = state.serial.cartLine++;
  return {
    id: cartLineId(n),
    addedAt: n,
    checked: true,
    remark: '',
    presale: cartPresaleOf(state.catalogue, product),
    ...input,
  };
}

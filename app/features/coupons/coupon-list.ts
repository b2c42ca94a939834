import { html, nothing, type TemplateResult } from 'lit-html';
import type { CouponCard } from '../../core/records/coupon';
import { COUPON_PAGE_SIZE, type CouponPage } from '../../core/services/coupons/coupon-pages';
import { couponCard } from '../../widgets/coupon-popover';
import { type CardTap, createPagedList, type PagedList, type PageOutcome } from '../../widgets/paged-list';

export interface CouponListOptions {
  list: HTMLElement;
  face: HTMLElement;
  pullUp: HTMLElement;
  scrollRoot: HTMLElement;
  appRoot: string;
  /** One page of coupons (pages count from 1). */
  load: (pageIndex: number, signal: AbortSignal) => Promise<CouponPage>;
  /** What a card shows below the coupon (the centre's claim control). */
  extra?: (card: CouponCard) => TemplateResult;
  /** A class of every card (the used and the expired look). */
  cardClass?: string;
  onTap?: (tap: CardTap<CouponCard>) => void;
  reloadPage?: () => void;
}

/**
 * A paged list of coupon cards. The lists carry no total: a full page says
 * more may follow, a short page (or an empty one after cards) ends the list.
 */
export function couponPagedList(options: CouponListOptions): PagedList<CouponCard> {
  let seen = 0;
  const outcome = (page: CouponPage): PageOutcome<CouponCard> => {
    if (page.kind !== 'items') return page;
    seen += page.items.length;
    const more = page.items.length >= COUPON_PAGE_SIZE;
    return { kind: 'items', items: page.items, total: more ? seen + 1 : seen };
  };
  const className = options.cardClass ? `coupon-page-card ${options.cardClass}` : 'coupon-page-card';
  return createPagedList<CouponCard>({
    views: [
      {
        element: options.list,
        card: (card) =>
          html`<li class=${className} id=${`coupon_${card.IdStr}`}>
            ${couponCard(card, options.extra ? options.extra(card) : nothing)}
          </li>`,
      },
    ],
    cardId: (card) => `coupon_${card.IdStr}`,
    face: options.face,
    pullUp: options.pullUp,
    scrollRoot: options.scrollRoot,
    root: options.appRoot,
    load: async (pageIndex, signal) => {
      if (pageIndex === 1) seen = 0;
      return outcome(await options.load(pageIndex, signal));
    },
    ...(options.onTap ? { onTap: options.onTap } : {}),
    ...(options.reloadPage ? { reloadPage: options.reloadPage } : {}),
  });
}

/*
 * Fills the coupon centre's markup with a paged list and lets the customer claim a coupon from its
 * card. A tap notes the card's position, `claim` sends the request, and a success marks the card
 * at that position as received. The running claims and the noted positions are kept for as long as
 * the page is mounted. The list and the listeners are handed to the page scope, which releases
 * them when it closes.
 */
import { html } from 'lit-html';
import type { PageScope } from '../../core/page/scope';
import type { CouponCard } from '../../core/records/coupon';
import {
  type CouponSession,
  leadCoupon as claimCoupon,
  fetchCouponCentrePage,
} from '../../core/services/coupons/coupon-pages';
import { platform } from '../../platform';
import type { PagedList } from '../../widgets/paged-list';
import { bindBackTop } from './back-top';
import { couponPagedList } from './coupon-list';

const CLAIM_TAP = 'claim';
/** Shown after a claim whose reply brings no notice of its own. */
export const CLAIMED_TEXT = '领取成功';

export interface CouponCentreSession extends CouponSession {
  /** The tenant; without it no claim is sent. */
  ParentmanufacturersId: string | null;
}

export interface CouponCentreOptions {
  session: CouponCentreSession;
  appRoot: string;
  scope: PageScope;
  goBack: () => void;
  /** "我的券包". */
  openMyCoupons: () => void;
  /**
   * Replaces the service call when given; left out, the imported one is used. The same holds for
   * `leadCoupon`.
   */
  fetchPage?: typeof fetchCouponCentrePage;
  leadCoupon?: typeof claimCoupon;
  reloadPage?: () => void;
  doc?: Document;
}

export interface CouponCentre {
  readonly list: PagedList<CouponCard>;
  pullupRefresh(): void;
  /** The tap on a coupon's claim control, whose id is the coupon's. */
  claim(couponId: string): Promise<void>;
}

/**
 * Throws on a missing element, so markup that lacks a part stops the mount instead of failing at a
 * later tap.
 */
function element(doc: Document, id: string): HTMLElement {
  const found = doc.getElementById(id);
  if (!found) throw new Error(`the coupon centre lacks #${id}`);
  return found;
}

/**
 * The button's id is the bare coupon id, while the row around it has the prefix: `K1` sits in
 * `coupon_K1`.
 */
const claimControl = (card: CouponCard) =>
  html`<button type="button" class="coupon-claim" id=${card.IdStr} data-tap=${CLAIM_TAP} ?disabled=${card.IsReceived}>
    ${card.IsReceived ? '已领取' : '立即领取'}
  </button>`;

/**
 * The coupon centre: the coupons the customer may claim, paged by pull-up
 * (`pullupRefresh`: the next page 200 ms later, `BindData`), each with its
 * claim control; the back-to-top button once the list is scrolled down.
 */
export function mountCouponCentre(options: CouponCentreOptions): CouponCentre {
  const doc = options.doc ?? document;
  const get = (id: string) => element(doc, id);
  const fetchPage = options.fetchPage ?? fetchCouponCentrePage;
  const leadCoupon = options.leadCoupon ?? claimCoupon;
  const { session } = options;
  const scroller = get('pullrefresh');
  // Coupons whose claim is still out; another claim for one of them is dropped.
  const claiming = new Set<string>();
  // Position of each tapped coupon, needed because `claim` gets only an id while `list.update`
  // takes a position.
  const positions = new Map<string, number>();

  const list = couponPagedList({
    list: get('couponCenterList'),
    face: get('Nodate'),
    pullUp: get('pullUp'),
    scrollRoot: scroller,
    appRoot: options.appRoot,
    // BindData: the page the index names, appended.
    load: (pageIndex, signal) => fetchPage(session, pageIndex, { signal }),
    extra: claimControl,
    onTap: ({ control, item, position }) => {
      positions.set(item.IdStr, position);
      if (control === CLAIM_TAP) void claim(item.IdStr);
    },
    ...(options.reloadPage ? { reloadPage: options.reloadPage } : {}),
  });
  options.scope.own(() => list.destroy());

  // A claim for a coupon that was not tapped still sends and shows its notice, but leaves the card
  // as it is, since no position is known.
  async function claim(couponId: string) {
    const tenant = session.ParentmanufacturersId;
    if (!tenant || claiming.has(couponId)) return;
    claiming.add(couponId);
    try {
      const outcome = await leadCoupon({
        parentManufacturersId: tenant,
        manufacturersId: session.manufacturersId,
        customerId: session.customerId,
        couponId,
        dbkey: session.dbkey,
      });
      if (outcome.kind !== 'ok') return;
      // With `||` an empty message gives way to the standard text too, not only a missing one.
      platform().native.toast(outcome.reply.Message || CLAIMED_TEXT);
      const position = positions.get(couponId);
      if (position !== undefined) list.update(position, (card) => ({ ...card, IsReceived: true }));
    } finally {
      // Runs after a refusal or a throw as well, so the same coupon can be tried again.
      claiming.delete(couponId);
    }
  }

  const backTop = get('backTop');
  bindBackTop(options.scope, scroller, backTop);
  const back = get('pageBack');
  const mine = get('myCoupons');
  back.addEventListener('click', options.goBack);
  mine.addEventListener('click', options.openMyCoupons);
  options.scope.own(() => {
    back.removeEventListener('click', options.goBack);
    mine.removeEventListener('click', options.openMyCoupons);
  });

  list.start();
  return { list, pullupRefresh: () => list.pullupRefresh(), claim };
}

/*
 * Starts the two coupon pages for either storefront end. Each start loads the page context, checks
 * the login and then mounts its page with the session fields that page uses. The pages know
 * nothing of each other: the callbacks given here open the other one under the same end's folder.
 */
import './coupon-pages.css';
import { checkLogin } from '../../core/page/check-login';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { leavePage, openPage } from '../../core/page/navigation';
import { type CouponCentre, mountCouponCentre } from './centre-page';
import { type MyCoupons, mountMyCoupons } from './my-coupons-page';

export type { CouponCentre } from './centre-page';
export type { MyCoupons } from './my-coupons-page';

/** The pages of either end, opened by address under that end's folder. */
const couponPage = (end: StorefrontEnd, page: 'couponCenterList' | 'couponList') => ({
  page: `${end}/${page}`,
});

/** The coupon centre of either end (`couponCenterList`); its header texts come with the page's markup. */
export function startCouponCentre(end: StorefrontEnd): CouponCentre | null {
  const ctx = loadPage();
  // A failed check returns null before anything is mounted, so callers must allow for a missing
  // page.
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  // A missing owner id is passed as an empty string, but a missing tenant stays null, which keeps
  // claims from being sent.
  return mountCouponCentre({
    session: {
      dbkey: ctx.session.dbkey,
      manufacturersId: ctx.session.manufacturersId ?? '',
      customerId: ctx.session.customerId,
      ParentmanufacturersId: ctx.session.ParentmanufacturersId,
    },
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    goBack: leavePage,
    openMyCoupons: () => openPage(couponPage(end, 'couponList')),
  });
}

/** My coupons of either end (`couponList`). */
export function startMyCoupons(end: StorefrontEnd): MyCoupons | null {
  const ctx = loadPage();
  if (!checkLogin(ctx.session, { appRoot: ctx.appRoot })) return null;
  return mountMyCoupons({
    session: { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId },
    appRoot: ctx.appRoot,
    scope: ctx.scope,
    goBack: leavePage,
    openCentre: () => openPage(couponPage(end, 'couponCenterList')),
  });
}

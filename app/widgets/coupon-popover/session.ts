import { deriveSessionGlobals } from '../../core/session/globals';
import { platform } from '../../platform';

/** The session values the coupon requests carry. */
export interface CouponWidgetSession {
  dbkey: string;
  /** The owner of the signed-in account. */
  manufacturersId: string;
  customerId: string;
}

/** The signed-in session as the page's store holds it. */
export function storedCouponSession(): CouponWidgetSession {
  const globals = deriveSessionGlobals(platform().stores.session);
  return {
    dbkey: globals.dbkey,
    manufacturersId: globals.manufacturersId ?? '',
    customerId: globals.customerId,
  };
}

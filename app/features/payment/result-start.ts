/*
 * Mounts a result page with the ids its opener passed and the session's customer and key; when
 * signedInPage returns null, nothing is mounted.
 */
import { openingValue } from '../../core/page/navigation';
import { mountPayResult, type ResultPageKind } from './result-page';
import { signedInPage } from './signed-in-page';

/** Starts a result page with the opener's `orderId` and `payId`. */
export function startPayResult(kind: ResultPageKind): void {
  const ctx = signedInPage();
  if (!ctx) return;
  void mountPayResult({
    ...kind,
    orderId: openingValue('orderId') ?? '',
    payId: openingValue('payId') ?? '',
    customerId: ctx.session.customerId,
    dbkey: ctx.session.dbkey,
    appRoot: ctx.appRoot,
    scope: ctx.scope,
  });
}

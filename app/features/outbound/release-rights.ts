import { ckPagePowerPromiseFun, type PageFlags, pageFlagsOf, powerValueOf } from '../../core/permissions';

/** The outbound records' rights among the "order" page flags: every flag starts true, the check clears the denied. */
export type ReleaseFlags = Pick<
  PageFlags<'order'>,
  | 'IsReleaseRecord_Out'
  | 'IsReleaseRecord_CancelOut'
  | 'IsReleaseRecord_SendOut'
  | 'IsReleaseRecord_ConfirmReceive'
>;

export interface ReleaseRights {
  readonly flags: Readonly<ReleaseFlags>;
  /** Resolves once the reply has been applied, or the check has failed (the flags then stay as they started). */
  readonly settled: Promise<void>;
}

/** Runs the permission check with the order detail's rows and the flag page "order", as a promise. */
export function checkReleaseRights(): ReleaseRights {
  const flags = pageFlagsOf('order');
  const settled = ckPagePowerPromiseFun(powerValueOf('orderDetail'), 'order', flags).then(() => undefined);
  return { flags, settled };
}

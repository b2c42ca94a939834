/** The supplying end's page permission check: the table, the page flags and the two forms of the check. */
export type { PowerCheckAnswer } from './check';
export { ckPagePower, ckPagePowerPromiseFun, POWER_NOT_APPLIED } from './check';
export type { FlagPage, FlagsFor, PageFlagName, PageFlags, PowerGlobals } from './page-flags';
export { FLAG_BRANCHES, isFlagPage, PROMISE_ONLY_FLAGS, pageFlagsOf } from './page-flags';
export type { PagePowerRow, PowerControlType, PowerKey } from './pow-data';
export { powData, powerValueOf } from './pow-data';

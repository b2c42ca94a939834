/**
 * The page flags a permission check may clear, by the branch a page names
 * (`flagPage`). A page holds its flags in one record made here: every flag
 * starts true (allowed; `IsNoViewOrder_Price` reads the other way round) and
 * the check only ever sets one to false, and only a flag its branch lists.
 */

const ORDER_FLAGS = [
  'IsOrder_Proder',
  'IsOrder_view',
  'IsReleaseRecord_CancelOut',
  'IsOrderDetail_Export',
  'IsOrder_CreaterOrder',
  'IsReleaseRecord_Out',
  'IsReleaseRecord_SendOut',
  'IsReleaseRecord_ConfirmReceive',
  'IsOrderDetail_OrderReview',
  'IsOrderDetail_FinanceReview',
  'IsOrder_Cancel',
  'IsOrder_DeleteOrder',
  'IsOrder_Revokeverify',
  'IsOrder_RevokeFinanceverify',
  'IsOrder_OrderCheckApover',
  'IsUpdateOrder_Count',
  'IsUpdateOrder_Price',
  'IsUpdateOrder_specprice',
  'IsNoViewOrder_Price',
] as const;

/** The flags the plain check (`ckPagePower`) clears, by branch. */
export const FLAG_BRANCHES = {
  home: [],
  order: ORDER_FLAGS,
  customer: ['IsCustomer_Order', 'IsCustomer_Chang'],
  goods: ['IsViewProductMarkPrice', 'IsViewProductDelete', 'IsViewProductEdit'],
  information: [
    'IsMyWorkPlace_Rcharge',
    'IsMyWorkPlace_Charge',
    'IsMyWorkPlace_Confirm',
    'IsMyWorkPlace_GatheringCancel',
    'IsMyWorkPlace_Check',
    'IsMyWorkPlace_paymengtCancel',
    'IsMyWorkPlace_paymengtCheck',
    'IsOrder_view',
  ],
  NotictList: ['IsMyWorkPlace_ViewNoticeDetail', 'IsMyWorkPlace_NoticeType', 'IsMyWorkPlace_AddNotice'],
} as const satisfies Record<string, readonly string[]>;

/** Flags that only the promise form (`ckPagePowerPromiseFun`) clears, by branch. */
export const PROMISE_ONLY_FLAGS = {
  order: ['IsOrder_Void'],
} as const satisfies Partial<Record<FlagPage, readonly string[]>>;

export type FlagPage = keyof typeof FLAG_BRANCHES;

type PromiseOnly<P extends FlagPage> = P extends keyof typeof PROMISE_ONLY_FLAGS
  ? (typeof PROMISE_ONLY_FLAGS)[P][number]
  : never;

/** The names of a branch's flags, those of the promise form included. */
export type PageFlagName<P extends FlagPage> = (typeof FLAG_BRANCHES)[P][number] | PromiseOnly<P>;

/** What a reply sets beside the flags, whatever the branch. */
export interface PowerGlobals {
  /** From a reply's `ReturnObj2`; null until a reply has said. */
  IsAIWoodSetting: boolean | null;
}

/** A page's flags of one branch (read them as `flags.IsUpdateOrder_Price`). */
export type PageFlags<P extends FlagPage = FlagPage> = { [Name in PageFlagName<P>]: boolean } & PowerGlobals;

/** The flag record for a `flagPage` the caller names: a branch's, or the bare globals for any other text. */
export type FlagsFor<P extends string> = P extends FlagPage ? PageFlags<P> : PowerGlobals;

export function isFlagPage(text: string): text is FlagPage {
  return Object.hasOwn(FLAG_BRANCHES, text);
}

/** The names the check may clear for a branch; the promise form adds its own. */
export function clearableFlags(flagPage: string, promiseForm: boolean): readonly string[] {
  if (!isFlagPage(flagPage)) return [];
  const extra: readonly string[] =
    promiseForm && Object.hasOwn(PROMISE_ONLY_FLAGS, flagPage)
      ? PROMISE_ONLY_FLAGS[flagPage as keyof typeof PROMISE_ONLY_FLAGS]
      : [];
  return [...FLAG_BRANCHES[flagPage], ...extra];
}

/** A fresh record of a branch's flags, every one true. */
export function pageFlagsOf<P extends FlagPage>(flagPage: P): PageFlags<P> {
  const flags: Record<string, boolean | null> = { IsAIWoodSetting: null };
  for (const name of clearableFlags(flagPage, true)) flags[name] = true;
  return flags as PageFlags<P>;
}

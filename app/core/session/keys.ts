/**
 * Names under which the session lives: keys of the persistent session store,
 * of the per-launch store, and of the protected credential storage. Values
 * equal their names, which the stored data fixes.
 */

function names<const T extends readonly string[]>(list: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(list.map((name) => [name, name]))) as {
    readonly [K in T[number]]: K;
  };
}

/** Written at sign-in. */
const SIGN_IN_KEYS = [
  'accountInfo',
  'customerInfo',
  'dbName',
  'userName',
  'LoginEntry',
  'isAppProductShowMulti',
  'MenuInfo',
  'isOpenSearch',
  'logoimgurl',
  'logoimgurl_Client',
  'logoimgurl_Suplier',
  'Manulogoimgurl',
  'IsShowAgreement',
  'IsShowReconciliation',
  'IsLwKefu',
  'IsCustomerVisit',
  'isShowCompetingGoods',
  'isShowVisitRecords',
  'isDisUserType',
  'isDisCustomer',
  'isUseState',
  'IsLifeHouse',
  'IsWholeHouse',
] as const;

/** Emptied (set to the empty text) at every sign-in. */
export const SIGN_IN_EMPTIED_KEYS = [
  'AttachmentData',
  'confirmorderid',
  'confirmPayid',
  'confirmTranPayid',
  'confirmCrPayid',
  'uploadCount',
  'buyCart',
  'MsCount',
  'customerTitle',
  'disMemberInfo',
  'productCategory',
  'isMlogin',
] as const;

/** What a share landing leaves for every page, in the order pages load it. */
export const SHARE_STATE_KEYS = [
  'TRshopParam',
  'ShareLoginType',
  'toWherePage',
  'TRstaffid',
  'TRsalesType',
  'TRpids',
  'TRcategoryId',
  'currURL',
  'ActivityId',
  'TRlinkman',
  'TRphone',
] as const;

const OTHER_KEYS = [
  'IsCustomMall',
  'agreementChecked',
  'downAgreement',
  'accountId',
  'loginName',
  'weiUin',
  'ParentmanufacturersId',
  'dataJson',
  'saleData',
  'DeliveryDate',
  'DeliveryRemarks',
] as const;

export const SessionKey = names([
  ...SIGN_IN_KEYS,
  ...SIGN_IN_EMPTIED_KEYS,
  ...SHARE_STATE_KEYS,
  ...OTHER_KEYS,
] as const);

/** The WeChat user record of an owner is kept under "wx" and the owner's id. */
export function wxUserKey(ownerId: string): string {
  return `wx${ownerId}`;
}

export const LaunchKey = names([
  'accountList',
  'brandData',
  'labelData',
  'clientaddress',
  'selectClientAddress',
  // The supplying end's order being confirmed (an upstream order, an order on behalf of a customer);
  // the ordering end keeps its own under the session store's key of the same name.
  'confirmorderid',
  // The points mall's registration gift has been shown in this launch.
  'integralGiftSeen',
] as const);

/** Credentials never go to the session store; these are their names in the protected storage. */
export const CredentialName = names(['token', 'Password', 'loginPwd'] as const);

export type CredentialNameText = keyof typeof CredentialName;

import { reopenSignIn } from '../../core/page/navigation';
import { CredentialName, LaunchKey, SessionKey, SIGN_IN_EMPTIED_KEYS } from '../../core/session/keys';
import { platform } from '../../platform';

/**
 * What belongs to the signed-in account and goes with it: its records, the
 * tenant key, the remembered entry, the flags and logos sign-in stored, and
 * the drafts and caches of its session. Kept: the account name (the sign-in
 * page may offer it again), the mall and share-link state of this device,
 * the agreement and consent answers.
 */
const SIGN_OUT_SESSION_KEYS = [
  SessionKey.accountInfo,
  SessionKey.customerInfo,
  SessionKey.dbName,
  SessionKey.LoginEntry,
  SessionKey.MenuInfo,
  SessionKey.isAppProductShowMulti,
  SessionKey.isOpenSearch,
  SessionKey.logoimgurl,
  SessionKey.logoimgurl_Client,
  SessionKey.logoimgurl_Suplier,
  SessionKey.Manulogoimgurl,
  SessionKey.IsShowAgreement,
  SessionKey.IsShowReconciliation,
  SessionKey.IsLwKefu,
  SessionKey.IsCustomerVisit,
  SessionKey.isShowCompetingGoods,
  SessionKey.isShowVisitRecords,
  SessionKey.isDisUserType,
  SessionKey.isDisCustomer,
  SessionKey.isUseState,
  SessionKey.IsLifeHouse,
  SessionKey.IsWholeHouse,
  SessionKey.dataJson,
  SessionKey.saleData,
  SessionKey.DeliveryDate,
  SessionKey.DeliveryRemarks,
  ...SIGN_IN_EMPTIED_KEYS,
] as const;

/** Every credential: nothing that could sign the account in again stays on the device. */
const SIGN_OUT_CREDENTIALS = [
  CredentialName.token,
  CredentialName.Password,
  CredentialName.loginPwd,
] as const;

/**
 * The per-launch lists of the account's phone number and tenant, its address picks, the supplying
 * end's order being confirmed, and what the points mall has shown it (the next account sees its own
 * registration gift).
 */
const SIGN_OUT_LAUNCH_KEYS = [
  LaunchKey.accountList,
  LaunchKey.brandData,
  LaunchKey.labelData,
  LaunchKey.clientaddress,
  LaunchKey.selectClientAddress,
  LaunchKey.confirmorderid,
  LaunchKey.integralGiftSeen,
] as const;

export interface SignOutSession {
  /** "true" for a member or custom mall. */
  IsCustomMall: string;
  ParentmanufacturersId: string | null;
}

/** The sign-in page's values after a sign-out: a member or custom mall keeps its manufacturer. */
function signOutValues(session: SignOutSession): Record<string, string> {
  return session.IsCustomMall === 'true' && session.ParentmanufacturersId
    ? { mid: session.ParentmanufacturersId }
    : {};
}

/** Removes the account's keys and credentials; the next page load finds the session signed out. */
async function clearSession(): Promise<void> {
  const { stores, credentials } = platform();
  for (const key of SIGN_OUT_SESSION_KEYS) stores.session.removeItem(key);
  for (const key of SIGN_OUT_LAUNCH_KEYS) stores.launch.removeItem(key);
  await Promise.all(SIGN_OUT_CREDENTIALS.map((name) => credentials.remove(name)));
}

/**
 * "退出登录": clears the session, then returns to the sign-in page: in the
 * app no other window stays open; in a browser the tab goes there.
 */
export async function signOut(session: SignOutSession, appRootAddress: string): Promise<void> {
  await clearSession();
  await reopenSignIn({ params: signOutValues(session), from: appRootAddress });
}

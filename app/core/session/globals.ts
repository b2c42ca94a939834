import type { TextStore } from '../../platform/types';
import { SessionKey } from './keys';
import {
  type CustomerInfo,
  type LoginType,
  parseAccountInfo,
  parseCustomerInfo,
  type StoredAccountInfo,
} from './records';

/** The session values every page derives from the session store when it loads. */
export interface SessionGlobals {
  accountInfo: StoredAccountInfo | null;
  customerInfo: CustomerInfo | null;
  /** The tenant; sent as `mid`. */
  ParentmanufacturersId: string | null;
  /** The owner; sent as `affidataId`, `cid`. */
  manufacturersId: string | null;
  /** The account; sent as `sysUserId`, `systemUserId`. */
  SystemUserId: string | null;
  LogingType: LoginType | null;
  IsMultel: boolean;
  /** "", "Client" or "Suplier". */
  loginEntry: string;
  dbkey: string;
  IsLoadingFeePower: boolean;
  isSecAgency: boolean;
  /** "true" or "false", as stored. */
  IsCustomMall: string;
  isAppProductShowMulti: string | null;
  isDisUser: string | null;
  DisUserState: boolean;
  customerId: string;
  companyName: string;
  IsManuAccount: boolean;
}

export type StoreReader = Pick<TextStore, 'getItem'>;

export function sessionDefaults(): SessionGlobals {
  return {
    accountInfo: null,
    customerInfo: null,
    ParentmanufacturersId: null,
    manufacturersId: null,
    SystemUserId: null,
    LogingType: null,
    IsMultel: false,
    loginEntry: '',
    dbkey: '',
    IsLoadingFeePower: false,
    isSecAgency: false,
    IsCustomMall: 'false',
    isAppProductShowMulti: null,
    isDisUser: null,
    DisUserState: true,
    customerId: '',
    companyName: '',
    IsManuAccount: false,
  };
}

const sameId = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

/**
 * Derives the session globals rule by rule, in a fixed order, so that each
 * rule sees the values the earlier ones left.
 */
export function deriveSessionGlobals(store: StoreReader): SessionGlobals {
  const globals = sessionDefaults();
  globals.isAppProductShowMulti = store.getItem(SessionKey.isAppProductShowMulti);
  globals.isDisUser = store.getItem(SessionKey.isDisUserType);

  if (store.getItem(SessionKey.isUseState) === '2') globals.DisUserState = false;

  const customMall = store.getItem(SessionKey.IsCustomMall);
  if (customMall) globals.IsCustomMall = customMall;

  const account = parseAccountInfo(store.getItem(SessionKey.accountInfo));
  if (account) {
    globals.dbkey = store.getItem(SessionKey.dbName) ?? '';
    globals.accountInfo = account;
    globals.ParentmanufacturersId = account.ManufacturersId;
    globals.manufacturersId = account.ParentId;
    globals.SystemUserId = account.Id;
    globals.IsMultel = account.IsMultiLevel;
    globals.LogingType = account.Type;
    globals.loginEntry = store.getItem(SessionKey.LoginEntry) ?? '';
    const customerOnSupplyEnd = globals.LogingType === 2 && globals.loginEntry === 'Suplier';
    // On the supplying end only the manufacturer and its staff see loading fees.
    globals.IsLoadingFeePower = customerOnSupplyEnd ? false : account.IsLoadingFeePower;
    if (customerOnSupplyEnd && globals.IsMultel) {
      // Exact texts here: only a dealer stored with the manufacturer's own spelling of the id counts.
      globals.isSecAgency = globals.ParentmanufacturersId === globals.manufacturersId;
      // A multi-level customer on the supplying end owns its own customers.
      globals.manufacturersId = globals.SystemUserId;
    }
    globals.customerInfo = parseCustomerInfo(store.getItem(SessionKey.customerInfo));
    // A customer account's id is its customer id.
    globals.customerId = account.Type === 2 ? account.Id : '';
    globals.IsManuAccount = account.Type !== 2 && sameId(account.ParentId, account.ManufacturersId);
  }

  const dbName = store.getItem(SessionKey.dbName);
  if (dbName) globals.dbkey = dbName;
  return globals;
}

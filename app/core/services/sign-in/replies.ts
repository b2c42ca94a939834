/**
 * The sign-in methods' replies, read once here. Nothing throws: a reply that
 * does not hold what the method promises reads as none, which the sequence
 * treats as a failed call of that step.
 */
import {
  type AccountInfo,
  type CustomerInfo,
  type LoginType,
  parseAccountInfo,
  parseCustomerInfo,
} from '../../session/records';
import { isNoneMarker, isRecord, type JsonRecord, readBoolean, readJson } from '../replies';

/** One account of a phone number as `Loginck` lists it. */
export interface LoginckAccount {
  Id: string;
  Account: string;
  Type: LoginType | number;
  IsMultiLevel: boolean;
  LoginUrl: string;
  ManufacturersName: string;
  CompanyName: string;
  /** 2 for a distribution member; the stand-in and newer services send it, older ones leave it out. */
  DicCustomerUser: number;
}

/** A successful `Login01` reply, read once at the edge. */
export interface LoginReply {
  dbName: string;
  userName: string;
  /** The account record as sent, password included: only the credential storage receives that. */
  accountRecord: Record<string, unknown>;
  account: AccountInfo;
  /** The customer record as sent; none when the reply carries none. */
  customerRecord: Record<string, unknown> | null;
  /** The customer record read, or the defaults of a customer without distribution identity. */
  customer: CustomerInfo;
  isAppProductShowMulti: unknown;
  /** Absent: the reply had no menu permissions. */
  MenuPowerInfo: unknown;
  ManuLogoImgUrl: string;
  AgencyLogoImgUrl: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const count = (value: unknown): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value);
  return 0;
};

function record(replyText: string): JsonRecord | null {
  if (isNoneMarker(replyText)) return null;
  const json = readJson(replyText);
  return json.ok && isRecord(json.value) ? json.value : null;
}

/** The entries of a `Loginck` list; anything that is no list of records lists nothing. */
export function readLoginckAccounts(returnObj: unknown): LoginckAccount[] {
  if (!Array.isArray(returnObj)) return [];
  return returnObj.filter(isRecord).map((entry) => ({
    Id: text(entry.Id),
    Account: text(entry.Account),
    Type: count(entry.Type),
    IsMultiLevel: readBoolean(entry.IsMultiLevel) ?? false,
    LoginUrl: text(entry.LoginUrl),
    ManufacturersName: text(entry.ManufacturersName),
    CompanyName: text(entry.CompanyName),
    DicCustomerUser: count(entry.DicCustomerUser),
  }));
}

/** A customer without a record of its own: no distribution identity, nothing switched on. */
function customerDefaults(): CustomerInfo {
  return {
    DisUserType: 0,
    DicCustomerUser: 0,
    DisUseState: 0,
    isSwitch: true,
    CompanyLogoImgName: '',
    CompanyId: '',
    IsOpenSearch: false,
    isImageSearch: false,
    AccountType: 0,
    ServerPhone: '',
  };
}

export type Login01Read =
  { kind: 'ok'; reply: LoginReply } | { kind: 'refused'; msg: string } | { kind: 'unreadable' };

/**
 * `scuess` "true" with a usable account record is a sign-in; `scuess` other
 * than "true" a refusal with `msg`; anything else (empty, markup, a success
 * without the account) a failed call.
 */
export function readLogin01(replyText: string): Login01Read {
  const reply = record(replyText);
  if (!reply) return { kind: 'unreadable' };
  if (reply.scuess !== 'true') return { kind: 'refused', msg: text(reply.msg) };
  const accountRecord = isRecord(reply.accountInfo) ? reply.accountInfo : null;
  const account = accountRecord ? parseAccountInfo(JSON.stringify(accountRecord)) : null;
  if (!accountRecord || !account) return { kind: 'unreadable' };
  const customerRecord = isRecord(reply.customerInfo) ? reply.customerInfo : null;
  const password = accountRecord.Password;
  return {
    kind: 'ok',
    reply: {
      dbName: text(reply.dbName),
      userName: text(reply.userName),
      accountRecord,
      account: typeof password === 'string' ? { ...account, Password: password } : account,
      customerRecord,
      customer: customerRecord
        ? (parseCustomerInfo(JSON.stringify(customerRecord)) ?? customerDefaults())
        : customerDefaults(),
      isAppProductShowMulti: reply.isAppProductShowMulti,
      MenuPowerInfo: reply.MenuPowerInfo,
      ManuLogoImgUrl: text(reply.ManuLogoImgUrl),
      AgencyLogoImgUrl: text(reply.AgencyLogoImgUrl),
    },
  };
}

export type TokenRead =
  { kind: 'ok'; token: string } | { kind: 'refused'; message: string } | { kind: 'unreadable' };

/** The newer API's sign-in: `Result` true with the token in `Message`; an empty token is no token. */
export function readTokenSignIn(replyText: string): TokenRead {
  const reply = record(replyText);
  const result = reply ? readBoolean(reply.Result) : null;
  if (!reply || result === null) return { kind: 'unreadable' };
  const message = text(reply.Message);
  if (!result) return { kind: 'refused', message };
  return message === '' ? { kind: 'unreadable' } : { kind: 'ok', token: message };
}

export interface FeatureFlags {
  IsLifeHouse: boolean;
  IsWholeHouse: boolean;
}

/** The manufacturer's feature flags; a reply that is no record (the none-markers too) is a failure. */
export function readFeatureFlags(replyText: string): FeatureFlags | null {
  const reply = record(replyText);
  if (!reply) return null;
  return {
    IsLifeHouse: readBoolean(reply.IsLifeHouse) ?? false,
    IsWholeHouse: readBoolean(reply.IsWholeHouse) ?? false,
  };
}

/**
 * The two records the sign-in stores as JSON text, and their readers. A
 * stored text that does not hold the record reads as none, so a damaged
 * session behaves as signed out instead of breaking the page.
 */

/** 1 manufacturer, 2 customer, 3 staff. */
export type LoginType = 1 | 2 | 3;

/** The account record as the account check returns it. */
export interface AccountInfo {
  Id: string;
  Account: string;
  /** Goes to the protected credential storage only; the stored record has none. */
  Password?: string;
  Type: LoginType;
  /** The tenant. */
  ManufacturersId: string;
  /** The owner: the manufacturer itself or the dealer whose account it is. */
  ParentId: string;
  IsMultiLevel: boolean;
  IsLoadingFeePower: boolean;
  IsShowAgreement: boolean;
  IsShowReconciliation: boolean;
  IsLwKefu: boolean;
  IsCustomerVisit: boolean;
  isShowCompetingGoods: boolean;
  isShowVisitRecords: boolean;
}

/** The account record as the session store keeps it. */
export type StoredAccountInfo = Omit<AccountInfo, 'Password'>;

export interface CustomerInfo {
  /** 2 = distribution member. */
  DisUserType: number;
  /** 2 = distribution member. */
  DicCustomerUser: number;
  /** 2 = the distribution member is disabled. */
  DisUseState: number;
  isSwitch: boolean;
  CompanyLogoImgName: string;
  CompanyId: string;
  IsOpenSearch: boolean;
  isImageSearch: boolean;
  /** 4 = visitor (a guest account). */
  AccountType: number;
  ServerPhone: string;
}

const ACCOUNT_FLAGS = [
  'IsMultiLevel',
  'IsLoadingFeePower',
  'IsShowAgreement',
  'IsShowReconciliation',
  'IsLwKefu',
  'IsCustomerVisit',
  'isShowCompetingGoods',
  'isShowVisitRecords',
] as const;

function parseRecord(text: string | null): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** The services send booleans as JSON booleans and now and then as texts. */
function flag(value: unknown): boolean {
  return value === true || value === 'true' || value === 'True';
}

function num(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return Number(value);
  return null;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** None unless the text is a record with the three ids and a known type. */
export function parseAccountInfo(stored: string | null): StoredAccountInfo | null {
  const record = parseRecord(stored);
  if (!record) return null;
  const { Id, ManufacturersId, ParentId } = record;
  const type = num(record.Type);
  if (typeof Id !== 'string' || typeof ManufacturersId !== 'string' || typeof ParentId !== 'string')
    return null;
  if (type !== 1 && type !== 2 && type !== 3) return null;
  const account: StoredAccountInfo = {
    Id,
    Account: text(record.Account),
    Type: type,
    ManufacturersId,
    ParentId,
    IsMultiLevel: false,
    IsLoadingFeePower: false,
    IsShowAgreement: false,
    IsShowReconciliation: false,
    IsLwKefu: false,
    IsCustomerVisit: false,
    isShowCompetingGoods: false,
    isShowVisitRecords: false,
  };
  for (const name of ACCOUNT_FLAGS) account[name] = flag(record[name]);
  return account;
}

export function parseCustomerInfo(stored: string | null): CustomerInfo | null {
  const record = parseRecord(stored);
  if (!record) return null;
  return {
    DisUserType: num(record.DisUserType) ?? 0,
    DicCustomerUser: num(record.DicCustomerUser) ?? 0,
    DisUseState: num(record.DisUseState) ?? 0,
    isSwitch: flag(record.isSwitch),
    CompanyLogoImgName: text(record.CompanyLogoImgName),
    CompanyId: text(record.CompanyId),
    IsOpenSearch: flag(record.IsOpenSearch),
    isImageSearch: flag(record.isImageSearch),
    AccountType: num(record.AccountType) ?? 0,
    ServerPhone: text(record.ServerPhone),
  };
}

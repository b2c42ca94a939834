/**
 * The account and customer records live with the session, which reads and
 * writes them; this module names them for code that reaches for records here.
 */
export type {
  AccountInfo as AccountRecord,
  CustomerInfo as CustomerRecord,
  LoginType as AccountType,
} from '../session/records';

export const MANUFACTURER = 1;
export const CUSTOMER = 2;
export const STAFF = 3;

/** 2 = distribution member (`DicCustomerUser`, `DisUserType`). */
export const DISTRIBUTION_MEMBER = 2;
/** `DisUseState` of a disabled distribution member. */
export const DISTRIBUTION_DISABLED = 2;
/** `AccountType` of a guest (visitor) account. */
export const VISITOR_ACCOUNT = 4;

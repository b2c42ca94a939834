/**
 * The account and customer records live with the session, which reads and
 * writes them. The stand-in may import the app's record types from this
 * folder only, so they are named here for it.
 */
export type { AccountInfo as AccountRecord, CustomerInfo as CustomerRecord } from '../session/records';

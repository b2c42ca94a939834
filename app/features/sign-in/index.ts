/** The sign-in road: the sequence, the entry choice and landing, and the shared sign-in. */
export { accountLogo, accountTags, bindAcFlag, chooserRows, DISTRIBUTION_FLAG } from './chooser';
export {
  chooseEntry,
  ENTRY_BUTTONS,
  ENTRY_QUESTION,
  effectiveType,
  entryInForce,
  LoginAuthentication,
  maySupply,
} from './entry';
export { NO_LAUNCH_VALUES, nativeView, type SignInPage, signInEnvironment } from './environment';
export { appLanding, jumpTargetPage, webLanding } from './landing';
export { guestAccountName, type LoginOptions, type LoginValues, linkAutoLogin, login } from './login';
export {
  autoSignInAsked,
  CLAUSE_NOT_TICKED,
  CLAUSE_PAGE,
  type ClauseIndex,
  clauseBoxShown,
  clauseOfPage,
  clauseParams,
  clauseTicked,
  privacySentenceShown,
  privacySheetDue,
  readLaunch,
  type ValueReader,
} from './page-state';
export {
  blankField,
  createSignInSequence,
  type SignInOutcome,
  type SignInRequest,
  type SignInSequence,
} from './sequence';
export type * from './types';

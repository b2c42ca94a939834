/**
 * What the sign-in area's pages take: the page decisions and the sequence for
 * the sign-in page and the agreement page, and the shared `login` and
 * `linkAutoLogin` that pages without a sign-in form of their own call.
 */
export { signInEnvironment } from './environment';
export { type LoginOptions, type LoginValues, linkAutoLogin, login } from './login';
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
export { createSignInSequence, type SignInOutcome } from './sequence';
export type * from './types';

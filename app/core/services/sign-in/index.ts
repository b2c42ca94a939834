export type { FeatureFlags, LoginckAccount, LoginReply } from './replies';
export {
  type AccountList,
  type AccountListQuery,
  checkAccount,
  fetchFeatureFlags,
  giveUpDistribution,
  listAccounts,
  type SignInCredentials,
  type SignInStep,
  signInForToken,
} from './sign-in';

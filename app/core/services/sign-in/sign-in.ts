/**
 * The calls of the sign-in steps, in their order: the account list of a
 * phone number, the account check (`Login01`), the newer API's token and the
 * manufacturer's feature flags. Each takes what the user typed, sends it in
 * the method's own fields and reads the reply once; none shows anything, so
 * the sequence decides every notice (its view may belong to another page).
 */
import { callEnvelope, callService } from '../call';
import { readBoolean } from '../replies';
import {
  type FeatureFlags,
  type LoginckAccount,
  type LoginReply,
  readFeatureFlags,
  readLogin01,
  readLoginckAccounts,
  readTokenSignIn,
} from './replies';

/** The account name and password that the account check and the token sign-in send. */
export interface SignInCredentials {
  account: string;
  /** The typed password, or its digest when `digest` is true. */
  password: string;
  digest: boolean;
}

/** A step that signs in, refuses with the service's text, or brings nothing usable. */
export type SignInStep<T = object> =
  ({ kind: 'ok' } & T) | { kind: 'refused'; message: string } | { kind: 'failed' };

export interface AccountListQuery {
  /** The typed name: a phone number. */
  phone: string;
  password: string;
  /** The manufacturer the caller serves, or ''. */
  mid: string;
}

export type AccountList =
  | { kind: 'listed'; accounts: LoginckAccount[]; oneManufacturer: boolean }
  | { kind: 'refused'; message: string }
  /** The empty text, a failed call or the time-out: the sign-in goes on with the typed name. */
  | { kind: 'unanswered' };

/** The accounts of a phone number (`Loginck`). */
export async function listAccounts(query: AccountListQuery): Promise<AccountList> {
  const outcome = await callEnvelope(
    'Loginck',
    {
      userName: query.phone,
      passWord: query.password,
      mid: query.mid,
      islogoBefore: true,
      isStaff: false,
      userId: '',
    },
    { toastRefusal: false },
  );
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  if (outcome.kind !== 'ok') return { kind: 'unanswered' };
  return {
    kind: 'listed',
    accounts: readLoginckAccounts(outcome.reply.ReturnObj),
    oneManufacturer: readBoolean(outcome.reply.State) === true,
  };
}

const oldFormFields = (credentials: SignInCredentials) => ({
  userName: credentials.account,
  passWord: credentials.password,
  isLogin: credentials.digest,
});

/** The account check (`Login01`); an empty or unreadable reply is a failed call. */
export async function checkAccount(
  credentials: SignInCredentials,
): Promise<SignInStep<{ reply: LoginReply }>> {
  const result = await callService('Login01', oldFormFields(credentials));
  if (!result.ok) return { kind: 'failed' };
  const read = readLogin01(result.text);
  if (read.kind === 'unreadable') return { kind: 'failed' };
  if (read.kind === 'refused') return { kind: 'refused', message: read.msg };
  return { kind: 'ok', reply: read.reply };
}

/** Gives a distribution member's identity up; the service checks the same credentials as the account check. */
export async function giveUpDistribution(credentials: SignInCredentials): Promise<SignInStep> {
  const outcome = await callEnvelope('UpdateDisLevel', oldFormFields(credentials), { toastRefusal: false });
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  return outcome.kind === 'ok' ? { kind: 'ok' } : { kind: 'failed' };
}

/** The newer API's token (`/Account/Login`); the reply comes as text, since no token exists before it. */
export async function signInForToken(credentials: SignInCredentials): Promise<SignInStep<{ token: string }>> {
  const result = await callService('AccountLogin', {
    Account: credentials.account,
    Password: credentials.password,
    IsEncrypt: credentials.digest,
    UserStr: '',
  });
  if (!result.ok) return { kind: 'failed' };
  const read = readTokenSignIn(result.text);
  if (read.kind === 'unreadable') return { kind: 'failed' };
  if (read.kind === 'refused') return { kind: 'refused', message: read.message };
  return { kind: 'ok', token: read.token };
}

/** The manufacturer's feature flags (`GetNonStandardCheckPower`); null when the call fails or the reply is no record. */
export async function fetchFeatureFlags(mid: string): Promise<FeatureFlags | null> {
  const result = await callService('GetNonStandardCheckPower', { mid });
  return result.ok ? readFeatureFlags(result.text) : null;
}

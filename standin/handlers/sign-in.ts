import {
  accountByName,
  accountsOfPhone,
  issueToken,
  type StandinAccount,
  type StandinState,
  sameId,
  sessionAccount,
  startSession,
  tenantById,
} from '../data';
import type { Handler, StandinRequest } from '../types';
import { passwordMatches } from './password';
import { serviceReply } from './service-reply';

/** The texts the sign-in methods answer with. */
export const SignInText = {
  wrongCredentials: '用户名或密码错误',
} as const;

const field = (request: StandinRequest, name: string): string => request.fields[name] ?? '';

/** Booleans arrive as texts; the services read them without regard to case. */
const isTrue = (value: string): boolean => value.toLowerCase() === 'true';

function loginckAccount(state: StandinState, account: StandinAccount) {
  const { record, customer } = account;
  return {
    Id: record.Id,
    Account: record.Account,
    Type: record.Type,
    IsMultiLevel: record.IsMultiLevel,
    LoginUrl: customer.CompanyLogoImgName
      ? `/${state.tenant.Id}/${customer.CompanyId}/CompanyLogo/${customer.CompanyLogoImgName}`
      : '',
    ManufacturersName: state.tenant.Name,
    CompanyName: account.companyName,
    // Beside the documented fields: marks a distribution member's row in the chooser.
    DicCustomerUser: customer.DicCustomerUser,
  };
}

/**
 * The accounts of a phone number, only to a caller who shows a credential for
 * one of them. With a typed password (the sign-in): the accounts it fits, and
 * none is a failure. With the empty password (the switching list): all of
 * them, to the session of a signed-in account of that number; to anyone else
 * none. A `mid` limits the list to that manufacturer.
 */
export const Loginck: Handler<StandinState> = (request, state) => {
  const password = field(request, 'passWord');
  const mid = field(request, 'mid');
  const ofPhone = accountsOfPhone(state, field(request, 'userName'));
  let accounts = ofPhone;
  if (mid !== '') accounts = accounts.filter((account) => sameId(account.record.ManufacturersId, mid));
  if (password !== '') {
    accounts = accounts.filter((account) => passwordMatches(account, password, false));
    if (accounts.length === 0) return serviceReply(false, SignInText.wrongCredentials, null, null);
  } else {
    const signedIn = sessionAccount(state, request.sessionId);
    if (!signedIn || !ofPhone.includes(signedIn)) accounts = [];
  }
  const first = accounts[0]?.record.ManufacturersId ?? '';
  const oneManufacturer = accounts.every((account) => sameId(account.record.ManufacturersId, first));
  return serviceReply(
    true,
    '',
    accounts.map((account) => loginckAccount(state, account)),
    oneManufacturer,
  );
};

function signedInAccount(state: StandinState, name: string, password: string, encrypted: string) {
  const account = accountByName(state, name);
  return account && passwordMatches(account, password, isTrue(encrypted)) ? account : null;
}

/** The account check: a `LoginReply` with both records, `scuess` as the text "true". */
export const Login01: Handler<StandinState> = (request, state) => {
  const account = signedInAccount(
    state,
    field(request, 'userName'),
    field(request, 'passWord'),
    field(request, 'isLogin'),
  );
  if (!account) return { json: { scuess: 'false', msg: SignInText.wrongCredentials } };
  return {
    json: {
      scuess: 'true',
      msg: '',
      dbName: state.tenant.dbkey,
      userName: account.record.Account,
      accountInfo: account.record,
      customerInfo: account.customer,
      isAppProductShowMulti: account.isAppProductShowMulti,
      ...(account.menu ? { MenuPowerInfo: account.menu } : {}),
      ManuLogoImgUrl: state.tenant.logo,
      AgencyLogoImgUrl: account.agencyLogo,
    },
  };
};

/** The newer API's sign-in: `Message` is the token on success, and the session cookie starts. */
export const AccountLogin: Handler<StandinState> = (request, state) => {
  const account = signedInAccount(
    state,
    field(request, 'Account'),
    field(request, 'Password'),
    field(request, 'IsEncrypt'),
  );
  if (!account) return { json: { Result: false, Message: SignInText.wrongCredentials, BizData: null } };
  return {
    json: { Result: true, Message: issueToken(state, account), BizData: null },
    session: startSession(state, account, request.sessionId),
  };
};

/**
 * A distribution member gives the identity up: with the credentials of the
 * account check, the customer is no member any more from now on.
 */
export const UpdateDisLevel: Handler<StandinState> = (request, state) => {
  const account = signedInAccount(
    state,
    field(request, 'userName'),
    field(request, 'passWord'),
    field(request, 'isLogin'),
  );
  if (!account) return serviceReply(false, SignInText.wrongCredentials, null, null);
  account.customer.DicCustomerUser = 0;
  account.customer.DisUserType = 0;
  return serviceReply(true, '', null, null);
};

/** The manufacturer's feature flags; an unknown manufacturer gets the none-marker. */
export const GetNonStandardCheckPower: Handler<StandinState> = (request, state) => {
  const tenant = tenantById(state, field(request, 'mid'));
  if (!tenant) return { text: 'null' };
  return { json: { IsLifeHouse: tenant.IsLifeHouse, IsWholeHouse: tenant.IsWholeHouse } };
};

export const signInHandlers = { Loginck, Login01, AccountLogin, UpdateDisLevel, GetNonStandardCheckPower };

import type { ServedMethod } from './types';

/** The sign-in steps and the manufacturer's feature flags fetched after them. */
export const signInTable = {
  /**
   * The accounts of a phone number. With a typed password, those it fits; with
   * the empty password (the switching list of a signed-in user), all of them,
   * but only to a session of one of them.
   */
  Loginck: {
    base: 'VemoWebServiceUrl',
    path: 'Loginck',
    verbs: ['GET'],
    fields: ['userName', 'passWord', 'mid', 'islogoBefore', 'isStaff', 'userId'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** The account check. */
  Login01: {
    base: 'VemoWebServiceUrl',
    path: 'Login01',
    verbs: ['GET'],
    fields: ['userName', 'passWord', 'isLogin'],
    reply: 'text',
    envelope: 'LoginReply',
  },
  /** The token sign-in of the newer API, called directly (the token does not exist before it); starts the session. */
  AccountLogin: {
    base: 'integralUrl',
    path: 'Account/Login',
    verbs: ['POST'],
    fields: ['Account', 'Password', 'IsEncrypt', 'UserStr'],
    reply: 'text',
    envelope: 'TokenApiReply',
  },
  /**
   * A distribution member gives the identity up while distribution is closed.
   * It comes before the token sign-in, so it checks the account check's credentials.
   */
  UpdateDisLevel: {
    base: 'VemoWebServiceUrl',
    path: 'UpdateDisLevel',
    verbs: ['POST'],
    fields: ['userName', 'passWord', 'isLogin'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** The manufacturer's life-hall and whole-house flags. */
  GetNonStandardCheckPower: {
    base: 'VemoWebServiceUrl',
    path: 'GetNonStandardCheckPower',
    verbs: ['GET'],
    fields: ['mid'],
    reply: 'object',
  },
} as const satisfies Record<string, ServedMethod>;

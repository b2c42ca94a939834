import type { MethodSpec } from '../catalogue';

/** The sign-in steps and the flags fetched right after them. */
export const signInMethods = {
  Loginck: {
    base: 'VemoWebServiceUrl',
    path: 'Loginck',
    verb: 'GET',
    reply: 'text',
    timeout: 5000,
    fields: ['userName', 'passWord', 'mid', 'islogoBefore', 'isStaff', 'userId'],
  },
  Login01: {
    base: 'VemoWebServiceUrl',
    path: 'Login01',
    verb: 'GET',
    reply: 'text',
    timeout: 30000,
    fields: ['userName', 'passWord', 'isLogin'],
  },
  AccountLogin: {
    base: 'integralUrl',
    path: 'Account/Login',
    verb: 'POST',
    reply: 'text',
    timeout: 30000,
    fields: ['Account', 'Password', 'IsEncrypt', 'UserStr'],
  },
  /**
   * A distribution member gives the identity up while the platform has
   * closed distribution. No token exists yet at that point, so the service
   * checks the same credentials as `Login01`.
   */
  UpdateDisLevel: {
    base: 'VemoWebServiceUrl',
    path: 'UpdateDisLevel',
    verb: 'POST',
    reply: 'text',
    timeout: 30000,
    fields: ['userName', 'passWord', 'isLogin'],
  },
  GetNonStandardCheckPower: {
    base: 'VemoWebServiceUrl',
    path: 'GetNonStandardCheckPower',
    verb: 'GET',
    reply: 'object',
    fields: ['mid'],
  },
} as const satisfies Record<string, MethodSpec>;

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
  GetNonStandardCheckPower: {
    base: 'VemoWebServiceUrl',
    path: 'GetNonStandardCheckPower',
    verb: 'GET',
    reply: 'object',
    fields: ['mid'],
  },
} as const satisfies Record<string, MethodSpec>;

import type { MethodSpec } from '../catalogue';

/** The account's own data: passwords, the reset road, contact details. */
export const accountMethods = {
  ResetPassword: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ResetPassword',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'systemUserId', 'NewPwd', 'type'],
  },
} as const satisfies Record<string, MethodSpec>;

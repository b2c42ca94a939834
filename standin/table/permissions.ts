import type { ServedMethod } from './types';

/** The supplying end's page permission check. */
export const permissionTable = {
  /**
   * `jsonData`: the rows of one page key of the app's permission table. A
   * `ServiceReply`: `Result` false with the rows whose right the account is
   * denied (`isDisble` false), `Result` true when it is denied none of them.
   */
  GetPageckPower: {
    base: 'VemoWebServiceUrl',
    path: 'GetPageckPower',
    verbs: ['POST'],
    fields: ['dbkey', 'sysUserId', 'jsonData'],
    jsonFields: ['jsonData'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['sysUserId'],
  },
} as const satisfies Record<string, ServedMethod>;

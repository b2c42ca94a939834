import type { MethodSpec } from '../catalogue';

/** The page permission check of the supplying end, on the main service. */
export const permissionMethods = {
  /**
   * `jsonData` is one page key's rows of the permission table as JSON text; the
   * `ServiceReply` has `Result` false with the denied rows (`isDisble` false) in
   * `ReturnObj`, and may carry `IsAIWoodSetting` in `ReturnObj2`.
   */
  GetPageckPower: {
    base: 'VemoWebServiceUrl',
    path: 'GetPageckPower',
    verb: 'POST',
    reply: 'text',
    timeout: 10000,
    fields: ['dbkey', 'sysUserId', 'jsonData'],
  },
} as const satisfies Record<string, MethodSpec>;

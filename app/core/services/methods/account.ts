import type { MethodSpec } from '../catalogue';

/** Calls behind the waiting dialog give up when such calls do. */
const BEHIND_WAITING = 20000;

/** The account's own data: passwords, the reset road, contact details. */
export const accountMethods = {
  ResetPassword: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ResetPassword',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'systemUserId', 'NewPwd', 'type'],
  },
  /** Reset road, step one: does the phone number belong to the account? */
  CheckResetAccount: {
    base: 'VemoWebServiceUrl',
    path: 'CheckResetAccount',
    verb: 'GET',
    reply: 'text',
    timeout: BEHIND_WAITING,
    fields: ['account', 'phone'],
  },
  /** Sends the SMS code to the account's phone; the service checks the pair again. */
  SendResetCode: {
    base: 'VemoWebServiceUrl',
    path: 'SendResetCode',
    verb: 'GET',
    reply: 'text',
    timeout: BEHIND_WAITING,
    fields: ['account', 'phone'],
  },
  /** Checks the SMS code; `ReturnObj` is the one-time ticket the last step must show. */
  CheckResetCode: {
    base: 'VemoWebServiceUrl',
    path: 'CheckResetCode',
    verb: 'POST',
    reply: 'text',
    timeout: BEHIND_WAITING,
    fields: ['account', 'phone', 'code'],
  },
  /** Sets the forgotten password; only a valid ticket of the code check lets it through. */
  SetForgottenPassword: {
    base: 'VemoWebServiceUrl',
    path: 'SetForgottenPassword',
    verb: 'POST',
    reply: 'text',
    timeout: BEHIND_WAITING,
    fields: ['account', 'ticket', 'NewPwd'],
  },
  /** The signed-in account's contact details; the bearer token proves whose they are. */
  GetAccountContact: {
    base: 'integralUrl',
    path: 'Account/GetContact',
    verb: 'POST',
    bearer: true,
    reply: 'text',
    timeout: BEHIND_WAITING,
    fields: ['dbkey', 'systemUserId'],
  },
  /** Saves one contact detail (`field` names it). */
  UpdateAccountContact: {
    base: 'integralUrl',
    path: 'Account/UpdateContact',
    verb: 'POST',
    bearer: true,
    reply: 'text',
    timeout: BEHIND_WAITING,
    fields: ['dbkey', 'systemUserId', 'field', 'value'],
  },
  /** The head image as a multipart upload (file part `file`); `ReturnObj` is the stored name. */
  UploadHeadImg: {
    base: 'integralUrl',
    path: 'Account/UploadHeadImg',
    verb: 'POST',
    bearer: true,
    multipart: true,
    reply: 'text',
    timeout: 60000,
    fields: ['dbkey', 'systemUserId'],
  },
} as const satisfies Record<string, MethodSpec>;

import type { ServedMethod } from './types';

/** The account's own data: the password change, the reset road, contact details and head image. */
export const accountTable = {
  /** The signed-in password change; `systemUserId` is the customer id, `type` 2; `ReturnObj` the new password. */
  ResetPassword: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ResetPassword',
    verbs: ['GET'],
    fields: ['dbkey', 'systemUserId', 'NewPwd', 'type'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['systemUserId'],
  },
  /** Reset road, step one: is the phone number the account's? */
  CheckResetAccount: {
    base: 'VemoWebServiceUrl',
    path: 'CheckResetAccount',
    verbs: ['GET'],
    fields: ['account', 'phone'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** Sends the SMS code to the account's phone, checking the pair again. */
  SendResetCode: {
    base: 'VemoWebServiceUrl',
    path: 'SendResetCode',
    verbs: ['GET'],
    fields: ['account', 'phone'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** Spends a right code; `ReturnObj` is the one-time ticket of the last step. */
  CheckResetCode: {
    base: 'VemoWebServiceUrl',
    path: 'CheckResetCode',
    verbs: ['POST'],
    fields: ['account', 'phone', 'code'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** Sets the forgotten password against a valid ticket of that account. */
  SetForgottenPassword: {
    base: 'VemoWebServiceUrl',
    path: 'SetForgottenPassword',
    verbs: ['POST'],
    fields: ['account', 'ticket', 'NewPwd'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** The contact details of the signed-in account. */
  GetAccountContact: {
    base: 'integralUrl',
    path: 'Account/GetContact',
    verbs: ['POST'],
    fields: ['dbkey', 'systemUserId'],
    bearer: true,
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['systemUserId'],
  },
  /** Saves one contact detail, `field` naming it. */
  UpdateAccountContact: {
    base: 'integralUrl',
    path: 'Account/UpdateContact',
    verbs: ['POST'],
    fields: ['dbkey', 'systemUserId', 'field', 'value'],
    bearer: true,
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['systemUserId'],
  },
  /** The head image, file part `file`; `ReturnObj` is the name it is stored under. */
  UploadHeadImg: {
    base: 'integralUrl',
    path: 'Account/UploadHeadImg',
    verbs: ['POST'],
    fields: ['dbkey', 'systemUserId'],
    files: ['file'],
    bearer: true,
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['systemUserId'],
  },
} as const satisfies Record<string, ServedMethod>;

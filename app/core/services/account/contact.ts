/**
 * The signed-in account's contact details and head image on the newer API;
 * the call layer adds the token that proves whose they are.
 */
import { fieldText } from '../../records/fields';
import { FailureMessage } from '../failure-messages';
import { isRecord } from '../replies';
import { type AccountReply, accountCall, messageOf } from './account-reply';

/** The account's contact details as `GetAccountContact` answers them. */
export interface AccountContact {
  Account: string;
  CompanyName: string;
  LinkName: string;
  Position: string;
  Phone: string;
  QQ: string;
  Email: string;
  /** File name of the head image; empty when none was uploaded. */
  HeadImg: string;
}

/** The details one save may change, by the names the service gives them. */
export type ContactField = 'LinkName' | 'Position' | 'Phone' | 'QQ' | 'Email';

/** Whose details: the session's tenant key and account. */
export interface ContactOwner {
  dbkey: string;
  SystemUserId: string | null;
}

const ownerFields = (owner: ContactOwner) => ({ dbkey: owner.dbkey, systemUserId: owner.SystemUserId ?? '' });

/** Reads the reply's record; anything that is no record reads as none. */
export function readAccountContact(value: unknown): AccountContact | null {
  if (!isRecord(value)) return null;
  return {
    Account: fieldText(value.Account),
    CompanyName: fieldText(value.CompanyName),
    LinkName: fieldText(value.LinkName),
    Position: fieldText(value.Position),
    Phone: fieldText(value.Phone),
    QQ: fieldText(value.QQ),
    Email: fieldText(value.Email),
    HeadImg: fieldText(value.HeadImg),
  };
}

export function fetchAccountContact(owner: ContactOwner): Promise<AccountReply<AccountContact>> {
  return accountCall(
    'GetAccountContact',
    ownerFields(owner),
    { failureMessage: FailureMessage.load },
    (reply) => readAccountContact(reply.ReturnObj),
  );
}

/** Saves one detail behind the waiting dialog; a success carries the text to show. */
export function updateAccountContact(
  owner: ContactOwner,
  field: ContactField,
  value: string,
): Promise<AccountReply<string>> {
  return accountCall(
    'UpdateAccountContact',
    { ...ownerFields(owner), field, value },
    { waiting: true, failureMessage: FailureMessage.load },
    messageOf,
  );
}

/**
 * The head image as the file part `file`; a success carries the text to
 * show, and a refusal is left to the caller, which words an empty one.
 */
export function uploadHeadImg(owner: ContactOwner, file: Blob): Promise<AccountReply<string>> {
  return accountCall(
    'UploadHeadImg',
    ownerFields(owner),
    { files: { file }, waiting: '上传中...', failureMessage: FailureMessage.upload, toastRefusal: false },
    messageOf,
  );
}

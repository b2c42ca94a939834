import type { StorefrontEnd } from '../../core/page/ends';
import type { ContactField } from '../../core/services/account/contact';
import { checkEmail, checkMobile } from '../../core/validators/settings-script';
import { MOBILE_FORMAT_NOTICE } from '../../core/validators/tools-script';

export interface ContactRow {
  field: ContactField;
  /** The row, a link to the edit page. */
  rowId: string;
  /** Where its value shows. */
  valueId: string;
  label: string;
}

/** The five detail rows of the account page, in their order. */
export const CONTACT_ROWS: readonly ContactRow[] = [
  { field: 'LinkName', rowId: 'LinkNameHref', valueId: 'cname', label: '昵称' },
  { field: 'Position', rowId: 'PositionHref', valueId: 'position', label: '职位' },
  { field: 'Phone', rowId: 'LinkPhoneHref', valueId: 'tetlephone', label: '手机' },
  { field: 'QQ', rowId: 'QqHref', valueId: 'QQ', label: 'QQ' },
  { field: 'Email', rowId: 'EmailHref', valueId: 'email', label: '邮箱' },
];

export function isContactField(name: string): name is ContactField {
  return CONTACT_ROWS.some((row) => row.field === name);
}

/** The row's label on an end: the shop names the first row "姓名". */
export function contactLabel(field: ContactField, end: StorefrontEnd): string {
  if (end === 'Shop' && field === 'LinkName') return '姓名';
  return CONTACT_ROWS.find((row) => row.field === field)?.label ?? '';
}

export const ContactText = {
  emailFormat: '邮箱格式不正确！',
  tooLong: '输入内容不能超过50个字',
  saved: '保存成功',
} as const;

const CONTACT_MAX_LENGTH = 50;

/**
 * The message of a value the service would refuse, or null. A detail may be
 * emptied; a phone number and an e-mail address that are given must be ones.
 */
export function checkContactValue(field: ContactField, value: string): string | null {
  if ([...value].length > CONTACT_MAX_LENGTH) return ContactText.tooLong;
  if (value === '') return null;
  if (field === 'Phone' && !checkMobile(value)) return MOBILE_FORMAT_NOTICE;
  if (field === 'Email' && checkEmail(value) === false) return ContactText.emailFormat;
  return null;
}

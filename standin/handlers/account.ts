/*
 * Serves password changes, the forgotten-password road and the contact details of an account,
 * answering each refusal as a reply with Result false and a text. The road runs in a fixed order:
 * SendResetCode stores a code, CheckResetCode trades it for a ticket, and SetForgottenPassword
 * spends the ticket. Codes, tickets and contact details live in a side record tied to the state
 * object, while a new password goes straight into the account record. The contact methods first
 * match the request's token with its systemUserId.
 */
import { randomBytes } from 'node:crypto';
import {
  accountById,
  accountByName,
  accountByToken,
  type StandinAccount,
  type StandinState,
  tenantByDbKey,
} from '../data';
import type { Handler, StandinRequest } from '../types';
import type { HandlerTable } from '.';
import { serviceReply as reply } from './service-reply';
import { SessionText } from './session-guard';

/** The code every SMS of the stand-in carries. */
export const SAMPLE_SMS_CODE = '123456';

/**
 * ticketGone answers a missing, expired or foreign ticket and an unknown account name alike, so
 * the caller cannot tell these cases apart.
 */
export const AccountText = {
  changed: '操作成功',
  badRequest: '参数错误',
  noAccount: '账号不存在',
  phoneMismatch: '账号与手机号不匹配',
  codeSent: '验证码已发送',
  codeWrong: '验证码错误',
  codeGone: '验证码已失效，请重新获取',
  ticketGone: '验证已失效，请重新获取验证码',
  passwordLength: '密码长度在6到20位之间',
  signedOut: SessionText.signedOut,
  notImage: '请上传图片文件',
  uploaded: '上传成功',
} as const;

/** How long a code and a ticket hold, and how many wrong codes end a code. */
const CODE_LIFETIME_MS = 10 * 60 * 1000;
/**
 * Counted from the accepted code, not from its sending: a code checked after nine minutes gives a
 * ticket that holds until minute nineteen.
 */
const TICKET_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The fifth wrong code is still answered with codeWrong; from the sixth call on the answer is
 * codeGone, even for the right code.
 */
export const CODE_ATTEMPTS = 5;

export interface ContactDetails {
  LinkName: string;
  Position: string;
  Phone: string;
  QQ: string;
  Email: string;
  HeadImg: string;
}

interface SentCode {
  accountId: string;
  phone: string;
  code: string;
  /**
   * Clock time in milliseconds; the code has already ended when the clock equals it.
   */
  expires: number;
  attemptsLeft: number;
}

interface Ticket {
  accountId: string;
  expires: number;
}

/** What the account methods keep beside the sample data; it goes with the state at every reset. */
interface AccountSide {
  /**
   * Keyed by account id, so an account has at most one code at a time.
   */
  codes: Map<string, SentCode>;
  /**
   * Keyed by the ticket text, so the owner has to be compared separately when a ticket is used.
   */
  tickets: Map<string, Ticket>;
  contacts: Map<string, ContactDetails>;
}

/**
 * Weak keys let the side record be collected together with a state that nobody holds any more.
 */
const sides = new WeakMap<StandinState, AccountSide>();

function sideOf(state: StandinState): AccountSide {
  let side = sides.get(state);
  if (!side) {
    side = { codes: new Map(), tickets: new Map(), contacts: new Map() };
    sides.set(state, side);
  }
  return side;
}

/** Tests move the clock of codes and tickets. */
export const clock = { now: () => Date.now() };

/**
 * An absent field reads as the empty text, so handlers need no check for undefined.
 */
const field = (request: StandinRequest, name: string): string => request.fields[name] ?? '';

const lengthFits = (password: string) => {
  // Spreading counts code points, so an emoji made of two UTF-16 units counts as one character.
  const length = [...password].length;
  return length >= 6 && length <= 20;
};

/** The account of the name when the phone number is its own. */
function accountOfPair(state: StandinState, request: StandinRequest): StandinAccount | null {
  const account = accountByName(state, field(request, 'account'));
  const phone = field(request, 'phone');
  // The test for an empty phone keeps a request without a number from matching an account whose
  // own number is empty.
  return account && phone !== '' && account.phone === phone ? account : null;
}

/**
 * Changes nothing and sends no code; SendResetCode repeats the same check.
 */
const CheckResetAccount: Handler<StandinState> = (request, state) =>
  accountOfPair(state, request) ? reply(true, '') : reply(false, AccountText.phoneMismatch);

const SendResetCode: Handler<StandinState> = (request, state) => {
  const account = accountOfPair(state, request);
  if (!account) return reply(false, AccountText.phoneMismatch);
  // A new code replaces the one before.
  sideOf(state).codes.set(account.record.Id, {
    accountId: account.record.Id,
    phone: account.phone,
    code: SAMPLE_SMS_CODE,
    expires: clock.now() + CODE_LIFETIME_MS,
    attemptsLeft: CODE_ATTEMPTS,
  });
  return reply(true, AccountText.codeSent);
};

/** A right code is spent at once and gives a one-time ticket for the new password. */
const CheckResetCode: Handler<StandinState> = (request, state) => {
  const account = accountOfPair(state, request);
  if (!account) return reply(false, AccountText.phoneMismatch);
  const { codes, tickets } = sideOf(state);
  const sent = codes.get(account.record.Id);
  // Zero attempts are tested before the code is compared, so a used-up code cannot succeed.
  // Deleting is harmless when no code was stored.
  if (!sent || sent.expires <= clock.now() || sent.attemptsLeft <= 0) {
    codes.delete(account.record.Id);
    return reply(false, AccountText.codeGone);
  }
  if (field(request, 'code') !== sent.code) {
    // Lowers the count on the object held in the map, so nothing has to be stored again.
    sent.attemptsLeft -= 1;
    return reply(false, AccountText.codeWrong);
  }
  codes.delete(account.record.Id);
  const ticket = randomBytes(24).toString('base64url');
  tickets.set(ticket, { accountId: account.record.Id, expires: clock.now() + TICKET_LIFETIME_MS });
  return reply(true, '', ticket);
};

const SetForgottenPassword: Handler<StandinState> = (request, state) => {
  const { tickets } = sideOf(state);
  const ticketText = field(request, 'ticket');
  const ticket = tickets.get(ticketText);
  const account = accountByName(state, field(request, 'account'));
  // Must come before the password check, so that a request without a valid ticket learns nothing
  // about the password rule.
  if (!ticket || !account || ticket.accountId !== account.record.Id || ticket.expires <= clock.now()) {
    return reply(false, AccountText.ticketGone);
  }
  const password = field(request, 'NewPwd');
  // A refused password leaves the ticket for a second try.
  if (!lengthFits(password)) return reply(false, AccountText.passwordLength);
  tickets.delete(ticketText);
  account.record.Password = password;
  return reply(true, AccountText.changed);
};

/** The signed-in password change: the service keeps the password as given and sends it back. */
const ResetPassword: Handler<StandinState> = (request, state) => {
  // Fields arrive as text, so the type is compared with '2' and not with a number.
  if (!tenantByDbKey(state, field(request, 'dbkey')) || field(request, 'type') !== '2') {
    return reply(false, AccountText.badRequest);
  }
  const account = accountById(state, field(request, 'systemUserId'));
  if (!account) return reply(false, AccountText.noAccount);
  const password = field(request, 'NewPwd');
  if (!lengthFits(password)) return reply(false, AccountText.passwordLength);
  account.record.Password = password;
  return reply(true, AccountText.changed, password);
};

/**
 * Creates the details from the account at first use and then returns the stored object itself, so
 * a write to its fields is the save.
 */
function contactOf(state: StandinState, account: StandinAccount): ContactDetails {
  const { contacts } = sideOf(state);
  let contact = contacts.get(account.record.Id);
  if (!contact) {
    contact = {
      LinkName: account.companyName,
      Position: '',
      Phone: account.phone,
      QQ: '',
      Email: '',
      HeadImg: '',
    };
    contacts.set(account.record.Id, contact);
  }
  return contact;
}

/** The details of an account by id, for tests that need a given head image or phone. */
export function contactDetailsOf(state: StandinState, accountId: string): ContactDetails | null {
  const account = accountById(state, accountId);
  return account ? contactOf(state, account) : null;
}

/** The account whose details these are: the token must be that account's own. */
function tokenAccount(state: StandinState, request: StandinRequest): StandinAccount | null {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return null;
  const account = accountByToken(state, request.token ?? '');
  // An unknown systemUserId gives undefined here, which equals no account's Id, so the request is
  // refused.
  return account && account.record.Id === accountById(state, field(request, 'systemUserId'))?.record.Id
    ? account
    : null;
}

const GetAccountContact: Handler<StandinState> = (request, state) => {
  const account = tokenAccount(state, request);
  if (!account) return reply(false, AccountText.signedOut);
  return reply(true, '', {
    Account: account.record.Account,
    CompanyName: account.companyName,
    ...contactOf(state, account),
  });
};

/**
 * HeadImg is left out on purpose of the type as well: UploadHeadImg is the one handler that sets
 * it.
 */
const EDITABLE = ['LinkName', 'Position', 'Phone', 'QQ', 'Email'] as const;
type Editable = (typeof EDITABLE)[number];
const isEditable = (name: string): name is Editable => (EDITABLE as readonly string[]).includes(name);

/**
 * Eleven digits, the first a 1 and the second from 3 to 9: 13912345678 fits, 1234 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*\.(?:com|cn)$/;

function valueFits(name: Editable, value: string): boolean {
  if ([...value].length > 50) return false;
  // Has to stand before the patterns, which would both refuse the empty text and so make Phone and
  // Email impossible to clear.
  if (value === '') return true;
  if (name === 'Phone') return MOBILE.test(value);
  if (name === 'Email') return value.includes('@') && EMAIL.test(value);
  return true;
}

const UpdateAccountContact: Handler<StandinState> = (request, state) => {
  const account = tokenAccount(state, request);
  if (!account) return reply(false, AccountText.signedOut);
  const name = field(request, 'field');
  const value = field(request, 'value');
  if (!isEditable(name) || !valueFits(name, value)) return reply(false, AccountText.badRequest);
  // The type guard above narrowed the name to an editable field, which is what allows this indexed
  // write.
  contactOf(state, account)[name] = value;
  return reply(true, AccountText.changed);
};

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/** Keeps only the name of the picture: a generated one, never the uploader's. */
const UploadHeadImg: Handler<StandinState> = (request, state) => {
  const account = tokenAccount(state, request);
  if (!account) return reply(false, AccountText.signedOut);
  const file = request.files.file;
  // The declared type picks the extension, not the file name; text/html has no entry and is
  // refused.
  const extension = file ? EXTENSIONS[file.type] : undefined;
  if (!file || !extension || file.size === 0) return reply(false, AccountText.notImage);
  // Six random bytes give twelve hex digits.
  const name = `head-${randomBytes(6).toString('hex')}.${extension}`;
  contactOf(state, account).HeadImg = name;
  return reply(true, AccountText.uploaded, name);
};

/** The account's own methods: passwords, the reset road, contact details. */
export const accountHandlers = {
  ResetPassword,
  CheckResetAccount,
  SendResetCode,
  CheckResetCode,
  SetForgottenPassword,
  GetAccountContact,
  UpdateAccountContact,
  UploadHeadImg,
} satisfies HandlerTable;

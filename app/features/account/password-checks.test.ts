/*
 * Checks the order and the limits of the new-password rules: a row that breaks two rules expects
 * the message of the earlier one, and lengths 5, 6, 20 and 21 sit on either side of both limits.
 * Null means the password is accepted.
 */
import { describe, expect, it } from 'vitest';
import { checkNewPassword, PasswordCheckText } from './password-checks';

describe('checkNewPassword', () => {
  it.each([
    ['both empty: the empty message, not the length one', '', '', PasswordCheckText.empty],
    ['the confirmation empty', 'abcdef', '', PasswordCheckText.empty],
    ['the new password empty', '', 'abcdef', PasswordCheckText.empty],
    ['5 characters', 'abcde', 'abcde', PasswordCheckText.length],
    ['6 characters', 'abcdef', 'abcdef', null],
    ['20 characters', 'a'.repeat(20), 'a'.repeat(20), null],
    ['21 characters', 'a'.repeat(21), 'a'.repeat(21), PasswordCheckText.length],
    ['a short one that also differs: the length first', 'abc', 'abd', PasswordCheckText.length],
    ['two different texts', 'abcdef', 'abcdeg', PasswordCheckText.mismatch],
    ['six characters beyond the basic plane count six', '😀😀😀😀😀😀', '😀😀😀😀😀😀', null],
  ])('%s', (_case, password, confirmation, message) => {
    expect(checkNewPassword(password, confirmation)).toBe(message);
  });
});

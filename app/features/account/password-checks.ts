/** The texts of the new-password checks, in the order they are made. */
export const PasswordCheckText = {
  empty: '密码不能为空',
  length: '密码长度在6到20位之间',
  mismatch: '两次输入密码不一致！',
} as const;

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;

/**
 * The first failed check's message, or null when the new password may be
 * sent. Characters count as the user sees them, so a Chinese character or
 * an emoji counts once.
 */
export function checkNewPassword(password: string, confirmation: string): string | null {
  if (password === '' || confirmation === '') return PasswordCheckText.empty;
  const length = [...password].length;
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) return PasswordCheckText.length;
  if (password !== confirmation) return PasswordCheckText.mismatch;
  return null;
}

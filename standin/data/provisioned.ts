import type { RawSettings } from '../../build/settings-plugin';

/** The built-in sign-in values of the build; the sample accounts use them so they sign in as the app expects. */
export interface ProvisionedSignIn {
  InitPwd: string;
  InitPwdMD5: string;
  GuestPwdDigest: string;
}

const NAMES = ['InitPwd', 'InitPwdMD5', 'GuestPwdDigest'] as const;

export function provisionedSignIn(settings: RawSettings): ProvisionedSignIn {
  const values: Partial<ProvisionedSignIn> = {};
  for (const name of NAMES) {
    const value = settings[name];
    // The name only: these values never go to a log.
    if (typeof value !== 'string' || value === '') throw new Error(`setting ${name} is not provisioned`);
    values[name] = value;
  }
  return values as ProvisionedSignIn;
}

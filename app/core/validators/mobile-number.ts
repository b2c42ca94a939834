/** Mainland mobile numbers: 11 digits behind one of the operators' prefixes. */
const MOBILE = /^(?:13\d|14[579]|15[0-35-9]|16[67]|17[0-35-8]|18\d|19[15689])\d{8}$/;

export function isMobileNumber(s: string): boolean {
  return MOBILE.test(s);
}

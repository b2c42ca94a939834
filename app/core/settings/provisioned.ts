/**
 * The settings each build provisions (addresses, WeChat identity, built-in
 * sign-in values, edition settings), read once per page from the build's
 * settings file and checked, so that a missing or mistyped value stops the
 * page at start with a message naming the setting instead of turning into
 * an `undefined` somewhere deep in a page.
 *
 * The build reads this module too, so its imports name their files in full.
 */

import {
  type AddressSetting,
  type AddressSettingName,
  addressSettings,
  resolveAddress,
} from './addresses.ts';
import { readLinkHosts } from './link-hosts.ts';

export interface WechatConfig {
  /** The mini-program's account id. */
  id: string;
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2;
  /** What WeChat versions without mini-program support open instead. */
  webUrl: string;
}

/** Every address setting is a text: absolute, without a trailing "/" (see `addresses.ts`). */
export interface ProvisionedSettings extends Readonly<Record<AddressSettingName, string>> {
  refererUrl: string;
  app_name: string;
  bundle_id: string;
  package_name: string;
  urlschemes: string;
  /** Hosts of outside sites the app may open, joined by "," (see `link-hosts.ts`). */
  openlink: string;
  scanURL: string;
  wechatConfig: WechatConfig;
  wechatAppId: string;
  wechatAppSecret: string;
  InitPwd: string;
  InitPwdMD5: string;
  nocheckPwdMid: readonly string[];
  GuestPwdDigest: string;
  /** Empty when this build adds no statistics script. */
  statisticsSiteToken: string;
  isAgreePrivacy: boolean;
  isOpentClause: boolean;
  isCustomized: boolean;
  registerMid: string;
  agreementMid: string;
  agreementTitle: string;
  defaultServerPhone: string;
}

/** Raised at start when the settings file does not hold what the app needs. */
export class SettingsError extends Error {
  readonly problems: readonly string[];

  constructor(problems: string[]) {
    super(`the provisioned settings are not usable:\n- ${problems.join('\n- ')}`);
    this.name = 'SettingsError';
    this.problems = problems;
  }
}

const TEXTS = [
  'refererUrl',
  'app_name',
  'bundle_id',
  'package_name',
  'urlschemes',
  'openlink',
  'scanURL',
  'wechatAppId',
  'registerMid',
  'agreementMid',
  'agreementTitle',
  'defaultServerPhone',
] as const;

const FLAGS = ['isAgreePrivacy', 'isOpentClause', 'isCustomized'] as const;

const HEX32 = /^[0-9a-f]{32}$/i;
const MD5_BASE64 = /^[A-Za-z0-9+/]{22}==$/;
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Secrets and built-in values with the form they must have; messages never repeat a value. */
const FORMED: readonly { name: keyof ProvisionedSettings; form: RegExp; says: string }[] = [
  { name: 'wechatAppSecret', form: HEX32, says: '32 hexadecimal digits' },
  { name: 'InitPwd', form: /^[A-Za-z0-9]{16}$/, says: '16 letters and digits' },
  { name: 'InitPwdMD5', form: MD5_BASE64, says: 'the 24-character Base64 text of an MD5 digest' },
  { name: 'GuestPwdDigest', form: MD5_BASE64, says: 'the 24-character Base64 text of an MD5 digest' },
];

/**
 * Reads and checks the provisioned settings. Same-origin paths are resolved
 * against `origin`, so every address a page uses is absolute.
 */
export function readProvisionedSettings(raw: Record<string, unknown>, origin: string): ProvisionedSettings {
  const problems: string[] = [];
  const out: Record<string, unknown> = {};

  const text = (name: string): string | null => {
    const value = raw[name];
    if (value === undefined || value === null) problems.push(`${name} is missing`);
    else if (typeof value !== 'string') problems.push(`${name} must be a text`);
    else return value;
    return null;
  };

  for (const entry of addressSettings) {
    const value = text(entry.name);
    if (value === null) continue;
    const address = readAddress(entry, value, origin);
    if (typeof address === 'string') out[entry.name] = address;
    else problems.push(address.problem);
  }

  for (const name of TEXTS) {
    const value = text(name);
    if (value !== null) out[name] = value;
  }
  if (typeof out.openlink === 'string' && readLinkHosts(out.openlink).refused.length > 0)
    problems.push('openlink must list host names, each with an optional port, joined by ","');

  for (const { name, form, says } of FORMED) {
    const value = text(name);
    if (value === null) continue;
    if (form.test(value)) out[name] = value;
    else problems.push(`${name} must be ${says}`);
  }

  for (const name of FLAGS) {
    const value = raw[name];
    if (typeof value === 'boolean') out[name] = value;
    else problems.push(`${name} must be true or false`);
  }

  const mids = raw.nocheckPwdMid;
  if (!Array.isArray(mids)) problems.push('nocheckPwdMid must be a list of manufacturer ids');
  else if (!mids.every((mid) => typeof mid === 'string' && GUID.test(mid)))
    problems.push('nocheckPwdMid must hold GUID texts only');
  // Sign-in compares the lower-cased tenant id with this list, so it is kept in lower case.
  else out.nocheckPwdMid = Object.freeze(mids.map((mid: string) => mid.toLowerCase()));

  const wechat = readWechatConfig(raw.wechatConfig, origin, problems);
  if (wechat) out.wechatConfig = wechat;

  readStatisticsToken(raw, problems, out);

  if (problems.length > 0) throw new SettingsError(problems);
  return Object.freeze(out) as unknown as ProvisionedSettings;
}

function readWechatConfig(value: unknown, origin: string, problems: string[]): WechatConfig | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    problems.push('wechatConfig must be a record of id, type and webUrl');
    return null;
  }
  const { id, type, webUrl } = value as Record<string, unknown>;
  const before = problems.length;
  if (typeof id !== 'string' || id === '') problems.push('wechatConfig.id must be a text');
  if (type !== 0 && type !== 1 && type !== 2) problems.push('wechatConfig.type must be 0, 1 or 2');
  const address = typeof webUrl === 'string' && webUrl !== '' ? resolveAddress(webUrl, origin) : null;
  if (address === null) problems.push('wechatConfig.webUrl must be an http(s) address or a path');
  if (problems.length > before) return null;
  return Object.freeze({ id: id as string, type: type as 0 | 1 | 2, webUrl: address as string });
}

/** A resolved address, or what is wrong with the text. */
function readAddress(entry: AddressSetting, value: string, origin: string): string | { problem: string } {
  if (value === '' && entry.empty === 'refused') return { problem: `${entry.name} must not be empty` };
  if (value === '' && entry.empty === 'unused') return '';
  return (
    resolveAddress(value, origin) ?? {
      problem: `${entry.name} must be an http(s) address or a path beginning with "/"`,
    }
  );
}

/** The site token goes with a statistics address that is set. */
function readStatisticsToken(
  raw: Record<string, unknown>,
  problems: string[],
  out: Record<string, unknown>,
): void {
  const token = raw.statisticsSiteToken;
  if (typeof token !== 'string') problems.push('statisticsSiteToken must be a text');
  else if (raw.statisticsScriptUrl === '' || HEX32.test(token)) out.statisticsSiteToken = token;
  else problems.push('statisticsSiteToken must be 32 hexadecimal digits');
}

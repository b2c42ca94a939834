/**
 * The settings each build provisions (addresses, WeChat identity, built-in
 * sign-in values, edition settings), read once per page from the build's
 * settings file and checked, so that a missing or mistyped value stops the
 * page at start with a message naming the setting instead of turning into
 * an `undefined` somewhere deep in a page.
 */

export interface WechatConfig {
  /** The mini-program's account id. */
  id: string;
  /** 0 release, 1 test, 2 preview. */
  type: 0 | 1 | 2;
  /** What WeChat versions without mini-program support open instead. */
  webUrl: string;
}

export interface ProvisionedSettings {
  dataReqaddress: string;
  VemoWebServiceUrl: string;
  VemowebCustomrOrderServiceUrl: string;
  VemowebCartServiceUrl: string;
  VemoSystemWebServiceUrl: string;
  VemoLifehouseWebServiceUrl: string;
  VemowebFloorService: string;
  integralUrl: string;
  UploadFileServerUrl: string;
  pcwebUrl: string;
  WeixRedirectUri: string;
  ShopBaseUrl: string;
  shareURL: string;
  SystemImgIp: string;
  refererUrl: string;
  app_name: string;
  bundle_id: string;
  package_name: string;
  urlschemes: string;
  /** Hosts of outside sites the app may open, joined by ",". */
  openlink: string;
  scanURL: string;
  wechatConfig: WechatConfig;
  wechatAppId: string;
  wechatAppSecret: string;
  InitPwd: string;
  InitPwdMD5: string;
  nocheckPwdMid: readonly string[];
  GuestPwdDigest: string;
  /** Empty: this build adds no statistics script. */
  statisticsScriptUrl: string;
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

type TextName = {
  [K in keyof ProvisionedSettings]: ProvisionedSettings[K] extends string ? K : never;
}[keyof ProvisionedSettings];

/**
 * Address settings: an absolute http(s) address or a path of this origin.
 * None keeps a trailing "/": every reader appends "/" and a path itself.
 */
const ADDRESSES: readonly TextName[] = [
  'dataReqaddress',
  'VemoWebServiceUrl',
  'VemowebCustomrOrderServiceUrl',
  'VemowebCartServiceUrl',
  'VemoSystemWebServiceUrl',
  'VemoLifehouseWebServiceUrl',
  'VemowebFloorService',
  'integralUrl',
  'UploadFileServerUrl',
  'pcwebUrl',
  'WeixRedirectUri',
  'ShopBaseUrl',
  'shareURL',
  'SystemImgIp',
];

/** Addresses whose empty text stands for this origin's root. */
const EMPTY_IS_ROOT: ReadonlySet<string> = new Set(['ShopBaseUrl']);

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

/** The address a setting names, absolute, without a trailing "/". */
export function resolveAddress(value: string, origin: string): string | null {
  if (/^https?:\/\//i.test(value)) return value.replace(/\/+$/, '');
  if (value === '' || value.startsWith('/')) return new URL(value || '/', origin).href.replace(/\/+$/, '');
  return null;
}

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

  for (const name of ADDRESSES) {
    const value = text(name);
    if (value === null) continue;
    if (value === '' && !EMPTY_IS_ROOT.has(name)) {
      problems.push(`${name} must not be empty`);
      continue;
    }
    const address = resolveAddress(value, origin);
    if (address === null) problems.push(`${name} must be an http(s) address or a path beginning with "/"`);
    else out[name] = address;
  }

  for (const name of TEXTS) {
    const value = text(name);
    if (value !== null) out[name] = value;
  }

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

  readStatistics(raw, origin, problems, out);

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

function readStatistics(
  raw: Record<string, unknown>,
  origin: string,
  problems: string[],
  out: Record<string, unknown>,
): void {
  const url = raw.statisticsScriptUrl;
  const token = raw.statisticsSiteToken;
  if (typeof url !== 'string') problems.push('statisticsScriptUrl must be a text (empty: no statistics)');
  if (typeof token !== 'string') problems.push('statisticsSiteToken must be a text');
  if (typeof url !== 'string' || typeof token !== 'string') return;
  if (url === '') {
    out.statisticsScriptUrl = '';
    out.statisticsSiteToken = token;
    return;
  }
  const address = /^https?:\/\//i.test(url) ? url : url.startsWith('/') ? new URL(url, origin).href : null;
  if (address === null)
    problems.push('statisticsScriptUrl must be an http(s) address or a path beginning with "/"');
  else out.statisticsScriptUrl = address;
  if (HEX32.test(token)) out.statisticsSiteToken = token;
  else problems.push('statisticsSiteToken must be 32 hexadecimal digits');
}

/**
 * The provisioned settings that hold an address: what each is for, whether
 * service methods hang from it, and which directives of the pages' content
 * security policy admit its origin. The call layer's bases, the check of the
 * settings file and the policy the build writes all read this one list, so
 * a new address is named once and cannot reach a page unchecked or blocked.
 */

/** The directives an address may be admitted to; a page needs nothing else from outside. */
export type PolicyDirective = 'script-src' | 'connect-src' | 'img-src' | 'media-src';

export interface AddressSetting {
  name: string;
  /** What the address is for. */
  role: string;
  /** A service base: methods are sent to it followed by "/" and their path. */
  base: boolean;
  /** The directives whose sources include the address's origin when it is absolute. */
  policy: readonly PolicyDirective[];
  /**
   * What its empty text means: refused; this origin's root; or that the
   * address is not in use in this build.
   */
  empty: 'refused' | 'root' | 'unused';
}

const ADDRESS_SETTINGS = [
  {
    name: 'dataReqaddress',
    role: 'root of the data-request service; the service bases are provisioned beside it',
    base: false,
    policy: [],
    empty: 'refused',
  },
  {
    name: 'VemoWebServiceUrl',
    role: 'main web service',
    base: true,
    policy: ['connect-src'],
    empty: 'refused',
  },
  {
    // The attachments' bytes come from this service straight into pictures (thumbnails, the preview).
    name: 'VemowebCustomrOrderServiceUrl',
    role: 'customer and order service',
    base: true,
    policy: ['connect-src', 'img-src'],
    empty: 'refused',
  },
  {
    name: 'VemowebCartServiceUrl',
    role: 'cart service',
    base: true,
    policy: ['connect-src'],
    empty: 'refused',
  },
  {
    name: 'VemoSystemWebServiceUrl',
    role: 'system service',
    base: true,
    policy: ['connect-src'],
    empty: 'refused',
  },
  {
    name: 'VemoLifehouseWebServiceUrl',
    role: 'life-hall service',
    base: true,
    policy: ['connect-src'],
    empty: 'refused',
  },
  {
    name: 'VemowebFloorService',
    role: 'floor service',
    base: true,
    policy: ['connect-src'],
    empty: 'refused',
  },
  { name: 'integralUrl', role: 'newer API', base: true, policy: ['connect-src'], empty: 'refused' },
  {
    name: 'UploadFileServerUrl',
    role: 'the file upload handler itself (nothing is appended)',
    base: false,
    policy: ['connect-src'],
    empty: 'refused',
  },
  {
    name: 'pcwebUrl',
    role: 'back-office web site: the image root (product videos too), the upload and QR-code handlers, file paths of replies',
    base: true,
    policy: ['connect-src', 'img-src', 'media-src'],
    empty: 'refused',
  },
  {
    name: 'SystemImgIp',
    role: 'image root of the system library (pictures of system notices)',
    base: false,
    policy: ['img-src'],
    empty: 'refused',
  },
  {
    name: 'WeixRedirectUri',
    role: "root of the ordering end's mobile web site, where WeChat's authorisation returns (links only)",
    base: false,
    policy: [],
    empty: 'refused',
  },
  {
    name: 'ShopBaseUrl',
    role: 'root of the shop web site (links only)',
    base: false,
    policy: [],
    empty: 'root',
  },
  {
    name: 'shareURL',
    role: "the shop's share landing page (links only)",
    base: false,
    policy: [],
    empty: 'refused',
  },
  {
    name: 'AliPayWebUrl',
    role: "payment site of a browser's Alipay payment: the forward page sends the payer there and nowhere else (links only)",
    base: false,
    policy: [],
    empty: 'unused',
  },
  {
    // The analytics script reports page views to its own origin, by requests and by pictures.
    name: 'statisticsScriptUrl',
    role: 'page-view statistics script of the outside analytics service',
    base: false,
    policy: ['script-src', 'connect-src', 'img-src'],
    empty: 'unused',
  },
] as const satisfies readonly AddressSetting[];

type Entry = (typeof ADDRESS_SETTINGS)[number];

export type AddressSettingName = Entry['name'];

/** The provisioned settings that hold a service base address. */
export type BaseSetting = Extract<Entry, { base: true }>['name'];

export const addressSettings: readonly AddressSetting[] = ADDRESS_SETTINGS;

/** The address a setting names, absolute, without a trailing "/"; null for anything else. */
export function resolveAddress(value: string, origin: string): string | null {
  if (/^https?:\/\//i.test(value)) return URL.canParse(value) ? value.replace(/\/+$/, '') : null;
  if (value === '' || value.startsWith('/')) return new URL(value || '/', origin).href.replace(/\/+$/, '');
  return null;
}

/**
 * The origins a directive admits beside the page's own: those of the
 * absolute addresses of the settings listed for it. Same-origin paths and
 * unused addresses add nothing.
 */
export function policyOrigins(settings: Record<string, unknown>, directive: PolicyDirective): string[] {
  const origins = new Set<string>();
  for (const entry of addressSettings) {
    const value = settings[entry.name];
    if (!entry.policy.includes(directive) || typeof value !== 'string' || !/^https?:\/\//i.test(value))
      continue;
    origins.add(new URL(value).origin);
  }
  return [...origins];
}

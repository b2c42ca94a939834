import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { readProvisionedSettings } from '../app/core/settings/provisioned.ts';

const VIRTUAL_ID = 'virtual:app-settings';
const RESOLVED_ID = `\0${VIRTUAL_ID}`;

export type RawSettings = Record<string, unknown>;

/** The settings file of this build: `APP_SETTINGS=<path>` selects another than the default. */
export function readSettingsFile(root: string, env: NodeJS.ProcessEnv = process.env): RawSettings {
  const path = env.APP_SETTINGS ? resolve(env.APP_SETTINGS) : resolve(root, 'config/settings.default.json');
  const parsed: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`settings file ${path} must hold one JSON object`);
  }
  return parsed as RawSettings;
}

const ADDRESS_SETTINGS = [
  'VemoWebServiceUrl',
  'VemowebCustomrOrderServiceUrl',
  'VemowebCartServiceUrl',
  'VemoSystemWebServiceUrl',
  'VemoLifehouseWebServiceUrl',
  'VemowebFloorService',
  'integralUrl',
  'UploadFileServerUrl',
  'pcwebUrl',
  'SystemImgIp',
];

/** Origins of the absolute addresses among `names`; same-origin paths add nothing. */
export function originsOf(settings: RawSettings, names: string[]): string[] {
  const origins = new Set<string>();
  for (const name of names) {
    const value = settings[name];
    if (typeof value !== 'string' || !/^https?:\/\//i.test(value)) continue;
    origins.add(new URL(value).origin);
  }
  return [...origins];
}

/** The page's content security policy: no inline script, Trusted Types required. */
export function contentSecurityPolicy(settings: RawSettings): string {
  const services = originsOf(settings, ADDRESS_SETTINGS);
  const statistics = originsOf(settings, ['statisticsScriptUrl']);
  const list = (extra: string[]) => ["'self'", ...extra].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list(statistics)}`,
    `connect-src ${list([...services, ...statistics])}`,
    `img-src ${list([...services, ...statistics, 'data:', 'blob:'])}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "require-trusted-types-for 'script'",
    'trusted-types lit-html dompurify app-statistics',
  ].join('; ');
}

export function settingsPlugin(root: string): Plugin {
  const settings = readSettingsFile(root);
  // A settings file with a missing or mistyped value fails the build, not a page on a phone.
  readProvisionedSettings(settings, 'http://build.invalid');
  const csp = contentSecurityPolicy(settings);
  return {
    name: 'app-settings',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : null;
    },
    load(id) {
      return id === RESOLVED_ID ? `export default ${JSON.stringify(settings)};` : null;
    },
    transformIndexHtml: {
      order: 'pre',
      handler() {
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: csp },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}

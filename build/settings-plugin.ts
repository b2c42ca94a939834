import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { type PolicyDirective, policyOrigins } from '../app/core/settings/addresses.ts';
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

/**
 * The page's content security policy: no inline script or style, Trusted
 * Types required, and beside the page's own origin only the origins of the
 * address settings listed for each directive.
 */
export function contentSecurityPolicy(settings: RawSettings): string {
  const list = (directive: PolicyDirective, ...extra: string[]) =>
    ["'self'", ...policyOrigins(settings, directive), ...extra].join(' ');
  return [
    "default-src 'self'",
    `script-src ${list('script-src')}`,
    `connect-src ${list('connect-src')}`,
    `img-src ${list('img-src', 'data:', 'blob:')}`,
    `media-src ${list('media-src')}`,
    "style-src 'self'",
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

// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, readSettingsFile } from './settings-plugin';

/**
 * Splits on the same "; " that contentSecurityPolicy joins with, and matches the name plus a space
 * so that a longer directive name cannot match. Answers the sources after the name, or undefined
 * when the directive is absent, which fails the toBe checks.
 */
const directive = (csp: string, name: string) =>
  csp
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('content security policy', () => {
  it('allows no inline script or style and requires Trusted Types', () => {
    // A relative service address names no origin, so both lists stay at 'self'.
    const csp = contentSecurityPolicy({ VemoWebServiceUrl: '/services/web' });
    expect(directive(csp, 'script-src')).toBe("'self'");
    expect(directive(csp, 'style-src')).toBe("'self'");
    expect(csp).toContain("require-trusted-types-for 'script'");
  });

  it('admits the provisioned service and statistics origins and nothing else', () => {
    // The service address has a path, yet only its origin is expected below. toBe compares the
    // whole text, so the order of the origins counts too.
    const csp = contentSecurityPolicy({
      VemoWebServiceUrl: 'https://svc.example.test/VemoWeb/Service.asmx',
      pcwebUrl: 'https://pc.example.test',
      statisticsScriptUrl: 'https://stats.example.test/hm.js',
      WeixRedirectUri: 'https://elsewhere.example.test',
    });
    expect(directive(csp, 'script-src')).toBe("'self' https://stats.example.test");
    expect(directive(csp, 'connect-src')).toBe(
      "'self' https://svc.example.test https://pc.example.test https://stats.example.test",
    );
    // Pictures come from the back-office site, not from the services.
    expect(directive(csp, 'img-src')).toBe(
      "'self' https://pc.example.test https://stats.example.test data: blob:",
    );
    // Product videos lie under the back-office site's image root.
    expect(directive(csp, 'media-src')).toBe("'self' https://pc.example.test");
    // Searches the whole policy, so the redirect address would be noticed in whichever directive
    // it turned up.
    expect(csp).not.toContain('elsewhere.example.test');
  });

  it("admits the order service's origin for pictures too: the attachments' bytes come from it", () => {
    const csp = contentSecurityPolicy({
      VemoWebServiceUrl: 'https://svc.example.test/VemoWeb/Service.asmx',
      VemowebCustomrOrderServiceUrl: 'https://order.example.test/Order.asmx',
    });
    // The data: and blob: sources stand last because contentSecurityPolicy appends its extras
    // after the origins.
    expect(directive(csp, 'img-src')).toBe("'self' https://order.example.test data: blob:");
    expect(directive(csp, 'connect-src')).toBe("'self' https://svc.example.test https://order.example.test");
  });
});

describe('settings file', () => {
  it('reads the default file, or the one APP_SETTINGS names', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    const other = join(dir, 'other.json');
    writeFileSync(other, JSON.stringify({ app_name: 'Other' }));
    // The empty environment keeps an APP_SETTINGS of the shell from replacing the default file,
    // which is looked up from the working folder.
    expect(readSettingsFile(process.cwd(), {}).app_name).toBe('Qorvel');
    expect(readSettingsFile(process.cwd(), { APP_SETTINGS: other }).app_name).toBe('Other');
  });

  it('refuses a file that is not one JSON object', () => {
    const dir = mkdtempSync(join(tmpdir(), 'settings-'));
    const bad = join(dir, 'bad.json');
    // An array parses as JSON and has typeof 'object', so only the Array.isArray check turns it
    // away.
    writeFileSync(bad, '[1,2]');
    expect(() => readSettingsFile(process.cwd(), { APP_SETTINGS: bad })).toThrow(/one JSON object/);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue } from '../app/core/services/catalogue';
import { addressSettings } from '../app/core/settings/addresses';
import { readProvisionedSettings, SettingsError } from '../app/core/settings/provisioned';
import { contentSecurityPolicy, readSettingsFile } from './settings-plugin';

const shipped = readSettingsFile(process.cwd(), {});

/** Every address setting at an origin of its own, so the policy shows which one it admitted. */
const apart = Object.fromEntries(
  addressSettings.map((entry) => [entry.name, `https://${entry.name.toLowerCase()}.example.test/root`]),
);
/**
 * Keeps scheme and host only, dropping the `/root` path, so the policy is compared by bare origin.
 * A name outside `addressSettings` has no entry in `apart`, and `new URL` throws.
 */
const originOf = (name: string) => new URL(apart[name] as string).origin;

/**
 * `apart` is spread last so that its origins replace the shipped addresses. A directive such as
 * `connect-src a b` becomes the key `connect-src` with `[a, b]`.
 */
const directives = new Map(
  contentSecurityPolicy({ ...shipped, ...apart })
    .split('; ')
    .map((directive) => {
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources] as const;
    }),
);

/**
 * Joins the problems into one text, one per line; settings that are accepted give an empty text.
 */
function problemsOf(raw: Record<string, unknown>): string {
  try {
    readProvisionedSettings(raw, 'https://app.example');
  } catch (error) {
    if (error instanceof SettingsError) return error.problems.join('\n');
    // Any other error is a crash rather than a finding about the settings, so it fails the test.
    throw error;
  }
  return '';
}

describe('the one list of address settings', () => {
  it('holds every base the catalogue sends to, and the policy lets the calls through', () => {
    for (const [method, spec] of Object.entries(catalogue)) {
      const entry = addressSettings.find((setting) => setting.name === spec.base);
      // Comes before `originOf`, so an unlisted base fails under its method's name instead of as
      // an invalid URL.
      expect(entry?.base, method).toBe(true);
      expect(directives.get('connect-src'), method).toContain(originOf(spec.base));
    }
  });

  it('admits each address to the directives it lists and to no other', () => {
    for (const entry of addressSettings) {
      for (const [directive, sources] of directives) {
        const listed = (entry.policy as readonly string[]).includes(directive);
        // Compares both ways: an origin missing from a listed directive fails, and so does one
        // admitted to an unlisted directive.
        expect(sources.includes(originOf(entry.name)), `${entry.name} in ${directive}`).toBe(listed);
      }
    }
  });

  it.each(addressSettings.map((entry) => [entry.name]))('checks %s when a page starts', (name) => {
    expect(problemsOf({ ...shipped, [name]: undefined })).toContain(`${name} is missing`);
    expect(problemsOf({ ...shipped, [name]: 7 })).toContain(`${name} must be a text`);
    expect(problemsOf({ ...shipped, [name]: 'services/web' })).toContain(
      `${name} must be an http(s) address`,
    );
    // The scheme alone is not enough: this value has no host.
    expect(problemsOf({ ...shipped, [name]: 'https://' })).toContain(`${name} must be an http(s) address`);
  });

  it('names every address of the settings file', () => {
    // Root-relative paths count too: `/services` matches in any letter case, `services/web` does
    // not.
    const looksLikeAddress = (value: unknown) =>
      typeof value === 'string' && /^(?:https?:\/\/|\/)/i.test(value);
    const unlisted = Object.entries(shipped)
      .filter(
        ([name, value]) => looksLikeAddress(value) && !addressSettings.some((entry) => entry.name === name),
      )
      .map(([name]) => name);
    // Comparing with an empty list makes a failure show the unlisted names.
    expect(unlisted).toEqual([]);
  });
});

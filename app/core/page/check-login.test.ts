/*
 * Runs the same two cases against both sign-in checks, which differ in the sign-in page they lead
 * to. An injected navigate records addresses in a list, so the test page itself is never replaced.
 */
import { describe, expect, it } from 'vitest';
import { checkLogin, checkShareLogin } from './check-login';

const ROOT = 'https://shop.example/';

describe.each([
  ['checkLogin', checkLogin, 'https://shop.example/login.html'],
  ['checkShareLogin', checkShareLogin, 'https://shop.example/Shop/login.html'],
] as const)('%s', (_name, check, signIn) => {
  it('sends a page without a session to its sign-in page and says no', () => {
    const went: string[] = [];
    expect(check({ accountInfo: null }, { appRoot: ROOT, navigate: (a) => went.push(a) })).toBe(false);
    expect(went).toHaveLength(1);
    const address = new URL(went[0] ?? '');
    expect(`${address.origin}${address.pathname}`).toBe(signIn);
    // The stamp comes from the real clock here, so its form is checked, not its value.
    expect(address.searchParams.get('t')).toMatch(/^\d+$/);
  });

  it('lets a signed-in page go on without navigating', () => {
    const went: string[] = [];
    expect(check({ accountInfo: { Id: 'a' } }, { appRoot: ROOT, navigate: (a) => went.push(a) })).toBe(true);
    expect(went).toEqual([]);
  });
});

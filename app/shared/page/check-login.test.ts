/*
 * Tests both answers of `checkLogin`, with an injected `navigate` that records addresses in an
 * array instead of leaving the page.
 */
import { describe, expect, it } from 'vitest';
import { checkLogin } from './check-login';

const ROOT = 'https://shop.example/';

describe('checkLogin', () => {
  it('sends a page without a session to the sign-in page at the app root and says no', () => {
    const went: string[] = [];
    expect(checkLogin({ accountInfo: null }, { appRoot: ROOT, navigate: (a) => went.push(a) })).toBe(false);
    expect(went).toHaveLength(1);
    const address = new URL(went[0] ?? '');
    // Origin and path are compared without the query, so `t` only has to be one or more digits.
    expect(`${address.origin}${address.pathname}`).toBe('https://shop.example/login.html');
    expect(address.searchParams.get('t')).toMatch(/^\d+$/);
  });

  it('lets a signed-in page go on without navigating', () => {
    const went: string[] = [];
    expect(checkLogin({ accountInfo: { Id: 'a' } }, { appRoot: ROOT, navigate: (a) => went.push(a) })).toBe(
      true,
    );
    expect(went).toEqual([]);
  });
});

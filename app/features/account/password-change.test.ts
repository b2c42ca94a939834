/*
 * Checks `planPasswordChange` as a pure function: `input` builds a complete first-login case in
 * the app, each test overrides the parts it is about, and the returned plan is compared. No
 * window, storage or request is involved.
 */
import { describe, expect, it } from 'vitest';
import type { PasswordChanged } from '../../core/services/account/password';
import { type PasswordChangeInput, planPasswordChange } from './password-change';

const TENANT = 'A1b2C3d4-0000-4000-8000-00000000000a';
const DEALER = 'b1b2c3d4-1111-4111-8111-00000000000b';

const changed = (extra: Partial<PasswordChanged> = {}): PasswordChanged => ({
  message: '操作成功',
  keptPassword: 'kept-by-service',
  ...extra,
});

/**
 * `extra` is spread last and replaces a default whole, so a test that passes `session` has to give
 * all three of its values.
 */
function input(extra: Partial<PasswordChangeInput>): PasswordChangeInput {
  return {
    firstLogin: true,
    inApp: true,
    account: 'newshop01',
    newPassword: 'typed-new',
    changed: changed(),
    session: { manufacturersId: DEALER, ParentmanufacturersId: TENANT, IsCustomMall: 'false' },
    ...extra,
  };
}

describe('after a successful password change', () => {
  it('in the app, the first-login form reopens the sign-in window with manuid and keeps the typed password', () => {
    const plan = planPasswordChange(input({}));
    expect(plan).toEqual({
      userName: 'newshop01',
      password: 'typed-new',
      toasts: ['密码修改成功！', '操作成功'],
      next: { kind: 'sign-in', params: { manuid: DEALER }, forgetMall: false },
    });
  });

  it('in a browser, the first-login form goes to the sign-in page with manuid and forgets the mall', () => {
    const plan = planPasswordChange(input({ inApp: false }));
    // On the first-login path `forgetMall` is simply the opposite of `inApp`, so it is true here
    // although `IsCustomMall` is already 'false'.
    expect(plan.next).toEqual({ kind: 'sign-in', params: { manuid: DEALER }, forgetMall: true });
    expect(plan.password).toBe('typed-new');
  });

  it.each([
    [false, { manuid: DEALER, mid: TENANT, cid: DEALER }],
    [true, { manuid: DEALER }],
  ])(
    'in a custom mall (in the app: %s), only a browser sign-in page gets the mall as mid and cid',
    (inApp, params) => {
      // `mid` takes the parent's id while `cid` repeats `manuid`, which is why DEALER stands twice
      // in the browser row.
      const plan = planPasswordChange(
        input({
          inApp,
          session: { manufacturersId: DEALER, ParentmanufacturersId: TENANT, IsCustomMall: 'true' },
        }),
      );
      expect(plan.next).toMatchObject({ kind: 'sign-in', params });
    },
  );

  it.each([true, false])(
    'an ordinary change (in the app: %s) keeps the password the service returned',
    (inApp) => {
      const plan = planPasswordChange(input({ firstLogin: false, inApp }));
      // Without `firstLogin` the fixed success text is left out, and the service's message is the
      // only toast.
      expect(plan).toEqual({
        userName: 'newshop01',
        password: 'kept-by-service',
        toasts: ['操作成功'],
        next: { kind: 'account-page' },
      });
    },
  );

  it('a reply without the kept password or message leaves the typed one and toasts no empty text', () => {
    // Null makes `??` fall back to the typed password; the empty message yields an empty list, not
    // a list holding ''.
    const plan = planPasswordChange(
      input({ firstLogin: false, changed: changed({ keptPassword: null, message: '' }) }),
    );
    expect(plan.password).toBe('typed-new');
    expect(plan.toasts).toEqual([]);
  });
});

import { describe, expect, it } from 'vitest';
import type { PasswordChanged } from '../../core/services/account/password';
import { type PasswordChangeInput, planPasswordChange } from './password-change';

const ROOT = 'https://app.example/';
const TENANT = 'A1b2C3d4-0000-4000-8000-00000000000a';
const DEALER = 'b1b2c3d4-1111-4111-8111-00000000000b';

const changed = (extra: Partial<PasswordChanged> = {}): PasswordChanged => ({
  message: '操作成功',
  keptPassword: 'kept-by-service',
  ...extra,
});

function input(extra: Partial<PasswordChangeInput>): PasswordChangeInput {
  return {
    firstLogin: true,
    inApp: true,
    account: 'newshop01',
    newPassword: 'typed-new',
    changed: changed(),
    session: { manufacturersId: DEALER, ParentmanufacturersId: TENANT, IsCustomMall: 'false' },
    appRoot: ROOT,
    now: 1700000000000,
    ...extra,
  };
}

const query = (address: string) => Object.fromEntries(new URL(address).searchParams);

describe('after a successful password change', () => {
  it('in the app, the first-login form reopens the sign-in window with manuid and keeps the typed password', () => {
    const plan = planPasswordChange(input({}));
    expect(plan).toEqual({
      userName: 'newshop01',
      password: 'typed-new',
      toasts: ['密码修改成功！', '操作成功'],
      next: { kind: 'app-sign-in', params: { manuid: DEALER } },
    });
  });

  it('in a browser, the first-login form goes to the sign-in page with manuid, time-stamped', () => {
    const plan = planPasswordChange(input({ inApp: false }));
    if (plan.next.kind !== 'browser-sign-in') throw new Error(plan.next.kind);
    const address = new URL(plan.next.address);
    expect(address.origin + address.pathname).toBe(`${ROOT}login.html`);
    expect(query(plan.next.address)).toEqual({ manuid: DEALER, t: '1700000000000' });
    expect(plan.password).toBe('typed-new');
  });

  it('in a browser in a custom mall, the sign-in page also gets the mall as mid and cid', () => {
    const plan = planPasswordChange(
      input({
        inApp: false,
        session: { manufacturersId: DEALER, ParentmanufacturersId: TENANT, IsCustomMall: 'true' },
      }),
    );
    if (plan.next.kind !== 'browser-sign-in') throw new Error(plan.next.kind);
    expect(query(plan.next.address)).toEqual({
      manuid: DEALER,
      mid: TENANT,
      cid: DEALER,
      t: '1700000000000',
    });
  });

  it.each([true, false])(
    'an ordinary change (in the app: %s) keeps the password the service returned',
    (inApp) => {
      const plan = planPasswordChange(input({ firstLogin: false, inApp }));
      expect(plan).toEqual({
        userName: 'newshop01',
        password: 'kept-by-service',
        toasts: ['操作成功'],
        next: { kind: 'account-page' },
      });
    },
  );

  it('a reply without the kept password or message leaves the typed one and toasts no empty text', () => {
    const plan = planPasswordChange(
      input({ firstLogin: false, changed: changed({ keptPassword: null, message: '' }) }),
    );
    expect(plan.password).toBe('typed-new');
    expect(plan.toasts).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readSettingsFile } from '../../build/settings-plugin';
import { accountByName, createState, Ids, sameId, tenantByDbKey, tenantById } from './index';
import { provisionedSignIn } from './provisioned';

/**
 * Anchored at both ends, so extra characters around an id fail the match; the i flag is needed
 * because sample ids mix upper and lower case.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

describe('tenant lookup', () => {
  it('maps the tenant database key to the tenant', () => {
    const state = createState();
    // toBe compares identity: the lookup must hand back the state's own tenant object, not an
    // equal copy.
    expect(tenantByDbKey(state, state.tenant.dbkey)).toBe(state.tenant);
  });

  it.each(['', 'QV_Other', 'qv_tenant01', '../QV_Tenant01', "QV_Tenant01' OR '1'='1"])(
    'knows no tenant for the key %j',
    (dbkey) => {
      expect(tenantByDbKey(createState(), dbkey)).toBeNull();
    },
  );

  it('finds the tenant by its id in any letter case, and nothing for another id', () => {
    const state = createState();
    expect(tenantById(state, Ids.tenant.toUpperCase())).toBe(state.tenant);
    expect(tenantById(state, Ids.tenant.toLowerCase())).toBe(state.tenant);
    // A well-formed id that belongs to an account, not to the tenant, must still give null.
    expect(tenantById(state, Ids.dealer01)).toBeNull();
    expect(tenantById(state, '')).toBeNull();
  });
});

describe('sample data', () => {
  // Shared by the tests of this block, which only read it; a test that changes records needs a
  // state of its own.
  const state = createState();

  it('gives every account a unique name and GUID id, all of the one tenant', () => {
    const names = state.accounts.map((account) => account.record.Account);
    // Lower-cased first, so two ids that differ only in letter case count as duplicates.
    const ids = state.accounts.map((account) => account.record.Id.toLowerCase());
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { record } of state.accounts) {
      expect(record.Id).toMatch(GUID);
      expect(record.ParentId).toMatch(GUID);
      expect(sameId(record.ManufacturersId, state.tenant.Id)).toBe(true);
    }
  });

  it('carries the tenant id in more than one letter case', () => {
    // The Set compares exact text, so one id written in two cases counts as two spellings.
    const spellings = new Set(state.accounts.map((account) => account.record.ManufacturersId));
    expect(spellings.size).toBeGreaterThan(1);
  });

  it('has a guest for each dealer shop, named after the dealer id in its own case', () => {
    for (const dealer of ['shop01', 'dealer01']) {
      // The id is taken as the record spells it: dealer01's begins 8A3F4D5E-6b7c, and the guest's
      // name must repeat that mix of cases.
      const dealerId = accountByName(state, dealer)!.record.Id;
      const guest = accountByName(state, `guest-${dealerId}`);
      expect(guest?.record.ParentId).toBe(dealerId);
      expect(guest?.customer.AccountType).toBe(4);
    }
  });

  it('gives the new shop the provisioned initial password', () => {
    // Two levels up is the project root, the folder createState reads by default, so both sides of
    // the comparison come from the same settings.
    const { InitPwd } = provisionedSignIn(readSettingsFile(`${import.meta.dirname}/../..`));
    expect(accountByName(state, 'newshop01')?.record.Password).toBe(InitPwd);
  });
});

describe('createState', () => {
  it('builds fresh records every time: a change to one state never reaches the next', () => {
    const first = createState();
    first.accounts[0]!.record.Password = 'changed';
    first.accounts[0]!.menu?.push({ MenuCode: 'x', MenuName: 'x', IsPower: true });
    // The push above appends, so index 0 is still a sample entry, and the check below can expect
    // its IsPower to be true again.
    first.accounts[0]!.menu![0]!.IsPower = false;
    first.tokens.set(first.accounts[0]!.record.Id, 'token');
    // Flipped rather than set, so the last check holds whichever value the sample tenant has.
    first.tenant.IsLifeHouse = !first.tenant.IsLifeHouse;

    // Built only after the changes; built earlier, it could not show a leak through data the two
    // states share.
    const second = createState();
    expect(second.accounts[0]!.record.Password).not.toBe('changed');
    expect(second.accounts[0]!.menu).not.toContainEqual(expect.objectContaining({ MenuCode: 'x' }));
    expect(second.accounts[0]!.menu![0]!.IsPower).toBe(true);
    expect(second.tokens.size).toBe(0);
    expect(second.tenant.IsLifeHouse).not.toBe(first.tenant.IsLifeHouse);
  });

  it('starts the addresses, held coupons, orders, deposits, order ids and numbering afresh', () => {
    const first = createState();
    first.addresses.get(Ids.shop01)![0]!.Consignee = 'changed';
    first.heldCoupons.get(Ids.shop01)![0]!.state = 1;
    first.orderIds.set('id', { sessionId: 's', used: true });
    first.serial.cartLine = 50;
    first.orders[0]!.state = 7;
    first.deposits.clear();

    const second = createState();
    expect(second.addresses.get(Ids.shop01)![0]!.Consignee).toBe('李四');
    expect(second.heldCoupons.get(Ids.shop01)![0]!.state).toBe(0);
    expect(second.orderIds.size).toBe(0);
    expect(second.orders[0]!.state).toBe(1);
    expect(second.deposits.size).toBeGreaterThan(0);
    // toEqual covers the whole object, so a counter added to serial must be added here too.
    // cartLine is back at 1 after the 50 set above.
    expect(second.serial).toEqual({ cartLine: 1, address: 100, order: 1, orderNo: 1, payment: 1 });
  });

  it.each(['InitPwd', 'InitPwdMD5', 'GuestPwdDigest'])(
    'refuses settings without %s, naming the setting only',
    (name) => {
      // The computed key comes last and so overrides one of the three values: for InitPwdMD5 the b
      // is replaced, while a and c stay.
      const settings = { InitPwd: 'a', InitPwdMD5: 'b', GuestPwdDigest: 'c', [name]: '' };
      expect(() => createState(settings)).toThrow(`setting ${name} is not provisioned`);
    },
  );
});

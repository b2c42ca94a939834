/*
 * Checks how the session globals follow from the texts in the session store. Each case fills a
 * small store, runs `deriveSessionGlobals` and compares the result: first without a readable
 * account record, then for values that need no account, then for signed-in accounts, where type,
 * level, owner and remembered entry decide the outcome. `account` supplies a complete valid
 * record, and a case overrides only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/memory-store';
import { deriveSessionGlobals, type SessionGlobals, sessionDefaults } from './globals';

/**
 * The id contains letters, so its upper-case form is a different text for the same id; one of the
 * rows below depends on that.
 */
const TENANT = 'a1b2c3d4-0000-4000-8000-00000000000a';
const DEALER = 'd1d2d3d4-0000-4000-8000-00000000000d';
const SELF = 'e1e2e3e4-0000-4000-8000-00000000000e';

/**
 * Without overrides this is a customer, not multi-level, under a dealer. The overrides are spread
 * last, so they win.
 */
const account = (fields: Record<string, unknown>) =>
  JSON.stringify({
    Id: SELF,
    Account: '13800000000',
    ManufacturersId: TENANT,
    ParentId: DEALER,
    Type: 2,
    IsMultiLevel: false,
    IsLoadingFeePower: true,
    ...fields,
  });

const derive = (session: Record<string, string>) => deriveSessionGlobals(memoryStore(session));

describe('session globals while signed out', () => {
  // In each of these `parseAccountInfo` gives null, so the whole account block is skipped; no
  // tenant key is stored either, which leaves the defaults untouched.
  it.each([
    ['nothing stored', {}],
    ['an account record that is not JSON', { accountInfo: '{"Id":' }],
    ['an account record that is a list', { accountInfo: '[1,2]' }],
    ['an account record without its ids', { accountInfo: '{"Type":1}' }],
    ['an emptied account record', { accountInfo: '' }],
  ])('keep every default with %s', (_case, session) => {
    expect(derive(session)).toEqual(sessionDefaults());
  });

  // The tenant key is read again after the account block, which is why it counts even without an
  // account. An empty one leaves the default.
  it('still take a non-empty tenant key from an emptied session', () => {
    expect(derive({ accountInfo: '', dbName: 'db_7' }).dbkey).toBe('db_7');
    expect(derive({ accountInfo: '', dbName: '' }).dbkey).toBe('');
  });
});

describe('stored values read whatever the session', () => {
  // Only the exact text '2' turns the state off; an absent key keeps the default of true.
  it.each([
    ['2', false],
    ['1', true],
    ['0', true],
    [null, true],
  ])('isUseState %s gives DisUserState %s', (stored, expected) => {
    expect(derive(stored === null ? {} : { isUseState: stored }).DisUserState).toBe(expected);
  });

  it.each([
    ['true', 'true'],
    ['', 'false'],
    [null, 'false'],
  ])('IsCustomMall stored %j gives %j', (stored, expected) => {
    expect(derive(stored === null ? {} : { IsCustomMall: stored }).IsCustomMall).toBe(expected);
  });

  it('take the multi-spec and distribution texts as stored, none when absent', () => {
    expect(derive({ isAppProductShowMulti: 'true', isDisUserType: '2' })).toMatchObject({
      isAppProductShowMulti: 'true',
      isDisUser: '2',
    });
    expect(derive({})).toMatchObject({ isAppProductShowMulti: null, isDisUser: null });
  });
});

/**
 * Title, fields laid over the account, remembered entry (null leaves the key unset), and the
 * globals to compare.
 */
type Row = [string, Record<string, unknown>, string | null, Partial<SessionGlobals>];

describe('session globals of a signed-in account', () => {
  // Traced for the second row: type 2 with 'Suplier' is a customer on the supplying end, so
  // loading fees go off. The owner TENANT equals the tenant, so `isSecAgency` becomes true, and
  // only then is the owner replaced by SELF. Swapping first would compare the wrong id. In the
  // upper-case row the exact comparison fails, but the owner still becomes SELF.
  const rows: Row[] = [
    [
      'a customer, not multi-level, remembered on the supplying end',
      { Type: 2 },
      'Suplier',
      { IsLoadingFeePower: false, manufacturersId: DEALER, isSecAgency: false, LogingType: 2 },
    ],
    [
      'a multi-level customer on the supplying end whose owner is the manufacturer (same case)',
      { IsMultiLevel: true, ParentId: TENANT },
      'Suplier',
      { isSecAgency: true, manufacturersId: SELF, IsLoadingFeePower: false, LogingType: 2 },
    ],
    [
      'the same ids in another letter case',
      { IsMultiLevel: true, ParentId: TENANT.toUpperCase() },
      'Suplier',
      { isSecAgency: false, manufacturersId: SELF },
    ],
    [
      'a multi-level customer under a dealer on the supplying end',
      { IsMultiLevel: true },
      'Suplier',
      { isSecAgency: false, manufacturersId: SELF },
    ],
    [
      'a multi-level customer on the ordering end',
      { IsMultiLevel: true, ParentId: TENANT },
      'Client',
      { isSecAgency: false, manufacturersId: TENANT, IsLoadingFeePower: true, loginEntry: 'Client' },
    ],
    [
      'a manufacturer remembered on the supplying end',
      { Type: 1, Id: TENANT, ParentId: TENANT },
      'Suplier',
      {
        IsLoadingFeePower: true,
        LogingType: 1,
        manufacturersId: TENANT,
        IsManuAccount: true,
        customerId: '',
      },
    ],
    [
      'staff with loading fees off',
      { Type: 3, ParentId: TENANT, IsLoadingFeePower: false },
      'Suplier',
      { IsLoadingFeePower: false, LogingType: 3, IsManuAccount: true },
    ],
    [
      'a customer without a remembered entry',
      {},
      null,
      { loginEntry: '', manufacturersId: DEALER, customerId: SELF },
    ],
  ];

  it.each(rows)('%s', (_case, fields, entry, expected) => {
    const session: Record<string, string> = { accountInfo: account(fields), dbName: 'db_1' };
    if (entry !== null) session.LoginEntry = entry;
    const g = derive(session);
    // These hold for each row, whatever the owner becomes. The manufacturer row overrides `Id`,
    // hence the fallback to SELF for the others.
    expect(g).toMatchObject({
      ParentmanufacturersId: TENANT,
      SystemUserId: (fields.Id as string | undefined) ?? SELF,
      dbkey: 'db_1',
      ...expected,
    });
  });

  it('keeps the remembered entry out of the login type', () => {
    const g = derive({ accountInfo: account({ IsMultiLevel: true }), LoginEntry: 'Suplier' });
    expect(g.LogingType).toBe(2);
  });

  it('reads booleans and the type that arrive as texts', () => {
    // The type is turned into the number 2 and the flag into a real boolean before any rule runs,
    // so the strict comparisons hold and the owner becomes SELF.
    const g = derive({ accountInfo: account({ Type: '2', IsMultiLevel: 'true' }), LoginEntry: 'Suplier' });
    expect(g).toMatchObject({ LogingType: 2, IsMultel: true, manufacturersId: SELF });
  });

  it('takes an empty tenant key when none is stored', () => {
    expect(derive({ accountInfo: account({}) }).dbkey).toBe('');
  });

  it('reads the customer record beside the account, and none when it is damaged', () => {
    const customer = JSON.stringify({ DicCustomerUser: 2, AccountType: 4, IsOpenSearch: true });
    expect(derive({ accountInfo: account({}), customerInfo: customer }).customerInfo).toMatchObject({
      DicCustomerUser: 2,
      AccountType: 4,
      IsOpenSearch: true,
      isImageSearch: false,
    });
    // A damaged customer record costs only `customerInfo`; the account is parsed separately and
    // stays in place.
    expect(derive({ accountInfo: account({}), customerInfo: 'oops' }).customerInfo).toBeNull();
  });

  // `parseAccountInfo` copies named fields only, so an extra `Password` is left behind. Searching
  // the serialised result covers nested records too.
  it('never carries a password that was stored by mistake', () => {
    const g = derive({ accountInfo: account({ Password: 'typed-secret' }) });
    expect(JSON.stringify(g)).not.toContain('typed-secret');
  });
});

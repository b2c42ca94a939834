// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { OTHER_SALESMAN_ID } from '../../data/customers';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';

/**
 * The defaults ask as the tenant, with no salesman, no search text and no distribution levels; a
 * case overrides just the field it is about.
 */
const customers = (fields: Record<string, string>) => ({
  dbkey: DBKEY,
  ManufacturersId: Ids.tenant,
  StaffId: '',
  isManu: 'true',
  SeachName: '',
  isContainDisLevel: 'false',
  ...fields,
});
/**
 * A null reply becomes an empty list, so cases that expect no customers can compare names
 * directly.
 */
const names = (list: Reply[] | null) => (list ?? []).map((item: Reply) => item.CustomerName);

describe('GetCustomerList for the manufacturer', () => {
  const running = signedInStandin('maker01');
  const listOf = (fields: Record<string, string> = {}) =>
    jsonOf(running(), 'GetCustomerList', customers(fields));

  it('lists the tenant customers with their level and address, the distribution levels left out', async () => {
    const list = await listOf();
    // The exact key set is checked on the first item only. Any text is accepted, the empty one
    // included, because a customer may have no address.
    expect(list?.[0]).toEqual({
      Id: expect.any(String),
      CustomerName: expect.any(String),
      CustomerLevel: expect.any(String),
      Address: expect.any(String),
      LinkmanName: expect.any(String),
    });
    expect(names(list)).toContain('东城建材门店');
    expect(names(list)).not.toContain('分销会员一');
    // dealer01's own customer is dealer01's, not the tenant's.
    expect(names(list)).not.toContain('华南一号门店');
    // At least one customer without an address must be listed, with an empty text in place of a
    // missing member.
    expect(list?.some((item: Reply) => item.Address === '')).toBe(true);
  });

  // The first case widens the list: it must now contain the distribution member that the default
  // query leaves out. The salesman case also requires a non-empty result, so an empty reply cannot
  // satisfy it.
  it.each([
    [
      'the distribution levels',
      { isContainDisLevel: 'true' },
      (found: string[]) => found.includes('分销会员一'),
    ],
    ['a search text', { SeachName: '门' }, (found: string[]) => found.every((name) => name.includes('门'))],
    [
      "another salesman's customers",
      { StaffId: OTHER_SALESMAN_ID },
      (found: string[]) => found.length > 0 && !found.includes('东城建材门店'),
    ],
  ])('narrows by %s', async (_case, fields, holds) => {
    expect(holds(names(await listOf(fields)))).toBe(true);
  });

  // Each request changes one field of a query that otherwise succeeds, so the null can be traced
  // to that field.
  it('answers nothing for another owner or an unknown key', async () => {
    expect(await listOf({ ManufacturersId: Ids.dealer01 })).toBeNull();
    expect(await listOf({ dbkey: 'other' })).toBeNull();
  });
});

describe('GetCustomerList for a staff login', () => {
  const running = signedInStandin('staff01');
  const listOf = (fields: Record<string, string> = {}) =>
    jsonOf(running(), 'GetCustomerList', customers(fields));

  // The staff member's own id and an empty StaffId must give the same names in the same order.
  // Another salesman's id gives none: it can narrow the session's restriction but not replace it.
  it('takes the restriction from the session, whatever StaffId the query sends', async () => {
    const own = names(await listOf({ StaffId: Ids.staff01 }));
    expect(own).toEqual(expect.arrayContaining(['东城建材门店', '安居家具城']));
    expect(names(await listOf())).toEqual(own);
    expect(names(await listOf({ StaffId: OTHER_SALESMAN_ID }))).toEqual([]);
  });

  it('shows only itself on the salesman list', async () => {
    const list = await jsonOf(running(), 'GetSalesmanList', {
      dbkey: DBKEY,
      ManufacturersId: Ids.tenant,
      SeachName: '',
    });
    // The search text is empty, so the single entry comes from the login and not from a filter in
    // the query.
    expect(list?.map((item: Reply) => item.Id)).toEqual([Ids.staff01]);
  });
});

describe('GetCustomerLevelList', () => {
  const running = signedInStandin('dealer01');

  // ManufacturersId is the dealer's own id here, not the tenant's. The exact list means no tenant
  // level may appear, even with the distribution levels asked for.
  it('gives a multi-level dealer its own levels', async () => {
    const list = await jsonOf(running(), 'GetCustomerLevelList', {
      dbkey: DBKEY,
      ManufacturersId: Ids.dealer01,
      isContainDisLevel: 'true',
    });
    expect(list?.map((item: Reply) => item.LevelName)).toEqual(['门店客户']);
  });
});

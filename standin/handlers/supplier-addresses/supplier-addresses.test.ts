// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids, NO_RIGHT_TEXT } from '../../data';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { SupplierAddressText } from '.';

/**
 * The suite relies on its tests not sharing saved data: one test adds an address for shop01, and a
 * later one still counts three.
 */
const running = signedInStandin('maker01');

type Account = 'maker01' | 'staff01' | 'dealer01' | 'shop01';

/**
 * `sysUserId` names the same account that signs in, except in the last test, which pairs them
 * differently on purpose.
 */
const forCustomer = (account: Account, customerId: string) => ({
  dbkey: DBKEY,
  sysUserId: Ids[account],
  customerId,
});

/**
 * The markup in `Address` lets the save test show that the text comes back exactly as it was
 * entered.
 */
const NEW_ADDRESS = {
  addressId: '',
  CustomerName: '东城建材门店',
  Consignee: '周九',
  Phone: '13900000009',
  ProvinceCode: '440000',
  CityCode: '440100',
  AreaCode: '440106',
  Address: '<b>天河北路</b>1号',
  IsDefault: 'false',
};

/**
 * A refused list is an empty text, which ends up as `[]` here, so a count of 0 covers both a
 * refusal and a customer with no addresses.
 */
async function listAs(account: Account, customerId: string) {
  await running().signIn(account);
  return (await jsonOf(running(), 'GetSuAddressList', forCustomer(account, customerId))) ?? [];
}

/**
 * A change answers JSON even when refused, so the tests can check `Message` as well as `Result`.
 */
async function saveAs(account: Account, customerId: string) {
  await running().signIn(account);
  const { text } = await running().call('SaveSuAddress', {
    ...forCustomer(account, customerId),
    ...NEW_ADDRESS,
  });
  return JSON.parse(text);
}

describe('the supplying end keeps its customers addresses', () => {
  it.each([
    ['the manufacturer, of its customer', 'maker01', Ids.shop01, 3],
    ['staff01, of a customer in its charge', 'staff01', Ids.shop01, 3],
    ['staff01, of a customer not in its charge', 'staff01', Ids.dealer01, 0],
    ['a dealer, of its own', 'dealer01', Ids.dealer01, 1],
    ['a dealer, of a customer it does not supply', 'dealer01', Ids.shop01, 0],
    ['a customer, as if it supplied another', 'shop01', Ids.dealer01, 0],
  ] as const)('%s: %i listed', async (_, account, customerId, count) => {
    expect(await listAs(account, customerId)).toHaveLength(count);
  });

  it('saves for a supplied customer, what the customer then sees as its own', async () => {
    const saved = await saveAs('maker01', Ids.shop01);
    expect(saved).toMatchObject({ Result: true, Message: '保存成功' });
    await running().signIn('shop01');
    const own = await jsonOf(running(), 'GetAddressList', { dbkey: DBKEY, customerId: Ids.shop01 });
    expect(own.map((entry: { Address: string }) => entry.Address)).toContain('<b>天河北路</b>1号');
  });

  it('refuses a change without the right 修改客户, and for a customer not supplied', async () => {
    await running().control('rights', { account: 'staff01', denied: ['20101'] });
    expect(await saveAs('staff01', Ids.shop01)).toMatchObject({ Result: false, Message: NO_RIGHT_TEXT });
    expect(await saveAs('dealer01', Ids.shop01)).toMatchObject({
      Result: false,
      Message: SupplierAddressText.notSupplied,
    });
    // A dealer's own id skips the check of right 20101, which guards changes to other customers'
    // addresses.
    expect(await saveAs('dealer01', Ids.dealer01)).toMatchObject({ Result: true });
    // Still three, so neither refused save wrote anything for shop01.
    expect(await listAs('maker01', Ids.shop01)).toHaveLength(3);
  });

  it('acts only for the session own account', async () => {
    await running().signIn('staff01');
    // staff01 does get shop01's list under its own id, so the empty text can only come from naming
    // maker01.
    const { text } = await running().call('GetSuAddressList', forCustomer('maker01', Ids.shop01));
    expect(text).toBe('');
  });
});

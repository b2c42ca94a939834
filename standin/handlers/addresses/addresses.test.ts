// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { addressId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';
import { SessionText } from '../session-guard';
import { AddressText } from './addresses';

const running = signedInStandin('newshop01');

const own = { dbkey: DBKEY, customerId: Ids.newshop01 };
/**
 * A form that is accepted as it stands. The empty addressId asks for a new address, and the comma
 * and the markup are there to show that texts are stored unchanged.
 */
const FORM: Fields = {
  ...own,
  addressId: '',
  CustomerName: '新开门店',
  Consignee: '张,三',
  Phone: '13700000004',
  ProvinceCode: '330000',
  CityCode: '330100',
  AreaCode: '330106',
  Address: '文一路<b>1</b>号',
  IsDefault: 'false',
};

const save = (change: Fields = {}) => jsonOf(running(), 'SaveAddress', { ...FORM, ...change });
/**
 * A customer without addresses is answered with the empty text, so the fallback gives the tests a
 * plain empty list to compare.
 */
const list = async () => (await jsonOf(running(), 'GetAddressList', own)) ?? [];
/**
 * Reduces each address to its consignee and default flag, in the order the service lists them.
 */
const defaults = async () =>
  (await list()).map((a: { Consignee: string; IsDefault: boolean }) => [a.Consignee, a.IsDefault]);

describe('SaveAddress', () => {
  // The form says IsDefault false, yet the first address becomes the default, because a customer
  // with addresses must have one.
  it('creates the first address as the default, writing Pca from the codes', async () => {
    expect(await list()).toEqual([]);
    const reply = await save();
    expect(reply).toMatchObject({ Result: true, Message: AddressText.saved, ReturnObj: expect.any(String) });
    expect(await list()).toEqual([
      {
        IdStr: reply.ReturnObj,
        CustomerName: '新开门店',
        Consignee: '张,三',
        Phone: '13700000004',
        ProvinceCode: '330000',
        CityCode: '330100',
        AreaCode: '330106',
        Pca: '浙江省杭州市西湖区',
        Address: '文一路<b>1</b>号',
        IsDefault: true,
      },
    ]);
  });

  it('keeps a single default: IsDefault "true" takes it over, "false" leaves it', async () => {
    await save({ Consignee: '甲' });
    await save({ Consignee: '乙' });
    expect(await defaults()).toEqual([
      ['甲', true],
      ['乙', false],
    ]);
    const third = await save({ Consignee: '丙', IsDefault: 'true' });
    // The new default moves to the front of the list, while the other two keep their order.
    expect(await defaults()).toEqual([
      ['丙', true],
      ['甲', false],
      ['乙', false],
    ]);
    // Edits the default address with IsDefault false: it stays the default, since the flag can
    // take the default over but not give it up. The changed city and area codes must also produce
    // a new Pca.
    await save({
      addressId: third.ReturnObj,
      Consignee: '丙二',
      CityCode: '330200',
      AreaCode: '330212',
      IsDefault: 'false',
    });
    expect((await list())[0]).toMatchObject({
      Consignee: '丙二',
      Pca: '浙江省宁波市鄞州区',
      IsDefault: true,
    });
  });

  // Each row changes the accepted form in one place. The phones have ten digits, twelve digits, a
  // wrong first digit, a letter at the end, and nothing at all.
  it.each<{ case: string; change: Fields; message: string }>([
    { case: 'no consignee', change: { Consignee: '  ' }, message: AddressText.noConsignee },
    { case: 'no address', change: { Address: '' }, message: AddressText.noAddress },
    ...['1370000000', '137000000045', '23700000004', '1370000000a', ''].map((Phone) => ({
      case: `the phone "${Phone}"`,
      change: { Phone },
      message: AddressText.badPhone,
    })),
    { case: 'an area of another city', change: { AreaCode: '440106' }, message: AddressText.badArea },
    { case: 'an unknown province', change: { ProvinceCode: '990000' }, message: AddressText.badArea },
    {
      case: 'a consignee of 21 characters',
      change: { Consignee: '张'.repeat(21) },
      message: AddressText.tooLong,
    },
    { case: "another customer's address", change: { addressId: addressId(2) }, message: AddressText.unknown },
  ])('refuses $case and saves nothing', async ({ change, message }) => {
    expect(await save(change)).toMatchObject({ Result: false, Message: message });
    expect(await list()).toEqual([]);
    // Guards the last row, which names an address of shop01: that customer's stored entry must
    // still hold its old consignee.
    expect(running().standin.state.addresses.get(Ids.shop01)![1]).toMatchObject({ Consignee: '张三' });
  });

  // The session belongs to newshop01, so naming another customerId is answered as if nobody were
  // signed in.
  it('refuses to save for another customer', async () => {
    expect(await save({ customerId: Ids.shop01 })).toMatchObject({
      Result: false,
      Message: SessionText.signedOut,
    });
  });
});

describe('DeleteAddress and SetDefaultAddress', () => {
  // Goes through the whole life of the default: it is moved to the second address, falls back to
  // the first when the second is deleted, and ends with the last address.
  it('moves the default to the chosen address, and to the first left when the default goes', async () => {
    const first = (await save({ Consignee: '甲' })).ReturnObj;
    const second = (await save({ Consignee: '乙' })).ReturnObj;
    expect(await jsonOf(running(), 'SetDefaultAddress', { ...own, addressId: second })).toMatchObject({
      Result: true,
    });
    expect(await defaults()).toEqual([
      ['乙', true],
      ['甲', false],
    ]);
    expect(await jsonOf(running(), 'DeleteAddress', { ...own, addressId: second })).toMatchObject({
      Result: true,
    });
    expect(await defaults()).toEqual([['甲', true]]);
    await jsonOf(running(), 'DeleteAddress', { ...own, addressId: first });
    // Reads the raw text instead of using the list helper, because the helper would hide the
    // difference between the empty text and an empty JSON list.
    expect((await running().call('GetAddressList', own)).text).toBe('');
  });

  it.each(['SetDefaultAddress', 'DeleteAddress'] as const)(
    "%s refuses another customer's address",
    async (method) => {
      // The request names the caller's own customerId, so the session check passes and the refusal
      // comes from the address not being in that customer's list.
      expect(await jsonOf(running(), method, { ...own, addressId: addressId(1) })).toMatchObject({
        Result: false,
        Message: AddressText.unknown,
      });
      // Reads the stored entries directly, in their stored order, where the default is the second;
      // all three must still be there.
      expect(
        running()
          .standin.state.addresses.get(Ids.shop01)!
          .map((a) => a.IsDefault),
      ).toEqual([false, true, false]);
    },
  );
});

describe('GetAddressList', () => {
  it("lists shop01's addresses with the default first, and nothing to another session", async () => {
    await running().signIn('shop01');
    const records = await jsonOf(running(), 'GetAddressList', { dbkey: DBKEY, customerId: Ids.shop01 });
    // The default is stored second but listed first; the others follow in stored order.
    expect(records.map((a: { Consignee: string }) => a.Consignee)).toEqual(['张三', '李四', '王五']);
    // The session is now shop01's, so newshop01's list comes back as the empty text.
    expect((await running().call('GetAddressList', own)).text).toBe('');
  });
});

describe('GetAreaList', () => {
  // An empty parent code gives the provinces, a province code its cities, and a city code its
  // areas. Beijing's areas are asked for by 110100, a code at city level.
  it.each([
    { parentCode: '', names: ['广东省', '浙江省', '北京市'] },
    { parentCode: '440000', names: ['广州市', '深圳市'] },
    { parentCode: '440100', names: ['天河区', '越秀区', '海珠区'] },
    { parentCode: '110100', names: ['朝阳区', '海淀区'] },
  ])('answers the areas under "$parentCode"', async ({ parentCode, names }) => {
    const areas = await jsonOf(running(), 'GetAreaList', { parentCode });
    expect(areas.map((a: { Name: string }) => a.Name)).toEqual(names);
    // Compares the keys as an ordered list, so an additional field or a changed order fails too.
    expect(Object.keys(areas[0])).toEqual(['Code', 'Name']);
  });

  // One code is an area, which has nothing below it; the other two are not known at all. The
  // answer is the same for both cases.
  it.each(['440106', '990000', 'x'])('answers the empty text under "%s"', async (parentCode) => {
    expect((await running().call('GetAreaList', { parentCode })).text).toBe('');
  });
});

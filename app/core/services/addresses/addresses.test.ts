/*
 * Covers the address calls and the area list from the raw reply to the typed outcome, using a fake
 * platform that the hook removes after each case. The readers are first tested alone, then through
 * the calls, where the request, the outcome and the toasts are compared together. The owner has no
 * `sysUserId`, so the customer's method names are the ones expected here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { FailureMessage } from '../failure-messages';
import {
  answering,
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import { addressText, readAddressRecord } from './address-record';
import {
  type AddressDraft,
  deleteAddress,
  fetchAddressList,
  saveAddress,
  setDefaultAddress,
} from './addresses';
import { fetchAreaList } from './areas';

afterEach(() => setPlatformForTests(null));

const OWNER = { dbkey: 'QV_1', customerId: 'c-1' };
/**
 * Serves both as the entry on the wire and as the record expected back, so its keys must match
 * `AddressRecord` exactly. The comma in the name shows that it passes through whole.
 */
const HOME = {
  IdStr: 'a-1',
  Consignee: '张,三',
  Phone: '13800000001',
  Pca: '广东省 深圳市 南山区',
  Address: '科技园1号',
  IsDefault: true,
  CustomerName: '一号店',
  ProvinceCode: '440000',
  CityCode: '440300',
  AreaCode: '440305',
};

describe('reading addresses', () => {
  it('reads every field as text, a default given as text, and refuses what has no id', () => {
    // The number 13800000001 comes back as the text '13800000001' and 'True' as the boolean true,
    // so the result equals `HOME` again.
    expect(readAddressRecord({ ...HOME, IsDefault: 'True', Phone: 13800000001 })).toEqual(HOME);
    // An id alone is enough: missing texts read as '' and a missing default as false.
    expect(readAddressRecord({ IdStr: 'a-2' })).toMatchObject({ IdStr: 'a-2', Pca: '', IsDefault: false });
    expect(readAddressRecord({ Consignee: '李四' })).toBeNull();
    expect(readAddressRecord('a-1')).toBeNull();
    expect(addressText(HOME)).toBe('广东省 深圳市 南山区科技园1号');
  });
});

describe('the address list', () => {
  it('is asked for with the session ids and keeps the readable entries in their order', async () => {
    // The null in the middle is dropped without failing the list, and the entries around it keep
    // their order.
    const fake = answering(replyText(JSON.stringify([HOME, null, { IdStr: 'a-2', Consignee: '李四' }])));
    const reply = await fetchAddressList(OWNER);
    // The kind check narrows the union to reach `items`; if the call failed, the expression is
    // false and the comparison fails.
    expect(reply.kind === 'ok' && reply.items.map((a) => [a.IdStr, a.Consignee])).toEqual([
      ['a-1', '张,三'],
      ['a-2', '李四'],
    ]);
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/customer-order/GetAddressList',
      fields: [
        ['dbkey', 'QV_1'],
        ['customerId', 'c-1'],
      ],
      timeout: 20000,
    });
  });

  // Only the row without a reply toasts. A reply that arrives but is no list fails later, in
  // `readList`, after the call layer's failure notice could apply, so it stays silent.
  it.each([
    ...NONE_REPLIES.map((reply) => ['a none-marker', reply, { kind: 'ok', items: [] }, []] as const),
    ...MALFORMED_REPLIES.map((reply) => ['a text that is no list', reply, { kind: 'failed' }, []] as const),
    ['a record in place of the list', replyText('{"IdStr":"a-1"}'), { kind: 'failed' }, []] as const,
    ['no reply', NO_REPLY.timeout, { kind: 'failed' }, [FailureMessage.load]] as const,
  ])('%s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply);
    expect(await fetchAddressList(OWNER)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
  });

  // The signal is aborted before the call, and the reply is a network failure that would otherwise
  // toast the load notice; the abort has to win over it.
  it('answers stale, silently, when its run was overtaken', async () => {
    const fake = answering(NO_REPLY.network);
    const controller = new AbortController();
    controller.abort();
    expect(await fetchAddressList(OWNER, { signal: controller.signal })).toEqual({ kind: 'stale' });
    expect(toasts(fake)).toEqual([]);
  });
});

describe('saving, deleting and defaulting', () => {
  const draft: AddressDraft = {
    addressId: '',
    CustomerName: '一号店',
    Consignee: '张,三',
    Phone: '13800000001',
    ProvinceCode: '440000',
    CityCode: '440300',
    AreaCode: '440305',
    Address: '科技园1号',
    IsDefault: true,
  };

  // `IsDefault` goes out as the text 'true', and the empty `addressId` is sent too, marking a new
  // address. The id answered comes from `ReturnObj`.
  it('a save sends every field in order behind the waiting dialog and answers the new id', async () => {
    const fake = answering(envelope(true, '保存成功', 'a-9'));
    expect(await saveAddress(OWNER, draft)).toEqual({ kind: 'ok', value: 'a-9' });
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'POST',
      path: '/services/customer-order/SaveAddress',
      fields: [
        ['dbkey', 'QV_1'],
        ['customerId', 'c-1'],
        ['addressId', ''],
        ['CustomerName', '一号店'],
        ['Consignee', '张,三'],
        ['Phone', '13800000001'],
        ['ProvinceCode', '440000'],
        ['CityCode', '440300'],
        ['AreaCode', '440305'],
        ['Address', '科技园1号'],
        ['IsDefault', 'true'],
      ],
      timeout: 20000,
    });
    expect(fake.record).toEqual([{ kind: 'waiting-open', text: undefined }, { kind: 'waiting-close' }]);
  });

  it('a change whose reply names no id answers the id it sent; "false" for no default', async () => {
    // The envelope has no `ReturnObj`, so `saveAddress` falls back to the id in the draft, 'a-1'.
    const fake = answering(envelope(true, ''));
    expect(await saveAddress(OWNER, { ...draft, addressId: 'a-1', IsDefault: false })).toEqual({
      kind: 'ok',
      value: 'a-1',
    });
    expect(fake.requests[0]?.fields?.IsDefault).toBe('false');
  });

  // A refusal carries its text in the outcome and in the toast, markup included. The empty text is
  // neither a refusal nor a failed call: it ends `unusable` with no toast.
  it.each([
    [
      'a refusal shows its text as it came',
      envelope(false, '<b>手机号</b>已存在'),
      { kind: 'refused', message: '<b>手机号</b>已存在' },
      ['<b>手机号</b>已存在'],
    ],
    ['no reply', NO_REPLY.status, { kind: 'failed' }, [FailureMessage.load]],
    ['the empty text', replyText(''), { kind: 'unusable' }, []],
  ])('a save: %s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply);
    expect(await saveAddress(OWNER, draft)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
    // The waiting dialog must be closed on every one of these endings, or it would stay over the
    // form.
    expect(fake.openWaiting()).toBe(0);
  });

  it.each([
    ['DeleteAddress', deleteAddress],
    ['SetDefaultAddress', setDefaultAddress],
  ] as const)('%s names the address and answers ok or the refusal', async (method, change) => {
    // The fake decides by the `addressId` it receives, so one fake answers both calls below: 'a-1'
    // is accepted and 'a-x' refused.
    const fake = answering((request) =>
      request.fields?.addressId === 'a-1' ? envelope(true, '') : envelope(false, '地址不存在'),
    );
    expect(await change(OWNER, 'a-1')).toEqual({ kind: 'ok', value: true });
    expect(await change(OWNER, 'a-x')).toEqual({ kind: 'refused', message: '地址不存在' });
    // Looks at the first request, the accepted one; the refused call is the second.
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'POST',
      path: `/services/customer-order/${method}`,
      fields: [
        ['dbkey', 'QV_1'],
        ['customerId', 'c-1'],
        ['addressId', 'a-1'],
      ],
      timeout: 20000,
    });
  });
});

describe('the area list', () => {
  it('asks by the parent code and keeps the areas with a code and a name', async () => {
    // The entry with an empty code is dropped although it has a name, and the numeric code 110000
    // is read as the text '110000'.
    const fake = answering(
      replyText(
        JSON.stringify([
          { Code: '440000', Name: '广东省' },
          { Code: '', Name: '无' },
          { Code: 110000, Name: '北京市' },
        ]),
      ),
    );
    expect(await fetchAreaList('')).toEqual({
      kind: 'ok',
      items: [
        { Code: '440000', Name: '广东省' },
        { Code: '110000', Name: '北京市' },
      ],
    });
    // A partial match, so the time-out is left unchecked here. The empty parent code is still sent
    // as a field.
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'GET',
      path: '/services/web/GetAreaList',
      fields: [['parentCode', '']],
    });
  });

  // An empty text is a valid answer for an area with nothing below it, so it gives an empty list,
  // whereas a markup page fails silently.
  it.each([
    ['the empty text: an area without parts', replyText(''), { kind: 'ok', items: [] }, []],
    ['a markup page', MALFORMED_REPLIES[0], { kind: 'failed' }, []],
    ['no reply', NO_REPLY.network, { kind: 'failed' }, [FailureMessage.load]],
  ])('%s', async (_case, reply, outcome, shown) => {
    // The rows mix several reply shapes; the cast lets them all through to `answering`.
    const fake = answering(reply as never);
    expect(await fetchAreaList('440000')).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
  });
});

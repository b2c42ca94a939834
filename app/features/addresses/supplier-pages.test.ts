/*
 * Runs the shared form and list pages with the supplying end's variant, on a fake platform and an
 * in-memory address service. Here the signed-in account and the customer are two different ids, so
 * the tests follow both: 's-1' goes out as `sysUserId` and the customer named in the window
 * parameters as `customerId`. `open` builds the visit and starts one of the pages; the tests then
 * type or tap, await `flush`, and compare notices, requests and window events.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage } from '../../core/page/load-page';
import type { PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { showPageMarkup } from '../account/testing/page-markup';
import { startAddressForm } from './form-page';
import { startAddressList } from './list-page';
import { type FakeAddressService, fakeAddressService } from './testing/address-service';
import { SUPPLYING_ADDRESS_PAGES } from './variants';

/**
 * Already a JSON string, the form in which the session holds it. Its `Id` is also the customer
 * used when none is named.
 */
const STAFF = JSON.stringify({
  Id: 's-1',
  Account: 'staff01',
  Type: 3,
  ManufacturersId: 'm-1',
  ParentId: 'm-1',
});
/**
 * Holds all the fields the form fills, area codes included, so an edit can change `Address` alone
 * and still pass the form's checks.
 */
const KEPT = {
  IdStr: 'a-1',
  CustomerName: '一号店',
  Consignee: '张三',
  Phone: '13800000001',
  Pca: '广东省 深圳市 南山区',
  Address: '科技园1号',
  IsDefault: true,
  ProvinceCode: '440000',
  CityCode: '440300',
  AreaCode: '440305',
};

let fake: FakePlatform;
let service: FakeAddressService;
let scope: PageScope | null = null;

function open(page: 'reciveAddress' | 'createAddress', params: Record<string, string>, inApp = true) {
  service = fakeAddressService([KEPT]);
  fake = fakePlatform({
    inApp,
    session: { accountInfo: STAFF, dbName: 'QV_1' },
    http: (r) => service.answer(r),
  });
  Object.assign(fake.windows.current().params, params);
  // The windows that may be told of a save or a pick are made beforehand, so events have somewhere
  // to go.
  fake.windows.create('Manage/reciveAddress.html', 'reciveAddress');
  fake.windows.create('Manage/orderDetail.html', 'orderDetail');
  setPlatformForTests(fake);
  showPageMarkup(`Manage/${page}`);
  const ctx = loadPage({ settingsFile: shipped });
  scope = ctx.scope;
  // Both pages also accept an end's name; passing the variant object skips the ordering end's
  // defaults.
  if (page === 'createAddress') startAddressForm(ctx, SUPPLYING_ADDRESS_PAGES);
  else startAddressList(ctx, SUPPLYING_ADDRESS_PAGES);
}

afterEach(() => {
  scope?.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

const flush = () => new Promise((done) => setTimeout(done, 0));
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * A click on a disabled button does nothing, so when an `addressId` is given the list reply must
 * be awaited first: it fills the form and unlocks the button.
 */
const save = () => document.getElementById('saveAddress')?.click();
const toasts = () => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));
/**
 * Setting `value` from a script raises no input event, so one is dispatched for the listener that
 * strips the phone's non-digits.
 */
const typeInto = (id: string, value: string) => {
  field(id).value = value;
  field(id).dispatchEvent(new Event('input', { bubbles: true }));
};

describe('Manage/createAddress', () => {
  it('is titled "编辑地址" and takes digits only in "手机:"', () => {
    open('createAddress', { customerId: 'c-1' });
    expect(document.getElementById('pageTitle')?.textContent).toBe('编辑地址');
    // The hyphen, the space and the 'a' are dropped, which leaves the eleven digits 13800000001.
    typeInto('Phone', '138-0000 00a01');
    expect(field('Phone').value).toBe('13800000001');
    expect(field('Phone').inputMode).toBe('numeric');
  });

  it('requires its fields in order and sends nothing until they stand', async () => {
    open('createAddress', { customerId: 'c-1' });
    // The checks run before the first await in the form's save, so each notice is recorded at once
    // and no `flush` is needed between attempts. A save stops at the first field refused: four
    // attempts, four notices.
    save();
    typeInto('CustomerName', '一号店');
    save();
    typeInto('Consignee', '王五');
    save();
    // Filled in but not a mobile number, so this meets the second phone check and not the one for
    // an empty field.
    typeInto('Phone', '12345');
    save();
    await flush();
    expect(toasts()).toEqual(['请输入客户名称', '请输入收货人', '请输入手机号码', '请输入正确的手机号码']);
    // Narrowed to save methods, so a request for areas would not count against the form.
    expect(service.sent.filter((r) => r.method.startsWith('Save'))).toEqual([]);
  });

  it('saves for the customer named, as the signed-in account, and the list hears it', async () => {
    open('createAddress', { customerId: 'c-1', addressId: 'a-1' });
    await flush();
    // Assigned without an event: the form reads its inputs when it saves.
    field('Address').value = '科技园9号';
    save();
    await flush();
    const saved = service.sent.find((r) => r.method === 'SaveSuAddress');
    expect(saved?.fields).toMatchObject({
      dbkey: 'QV_1',
      sysUserId: 's-1',
      customerId: 'c-1',
      addressId: 'a-1',
    });
    // `toMatchObject` ignores the order of keys, so the order of the first three fields is checked
    // separately.
    expect(Object.keys(saved?.fields ?? {}).slice(0, 3)).toEqual(['dbkey', 'sysUserId', 'customerId']);
    // Exactly one event: the list's window is told to read again, while the order detail window
    // hears nothing.
    expect(fake.fired.map((event) => [event.windowId, event.name])).toEqual([
      ['reciveAddress', 'attNamerecadress'],
    ]);
  });
});

describe('Manage/reciveAddress', () => {
  it('lists the customer named as the signed-in account, and opens the form for it', async () => {
    open('reciveAddress', { customerId: 'c-1' });
    await flush();
    expect(service.sent[0]).toEqual({
      method: 'GetSuAddressList',
      fields: { dbkey: 'QV_1', sysUserId: 's-1', customerId: 'c-1' },
    });
    expect(document.querySelectorAll('.address-entry .edit')).toHaveLength(1);
    document.getElementById('addAddress')?.click();
    // The customer goes along to the form, so a new address is saved for 'c-1' and not for the
    // staff account.
    expect(fake.opened.at(-1)).toMatchObject({
      id: 'createAddress',
      options: { params: { customerId: 'c-1' } },
    });
  });

  it('without a customer lists the account its own', async () => {
    open('reciveAddress', {});
    await flush();
    expect(service.sent[0]?.fields).toMatchObject({ customerId: 's-1' });
  });

  it.each([
    ['the app', true],
    ['a browser', false],
  ])('in %s answers the order detail with the address tapped', async (_, inApp) => {
    // The caller and its order come in as window parameters in both runtimes; just the way of
    // answering differs.
    open('reciveAddress', { customerId: 'c-1', from: 'orderDetail', orderid: 'o-1' }, inApp);
    await flush();
    document.querySelector<HTMLElement>('.address-body')?.click();
    if (inApp) {
      // The order's id returns with the address id, as an event in the app and as query values in
      // a browser.
      expect(fake.fired).toEqual([
        { windowId: 'orderDetail', name: 'attNameorderInfo', detail: { orderid: 'o-1', addssId: 'a-1' } },
      ]);
      expect(fake.closed).toEqual(['test']);
    } else {
      const { url } = fake.opened.at(-1) ?? { url: '' };
      expect(new URL(url).pathname).toMatch(/\/Manage\/orderDetail\.html$/);
      expect(Object.fromEntries(new URL(url).searchParams)).toMatchObject({ orderid: 'o-1', addssId: 'a-1' });
    }
  });

  it('takes no caller outside its fixed codes', async () => {
    open('reciveAddress', { customerId: 'c-1', from: 'https://evil.example/' });
    await flush();
    // An unlisted `from` counts as no caller, so the entries are drawn for management and none is
    // a button.
    expect(document.querySelectorAll('button.address-body')).toHaveLength(0);
  });
});

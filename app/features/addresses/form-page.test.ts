/*
 * Runs the address form as a whole page: its own markup, a loaded page context and a fake platform
 * whose HTTP calls go to a fake address service holding one address. `open` builds all this and
 * starts the page, so it comes first in each test. The tests then type, click, let pending replies
 * settle with `flush`, and read back the saves, toasts, fired events and closed windows.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { loadPage } from '../../core/page/load-page';
import type { PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { showPageMarkup } from '../account/testing/page-markup';
import { startAddressForm } from './form-page';
import { type FakeAddressService, fakeAddressService } from './testing/address-service';

const SESSION = {
  accountInfo: JSON.stringify({
    Id: 'c-1',
    Account: 'shop01',
    Type: 2,
    ManufacturersId: 'm-1',
    ParentId: 'm-1',
  }),
  dbName: 'QV_1',
};
/**
 * The comma in the consignee's name shows that such a name reaches the form whole.
 */
const KEPT = {
  IdStr: 'a-1',
  CustomerName: '一号店',
  Consignee: '张,三',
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

/**
 * `next` sets the reply for a service method by name. Platform, parameters and markup are in place
 * before the page starts, because its code reads from them.
 */
function open(params: Record<string, string> = {}, next: Record<string, HttpResult> = {}) {
  service = fakeAddressService([KEPT]);
  for (const [method, reply] of Object.entries(next)) service.next.set(method, reply);
  fake = fakePlatform({ session: SESSION, http: (request) => service.answer(request) });
  Object.assign(fake.windows.current().params, params);
  // The list window has to exist for the form to send its event there after a save.
  fake.windows.create('Client/rec_address.html', 'rec_address');
  setPlatformForTests(fake);
  showPageMarkup('Client/edit_address');
  const ctx = loadPage({ settingsFile: shipped });
  scope = ctx.scope;
  startAddressForm(ctx, 'Client');
}

afterEach(() => {
  // Closes the page's scope first, so its timers end before the platform and the markup are taken
  // away.
  scope?.close();
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a fake reply time
 * to reach the page.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const field = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Sets the values directly, without input events; the form reads them when it saves.
 */
const type = (values: Record<string, string>) => {
  for (const [id, value] of Object.entries(values)) field(id).value = value;
};
const save = () => document.getElementById('saveAddress')?.click();
const toasts = () => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));
const saves = () => service.sent.filter((r) => r.method === 'SaveAddress').map((r) => r.fields);

/**
 * Each level of the picker is drawn only after the one before it was chosen, hence the flush
 * before every lookup. A name that is not found clicks nothing, so a wrong name shows up only in
 * later expectations.
 */
async function pickArea(...names: string[]) {
  field('Pca').click();
  for (const name of names) {
    await flush();
    [...document.querySelectorAll<HTMLElement>('.area-item')]
      .find((e) => e.textContent?.trim() === name)
      ?.click();
  }
  await flush();
}

const TYPED = { CustomerName: '一号店', Consignee: '王,五', Phone: '13700000003', Address: '中山路2号' };

describe('a new address', () => {
  it('is checked field by field, each notice naming what is missing, and nothing is sent', async () => {
    open();
    save();
    expect(document.activeElement).toBe(field('CustomerName'));
    // Phone and area are both wrong now, and only the phone is reported, since it is checked
    // first.
    type({ CustomerName: '一号店', Consignee: '王五', Phone: '12345' });
    save();
    field('Phone').value = '13700000003';
    save();
    await flush();
    expect(toasts()).toEqual(['请输入客户名称', '请输入正确的手机号码', '请选择收货地址']);
    // A missing area opens the picker.
    expect(document.querySelector<HTMLElement>('.area-picker')?.hidden).toBe(false);
    expect(saves()).toEqual([]);
  });

  it('takes its area from the picker and, saved, goes back to the list, which hears its visit again', async () => {
    // `from` comes back as `attName` in the event to the list, which is how the list learns its
    // earlier visit.
    open({ from: 'confirm_order' });
    type(TYPED);
    await pickArea('广东省', '深圳市', '南山区');
    expect(field('Pca').value).toBe('广东省深圳市南山区');
    field('IsDefault').checked = true;
    save();
    await flush();
    expect(saves()).toEqual([
      {
        dbkey: 'QV_1',
        customerId: 'c-1',
        addressId: '',
        CustomerName: '一号店',
        Consignee: '王,五',
        Phone: '13700000003',
        ProvinceCode: '440000',
        CityCode: '440300',
        AreaCode: '440305',
        Address: '中山路2号',
        IsDefault: 'true',
      },
    ]);
    expect(toasts()).toEqual(['保存成功']);
    // No order was passed to the form, so `orderid` goes out as an empty string.
    expect(fake.fired).toEqual([
      {
        windowId: 'rec_address',
        name: 'attNamerecadress',
        detail: { attName: 'confirm_order', orderid: '' },
      },
    ]);
    // The fake platform's current window has the id 'test', so this is the form closing itself.
    expect(fake.closed).toEqual(['test']);
  });

  it('a refused save keeps what was typed, unlocks "保存" and stays', async () => {
    open(
      {},
      {
        SaveAddress: {
          ok: true,
          status: 200,
          text: JSON.stringify({ Result: false, Message: '<script>x</script>手机号已存在', ReturnObj: null }),
        },
      },
    );
    type(TYPED);
    await pickArea('广东省', '深圳市', '南山区');
    save();
    // Read before the flush, while the reply is still pending.
    expect(document.getElementById('saveAddress')?.textContent).toBe('保存中...');
    await flush();
    // The tags in the service's message are expected unchanged, as plain text of the toast.
    expect(toasts()).toEqual(['<script>x</script>手机号已存在']);
    expect(['CustomerName', 'Consignee', 'Phone', 'Pca', 'Address'].map((id) => field(id).value)).toEqual([
      '一号店',
      '王,五',
      '13700000003',
      '广东省深圳市南山区',
      '中山路2号',
    ]);
    const button = document.getElementById('saveAddress') as HTMLButtonElement;
    expect([button.textContent, button.disabled]).toEqual(['保存', false]);
    expect([fake.fired, fake.closed]).toEqual([[], []]);
    save();
    await flush();
    // The second request proves that the lock was released and not merely that the label changed
    // back.
    expect(saves()).toHaveLength(2);
  });

  it('a save sends once, whatever is tapped or entered while it runs', async () => {
    open();
    type(TYPED);
    await pickArea('广东省', '深圳市', '南山区');
    save();
    // Submits the form by event, as the Enter key would, between two clicks. All three happen
    // before the reply arrives, and one request is expected.
    document.getElementById('addressForm')?.dispatchEvent(new Event('submit', { cancelable: true }));
    save();
    await flush();
    expect(saves()).toHaveLength(1);
  });
});

describe('changing an address', () => {
  it('shows the address it names and sends its id and codes with what was changed', async () => {
    open({ addressId: 'a-1' });
    expect(document.getElementById('pageTitle')?.textContent).toBe('编辑地址');
    // Saving stays locked until the address has been loaded, so empty fields cannot overwrite the
    // stored one.
    expect((document.getElementById('saveAddress') as HTMLButtonElement).disabled).toBe(true);
    await flush();
    expect(['Consignee', 'Pca', 'Address'].map((id) => field(id).value)).toEqual([
      '张,三',
      '广东省 深圳市 南山区',
      '科技园1号',
    ]);
    expect(field('IsDefault').checked).toBe(true);
    field('Address').value = '科技园9号';
    save();
    await flush();
    // Only the detail address was edited; the area codes come from the loaded address, without a
    // visit to the picker.
    expect(saves()[0]).toMatchObject({
      addressId: 'a-1',
      ProvinceCode: '440000',
      AreaCode: '440305',
      Address: '科技园9号',
      IsDefault: 'true',
    });
  });

  it('an address no longer on the list says so and saves as a new one', async () => {
    // The service holds only 'a-1', so this id is not found. The save below then carries an empty
    // `addressId`, which marks a new address.
    open({ addressId: 'a-gone' });
    await flush();
    expect(toasts()).toEqual(['该地址已不存在']);
    expect(field('Consignee').value).toBe('');
    type(TYPED);
    // Stops at the province; the save still goes through with empty city and area codes.
    await pickArea('江苏省');
    save();
    await flush();
    expect(saves()[0]).toMatchObject({ addressId: '', ProvinceCode: '320000', CityCode: '', AreaCode: '' });
  });
});

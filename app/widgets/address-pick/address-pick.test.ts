/*
 * Checks the address pick from both sides: how the list learns its caller and answers it, and how
 * the caller opens the list and reads the answer. Each case that touches windows, stores or
 * navigation first installs a fake platform, either as the app or as a browser, then looks at the
 * events, windows and addresses the fake recorded. The two settings take different roads: the app
 * passes values by window events, a browser by the query of the opened page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPageScope } from '../../core/page/scope';
import type { AddressRecord } from '../../core/services/addresses/address-record';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import {
  type AddressCaller,
  addressPickFromQuery,
  answerPick,
  callerOf,
  keepAddressPick,
  keptAddressPick,
  onAddressPick,
  openAddressList,
  pickValues,
  readAddressPick,
  readOrderInfoPick,
  readWholeHousePick,
} from '.';

/**
 * The commas in the consignee and the address are deliberate test data: a pick stored as
 * comma-joined text could not be split back into these values.
 */
const ADDRESS: AddressRecord = {
  IdStr: 'a-7',
  Consignee: '张,三',
  Phone: '13800000001',
  Pca: '广东省 深圳市 南山区',
  Address: '科技园1号, 3栋',
  IsDefault: false,
  CustomerName: '',
  ProvinceCode: '',
  CityCode: '',
  AreaCode: '',
};
/**
 * What a caller displays for ADDRESS. The region and the street part are joined with nothing
 * between them, so "南山区" runs straight into "科技园1号".
 */
const SHOWN = {
  ConsigneeText: '张,三',
  phoneText: '13800000001',
  AdressText: '广东省 深圳市 南山区科技园1号, 3栋',
};

let fake: FakePlatform;

/**
 * Has to run before the code under test asks for the platform. It also leaves the new fake in
 * `fake`, where the assertions read it.
 */
function setting(inApp: boolean, launch: Record<string, string> = {}): FakePlatform {
  fake = fakePlatform({ inApp, launch });
  setPlatformForTests(fake);
  return fake;
}

// The platform and the page's query are shared by all cases here, so both are reset; a leftover
// `addssId` in the query would otherwise be read as a pick by a later case.
afterEach(() => {
  setPlatformForTests(null);
  history.replaceState(null, '', '/');
});

describe('the caller of a list visit', () => {
  // A known `from` wins over `attName`, as in the row giving whole_house despite confirm_order. An
  // empty or missing `from` falls through to `attName`, and a text outside the fixed codes, such
  // as a full address or a page path, names no caller.
  it.each([
    ['confirm_order', null, 'confirm_order'],
    ['order_info', null, 'order_info'],
    [null, '全屋套餐', 'whole_house'],
    ['', 'order_info', 'order_info'],
    ['whole_house', 'confirm_order', 'whole_house'],
    ['integral_confirmation', null, 'integral_confirmation'],
    ['https://elsewhere.example/steal', null, null],
    ['Client/confirm_order.html', null, null],
    [null, null, null],
  ])('from %j, attName %j: %j', (from, attName, caller) => {
    expect(callerOf(from, attName)).toBe(caller);
  });
});

describe('each caller reads its own pick', () => {
  // Order confirmation and the package hear the same event: each reads only its own id's name.
  it.each([
    ['confirm_order', { addssId: 'a-7', ...SHOWN }, [true, false]],
    ['whole_house', { addressId: 'a-7', ...SHOWN }, [false, true]],
  ] as const)('%s', (caller, values, heard) => {
    const sent = pickValues(caller, ADDRESS, 'o-1');
    expect(sent).toEqual(values);
    // Both readers get the same values, and the required id alone separates them: `addssId`
    // satisfies the first, `addressId` the second.
    expect([readAddressPick(sent) !== null, readWholeHousePick(sent) !== null]).toEqual(heard);
  });

  it('order detail gets the order it announced with the address', () => {
    const sent = pickValues('order_info', ADDRESS, 'o-1');
    expect(sent).toEqual({ orderid: 'o-1', addssId: 'a-7' });
    expect(readOrderInfoPick(sent)).toEqual(sent);
  });

  it('a detail that is no record, or lacks its id, is no pick', () => {
    expect(readAddressPick(undefined)).toBeNull();
    expect(readAddressPick('a-7,张三')).toBeNull();
    expect(readAddressPick({ addssId: '', ...SHOWN })).toBeNull();
    expect(readOrderInfoPick({ orderid: 'o-1' })).toBeNull();
    // Only the id is required. The number 7 is read as the text "7", and null or missing display
    // fields become empty texts without spoiling the pick.
    expect(readAddressPick({ addssId: 7, ConsigneeText: null })).toEqual({
      addssId: '7',
      ConsigneeText: '',
      phoneText: '',
      AdressText: '',
    });
  });
});

describe('opening the list', () => {
  it('in the app: a new window learns its caller from its parameters', () => {
    setting(true);
    openAddressList({ end: 'Client', caller: 'confirm_order' });
    // No list window stands yet, so there is nobody to announce to; `from` in the parameters
    // carries the caller.
    expect(fake.fired).toEqual([]);
    expect(fake.opened).toMatchObject([
      { id: 'rec_address', options: { params: { from: 'confirm_order' } } },
    ]);
    expect(fake.opened[0]?.url).toMatch(/\/Client\/rec_address\.html$/);
  });

  it('in the app: a list window that stands hears the announcement before it shows', () => {
    setting(true);
    // Creating the window beforehand is what makes the list count as standing, which leads to the
    // announcement.
    fake.windows.create('Shop/rec_address.html', 'rec_address');
    openAddressList({ end: 'Shop', caller: 'whole_house', orderid: 'h-3' });
    expect(fake.fired).toEqual([
      { windowId: 'rec_address', name: 'attNamerecadress', detail: { attName: '全屋套餐', orderid: 'h-3' } },
    ]);
    expect(fake.windows.getById('rec_address')?.visible).toBe(true);
  });

  it('in the app: a management visit tells a standing list that nobody picks', () => {
    setting(true);
    fake.windows.create('Client/rec_address.html', 'rec_address');
    openAddressList({ end: 'Client', caller: null });
    // The empty `attName` is still sent, because a standing list may hold the caller of an earlier
    // visit and has to be told that this one has none.
    expect(fake.fired).toEqual([
      { windowId: 'rec_address', name: 'attNamerecadress', detail: { attName: '', orderid: '' } },
    ]);
    expect(fake.opened[0]?.options?.params).toEqual({});
  });

  it('in a browser: the list page with the caller in its query', () => {
    setting(false);
    openAddressList({ end: 'Client', caller: 'whole_house', orderid: 'h-3' });
    const address = new URL(fake.opened[0]?.url ?? '');
    expect(address.pathname).toBe('/Client/rec_address.html');
    // The query also carries a `t` that is not among the list's own parameters, so it is left out
    // of the comparison.
    expect(Object.fromEntries([...address.searchParams].filter(([name]) => name !== 't'))).toEqual({
      from: 'whole_house',
      orderid: 'h-3',
      attName: '全屋套餐',
    });
  });
});

describe('answering a pick', () => {
  it.each([
    ['confirm_order', 'confirm_order', 'attNameComfirmOrder', { addssId: 'a-7', ...SHOWN }, 'closed'],
    ['order_info', 'order_info', 'attNameorderInfo', { orderid: 'o-1', addssId: 'a-7' }, 'hidden'],
    ['whole_house', 'wholeHouseInfo', 'attNameComfirmOrder', { addressId: 'a-7', ...SHOWN }, 'hidden'],
    [
      'integral_confirmation',
      'integral_confirmation',
      'attNameComfirmOrder',
      { addssId: 'a-7', ...SHOWN },
      'closed',
    ],
  ] as const)(
    'in the app, for %s: its event at its window, which shows again',
    (caller, target, name, detail, list) => {
      setting(true);
      // The caller's window must exist before the answer, so that its visibility can be checked
      // afterwards. Its id is what counts, not its page: for whole_house that is wholeHouseInfo,
      // not the caller code.
      fake.windows.create('x.html', target);
      answerPick('Client', caller as AddressCaller, ADDRESS, 'o-1');
      expect(fake.fired).toEqual([{ windowId: target, name, detail }]);
      expect(fake.windows.getById(target)?.visible).toBe(true);
      // 'test' is the id of the fake's current window, which plays the list here. A closing answer
      // must record that id in `closed`; a hiding one must leave the window there but not visible.
      expect(list === 'closed' ? fake.closed : fake.windows.current().visible).toEqual(
        list === 'closed' ? ['test'] : false,
      );
    },
  );

  it.each([
    ['confirm_order', 'Shop', '/Shop/confirm_order.html', { addssId: 'a-7', ...SHOWN }],
    ['whole_house', 'Client', '/Client/wholeHouseInfo.html', { houseId: 'h-3', addressId: 'a-7', ...SHOWN }],
    ['order_info', 'Shop', '/Shop/order_info.html', { orderid: 'h-3', addssId: 'a-7' }],
    // The points mall is the ordering end's alone; the exchanged item comes back as its `id`.
    [
      'integral_confirmation',
      'Shop',
      '/Client/integral_confirmation.html',
      { id: 'h-3', addssId: 'a-7', ...SHOWN },
    ],
  ] as const)(
    'in a browser, for %s: the caller page in place of the list, the pick in its query',
    (caller, end, path, query) => {
      setting(false);
      answerPick(end, caller, ADDRESS, 'h-3');
      const [opened] = fake.opened;
      const address = new URL(opened?.url ?? '');
      // With `replace` the caller page takes the place of the list instead of being opened on top
      // of it.
      expect([address.pathname, opened?.options]).toEqual([path, { replace: true }]);
      // The third argument, "h-3", comes back under a name that depends on the caller: `houseId`,
      // `orderid` or `id`. Order confirmation gets no such value at all.
      expect(Object.fromEntries([...address.searchParams].filter(([name]) => name !== 't'))).toEqual(query);
    },
  );
});

describe('order confirmation receiving its pick', () => {
  it('reads it back whole from the query a browser brought', () => {
    setting(false);
    const query = new URLSearchParams({ addssId: 'a-7', ...SHOWN });
    history.replaceState(null, '', `/Client/confirm_order.html?${query}&t=1`);
    expect(addressPickFromQuery()).toEqual({ addssId: 'a-7', ...SHOWN });
    // An `addssId` that is present but empty counts the same as a missing one.
    history.replaceState(null, '', '/Client/confirm_order.html?addssId=&t=1');
    expect(addressPickFromQuery()).toBeNull();
  });

  it('hears it by its event, and only a readable pick', () => {
    setting(true);
    const scope = createPageScope(true);
    const heard = vi.fn();
    onAddressPick(scope, heard);
    // The package's picks travel under the same event name, so this one reaches the listener too
    // and is dropped there for want of `addssId`.
    window.dispatchEvent(new CustomEvent('attNameComfirmOrder', { detail: { addressId: 'a-7', ...SHOWN } }));
    window.dispatchEvent(new CustomEvent('attNameComfirmOrder', { detail: { addssId: 'a-7', ...SHOWN } }));
    // Closing the scope ends the listening, so the pick with "a-8" that follows must not reach the
    // handler.
    scope.close();
    window.dispatchEvent(new CustomEvent('attNameComfirmOrder', { detail: { addssId: 'a-8', ...SHOWN } }));
    expect(heard.mock.calls).toEqual([[{ addssId: 'a-7', ...SHOWN }]]);
  });

  it('keeps it for the launch as JSON text, a "," in the consignee or the address kept', () => {
    setting(true);
    keepAddressPick({ addssId: 'a-7', ...SHOWN });
    expect(JSON.parse(fake.stores.launch.getItem('clientaddress') ?? '')).toEqual({
      addssId: 'a-7',
      ...SHOWN,
    });
    expect(keptAddressPick()).toEqual({ addssId: 'a-7', ...SHOWN });
  });

  // The joined text is not JSON and fails at parsing, whereas the array parses but offers no
  // `addssId`. Both must give null instead of throwing.
  it.each([
    ['nothing kept', {}],
    ['the old joined text', { clientaddress: 'a-7,张三,13800000001,深圳' }],
    ['a JSON text that is no pick', { clientaddress: '["a-7"]' }],
  ])('%s reads as no pick', (_case, launch) => {
    setting(true, launch);
    expect(keptAddressPick()).toBeNull();
  });
});

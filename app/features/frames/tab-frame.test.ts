/*
 * Runs a tab frame against the fake platform and compares the window calls it makes, their order
 * and the state left behind. A recording wrapper logs create, append, show and hide and passes
 * them on, so the log tells the sequence while the fake's own windows tell what ends up visible.
 * startFrame builds a frame on that wrapper and starts it before the test taps anything. The fake
 * must also be registered as the platform, because the frame fires window events without handing
 * its windows along.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { Animation, Windows } from '../../platform/types';
import { clientFrameSetup, type FrameSetup, manageFrameSetup } from './frame-setup';
import { createTabFrame, SUBPAGE_STYLE } from './tab-frame';

type Call =
  | { op: 'create'; id: string; url: string; style: unknown }
  | { op: 'append'; parent: string; child: string }
  | { op: 'show' | 'hide'; id: string; animation?: Animation; duration?: number };

/** The fake platform's windows, with every call the frame makes written down. */
function recordingWindows(fake: FakePlatform, calls: Call[]): Windows {
  // The overrides below forward to this reference, so a logged call still changes the fake's
  // windows and later getById and visibility checks see real results.
  const w = fake.windows;
  // Copies animation and duration only when they were passed, so a plain show is logged as op and
  // id alone. That keeps a show with the runtime's default apart from one that names "none" over
  // 300 ms.
  const motion = (op: 'show' | 'hide', id: string, animation?: Animation, duration?: number) => {
    const call: Call = { op, id };
    if (animation !== undefined) call.animation = animation;
    if (duration !== undefined) call.duration = duration;
    calls.push(call);
  };
  return {
    ...w,
    // Of the options only the style is logged. The frame passes a fresh copy of SUBPAGE_STYLE
    // here, so expectations have to compare it by value and not by identity.
    create(url, id, options) {
      calls.push({ op: 'create', id, url, style: options?.style });
      return w.create(url, id, options);
    },
    append(parent, child) {
      calls.push({ op: 'append', parent, child });
      w.append(parent, child);
    },
    show(id, animation, duration) {
      motion('show', id, animation, duration);
      w.show(id, animation, duration);
    },
    hide(id, animation, duration) {
      motion('hide', id, animation, duration);
      w.hide(id, animation, duration);
    },
  };
}

let fake: FakePlatform;
// A new fake for each test: a window left over from an earlier one would be found by getById, and
// the frame would then skip the create and append that tests expect. Fired events would add up in
// the same way.
beforeEach(() => {
  fake = fakePlatform();
  setPlatformForTests(fake);
});
afterEach(() => setPlatformForTests(null));

/**
 * The frame is already started when this returns, so calls holds the create, append and show of
 * the start tab. No changed callback is given; the frame treats it as optional and simply redraws
 * nothing.
 */
function startFrame(setup: FrameSetup, isIOS = false) {
  const calls: Call[] = [];
  const windows = recordingWindows(fake, calls);
  const frame = createTabFrame(setup, {
    windows,
    frameId: 'indexAppmain',
    isIOS,
    addressOf: (page) => `https://app.test/${page}.html`,
  });
  frame.start();
  const taps = (...ids: string[]) => {
    // Emptied in place, because the recording windows hold this same array; a new array would
    // never receive their calls. It drops the start-up entries, so the result begins with the
    // first tap.
    calls.length = 0;
    for (const id of ids) frame.tap(id);
    // A first visit also logs create and append. They are filtered out here, so a test about
    // window creation has to read calls directly.
    return calls.filter((call) => call.op === 'show' || call.op === 'hide');
  };
  return {
    frame,
    calls,
    taps,
    // The fake also holds a window with the id "test" that the frame did not make, so it is left
    // out of the count of visible tabs.
    visible: () => fake.windows.all().filter((w) => w.visible && w.id !== 'test'),
  };
}

/**
 * A value of isDisUser other than '2' selects the customer setup, and on that path DisUserState is
 * not read; true here has no effect.
 */
const customer = () => clientFrameSetup({ isDisUser: null, DisUserState: true });

describe('frame start', () => {
  it('creates the start tab as a sub-window of the frame, shows it and counts it as shown', () => {
    const { frame, calls, visible } = startFrame(customer());
    // The order matters: the window must exist before it is appended, and it gets its parent
    // before it is shown. The show has no animation even off iOS, because start goes through
    // showAgain and not through the first-visit fade.
    expect(calls).toEqual([
      { op: 'create', id: 'index', url: 'https://app.test/Client/index.html', style: SUBPAGE_STYLE },
      { op: 'append', parent: 'indexAppmain', child: 'index' },
      { op: 'show', id: 'index' },
    ]);
    // start records the tab as shown, so coming back to it later counts as a repeat visit and does
    // not fade in.
    expect(frame.state.aniShow).toEqual({ index: 'true' });
    expect(frame.state.activeTab).toBe('Client/index');
    expect(visible().map((w) => w.id)).toEqual(['index']);
    expect(fake.windows.getById('index')?.parentId).toBe('indexAppmain');
  });

  it('starts with 首页 selected and the 分类 button on its start glyph', () => {
    const { frame } = startFrame(customer());
    expect(frame.state.activeButton).toBe('defaultTab');
    // A partial match, because the icons also cover the table's buttons that a customer is not
    // offered. Product starts on its own start glyph, icon-newfenlei, which differs from the plain
    // icon-newfenlei1 it takes after the first switch.
    expect(frame.state.icons).toMatchObject({
      defaultTab: 'icon-newshouye-xuanzhong',
      Product: 'icon-newfenlei',
      Cart: 'icon-newgouwuche1',
      Mine: 'icon-newwode',
    });
  });
});

describe('tab tap', () => {
  // A fade needs both a device that is not iOS and an id missing from aniShow; otherwise the end
  // decides between a bare show and "none" over 300 ms. With Product, defaultTab, Product the
  // first show fades, index was already recorded by start, and the last show finds
  // ProductCategoryList recorded. The new window is shown before the old one is hidden, so there
  // is no moment with no tab visible.
  it.each([
    {
      name: 'ordering end, first visit on Android: fades in over 300 ms',
      setup: customer,
      ios: false,
      taps: ['Product'],
      shows: [
        { op: 'show', id: 'ProductCategoryList', animation: 'fade-in', duration: 300 },
        { op: 'hide', id: 'index' },
      ],
    },
    {
      name: 'ordering end, first visit on iOS: shows at once with the default',
      setup: customer,
      ios: true,
      taps: ['Product'],
      shows: [
        { op: 'show', id: 'ProductCategoryList' },
        { op: 'hide', id: 'index' },
      ],
    },
    {
      name: 'ordering end, a visit after the first on Android: shows at once',
      setup: customer,
      ios: false,
      taps: ['Product', 'defaultTab', 'Product'],
      shows: [
        { op: 'show', id: 'ProductCategoryList', animation: 'fade-in', duration: 300 },
        { op: 'hide', id: 'index' },
        { op: 'show', id: 'index' },
        { op: 'hide', id: 'ProductCategoryList' },
        { op: 'show', id: 'ProductCategoryList' },
        { op: 'hide', id: 'index' },
      ],
    },
    {
      name: 'supplying end, first visit on Android: fades in; back on the dashboard: "none" over 300 ms',
      setup: manageFrameSetup,
      ios: false,
      taps: ['Menuorder', 'Menuhome'],
      shows: [
        { op: 'show', id: 'orderList', animation: 'fade-in', duration: 300 },
        { op: 'hide', id: 'index' },
        { op: 'show', id: 'index', animation: 'none', duration: 300 },
        { op: 'hide', id: 'orderList' },
      ],
    },
    {
      name: 'supplying end on iOS: "none" over 300 ms from the first visit',
      setup: manageFrameSetup,
      ios: true,
      taps: ['Menugoods'],
      shows: [
        { op: 'show', id: 'goods', animation: 'none', duration: 300 },
        { op: 'hide', id: 'index' },
      ],
    },
  ])('$name', ({ setup, ios, taps, shows }) => {
    expect(startFrame(setup(), ios).taps(...taps)).toEqual(shows);
  });

  it('creates a missing tab window once, with the sub-window style, and keeps it afterwards', () => {
    const { calls, frame } = startFrame(customer());
    frame.tap('Cart');
    frame.tap('Mine');
    frame.tap('Cart');
    // Start makes index, Cart and Mine make one window each, and the second Cart finds its window
    // through getById, so three creates remain for four shows. The repeated test on op narrows the
    // union so that id can be read.
    const creates = calls
      .filter((call) => call.op === 'create')
      .map((call) => call.op === 'create' && call.id);
    expect(creates).toEqual(['index', 'shoppingcartMain', 'my_qorvel']);
    // The tab left last is hidden but still exists under the frame, which is what lets a later
    // visit skip the create.
    expect(fake.windows.getById('my_qorvel')).toMatchObject({ parentId: 'indexAppmain', visible: false });
  });

  it('leaves exactly the tapped tab visible and swaps every glyph', () => {
    const { frame, visible } = startFrame(customer());
    frame.tap('Cart');
    expect(visible().map((w) => w.id)).toEqual(['shoppingcartMain']);
    expect(frame.state).toMatchObject({ activeTab: 'Client/shoppingcartMain', activeButton: 'Cart' });
    // Product was neither left nor tapped, yet its glyph changes from the start glyph to the plain
    // one, because a switch recomputes the glyph of every button in the table.
    expect(frame.state.icons).toMatchObject({
      defaultTab: 'icon-newshouye',
      Product: 'icon-newfenlei1',
      Cart: 'icon-newgouwuche-xuanzhong',
      Mine: 'icon-newwode',
    });
  });

  it('on the active tab marks the button and changes no window, state or glyph', () => {
    const { frame, taps } = startFrame(customer());
    frame.tap('Product');
    // Set by hand to pull the mark and the shown tab apart, which a tap would not do. The next tap
    // must put the mark back on Product before it notices that the tab is already active and
    // returns.
    frame.state.activeButton = 'Cart';
    // The state object is changed in place, so the comparison needs a deep copy; a plain reference
    // would equal itself whatever the tap did.
    const before = structuredClone({ ...frame.state, activeButton: 'Product' });
    expect(taps('Product')).toEqual([]);
    expect(frame.state).toEqual(before);
  });

  // Both an unknown id and a hidden button return before the mark is set, so even activeButton
  // stays. MyOrder and Product do exist in the table; only hiddenButtons keeps them from being
  // switched to.
  it.each([
    ['no button of the table', customer, 'nope'],
    ['a button the customer is not offered', customer, 'MyOrder'],
    [
      '分类 for a disabled distribution member',
      () => clientFrameSetup({ isDisUser: '2', DisUserState: false }),
      'Product',
    ],
  ])('ignores %s', (_, setup, id) => {
    const { frame, taps } = startFrame(setup());
    const before = structuredClone(frame.state);
    expect(taps(id)).toEqual([]);
    expect(frame.state).toEqual(before);
  });
});

describe('reloadMsgCount', () => {
  // A function, so that it reads the fake of the running test at the moment of the call and sees
  // events fired since the last check.
  const reloads = () => fake.fired.filter((event) => event.name === 'reloadMsgCount');

  // The first tap creates myWorkplace before the event is fired, so its window is there to receive
  // it. The second tap returns early because the tab is active; leaving through Menucustomer and
  // coming back brings the count to 2.
  it('reaches myWorkplace after each switch to 我的, never while 我的 is already shown', () => {
    const { frame } = startFrame(manageFrameSetup());
    frame.tap('Menuinformation');
    expect(reloads()).toEqual([{ windowId: 'myWorkplace', name: 'reloadMsgCount', detail: undefined }]);
    frame.tap('Menuinformation');
    expect(reloads()).toHaveLength(1);
    frame.tap('Menucustomer');
    frame.tap('Menuinformation');
    expect(reloads()).toHaveLength(2);
  });

  // Both frames run on one fake and both call their start window index, so the second start reuses
  // the first one's window. That does no harm here, since only the fired events are compared.
  it('is fired on no other switch, and never by the ordering end', () => {
    const manage = startFrame(manageFrameSetup());
    manage.frame.tap('Menuorder');
    manage.frame.tap('Menugoods');
    const client = startFrame(customer());
    client.frame.tap('Mine');
    expect(fake.fired).toEqual([]);
  });
});

describe('distributor frames', () => {
  // Null and '0' take the same customer branch; for '2' DisUserState decides whether the home and
  // category buttons are hidden.
  it.each([
    {
      name: 'a customer',
      globals: { isDisUser: null, DisUserState: true },
      subpages: ['Client/index', 'Client/ProductCategoryList', 'Client/shoppingcartMain', 'Client/my_qorvel'],
      start: 'index',
      hidden: ['DistriCenter', 'MyOrder'],
    },
    {
      name: 'a distribution member',
      globals: { isDisUser: '2', DisUserState: true },
      subpages: [
        'Client/DistributionCenter',
        'Client/ProductCategoryList',
        'Client/my_order',
        'Client/shoppingcartMain',
        'Client/my_qorvel',
      ],
      start: 'DistributionCenter',
      hidden: [],
    },
    {
      name: 'a disabled distribution member',
      globals: { isDisUser: '2', DisUserState: false },
      subpages: [
        'Client/DistributionCenter',
        'Client/my_order',
        'Client/shoppingcartMain',
        'Client/my_qorvel',
      ],
      start: 'DistributionCenter',
      hidden: ['defaultTab', 'Product'],
    },
    {
      name: 'a member who gave distribution up at sign-in',
      globals: { isDisUser: '0', DisUserState: true },
      subpages: ['Client/index', 'Client/ProductCategoryList', 'Client/shoppingcartMain', 'Client/my_qorvel'],
      start: 'index',
      hidden: ['DistriCenter', 'MyOrder'],
    },
  ])('$name', ({ globals, subpages, start, hidden }) => {
    const setup = clientFrameSetup(globals);
    expect(setup.subpages).toEqual(subpages);
    // A Set keeps insertion order, so the expected ids must stand in the order in which the setup
    // lists them.
    expect([...setup.hiddenButtons]).toEqual(hidden);
    const { frame, visible } = startFrame(setup);
    expect(visible().map((w) => w.id)).toEqual([start]);
    expect(frame.state.aniShow).toEqual({ [start]: 'true' });
  });

  it('opens on the distribution centre with 分销 selected, and its order tab switches like any other', () => {
    const { frame, taps } = startFrame(clientFrameSetup({ isDisUser: '2', DisUserState: true }));
    // The setup names only the start page; the marked button is found by looking up which button
    // of the table has that page.
    expect(frame.state).toMatchObject({
      activeTab: 'Client/DistributionCenter',
      activeButton: 'DistriCenter',
    });
    expect(frame.state.icons).toMatchObject({
      DistriCenter: 'icon-newfenxiao-xuanzhong',
      defaultTab: 'icon-newshouye',
    });
    expect(taps('MyOrder')).toEqual([
      { op: 'show', id: 'my_order', animation: 'fade-in', duration: 300 },
      { op: 'hide', id: 'DistributionCenter' },
    ]);
    expect(frame.state.icons).toMatchObject({
      MyOrder: 'icon-newdingdan-xuanzhong',
      DistriCenter: 'icon-newfenxiao',
    });
  });
});

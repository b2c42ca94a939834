import type { Browser, Frame, Page } from '@playwright/test';
import { DetailSamples, productId } from '../standin/data/catalogue';
import { SAMPLE_ORDERS } from '../standin/data/sample-orders';
import { SUPPLY_ORDER } from '../standin/data/supply-orders';
import { hostAddress, hostFrame, scenarioFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import {
  collectGarbage,
  launch,
  median,
  phonePage,
  runsPerFigure,
  type Served,
  serve,
  serveSnapshots,
  throttle,
} from './bench-browser';
import { settled, snapshotOf } from './snapshot';

/** A page the bench opens as a page window, and whose session it opens under. */
export interface BenchPage {
  /** Address below the app root, which is also the snapshot's address. */
  path: string;
  account: 'shop01' | 'maker01' | null;
  /** The window's parameters, for a page that shows what its opener names (an order). */
  params?: Record<string, string>;
  /** The host's per-launch store as the page finds it, so that every open shows the same screen. */
  launch?: Record<string, string>;
}

const STOREFRONT_PAGES = [
  'ProductCategoryList',
  'ProductList_mobile',
  'classify',
  'search_page',
  'sellInAdvance',
  'user_account',
  'user_feedback',
  'user_password_update',
  'forget_pwd_one',
  'confirm_order',
  'submit_order',
  'order_pay',
  'couponCenterList',
  'couponList',
  'selectGift',
  'rec_address',
  'edit_address',
  'aniordUpload',
  'fileupload',
  'order_accessory',
  'imgShow',
  'my_order',
];

/** The cart's pages of both ends: the container and its line list. */
const CART_PAGES = ['shoppingcartMain', 'shoppingcartSub'];

/** The pay-way pages, the payment records and the WeChat pay pages (opened without an order: their frame). */
const PAY_WAY_PAGES = [
  'Client/pay_way_deposit',
  'Shop/pay_way_transfer',
  'Client/pay_record',
  'Client/QRCodePay',
  'Pay/wxPay',
  'Pay/selectPayLog',
];

export const BENCH_PAGES: readonly BenchPage[] = [
  { path: 'login.html', account: null },
  { path: 'Client/indexAppmain.html', account: 'shop01' },
  ...STOREFRONT_PAGES.map((name) => ({ path: `Client/${name}.html`, account: 'shop01' as const })),
  ...[...STOREFRONT_PAGES, 'ProductList_mobile_shop'].map((name) => ({
    path: `Shop/${name}.html`,
    account: 'shop01' as const,
  })),
  ...['Client', 'Shop'].flatMap((end) =>
    CART_PAGES.map((name) => ({ path: `${end}/${name}.html`, account: 'shop01' as const })),
  ),
  { path: 'Client/shopping_cart.html', account: 'shop01' },
  // The shop's detail of a product with three pictures and a video.
  { path: 'Shop/ProductInfo_mobile.html', account: 'shop01', params: { Pid: productId(DetailSamples.full) } },
  // The order detail of a sample order of three products.
  ...['Client', 'Shop'].map((end) => ({
    path: `${end}/order_info.html`,
    account: 'shop01' as const,
    params: { orderid: SAMPLE_ORDERS.shop01.partPaid },
  })),
  ...PAY_WAY_PAGES.map((name) => ({ path: `${name}.html`, account: 'shop01' as const })),
  // The registration gift shows once a launch: every open is timed on the screen after it.
  { path: 'Client/integral_shop.html', account: 'shop01', launch: { integralGiftSeen: 'true' } },
  { path: 'Manage/indexApp.html', account: 'maker01' },
];

/** The points mall's other pages: weighed beside the bench pages, not timed. */
const POINTS_PAGES = [
  'integral_detail',
  'integral_confirmation',
  'integral_success',
  'integral_order_detail',
  'integral_record',
  'integral_rule',
  'integtal_exchange_records',
];

/** The supplying end's order pages: weighed, not timed. */
const SUPPLY_ORDER_PAGES = [
  'orderList',
  'orderDetail',
  'releaseRecord',
  'deliverImport',
  'logisticsCompany',
  'dealWuliu',
  'orderLog',
  'orderAccessory',
  'aniordUpload',
  'fileupload',
  'reciveAddress',
  'createAddress',
];

/** Every page whose weight the bench gives: the timed pages and the points mall's others. */
export const WEIGHED_PAGES: readonly BenchPage[] = [
  ...BENCH_PAGES,
  ...POINTS_PAGES.map((name) => ({ path: `Client/${name}.html`, account: 'shop01' as const })),
  // The ordering end's detail pages; their open from a list card is timed in detail-open.ts.
  ...['ProductInfo_mobile', 'ProductInfo_mobile_match'].map((name) => ({
    path: `Client/${name}.html`,
    account: 'shop01' as const,
  })),
  // The supplying end's order pages, on an order under review; the order detail at scale is timed
  // in supply-order-detail-scale.ts.
  ...SUPPLY_ORDER_PAGES.map((name) => ({
    path: `Manage/${name}.html`,
    account: 'maker01' as const,
    params: { orderid: SUPPLY_ORDER.review, orderId: SUPPLY_ORDER.review },
  })),
  // The ordering end's records, log, tracking and remark of a shipped order.
  ...['Client/order_goods', 'Shop/order_goods', 'Client/orderLog', 'Shop/orderLog', 'Client/deal_wuliu'].map(
    (name) => ({
      path: `${name}.html`,
      account: 'shop01' as const,
      params: { orderid: SAMPLE_ORDERS.shop01.toReceive, orderId: SAMPLE_ORDERS.shop01.toReceive },
    }),
  ),
  { path: 'Client/order_remark.html', account: 'shop01' },
];

export interface OpenFigure {
  name: string;
  pageMs: number;
  snapshotMs: number;
  runs: number;
}

export const windowId = (path: string) => path.slice(path.lastIndexOf('/') + 1).replace(/\.html$/, '');

/** The host with its scenario window, signed in as `account`, on one origin. */
export async function openHost(
  page: Page,
  origin: string,
  account: BenchPage['account'],
  launch: BenchPage['launch'] = {},
): Promise<Frame> {
  await page.goto(`${origin}${hostAddress('android', null)}`);
  const token = await writeSession(page, SESSION_PREFIX.host, account ? signedInSession(account) : {});
  await page.goto(`${origin}${hostAddress('android')}`);
  const opener = await scenarioFrame(page, 'window');
  // The token in the vault, as the sign-in leaves it: the newer API's pages (the points mall) carry it.
  await opener.evaluate(
    async ([value, launched]) => {
      type Platform = {
        credentials: { set(name: string, value: string): Promise<void> };
        stores: { launch: { setItem(key: string, value: string): void } };
      };
      const { credentials, stores } = (window as unknown as { scenario: { platform: Platform } }).scenario
        .platform;
      if (value) await credentials.set('token', value);
      for (const [key, text] of Object.entries(launched)) stores.launch.setItem(key, text);
    },
    [token, launch] as const,
  );
  return opener;
}

/**
 * Opens `path` as the window `id` from the scenario window and answers the
 * milliseconds until its screen stands: the first frame in which at least
 * `elements` elements are shown in its body (none inside a hidden menu or
 * sheet; a few less for what a page adds only when idle), laid out.
 */
export function timeOpen(
  opener: Frame,
  path: string,
  id: string,
  elements: number,
  params: Record<string, string> = {},
): Promise<number> {
  return opener.evaluate(
    // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
    async ([url, windowId, target, windowParams]) => {
      type Windows = { open(u: string, i: string, o: object): unknown };
      const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
        .platform;
      const started = performance.now();
      // Marks for a trace of the open (bench/open-profile.ts); nothing without one.
      console.timeStamp('bench:open');
      performance.mark('bench:open');
      windows.open(url, windowId, { animation: 'none', params: windowParams });
      const selector = `iframe[data-window-id="${windowId}"]`;
      const enough = Math.max(1, target - Math.max(2, Math.floor(target * 0.02)));
      // Checked at every frame of the host, never by a timer: the page's own loading tasks (the
      // replies of its pictures, a sub-window's page) run before a timer's, so a timer would see
      // the screen only once they are all done, long after the frame that showed it.
      for (;;) {
        await new Promise((done) => parent.requestAnimationFrame(done));
        const doc = parent.document.querySelector<HTMLIFrameElement>(selector)?.contentDocument;
        if (
          doc?.body &&
          doc.URL !== 'about:blank' &&
          doc.body.querySelectorAll('*:not([hidden], [hidden] *)').length >= enough
        ) {
          // The layout this frame does for it, done now, counts.
          doc.documentElement.getBoundingClientRect();
          break;
        }
      }
      console.timeStamp('bench:stands');
      return performance.now() - started;
    },
    [`../../${path}`, id, elements, params] as const,
  );
}

export async function closeWindow(page: Page, opener: Frame, id: string): Promise<void> {
  await opener.evaluate((windowId) => {
    type Windows = { close(i: string, a: string): void; all(): { id: string }[] };
    const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
      .platform;
    for (const win of windows.all()) if (win.id !== 'window') windows.close(win.id, 'none');
    void windowId;
  }, id);
  await page.waitForFunction(() => document.querySelectorAll('iframe[data-window-id]').length === 1);
}

/** Opens each page once, lets it settle and takes its snapshot. */
export async function takeSnapshots(page: Page, served: Served, pages: readonly BenchPage[]) {
  const snapshots = new Map<string, Snapshot>();
  let account: BenchPage['account'] | undefined;
  let opener: Frame | null = null;
  for (const bench of pages) {
    if (!opener || bench.account !== account || bench.launch) {
      opener = await openHost(page, served.origin, bench.account, bench.launch);
      account = bench.account;
    }
    const id = windowId(bench.path);
    await timeOpen(opener, bench.path, id, 1, bench.params);
    const frame = await hostFrame(page, id);
    await frame.waitForLoadState('load');
    await settled(frame);
    snapshots.set(bench.path, await snapshotOf(frame));
    await closeWindow(page, opener, id);
  }
  return snapshots;
}

/** A page's snapshot: its settled screen as a static page, and how many elements stand on it. */
export type Snapshot = { html: string; elements: number };

export interface SnapshotSetting {
  browser: Browser;
  /** The built app. */
  real: Served;
  /** The same build with the pages replaced by their snapshots. */
  floor: Served;
  snapshots: ReadonlyMap<string, Snapshot>;
}

/** Takes the pages' snapshots, runs `work` beside both servers in one browser, then closes them all. */
export async function withSnapshots<T>(
  pages: readonly BenchPage[],
  work: (setting: SnapshotSetting) => Promise<T>,
): Promise<T> {
  const real = await serve();
  const browser = await launch();
  try {
    const { page: capture } = await phonePage(browser);
    const snapshots = await takeSnapshots(capture, real, pages);
    await capture.close();
    const floor = await serveSnapshots(new Map([...snapshots].map(([path, shot]) => [path, shot.html])));
    try {
      return await work({ browser, real, floor, snapshots });
    } finally {
      await floor.standin.close();
      floor.remove();
    }
  } finally {
    await browser.close();
    await real.standin.close();
  }
}

/** The bench pages whose address holds one of the names of `BENCH_PAGES` (all without it). */
export function chosenPages(): readonly BenchPage[] {
  const only = process.env.BENCH_PAGES?.split(',');
  return only ? BENCH_PAGES.filter((page) => only.some((name) => page.path.includes(name))) : BENCH_PAGES;
}

/**
 * Each page's window open beside the open of its static snapshot, in the
 * host as Android under a four-times CPU slow-down: runs alternate between
 * the page and its snapshot, with a garbage collection before each.
 */
export function pageOpenFigures(pages: readonly BenchPage[] = BENCH_PAGES): Promise<OpenFigure[]> {
  const runs = runsPerFigure();
  return withSnapshots(pages, async ({ browser, real, floor, snapshots }) => {
    const figures: OpenFigure[] = [];
    const sides = await Promise.all([phonePage(browser), phonePage(browser)]);
    for (const bench of pages) {
      const shot = snapshots.get(bench.path)!;
      const id = windowId(bench.path);
      const openers = await Promise.all(
        sides.map(({ page }, i) =>
          openHost(page, (i === 0 ? real : floor).origin, bench.account, bench.launch),
        ),
      );
      const samples: [number[], number[]] = [[], []];
      for (let run = 0; run < runs; run++) {
        for (const side of [0, 1] as const) {
          const { page, cdp } = sides[side]!;
          await collectGarbage(cdp);
          await throttle(cdp);
          samples[side].push(await timeOpen(openers[side]!, bench.path, id, shot.elements, bench.params));
          await throttle(cdp, 1);
          await closeWindow(page, openers[side]!, id);
        }
      }
      // `BENCH_SAMPLES=1`: every run's figure, to see the spread behind a median.
      if (process.env.BENCH_SAMPLES)
        console.log(
          `  ${bench.path}: ${samples.map((side) => side.map((ms) => ms.toFixed(0)).join(' ')).join(' | ')}`,
        );
      figures.push({ name: bench.path, pageMs: median(samples[0]), snapshotMs: median(samples[1]), runs });
    }
    return figures;
  });
}

export function printOpenFigures(title: string, figures: readonly OpenFigure[]): void {
  console.log(`\n${title}`);
  console.log(`  ${'page'.padEnd(34)} ${'open'.padStart(9)} ${'snapshot'.padStart(9)}  ratio (goal 1.2)`);
  for (const figure of figures) {
    const ratio = figure.pageMs / figure.snapshotMs;
    console.log(
      `  ${figure.name.padEnd(34)} ${figure.pageMs.toFixed(0).padStart(6)} ms ${figure.snapshotMs
        .toFixed(0)
        .padStart(6)} ms  ${ratio.toFixed(2)}${ratio > 1.2 ? '  over the goal' : ''}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printOpenFigures(
    'Page window open beside its static snapshot (host, Android, CPU x4, medians)',
    await pageOpenFigures(chosenPages()),
  );
}

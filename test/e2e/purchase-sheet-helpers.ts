import { expect, type Locator, type Page } from '@playwright/test';
import { Ids, type StandinState } from '../../standin/data';
import { productId } from '../../standin/data/catalogue';
import type { RecordedCall } from '../../standin/types';
import { hostSessionItem } from './account-helpers';
import { windowElement } from './host-windows';
import { callsOf, type End, type Scope, type Setting } from './presale-helpers';
import { gridCards, listCards, openListInBrowser, openListWindow } from './product-list-helpers';
import { SESSION_PREFIX } from './signed-in';

/** The stand-in's recorded calls. */
type Recorded = { calls: readonly RecordedCall[] };

/** A product list of one end, opened with these query values: by address in a browser, as a window in the host. */
export function openList(
  page: Page,
  setting: Setting,
  end: End,
  query: Record<string, string> = {},
): Promise<Scope> {
  return setting === 'browser'
    ? openListInBrowser(page, end, query)
    : openListWindow(page, setting, end, query);
}

/** The list of the category of sample product n, which puts it on the first page. */
function openListOf(
  page: Page,
  setting: Setting,
  end: End,
  standin: { state: StandinState },
  n: number,
  query: Record<string, string> = {},
): Promise<Scope> {
  const product = standin.state.catalogue.products.find((p) => p.IdStr === productId(n));
  if (!product) throw new Error(`no sample product ${n}`);
  return openList(page, setting, end, { CategoryId: product.categoryId, ...query });
}

/** The card of sample product n, in the grid or in the list view. */
export const cardOf = (scope: Scope, n: number, cards = gridCards) =>
  cards(scope).and(scope.locator(`[id="${productId(n)}"]`));

/** The sheet and its parts. */
export function sheetOf(scope: Scope) {
  const root = scope.locator('#picture');
  return {
    root,
    picture: root.locator('#imgBox img'),
    price: root.locator('#priceBox'),
    /** The price alone, without the unit behind it. */
    priceText: root.locator('#priceBox .ps-price-text'),
    model: root.locator('#ModelNum'),
    units: root.locator('#unitdiv .ps-unit'),
    unit: (text: string) => root.locator('#unitdiv').getByRole('button', { name: text, exact: true }),
    chips: root.locator('#specdiv .ps-chip'),
    chip: (text: string) => root.locator('#specdiv').getByRole('button', { name: text, exact: true }),
    customChip: root.locator('#specdiv .ps-custom'),
    stock: root.locator('#cuntNum'),
    limits: root.locator('#OrderCountdiv'),
    min: root.locator('#minOrderCount'),
    max: root.locator('#maxOrderCount'),
    /** The unit names behind the minimum and the maximum. */
    limitUnits: root.locator('#OrderCountdiv .ps-limit-unit'),
    tipButton: root.locator('.ps-tip-icon'),
    tip: root.locator('#salesTipPopover'),
    quantity: root.locator('#buyNum'),
    minus: root.getByRole('button', { name: '减少' }),
    plus: root.getByRole('button', { name: '增加' }),
    add: root.locator('#divbtncart'),
    book: root.locator('#divbtnSale'),
    close: root.locator('#colsePopover'),
    /** The backdrop behind the sheet (not those of its pop-overs). */
    backdrop: scope.locator('.ov-layer[data-overlay="bottom-sheet"] > .ov-backdrop'),
    couponRow: root.locator('#couponlist'),
    couponNames: root.locator('#showtop2cou .coupon-row-name'),
    coupons: scope.locator('#TwoPopoverCoupon'),
    /** A hidden value the sheet keeps (`hiddproductIdstr`, `hiddunitId`, …). */
    kept: (id: string) => root.locator(`input[type="hidden"][id="${id}"]`),
  };
}

export type Sheet = ReturnType<typeof sheetOf>;

/** The custom-value pop-over of a customised chip. */
export function customPopoverOf(scope: Scope) {
  const root = scope.locator('#ThreePopoverSpec');
  return {
    root,
    specName: root.locator('#specName'),
    price: root.locator('#customeProductPrice'),
    chosen: root.locator('#selectCustomSpecValueText'),
    search: root.getByPlaceholder('请输入名称'),
    searchButton: root.locator('#SearchSpecButton'),
    values: root.locator('#specValueList .ps-custom-value'),
    value: (name: string) => root.locator('#specValueList .ps-custom-value').getByText(name, { exact: true }),
    confirm: root.locator('#ConfirmCustomSpecValue'),
    close: root.locator('#ClosePopoverSpec'),
  };
}

/** Taps the cart icon of sample product n's card and waits for the sheet. */
export async function openSheet(scope: Scope, n: number, cards = gridCards): Promise<Sheet> {
  await cardOf(scope, n, cards).locator('.pro-cart').click();
  const sheet = sheetOf(scope);
  await expect(sheet.root).toBeVisible();
  return sheet;
}

/** The list of sample product n's category, and the sheet opened from its card. */
export async function openSheetOf(
  page: Page,
  setting: Setting,
  end: End,
  standin: { state: StandinState },
  n: number,
  query: Record<string, string> = {},
): Promise<{ scope: Scope; sheet: Sheet }> {
  const scope = await openListOf(page, setting, end, standin, n, query);
  return { scope, sheet: await openSheet(scope, n) };
}

/** Sets the quantity as typed into the box, then leaves it. */
export async function typeQuantity(sheet: Sheet, text: string): Promise<void> {
  await sheet.quantity.fill(text);
  await sheet.quantity.blur();
}

/** The toast the user sees: in the host's overlay layer, or in the page's own. */
export function toastOf(page: Page, setting: Setting, text: string) {
  const layer =
    setting === 'browser' ? page.locator('.ov-toast') : page.locator('.screen-overlays .ov-toast');
  return layer.getByText(text, { exact: true });
}

/** The `paramJson` records of the product-detail calls, in order. */
export function detailCalls(standin: Recorded): Record<string, unknown>[] {
  return callsOf(standin, 'GetProductDetailNew').map(
    (fields) => JSON.parse(fields.paramJson ?? '{}') as Record<string, unknown>,
  );
}

/** The fields of the cart adds, in order. */
export const insertCalls = (standin: Recorded) => callsOf(standin, 'InsertCart');

/** The fields of one cart add, as the sheet sends them for the signed-in shop. */
export function cartAdd(
  state: StandinState,
  line: { pid: string; count: string; unitId: string; CustomSpecs?: string },
) {
  return {
    pid: line.pid,
    count: line.count,
    customerId: Ids.shop01,
    dbkey: state.tenant.dbkey,
    sysUserId: Ids.shop01,
    isSupplier: 'false',
    unitId: line.unitId,
    CustomSpecs: line.CustomSpecs ?? '',
  };
}

/** The in-cart tag of the card at this position in the view on screen. */
export const inCartTag = (scope: Scope, position: number, cards = gridCards) =>
  cards(scope).nth(position).locator('.pro-badge-cart');

/**
 * Runs `check` on the card at this position in the view on screen, then in
 * the other view, which the switch draws from the list's data, and switches
 * back; `holder` is the view's prefix of the count holder's id.
 */
export async function inEachView(
  scope: Scope,
  position: number,
  check: (card: Locator, holder: 'tip' | 'tips') => Promise<void>,
): Promise<void> {
  for (let round = 0; round < 2; round++) {
    const grid = await scope.locator('#UlPlist').isVisible();
    await check((grid ? gridCards : listCards)(scope).nth(position), grid ? 'tip' : 'tips');
    await scope.locator(grid ? '#proIcon01' : '#proIcon02').click();
  }
}

/** The session key of the booking hand-off, as the setting's store keeps it. */
export function storedSaleData(page: Page, setting: Setting): Promise<string | null> {
  if (setting !== 'browser') return hostSessionItem(page, 'saleData');
  return page.evaluate((key) => localStorage.getItem(key), `${SESSION_PREFIX.browser}saleData`);
}

/** In the host, whether a window of order confirmation was opened. */
export const confirmWindow = (page: Page) => windowElement(page, 'confirm_order');

/** Gives every combination and unit of sample product n these limits (0 or less: none). */
export function setLimits(
  state: StandinState,
  n: number,
  MinOrderCount: number,
  MaxOrderCount: number,
): void {
  const product = state.catalogue.products.find((p) => p.IdStr === productId(n))!;
  for (const entry of [...product.combinations, ...product.units])
    Object.assign(entry, { MinOrderCount, MaxOrderCount });
}

/** Takes the presale of sample product n away, so its sheet adds to the cart. */
export function withoutPresale(state: StandinState, n: number): void {
  state.catalogue.presales = state.catalogue.presales.filter((presale) => presale.productId !== productId(n));
}

import type { Page } from '@playwright/test';
import type { StandinState } from '../../standin/data';
import { combinationId, customValueId, productId, unitId } from '../../standin/data/catalogue';
import { MARKUP_MESSAGE } from '../../standin/faults';
import { expect, test } from './fixtures';
import { callsOf, ENDS, type End, type Setting } from './presale-helpers';
import {
  cartAdd,
  customPopoverOf,
  detailCalls,
  inCartTag,
  insertCalls,
  openSheetOf,
  type Sheet,
  setLimits,
  toastOf,
  typeQuantity,
  withoutPresale,
} from './purchase-sheet-helpers';

/** 软包餐椅: 把 and 套(4把) without limits, no presale. */
const CHAIR = 51;
/** 定制整体衣柜: 尺寸 1.2米, 1.5米, 1.8米 and the customised "定制". */
const WARDROBE = 33;

/** Until the toast before it has gone, a toast of the same text would not tell a new refusal. */
const noToast = (page: Page) => expect(page.locator('.ov-toast')).toHaveCount(0);

/**
 * One case for refusedAdd. Optional parts are skipped when absent, so a case names just what it
 * needs; n is the number of the sample product, and what becomes part of the test title.
 */
interface Refusal {
  what: string;
  n: number;
  /** Changes to the sample data before the list opens. */
  setup?: (state: StandinState) => void;
  /** Chips tapped (spec values, then units), in order. */
  taps?: string[];
  /**
   * Kept as text because it is typed into the field, and the count in the recorded insert is
   * compared as text too.
   */
  quantity?: string;
  /** What the sheet shows once the taps are bound. */
  bound?: { toast?: string; price?: string; priceText?: string; model?: string };
  /**
   * The toast expected after the add, compared in full; it may equal the one in bound, and then
   * refusedAdd has to wait in between.
   */
  message: string;
  /** The shop leaves this check to the cart service, which refuses with the same message. */
  shopLeavesIt?: boolean;
}

/** One failing check each; 50 without its presale so that it adds to the cart. */
const REFUSALS: Refusal[] = [
  {
    what: 'an off-shelf combination',
    n: 4,
    taps: ['胡桃色', '1.5米'],
    bound: { toast: '该规格商品已下架！', price: '¥0.00', model: '该规格商品已下架' },
    message: '已下架商品不能加入购物车',
  },
  { what: 'a price on request', n: 6, bound: { priceText: '¥面议' }, message: '价格面议商品不能加入购物车' },
  {
    what: 'a combination that may not be ordered',
    n: 37,
    taps: ['胡桃色', '1.5米'],
    bound: { toast: '该规格商品不允许订购', model: '该规格商品不允许订购', price: '¥5980.00/张' },
    message: '该规格商品不允许订购',
  },
  {
    what: 'a quantity above the maximum',
    n: 50,
    setup: (state) => withoutPresale(state, 50),
    quantity: '11',
    message: '数量不能超过限订量',
  },
  {
    what: "a quantity above the second unit's maximum",
    n: 50,
    // The second unit is tapped before typing, so the 3 counts in 套(4把) and is measured against
    // that unit's own maximum, not the 11 tried above.
    setup: (state) => withoutPresale(state, 50),
    taps: ['套(4把)'],
    quantity: '3',
    message: '数量不能超过限订量',
  },
  {
    what: 'a quantity below the minimum',
    n: 50,
    // The ends part here: the ordering end refuses 1 by itself, while the shop sends the insert
    // with count '1' and shows the service's refusal.
    setup: (state) => withoutPresale(state, 50),
    quantity: '1',
    message: '数量不能小于起订量',
    shopLeavesIt: true,
  },
  {
    what: 'a quantity below the minimum of a product with one combination',
    n: 3,
    quantity: '4',
    message: '数量不能小于起订量',
    shopLeavesIt: true,
  },
  { what: 'a customised product without its custom value', n: WARDROBE, message: '定制商品请先选择定制类型' },
];

/** Taps chips of the sheet by their text: spec values, else units. */
async function tapAll(sheet: Sheet, taps: readonly string[]) {
  // Taps run one after another, each waiting for its chip to become active, because a spec value
  // may change the sheet that the next tap meets.
  for (const text of taps) {
    // A text is looked for among the spec values and the units at once. It must match in one of
    // them only, or Playwright would refuse the click as ambiguous.
    const chip = sheet.chip(text).or(sheet.unit(text));
    await chip.click();
    await expect(chip).toHaveClass(/\bactive\b/);
  }
}

/** Opens the case's product in a plain browser, taps and types as it says, and expects the add refused. */
async function refusedAdd(page: Page, end: End, standin: { state: StandinState }, c: Refusal) {
  // The state is changed before the sheet opens, so the sheet is built from the changed product.
  c.setup?.(standin.state);
  const { sheet } = await openSheetOf(page, 'browser', end, standin, c.n);
  await tapAll(sheet, c.taps ?? []);
  // These checks also serve as waits: the quantity and the add come after the chosen combination
  // has visibly been bound.
  if (c.bound?.toast) await expect(toastOf(page, 'browser', c.bound.toast)).toBeVisible();
  if (c.bound?.price) await expect(sheet.price).toHaveText(c.bound.price);
  if (c.bound?.priceText) await expect(sheet.priceText).toHaveText(c.bound.priceText);
  if (c.bound?.model) await expect(sheet.model).toHaveText(c.bound.model);
  if (c.quantity) await typeQuantity(sheet, c.quantity);
  // For product 37 the binding and the refusal show the same text, so the old toast must go first.
  // For product 4 the two texts differ and no wait is needed.
  if (c.bound?.toast === c.message) await noToast(page);
  await sheet.add.click();
  await expect(toastOf(page, 'browser', c.message)).toBeVisible();
  // A refusal leaves the sheet open, so the choice can be corrected.
  await expect(sheet.root).toBeVisible();
}

for (const end of ENDS) {
  test.describe(`add refusals of ${end}`, () => {
    for (const c of REFUSALS) {
      // True for the shop with a minimum case and false for the ordering end with the same case;
      // it decides both the title and the expected inserts.
      const sent = end === 'Shop' && c.shopLeavesIt === true;
      test(`${c.what}: "${c.message}"${sent ? ' from the cart service' : ', nothing sent'}`, async ({
        page,
        standin,
      }) => {
        await refusedAdd(page, end, standin, c);
        // A refusal from the service still counts as one insert, recorded with the typed quantity.
        // A refusal by the page leaves the list empty.
        expect(insertCalls(standin)).toEqual(sent ? [expect.objectContaining({ count: c.quantity })] : []);
      });
    }
  });
}

test.describe('the first failing check speaks', () => {
  // Each case but the last breaks two rules at once on purpose, so the toast shows which check
  // comes first.
  const cases: (Refusal & { end: End })[] = [
    {
      what: 'off the shelf before the maximum',
      end: 'Client',
      n: 4,
      // The limits are minimum, then maximum. With 0 and 2, a quantity of 3 is too many, yet the
      // off-shelf message has to win.
      setup: (state) => setLimits(state, 4, 0, 2),
      taps: ['胡桃色', '1.5米'],
      quantity: '3',
      message: '已下架商品不能加入购物车',
    },
    {
      what: 'price on request before the maximum',
      end: 'Client',
      n: 6,
      setup: (state) => setLimits(state, 6, 0, 2),
      quantity: '3',
      message: '价格面议商品不能加入购物车',
    },
    {
      what: 'not orderable before the maximum',
      end: 'Shop',
      n: 37,
      // The combination may not be ordered and 3 is over the maximum of 2; the shop reports the
      // first of these.
      setup: (state) => setLimits(state, 37, 0, 2),
      taps: ['胡桃色', '1.5米'],
      bound: { toast: '该规格商品不允许订购' },
      quantity: '3',
      message: '该规格商品不允许订购',
    },
    {
      what: 'the maximum before the custom value',
      end: 'Shop',
      n: WARDROBE,
      // With limits 2 and 3, a quantity of 4 is over the maximum while no custom value is chosen
      // either.
      setup: (state) => setLimits(state, WARDROBE, 2, 3),
      quantity: '4',
      message: '数量不能超过限订量',
    },
    {
      what: 'the minimum before the custom value',
      end: 'Client',
      n: WARDROBE,
      // 1 is below the minimum of 2, and the ordering end says so before it asks for the custom
      // value.
      setup: (state) => setLimits(state, WARDROBE, 2, 3),
      quantity: '1',
      message: '数量不能小于起订量',
    },
    {
      what: 'the custom value on the shop, which has no minimum check',
      end: 'Shop',
      n: WARDROBE,
      // Same limits and quantity as the case before, but on the shop: the low quantity passes
      // unmentioned, so the missing custom value speaks.
      setup: (state) => setLimits(state, WARDROBE, 2, 3),
      quantity: '1',
      message: '定制商品请先选择定制类型',
    },
  ];
  for (const c of cases) {
    test(`${c.what} (${c.end})`, async ({ page, standin }) => {
      await refusedAdd(page, c.end, standin, c);
      // Holds for the shop's low quantity as well, since the custom value check stops the add
      // before the service could judge the minimum.
      expect(insertCalls(standin)).toEqual([]);
    });
  }
});

test.describe('the add', () => {
  const failures: { kind: 'http-error' | 'result-false-markup'; setting: Setting; toast: string }[] = [
    { kind: 'http-error', setting: 'browser', toast: '请求失败!' },
    { kind: 'result-false-markup', setting: 'browser', toast: MARKUP_MESSAGE },
    { kind: 'result-false-markup', setting: 'android', toast: MARKUP_MESSAGE },
  ];
  for (const failure of failures) {
    test(`a ${failure.kind} reply toasts "${failure.toast}" as text; the sheet stays and adds again (${failure.setting})`, async ({
      page,
      standin,
    }) => {
      const { scope, sheet } = await openSheetOf(page, failure.setting, 'Client', standin, CHAIR);
      // times: 1 spends the fault on the first add, so the second tap meets a normal reply.
      standin.faults.set('InsertCart', { kind: failure.kind, times: 1 });
      await sheet.add.click();
      await expect(toastOf(page, failure.setting, failure.toast)).toBeVisible();
      // If the message were inserted as HTML, its markup would become elements; finding none shows
      // that it stayed text.
      await expect(page.locator('.ov-toast :is(b, img)')).toHaveCount(0);
      await expect(sheet.root).toBeVisible();
      // Nothing went in: the card keeps its picture box without a tag.
      await expect(inCartTag(scope, 1)).toBeHidden();

      await sheet.add.click();
      await expect(toastOf(page, failure.setting, '加入购物车成功')).toBeVisible();
      await expect(sheet.root).toBeHidden();
      const line = cartAdd(standin.state, { pid: productId(CHAIR), count: '1', unitId: unitId(CHAIR, 1) });
      // The failed attempt was received and recorded too, so two equal lines are expected: the
      // retry must send the same choice again.
      expect(insertCalls(standin)).toEqual([line, line]);
    });
  }

  const taps: { how: string; tap: (sheet: Sheet) => Promise<void> }[] = [
    { how: 'a double tap', tap: (sheet) => sheet.add.dblclick() },
    {
      how: 'two taps in one go',
      // Both clicks run within one browser task, so no reply and no later task can come between
      // them. A guard that takes effect only afterwards would let the second through.
      tap: (sheet) =>
        sheet.add.evaluate((button: HTMLElement) => {
          button.click();
          button.click();
        }),
    },
  ];
  for (const { how, tap } of taps) {
    test(`${how} on the add sends one line`, async ({ page, standin }) => {
      const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, CHAIR);
      // The slow reply keeps the first add pending while the second tap lands; with an instant
      // reply the sheet might already have closed.
      standin.faults.set('InsertCart', { kind: 'delay', delayMs: 400, times: 1 });
      await tap(sheet);
      await expect(toastOf(page, 'browser', '加入购物车成功')).toBeVisible();
      await expect(sheet.root).toBeHidden();
      expect(insertCalls(standin)).toHaveLength(1);
    });
  }

  test('a tap while a combination is being bound adds that combination with its own unit', async ({
    page,
    standin,
  }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Shop', standin, CHAIR);
    await sheet.unit('套(4把)').click();
    await expect(sheet.price).toHaveText('¥1680.00/套');
    // Set only after the unit's price has shown, so that the delay falls on the lookup started by
    // the next chip.
    standin.faults.set('GetProductDetailNew', { kind: 'delay', delayMs: 800, times: 1 });
    await sheet.chip('胡桃色').click();
    // Tapped without waiting for the lookup. The add has to hold back until the combination is
    // known, or it would send the product bound before.
    await sheet.add.click();
    await expect(toastOf(page, 'browser', '加入购物车成功')).toBeVisible();
    // The unit is the one an untouched sheet sends for this product, so the earlier choice of
    // 套(4把) does not carry over to the new combination.
    expect(insertCalls(standin)).toEqual([
      cartAdd(standin.state, { pid: combinationId(CHAIR, 1), count: '1', unitId: unitId(CHAIR, 1) }),
    ]);
    expect(detailCalls(standin).at(-1)).toMatchObject({ SpecData: '11-1102,' });
  });
});

test.describe('a customised product', () => {
  test('its "定制" chip binds its combination and asks for a custom value, which the add sends', async ({
    page,
    standin,
  }) => {
    const { scope, sheet } = await openSheetOf(page, 'browser', 'Client', standin, WARDROBE);
    // The customised chip's text includes its arrow, so "定制›" is expected in full wherever the
    // chip is compared.
    await expect(sheet.chips).toHaveText(['1.2米', '1.5米', '1.8米', '定制›']);
    await expect(sheet.customChip.locator('.ps-arrow')).toHaveCount(1);

    await sheet.customChip.click();
    await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(WARDROBE, 3));
    await expect(sheet.price).toHaveText('¥3680.00/组');
    // The lookup names the choice as spec id, hyphen, value id and a closing comma: spec 12 with
    // value 1204 gives '12-1204,'. The custom value request below carries the same two ids
    // separately.
    expect(detailCalls(standin).at(-1)).toMatchObject({ Pid: productId(WARDROBE), SpecData: '12-1204,' });
    const popover = customPopoverOf(scope);
    await expect(popover.root).toBeVisible();
    await expect(popover.root.locator('.ps-custom-title')).toHaveText('定制 尺寸');
    await expect(popover.specName).toHaveText('尺寸');
    await expect(popover.chosen).toHaveText('请选择定制材质');
    await expect(popover.search).toBeVisible();
    await expect(popover.values).toHaveText(['胡桃木饰面', '白橡木饰面', '樱桃木饰面', '<b>烤漆</b>门板']);
    // One sample value contains markup on purpose. It has to read literally in the list, so no b
    // element may come into being.
    await expect(popover.root.locator('#specValueList b')).toHaveCount(0);
    expect(callsOf(standin, 'GetCustomSpecValueList')).toEqual([
      expect.objectContaining({ specId: '12', specValueId: '1204', name: '' }),
    ]);

    await popover.search.fill('烤漆');
    await popover.searchButton.click();
    await expect(popover.values).toHaveText(['<b>烤漆</b>门板']);
    // The search goes to the service with the typed name, so the shorter list is its answer and
    // not only a filter on the page.
    expect(callsOf(standin, 'GetCustomSpecValueList').at(-1)).toMatchObject({ name: '烤漆' });

    await popover.value('<b>烤漆</b>门板').click();
    await expect(popover.chosen).toHaveText('<b>烤漆</b>门板');
    // The pop-over shows the price that goes with the custom value, 3380.00, while the sheet
    // showed ¥3680.00 for the bare combination.
    await expect(popover.price).toHaveText('3380.00');
    await popover.confirm.click();
    await expect(popover.root).toBeHidden();
    await expect(sheet.customChip).toHaveText('<b>烤漆</b>门板›');
    await expect(sheet.customChip.locator('b')).toHaveCount(0);
    // Confirming is what writes the custom value's id into the sheet's kept field; the add sends
    // the same id as CustomSpecs.
    await expect(sheet.kept('hiddCustomSpecs')).toHaveValue(customValueId(WARDROBE, 4));

    await sheet.add.click();
    await expect(toastOf(page, 'browser', '加入购物车成功')).toBeVisible();
    // The line carries the combination's id, not the product's, together with the custom value.
    expect(insertCalls(standin)).toEqual([
      cartAdd(standin.state, {
        pid: combinationId(WARDROBE, 3),
        count: '1',
        unitId: unitId(WARDROBE, 1),
        CustomSpecs: customValueId(WARDROBE, 4),
      }),
    ]);
  });

  test('without a confirmed custom value nothing goes to the cart', async ({ page, standin }) => {
    const { scope, sheet } = await openSheetOf(page, 'browser', 'Client', standin, WARDROBE);
    await sheet.customChip.click();
    const popover = customPopoverOf(scope);
    await expect(popover.values).toHaveCount(4);
    // Confirming with nothing chosen is refused inside the pop-over, which stays open for a
    // choice.
    await popover.confirm.click();
    await expect(toastOf(page, 'browser', '请选择定制材质')).toBeVisible();
    await expect(popover.root).toBeVisible();

    // A value chosen but not confirmed counts for nothing.
    await popover.value('胡桃木饰面').click();
    // The price shows that the tap was taken up, so closing afterwards really drops a made choice.
    await expect(popover.price).toHaveText('2980.00');
    await popover.close.click();
    await expect(popover.root).toBeHidden();
    await expect(sheet.customChip).toHaveText('定制›');
    await expect(sheet.kept('hiddCustomSpecs')).toHaveValue('');
    // The combination itself is bound by now, yet the add still asks for the custom value, and no
    // insert goes out.
    await sheet.add.click();
    await expect(toastOf(page, 'browser', '定制商品请先选择定制类型')).toBeVisible();
    expect(insertCalls(standin)).toEqual([]);
  });
});

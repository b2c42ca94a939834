import { affiliationId, CategoryIds, combinationId, productId, unitId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { windowElement } from './host-windows';
import { ENDS, SETTINGS, type Setting } from './presale-helpers';
import { gridCards, listCards } from './product-list-helpers';
import {
  cartAdd,
  detailCalls,
  inEachView,
  insertCalls,
  openList,
  openSheet,
  openSheetOf,
  type Sheet,
  sheetOf,
  toastOf,
  typeQuantity,
  withoutPresale,
} from './purchase-sheet-helpers';

/** 软包餐椅: 把 and 套(4把) without limits, colours 原木色 420 and 胡桃色 520, no presale, no coupon. */
const CHAIR = 51;
/** Its card on the dining-chair list, after product 50. */
const CHAIR_AT = 1;

const where = (setting: Setting) => (setting === 'browser' ? 'a plain browser' : `the ${setting} host`);

test.describe('the sheet from a product card', () => {
  for (const setting of SETTINGS) {
    for (const end of ENDS) {
      test(`${end} in ${where(setting)}: shows the default combination, rebinds, switches the unit and adds one line`, async ({
        page,
        standin,
      }) => {
        const scope = await openList(page, setting, end, { CategoryId: CategoryIds.diningChair });
        // `CHAIR_AT` is used again below to find the card by position in both views, so a change
        // in the sample list's order fails here first.
        await expect(gridCards(scope).nth(CHAIR_AT)).toHaveAttribute('id', productId(CHAIR));
        const sheet = await openSheet(scope, CHAIR);

        // Opening asks twice: the load, then its binding, which carries the product's affiliation
        // id. The colour's request is therefore index 2 further down.
        expect(detailCalls(standin)).toEqual([
          expect.objectContaining({ Pid: productId(CHAIR), SpecData: '', affid: '' }),
          expect.objectContaining({ Pid: productId(CHAIR), SpecData: '', affid: affiliationId(CHAIR) }),
        ]);
        await expect(sheet.picture).toHaveAttribute('src', new RegExp(`/${productId(CHAIR)}/p051\\.jpg$`));
        await expect(sheet.price).toHaveText('¥420.00/把');
        await expect(sheet.model).toHaveText('型号：CY-102');
        await expect(sheet.units).toHaveText(['把', '套(4把)']);
        await expect(sheet.unit('把')).toHaveClass(/\bactive\b/);
        await expect(sheet.chips).toHaveText(['原木色', '胡桃色']);
        await expect(sheet.chip('原木色')).toHaveClass(/\bactive\b/);
        // A pattern is matched against the raw text, where a string would have its white space
        // normalised, so the no-break space is spelled out.
        await expect(sheet.stock).toHaveText(/^库存：50把\u00a0货期：7天$/);
        await expect(sheet.limits).toBeHidden();
        await expect(sheet.couponRow).toBeHidden();
        await expect(sheet.quantity).toHaveValue('1');
        await expect(sheet.add).toHaveText('确认');
        await expect(sheet.book).toBeHidden();

        await sheet.chip('胡桃色').click();
        await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(CHAIR, 1));
        await expect(sheet.price).toHaveText('¥520.00/把');
        await expect(sheet.chip('胡桃色')).toHaveClass(/\bactive\b/);
        await expect(sheet.chip('原木色')).not.toHaveClass(/\bactive\b/);
        expect(detailCalls(standin)[2]).toMatchObject({
          Pid: productId(CHAIR),
          SpecData: '11-1102,',
          affid: affiliationId(CHAIR),
        });

        await sheet.unit('套(4把)').click();
        // One set holds 4 chairs: 4 × 520 = 2080 for the colour chosen above.
        await expect(sheet.price).toHaveText('¥2080.00/套');
        await expect(sheet.unit('套(4把)')).toHaveClass(/\bactive\b/);
        await expect(sheet.kept('hiddunitId')).toHaveValue(unitId(CHAIR, 2));

        await sheet.add.click();
        await expect(toastOf(page, setting, '加入购物车成功')).toBeVisible();
        await expect(sheet.root).toBeHidden();
        // The line joins both choices, the second colour's combination and the set as its unit.
        // Comparing the whole array also rules out a second add.
        expect(insertCalls(standin)).toEqual([
          cartAdd(standin.state, { pid: combinationId(CHAIR, 1), count: '1', unitId: unitId(CHAIR, 2) }),
        ]);
        // The unit switch asked nothing: the first load, its binding and the colour's binding only.
        expect(detailCalls(standin)).toHaveLength(3);
        await inEachView(scope, CHAIR_AT, async (card, holder) => {
          await expect(card.locator('.pro-badge-cart')).toHaveText('已选1种规格');
          // One set went in, so the holder shows 1, not the 4 chairs in it.
          await expect(card.locator(`[id="${holder}${productId(CHAIR)}"]`)).toHaveText('1');
        });
      });
    }
  }

  // The single-spec display is opened from the list view: the tag goes to both views alike.
  const views: { name: string; query: Record<string, string>; cards: typeof gridCards; tag: string }[] = [
    { name: 'multi-spec', query: {}, cards: gridCards, tag: '已选2种规格' },
    { name: 'single-spec', query: { specshow: 'false' }, cards: listCards, tag: '已加入购物车' },
  ];
  for (const view of views) {
    test(`the ${view.name} display tags the card "${view.tag}" after two combinations went in`, async ({
      page,
      standin,
    }) => {
      const scope = await openList(page, 'browser', 'Client', {
        CategoryId: CategoryIds.diningChair,
        ...view.query,
      });
      // The list opens in the grid, so this switch comes before the tap on the card in the list
      // view.
      if (view.cards === listCards) await scope.locator('#proIcon01').click();
      const sheet = await openSheet(scope, CHAIR, view.cards);
      await sheet.add.click();
      await expect(sheet.root).toBeHidden();
      // Locators look up the element at each use, so `sheet` from the first opening still serves
      // after this second one.
      await openSheet(scope, CHAIR, view.cards);
      await sheet.chip('胡桃色').click();
      await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(CHAIR, 1));
      await sheet.add.click();
      await expect(sheet.root).toBeHidden();
      expect(insertCalls(standin).map((fields) => fields.pid)).toEqual([
        productId(CHAIR),
        combinationId(CHAIR, 1),
      ]);
      // Two adds of different combinations give a count of 2 in the multi-spec display; the
      // single-spec one shows a tag without a number.
      await inEachView(scope, CHAIR_AT, (card) =>
        expect(card.locator('.pro-badge-cart')).toHaveText(view.tag),
      );
    });
  }
});

test.describe('choosing a combination', () => {
  test('binds each full choice at the current combination, and comes back from an off-shelf one', async ({
    page,
    standin,
  }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, 4);
    await sheet.chip('胡桃色').click();
    // This product has two rows of specs, and the second colour at the size already active is
    // combination 2; for the chair, with one row, it is combination 1.
    await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(4, 2));
    await expect(sheet.price).toHaveText('¥4799.00/套');

    await sheet.chip('1.5米').click();
    await expect(sheet.model).toHaveText('该规格商品已下架');
    // With the chosen combination off the shelf, the sheet falls back to the add button, although
    // the product itself has a presale.
    await expect(sheet.add).toBeVisible();
    await expect(sheet.book).toBeHidden();
    // The first choice is asked for under the product's id, the next under combination 2, which
    // was bound by then. `slice(2)` drops the two calls of the opening.
    expect(detailCalls(standin).slice(2)).toEqual([
      expect.objectContaining({ Pid: productId(4), SpecData: '11-1102,12-1201,' }),
      expect.objectContaining({ Pid: combinationId(4, 2), SpecData: '11-1102,12-1202,' }),
    ]);

    // A later choice that exists binds again: the product's presale (not started) offers booking again.
    await sheet.chip('1.2米').click();
    await expect(sheet.price).toHaveText('¥4799.00/套');
    // The price is the same as before the off-shelf choice, so the model text is the clearer sign
    // that the new binding has arrived.
    await expect(sheet.model).toHaveText('型号：SF-104');
    await expect(sheet.book).toHaveText('立即预定');
    await expect(sheet.add).toBeHidden();
    expect(insertCalls(standin)).toEqual([]);
  });

  test('a tap on the active chip takes the value back: the add asks for a full choice', async ({
    page,
    standin,
  }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, 37);
    await sheet.chip('原木色').click();
    await expect(sheet.chip('原木色')).not.toHaveClass(/\bactive\b/);
    // Polled, because the recorded calls are no page element that an assertion could wait on: two
    // from the opening and one for the chip taken back.
    await expect.poll(() => detailCalls(standin).length).toBe(3);
    expect(detailCalls(standin)[2]).toMatchObject({ Pid: productId(37), SpecData: '12-1201,' });
    await sheet.add.click();
    await expect(toastOf(page, 'browser', '请选择商品规格')).toBeVisible();
    expect(insertCalls(standin)).toEqual([]);

    await sheet.chip('胡桃色').click();
    await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(37, 2));
    expect(detailCalls(standin)[3]).toMatchObject({ SpecData: '11-1102,12-1201,' });
    await sheet.add.click();
    await expect(sheet.root).toBeHidden();
    expect(insertCalls(standin).map((fields) => fields.pid)).toEqual([combinationId(37, 2)]);
  });

  test('an unavailable chip does nothing', async ({ page, standin }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, 16);
    await sheet.chip('胡桃色').click();
    await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(16, 2));
    // The colour is bound first: the marks are checked at 胡桃色, where the size 1.5米 can't be had
    // and the other colour can.
    await expect(sheet.chip('1.5米')).toHaveClass(/\bunavailable\b/);
    await expect(sheet.chip('原木色')).not.toHaveClass(/\bunavailable\b/);

    await sheet.chip('1.5米').click();
    // These two also hold before the tap, so they can't prove by themselves that nothing happened;
    // the list of requests at the end does, having no entry for 1.5米.
    await expect(sheet.chip('1.2米')).toHaveClass(/\bactive\b/);
    await expect(sheet.chip('1.5米')).not.toHaveClass(/\bactive\b/);
    // The next request is the next tap's: the unavailable chip asked nothing.
    await sheet.chip('原木色').click();
    await expect(sheet.kept('hiddproductIdstr')).toHaveValue(productId(16));
    expect(
      detailCalls(standin)
        .slice(2)
        .map((call) => call.SpecData),
    ).toEqual(['11-1102,12-1201,', '11-1101,12-1201,']);
  });

  test('a failed rebinding keeps the combination before it, and the sheet stays usable', async ({
    page,
    standin,
  }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, CHAIR);
    // Set once the sheet is open, so that the single failure hits the colour's request and not the
    // opening.
    standin.faults.set('GetProductDetailNew', { kind: 'http-error', times: 1 });
    await sheet.chip('胡桃色').click();
    // The toast marks the moment of failure. The checks below would pass before it too, so they
    // have to come after.
    await expect(toastOf(page, 'browser', '数据请求失败')).toBeVisible();
    await expect(sheet.root).toBeVisible();
    await expect(sheet.price).toHaveText('¥420.00/把');
    await expect(sheet.kept('hiddproductIdstr')).toHaveValue(productId(CHAIR));
    await expect(sheet.chip('原木色')).toHaveClass(/\bactive\b/);
    await expect(sheet.chip('胡桃色')).not.toHaveClass(/\bactive\b/);

    // The fault counted for one call, so the same tap now goes through.
    await sheet.chip('胡桃色').click();
    await expect(sheet.price).toHaveText('¥520.00/把');
    await sheet.add.click();
    await expect(sheet.root).toBeHidden();
    expect(insertCalls(standin).map((fields) => fields.pid)).toEqual([combinationId(CHAIR, 1)]);
  });
});

test.describe('the unit switch', () => {
  /** The minimum, the maximum and the unit behind each, as the limit line shows them. */
  async function expectLimits(sheet: Sheet, [min, max, unit]: readonly [string, string, string]) {
    await expect(sheet.min).toHaveText(min);
    await expect(sheet.max).toHaveText(max);
    // One entry behind each number, so both must change with the unit.
    await expect(sheet.limitUnits).toHaveText([unit, unit]);
  }

  // The shop offers every unit during a presale too, under the presale's "限购量".
  for (const { end, presale } of [
    { end: 'Client', presale: false },
    { end: 'Shop', presale: true },
  ] as const) {
    test(`takes price, limits and labels from the unit list without a request (${end}${presale ? ', presale' : ''})`, async ({
      page,
      standin,
    }) => {
      // Done before the list is opened. During a presale the ordering end offers only the record's
      // own unit, and there would be no set to switch to.
      if (!presale) withoutPresale(standin.state, 50);
      const { sheet } = await openSheetOf(page, 'browser', end, standin, 50);
      // The labels differ in their colon too: plain after "限购量", full-width after "限订量".
      await expect(sheet.limits).toContainText(presale ? '限购量:' : '限订量：');
      await expect(sheet.price).toHaveText('¥480.00/把');
      await expectLimits(sheet, ['2', '10', '把']);

      await sheet.unit('套(4把)').click();
      // 4 × 480 = 1920. The limits change from 2 and 10 to 1 and 2 with the set, and the hidden
      // fields that keep them must follow.
      await expect(sheet.price).toHaveText('¥1920.00/套');
      await expectLimits(sheet, ['1', '2', '套']);
      await expect(sheet.kept('hiddunitId')).toHaveValue(unitId(50, 2));
      await expect(sheet.kept('hidMin')).toHaveValue('1');
      await expect(sheet.kept('hiddMax')).toHaveValue('2');

      await sheet.unit('把').click();
      await expect(sheet.price).toHaveText('¥480.00/把');
      await expectLimits(sheet, ['2', '10', '把']);
      // Still the two calls of the opening: neither switch asked the server.
      expect(detailCalls(standin)).toHaveLength(2);
    });
  }
});

test.describe('products without unit, specs or picture', () => {
  // Without a unit, the price and the stock lose their unit text and no unit button is drawn;
  // without specs there are no chips. Each case still has to end in one complete cart line.
  const cases = [
    {
      what: 'without unit',
      n: 31,
      price: '¥360.00',
      units: 0,
      chips: 2,
      stock: /^库存：30\u00a0货期：7天$/,
      picture: new RegExp(`/${productId(31)}/p031\\.jpg$`),
      unit: '',
    },
    {
      what: 'without specs',
      n: 15,
      price: '¥3680.00/套',
      units: 1,
      chips: 0,
      stock: /^库存：6套\u00a0$/,
      picture: new RegExp(`/${productId(15)}/p015\\.jpg$`),
      unit: unitId(15, 1),
    },
    {
      what: 'without picture',
      n: 65,
      price: '¥680.00',
      units: 0,
      chips: 2,
      stock: /^库存：15\u00a0货期：7天$/,
      // The image service has none: the default picture shows.
      picture: /\/images\/noImage200\.svg$/,
      unit: '',
    },
  ];
  for (const c of cases) {
    test(`a product ${c.what} (${c.n}) shows what it has and adds`, async ({ page, standin }) => {
      const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, c.n);
      await expect(sheet.price).toHaveText(c.price);
      await expect(sheet.units).toHaveCount(c.units);
      await expect(sheet.chips).toHaveCount(c.chips);
      await expect(sheet.stock).toHaveText(c.stock);
      await expect(sheet.picture).toHaveAttribute('src', c.picture);
      await sheet.add.click();
      await expect(sheet.root).toBeHidden();
      // The default combination goes by the product's own id, so `pid` is `productId` even where
      // there are chips to choose from.
      expect(insertCalls(standin)).toEqual([
        cartAdd(standin.state, { pid: productId(c.n), count: '1', unitId: c.unit }),
      ]);
    });
  }
});

test.describe('opening and closing', () => {
  for (const setting of ['browser', 'android'] as const) {
    test(`a failed load toasts "数据请求失败" without a sheet; the next tap opens it (${where(setting)})`, async ({
      page,
      standin,
    }) => {
      const scope = await openList(page, setting, 'Client', { CategoryId: CategoryIds.diningChair });
      standin.faults.set('GetProductDetailNew', { kind: 'http-error', times: 1 });
      // Tapped directly, because `openSheet` would wait for a sheet that doesn't come.
      await gridCards(scope).nth(CHAIR_AT).locator('.pro-cart').click();
      await expect(toastOf(page, setting, '数据请求失败')).toBeVisible();
      await expect(sheetOf(scope).root).toBeHidden();

      const sheet = await openSheet(scope, CHAIR);
      await expect(sheet.price).toHaveText('¥420.00/把');
    });
  }

  const closers: { how: string; setting: Setting; close: (sheet: Sheet) => Promise<void> }[] = [
    { how: 'its close button', setting: 'browser', close: (sheet) => sheet.close.click() },
    {
      how: 'the backdrop',
      setting: 'browser',
      // A click lands in the middle of its target by default, where the sheet may cover the
      // backdrop; this point is near the top left corner.
      close: (sheet) => sheet.backdrop.click({ position: { x: 20, y: 20 } }),
    },
    {
      how: 'the back key',
      setting: 'android',
      // The back key belongs to the host's page and not to the window with the sheet, so it is
      // looked up from the page.
      close: (sheet) => sheet.root.page().getByRole('button', { name: '返回' }).click(),
    },
    {
      how: 'the back key',
      setting: 'ios',
      close: (sheet) => sheet.root.page().getByRole('button', { name: '返回' }).click(),
    },
  ];
  for (const closer of closers) {
    test(`${closer.how} closes the sheet and the list stays (${where(closer.setting)})`, async ({
      page,
      standin,
    }) => {
      const { scope, sheet } = await openSheetOf(page, closer.setting, 'Client', standin, CHAIR);
      await closer.close(sheet);
      await expect(sheet.root).toBeHidden();
      await expect(gridCards(scope)).toHaveCount(2);
      if (closer.setting !== 'browser') await expect(windowElement(page, 'ProductList_mobile')).toBeVisible();
      // Opened again, it shows the product anew and adds as before.
      await openSheet(scope, CHAIR);
      await sheet.add.click();
      await expect(sheet.root).toBeHidden();
      expect(insertCalls(standin)).toHaveLength(1);
      if (closer.setting !== 'browser') {
        // With the sheet gone, the back key is the window's again.
        await closer.close(sheet);
        // The first back closed the sheet alone; this second one closes the list window.
        await expect(windowElement(page, 'ProductList_mobile')).toHaveCount(0);
      }
    });
  }

  test('the coupon row lists the coupons of the product in its pop-over', async ({ page, standin }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, 1);
    await expect(sheet.couponRow).toContainText('领券');
    await expect(sheet.couponNames).toHaveText(['新人专享券', '沙发满减券']);
    await expect(sheet.coupons).toBeHidden();

    await sheet.couponRow.click();
    await expect(sheet.coupons).toBeVisible();
    await expect(sheet.coupons.locator('.coupon-choice-title')).toHaveText('优惠券');
    const coupons = sheet.coupons.locator('#couproductlist > li');
    await expect(coupons.locator('.coupon-card-name')).toHaveText(['新人专享券', '沙发满减券']);
    // A list of texts is matched in order and in number, so these also fix which amount and
    // threshold belong to which coupon.
    await expect(coupons.locator('.coupon-card-amount')).toHaveText(['¥50', '¥100']);
    await expect(coupons.locator('.coupon-card-threshold')).toHaveText(['无门槛', '满1000可用']);
    await expect(coupons.nth(0).locator('.coupon-card-tag')).toHaveText('新用户');
    await expect(coupons.nth(1).locator('.coupon-card-tag')).toHaveCount(0);

    await sheet.coupons.locator('#closeCouponPopover').click();
    await expect(sheet.coupons).toBeHidden();
    await expect(sheet.root).toBeVisible();
  });
});

test.describe('the quantity', () => {
  for (const typed of ['1.5', '0', '-2']) {
    test(`"${typed}" typed and left puts the quantity before back, and the add sends that`, async ({
      page,
      standin,
    }) => {
      const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, CHAIR);
      // A valid 3 comes first, so that the value put back can be told from the 1 a sheet opens
      // with.
      await typeQuantity(sheet, '3');
      await expect(sheet.quantity).toHaveValue('3');
      await typeQuantity(sheet, typed);
      await expect(sheet.quantity).toHaveValue('3');
      await sheet.add.click();
      await expect(sheet.root).toBeHidden();
      // The box could show 3 while another number is kept, so the count sent is checked as well.
      expect(insertCalls(standin).map((fields) => fields.count)).toEqual(['3']);
    });
  }

  test('"+" and "-" step by 1 and never below 1', async ({ page, standin }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Shop', standin, CHAIR);
    await sheet.plus.click();
    await sheet.plus.click();
    await expect(sheet.quantity).toHaveValue('3');
    // From 3 the three taps give 2, 1 and 1 again.
    for (let i = 0; i < 3; i++) await sheet.minus.click();
    await expect(sheet.quantity).toHaveValue('1');
    // Had the last minus gone to 0 unseen, this plus would give 1; the add below must send 2.
    await sheet.plus.click();
    await sheet.add.click();
    await expect(sheet.root).toBeHidden();
    expect(insertCalls(standin).map((fields) => fields.count)).toEqual(['2']);
  });
});

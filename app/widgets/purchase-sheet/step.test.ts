/*
 * Drives the purchase sheet from outside: each test sends events to a driver, then checks the
 * effects that come back and the model left behind. Requests are only recorded as effects, and a
 * test answers them itself, so it decides which reply comes first, late or not at all. Replies are
 * matched to requests by ticket, which is why many tests save an effect before sending the event
 * that overtakes it. Opening a sheet by product id takes two replies, the load and then the
 * binding, while an inline sheet is handed its record and needs neither.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailItem } from '../../core/records/product-detail';
import type { ProductCoupon } from '../../core/services/purchase/coupons';
import { OFF_SHELF_TOAST } from './bound-sheet';
import { CheckMessage } from './checks';
import type { SheetEvent } from './machine';
import { detailRecord, offer, type SheetDriver, sheetDriver } from './testing';
import { SHEET_LOAD_FAILED, SHEET_VARIANTS } from './variants';

/**
 * `as const` keeps `kind` as the literal "record", so the result can be passed wherever a reply
 * outcome is expected. Given fields replace those of the default record.
 */
const record = (fields: Partial<ProductDetailItem> = {}) =>
  ({ kind: 'record', record: detailRecord(fields) }) as const;

/** The product at 蓝 (35), 大: another combination with its own id, price and unit. */
const BLUE = record({
  IdStr: 'P1-blue',
  OldOrderPrice: 20,
  UnitIdStr: 'U9',
  ProductSpecValueList: [{ value: '蓝' }, { value: '大' }],
});

/**
 * The same coupon serves the stale replies and the current one, so a stale reply that got through
 * would visibly change the model.
 */
const COUPON: ProductCoupon = {
  IdStr: 'Q1',
  Name: '满减券',
  Amount: 5,
  ThresholdText: '',
  LimitTag: '',
  BeginTime: '',
  EndTime: '',
};

/** 尺寸 (12): 1.2米 (1201), the customised 定制 (1204); a customised product at 1.2米 for 100. */
const CUSTOMISED = detailRecord({
  CustomType: 1,
  OldOrderPrice: 100,
  SpecNameList: [{ id: '12', value: '尺寸' }],
  ProductSpecValueList: [{ value: '1.2米' }],
  ProductSpecdateList: [[offer('1201', '1.2米'), offer('1204', '定制', { iscustom: true })]],
});

/** The customised product at its customised value, for 368. */
const AT_CUSTOM = record({
  ...CUSTOMISED,
  IdStr: 'P1-custom',
  OldOrderPrice: 368,
  ProductSpecValueList: [{ value: '定制' }],
});

/**
 * Sends the tap only. The binding it starts stays in flight until the test answers it, which
 * leaves room to tap, close or reopen in between.
 */
const tapBlue = (sheet: SheetDriver) => sheet.send({ kind: 'tapChip', group: 0, chip: 1 });

/**
 * Each call makes its own driver, so recorded effects and tickets do not carry over from one test
 * to the next.
 */
const opened = (product: ProductDetailItem = detailRecord()) => {
  const sheet = sheetDriver();
  sheet.openWith(product);
  return sheet;
};

describe('opening', () => {
  it('loads the product, binds its default combination with the affiliation, then shows the sheet', () => {
    const sheet = sheetDriver();
    sheet.send({ kind: 'open', productId: 'P1', position: 3, isShowPrice: true });
    // No record has been read at this point, so the affiliation is still empty. The first reply
    // brings F7, and the second request repeats the question with it.
    expect(sheet.last('fetchDetail')).toMatchObject({ Pid: 'P1', SpecData: '', affid: '', waiting: true });
    sheet.detailReply(record({ AffiliationId: 'F7' }));
    // One reply is not enough to show the sheet: it stays closed until the binding made with the
    // affiliation has come back too.
    expect(sheet.model.open).toBe(false);
    expect(sheet.last('fetchDetail')).toMatchObject({ Pid: 'P1', SpecData: '', affid: 'F7', waiting: true });
    const shown = sheet.detailReply(record({ AffiliationId: 'F7' }));
    // The sheet opens without waiting for its coupons; their request is the only effect left over
    // from opening.
    expect(shown.map((effect) => effect.kind)).toEqual(['fetchCoupons']);
    expect(sheet.model.open).toBe(true);
    // Bindings made on the open sheet show no waiting dialog.
    tapBlue(sheet);
    // The tap moves group 12 to value 35 while group 56 keeps its active value 78. `specDataOf`
    // writes "12-35," and "56-78,", hence the comma at the end.
    expect(sheet.last('fetchDetail')).toMatchObject({
      SpecData: '12-35,56-78,',
      affid: 'F7',
      waiting: false,
    });
  });

  // "failed" and "none" differ: a failure ends the opening at whichever request it hits, while
  // "none" is a valid answer that goes on to the binding and still opens the sheet.
  it.each<[string, ('failed' | 'none')[], boolean, string[]]>([
    ['a failed first load shows no sheet', ['failed'], false, [SHEET_LOAD_FAILED]],
    ['a failed binding shows no sheet', ['none', 'failed'], false, [SHEET_LOAD_FAILED]],
    ['a product without a record opens off the shelf', ['none', 'none'], true, [OFF_SHELF_TOAST]],
  ])('%s', (_, replies, open, toasts) => {
    const sheet = sheetDriver();
    sheet.send({ kind: 'open', productId: 'P1', isShowPrice: true });
    // The replies are given in order, the first to the load and the second to the binding that the
    // first one set off.
    for (const kind of replies) sheet.detailReply({ kind });
    expect(sheet.model.open).toBe(open);
    expect(sheet.toasts()).toEqual(toasts);
  });

  it('a new product starts from an empty sheet, custom choices included', () => {
    const sheet = opened(CUSTOMISED);
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    sheet.detailReply(AT_CUSTOM);
    // Choosing only selects the value in the pop-over. The confirmation after it is what writes id
    // and name onto the customised chip.
    sheet.send({ kind: 'chooseCustom', value: { IdStr: 'c9', Name: '烤漆', Price: 3380 } });
    sheet.send({ kind: 'confirmCustom' });
    sheet.send({ kind: 'quantityBlur', value: '4' });
    expect(sheet.model.sheet.groups[0]?.chips[1]).toMatchObject({ label: '烤漆', customValueId: 'c9' });

    sheet.send({ kind: 'close' });
    // The same product is opened again on purpose. `rememberCustom` keeps choices by group
    // position and not by product, so groups left over from the last opening would bring 烤漆 back.
    sheet.send({ kind: 'open', productId: 'P1', isShowPrice: true });
    // With no groups left there is nothing to remember, so `specGroups` falls back to "定制" and an
    // empty custom value id when it draws the chip again.
    expect(sheet.model.sheet).toMatchObject({ groups: [], quantity: '1', priceText: '' });
    sheet.detailReply(AT_CUSTOM);
    sheet.detailReply(AT_CUSTOM);
    // The chip is active although nothing is remembered for it: active comes from the record,
    // whose current value 定制 equals the chip's text.
    expect(sheet.model.sheet.groups[0]?.chips[1]).toMatchObject({
      label: '定制',
      customValueId: '',
      active: true,
    });
  });
});

describe('a reply that was overtaken changes nothing', () => {
  // Each case plays the events up to the overtaking and returns the late reply unsent, so the test
  // can take the model just before that reply lands.
  const cases: [string, (sheet: SheetDriver) => SheetEvent][] = [
    [
      'the first load of an earlier opening',
      (sheet) => {
        // The effect has to be saved here, because after the second opening `last` would find the
        // newer request.
        sheet.send({ kind: 'open', productId: 'P1', isShowPrice: true });
        const first = sheet.last('fetchDetail');
        sheet.send({ kind: 'open', productId: 'P2', isShowPrice: true });
        return { kind: 'detailReply', ticket: first.ticket, outcome: record() };
      },
    ],
    [
      'the binding of an earlier opening',
      (sheet) => {
        sheet.send({ kind: 'open', productId: 'P1', isShowPrice: true });
        // Answers the load, so the request found next is the binding and not the load again.
        sheet.detailReply(record());
        const binding = sheet.last('fetchDetail');
        sheet.send({ kind: 'open', productId: 'P2', isShowPrice: true });
        return { kind: 'detailReply', ticket: binding.ticket, outcome: record() };
      },
    ],
    [
      'a binding of a closed sheet',
      (sheet) => {
        sheet.openWith();
        tapBlue(sheet);
        // `close` clears `detail`, so the reply no longer matches a request the sheet waits for,
        // even though its ticket is the newest one sent.
        sheet.send({ kind: 'close' });
        return { kind: 'detailReply', ticket: sheet.last('fetchDetail').ticket, outcome: BLUE };
      },
    ],
    [
      'a binding a later tap overtook',
      (sheet) => {
        sheet.openWith();
        tapBlue(sheet);
        const blue = sheet.last('fetchDetail');
        sheet.send({ kind: 'tapChip', group: 0, chip: 0 });
        return { kind: 'detailReply', ticket: blue.ticket, outcome: BLUE };
      },
    ],
    [
      'the coupon row of a binding a later one overtook',
      (sheet) => {
        sheet.openWith();
        const coupons = sheet.last('fetchCoupons');
        // The tap alone makes the earlier coupon row stale; the new binding need not have been
        // answered yet.
        tapBlue(sheet);
        return { kind: 'couponsReply', ticket: coupons.ticket, coupons: [COUPON] };
      },
    ],
    [
      'the coupon row of an earlier opening',
      (sheet) => {
        sheet.openWith();
        const coupons = sheet.last('fetchCoupons');
        sheet.send({ kind: 'open', productId: 'P2', isShowPrice: true });
        return { kind: 'couponsReply', ticket: coupons.ticket, coupons: [COUPON] };
      },
    ],
    [
      'the custom values of a closed pop-over',
      (sheet) => {
        sheet.openWith(CUSTOMISED);
        // Tapping the customised chip opens the pop-over and asks for its values, besides starting
        // a binding.
        sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
        const values = sheet.last('fetchCustomValues');
        sheet.send({ kind: 'closeCustom' });
        return { kind: 'customValuesReply', ticket: values.ticket, outcome: { kind: 'values', values: [] } };
      },
    ],
    [
      'the custom values of an earlier search',
      (sheet) => {
        sheet.openWith(CUSTOMISED);
        sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
        const values = sheet.last('fetchCustomValues');
        sheet.send({ kind: 'customSearchInput', text: '烤漆' });
        sheet.send({ kind: 'customSearch' });
        return { kind: 'customValuesReply', ticket: values.ticket, outcome: { kind: 'values', values: [] } };
      },
    ],
  ];
  it.each(cases)('%s', (_, overtaken) => {
    const sheet = sheetDriver();
    const reply = overtaken(sheet);
    const before = sheet.model;
    expect(sheet.send(reply)).toEqual([]);
    // `toBe` compares identity, so a dropped reply must hand back the very same model object. A
    // copy with equal fields would fail.
    expect(sheet.model).toBe(before);
  });

  // The counterpart to the table above: if every coupon reply were dropped, those cases would
  // still pass and this one would not.
  it('the coupon row of the current binding fills in', () => {
    const sheet = opened();
    tapBlue(sheet);
    sheet.detailReply(BLUE);
    // Read after the binding's reply, since that reply sends a new coupon request, for the bound
    // id P1-blue and not for the opened P1.
    const coupons = sheet.last('fetchCoupons');
    expect(coupons.productId).toBe('P1-blue');
    sheet.send({ kind: 'couponsReply', ticket: coupons.ticket, coupons: [COUPON] });
    expect(sheet.model.coupons).toEqual([COUPON]);
  });
});

describe('an add or a booking tapped while a binding is in flight', () => {
  it('the add waits for the reply and adds that combination with its own unit', () => {
    const sheet = opened();
    // U1 is picked on the old combination. It must not reach the cart line, which takes the unit
    // U9 that came with the new one.
    sheet.send({ kind: 'tapUnit', unitId: 'U1' });
    tapBlue(sheet);
    // With `detail` set, `tapAdd` only notes `waiting: 'add'` and has no effects. The reply clears
    // `detail`, and `whenSettled` then runs the add on the updated model.
    expect(sheet.send({ kind: 'tapAdd' })).toEqual([]);
    sheet.detailReply(BLUE);
    expect(sheet.all('insertCart').map((effect) => effect.line)).toEqual([
      { productId: 'P1-blue', quantity: '1', unitId: 'U9', customSpecs: '' },
    ]);
  });

  it('the waiting add reads the checks of the combination that came', () => {
    const sheet = opened();
    tapBlue(sheet);
    sheet.send({ kind: 'tapAdd' });
    sheet.detailReply({ kind: 'none' });
    // Two toasts in this order: the binding reports the missing record first, then the waiting add
    // runs on that state and is refused.
    expect(sheet.toasts()).toEqual([OFF_SHELF_TOAST, CheckMessage.offShelf]);
    expect(sheet.all('insertCart')).toEqual([]);
  });

  it('after a failed binding the add takes the combination before it', () => {
    const sheet = opened();
    tapBlue(sheet);
    sheet.send({ kind: 'tapAdd' });
    sheet.detailReply({ kind: 'failed' });
    expect(sheet.all('insertCart').map((effect) => effect.line.productId)).toEqual(['P1']);
    // A failed binding also puts the chips back, so the highlighted value agrees with the
    // combination P1 that was added.
    expect(sheet.model.sheet.groups[0]?.chips.map((chip) => chip.active)).toEqual([true, false]);
  });

  it('waits through every binding tapped meanwhile', () => {
    const sheet = opened();
    tapBlue(sheet);
    sheet.send({ kind: 'tapAdd' });
    sheet.send({ kind: 'tapChip', group: 0, chip: 0 });
    // Answers the request before the newest, which the second tap overtook. The newer one is still
    // in flight, so the waiting add has to stay waiting.
    sheet.detailReply(BLUE, sheet.all('fetchDetail').at(-2));
    expect(sheet.all('insertCart')).toEqual([]);
    sheet.detailReply(record());
    expect(sheet.all('insertCart').map((effect) => effect.line.productId)).toEqual(['P1']);
  });

  it('closing the sheet drops the waiting add', () => {
    const sheet = opened();
    tapBlue(sheet);
    sheet.send({ kind: 'tapAdd' });
    sheet.send({ kind: 'close' });
    sheet.detailReply(BLUE);
    expect(sheet.all('insertCart')).toEqual([]);
    sheet.openWith();
    sheet.send({ kind: 'tapAdd' });
    // The count covers both openings. Exactly one line shows that the dropped add did not come
    // back to life when the sheet was opened again.
    expect(sheet.all('insertCart')).toHaveLength(1);
  });

  it('the booking waits for the reply and books that combination', () => {
    const presale = { IsSalesPresell: true, SalesPresellIdStr: 'S7' };
    const sheet = opened(detailRecord(presale));
    tapBlue(sheet);
    expect(sheet.send({ kind: 'tapSale' })).toEqual([]);
    // The reply keeps the presale but changes the id, so the choice must pair the new P1-blue with
    // S7.
    const booked = sheet.detailReply(record({ ...presale, IdStr: 'P1-blue' }));
    // The order matters: the choice is stored before order confirmation opens. The coupon request
    // sent by the same reply is left out of the comparison.
    expect(booked.filter((effect) => effect.kind !== 'fetchCoupons')).toEqual([
      { kind: 'storeSaleData', choice: [{ salePid: 'P1-blue', salePressId: 'S7', flag: '1' }] },
      { kind: 'close' },
      { kind: 'openConfirmOrder' },
    ]);
  });

  it('a booking that came back sold out goes nowhere', () => {
    const presale = { IsSalesPresell: true, SalesPresellIdStr: 'S7' };
    const sheet = opened(detailRecord(presale));
    tapBlue(sheet);
    sheet.send({ kind: 'tapSale' });
    // The product became sold out after the tap was accepted, so `book` has to look again when the
    // waiting booking runs. It then leaves the sheet open.
    sheet.detailReply(record({ ...presale, SoldPercent: 100 }));
    expect(sheet.all('storeSaleData')).toEqual([]);
    expect(sheet.send({ kind: 'tapSale' })).toEqual([]);
    expect(sheet.model.open).toBe(true);
  });
});

describe('one tap, one InsertCart', () => {
  // Different guards stop the extra taps: `adding` in the first case, `waiting` and later `adding`
  // in the second.
  const taps: [string, (sheet: SheetDriver) => void][] = [
    [
      'two taps',
      (sheet) => {
        sheet.send({ kind: 'tapAdd' });
        sheet.send({ kind: 'tapAdd' });
      },
    ],
    [
      'two taps while a binding is in flight',
      (sheet) => {
        tapBlue(sheet);
        sheet.send({ kind: 'tapAdd' });
        sheet.send({ kind: 'tapAdd' });
        sheet.detailReply(BLUE);
        // By now the reply has run the waiting add, so `waiting` is null again and `adding` is
        // what holds this tap back.
        sheet.send({ kind: 'tapAdd' });
      },
    ],
  ];
  it.each(taps)('%s before the reply send one line', (_, tap) => {
    const sheet = opened();
    tap(sheet);
    expect(sheet.all('insertCart')).toHaveLength(1);
  });

  it('a refused add lets the next tap send again; an added one closes the sheet and tags the item', () => {
    const sheet = sheetDriver();
    sheet.openWith(detailRecord(), 4);
    sheet.send({ kind: 'tapAdd' });
    sheet.send({
      kind: 'cartReply',
      ticket: sheet.last('insertCart').ticket,
      outcome: { kind: 'refused', message: '库存不足' },
    });
    expect(sheet.model.open).toBe(true);
    // Any reply to the add clears `adding`, a refusal included; without that the sheet would
    // ignore each later tap on the add.
    sheet.send({ kind: 'tapAdd' });
    expect(sheet.all('insertCart')).toHaveLength(2);
    const added = sheet.send({
      kind: 'cartReply',
      ticket: sheet.last('insertCart').ticket,
      outcome: { kind: 'added' },
    });
    expect(added).toEqual([
      { kind: 'toast', text: '加入购物车成功' },
      { kind: 'close' },
      { kind: 'notifyAdded', position: 4, productId: 'P1' },
    ]);
    expect(sheet.toasts()).toContain('库存不足');
  });

  it('an add that lands after another opening tags its own item and leaves the new sheet open', () => {
    const sheet = sheetDriver();
    sheet.openWith(detailRecord(), 4);
    sheet.send({ kind: 'tapAdd' });
    const add = sheet.last('insertCart');
    // Opening another product leaves the add in flight. Its position and product id were copied
    // into `adding` at the tap, so the tag goes to item 4 and not to item 7.
    sheet.openWith(detailRecord({ IdStr: 'P2' }), 7);
    expect(sheet.send({ kind: 'cartReply', ticket: add.ticket, outcome: { kind: 'added' } })).toEqual([
      { kind: 'toast', text: '加入购物车成功' },
      { kind: 'notifyAdded', position: 4, productId: 'P1' },
    ]);
    // `cartReplied` closes the sheet only if `adding.opening` equals the current opening, and the
    // second opening made them differ.
    expect(sheet.model.open).toBe(true);
  });
});

describe('the custom-value pop-over', () => {
  it('shows the reference price and picture of the combination it stands for', () => {
    const sheet = opened(CUSTOMISED);
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    // The pop-over opens before the tapped combination is bound, so it first shows the 100 of the
    // one before. The reply then replaces it with 368.
    expect(sheet.model.custom).toMatchObject({ open: true, specName: '尺寸', referencePrice: '100.00' });
    expect(sheet.last('fetchCustomValues').query).toEqual({
      productId: 'P1',
      specId: '12',
      specValueId: '1204',
      name: '',
    });
    // `AT_CUSTOM` is a whole reply outcome with the record inside it, so both levels are spread to
    // change just the pictures.
    sheet.detailReply({
      ...AT_CUSTOM,
      record: { ...AT_CUSTOM.record, ProductImgList: [{ SaveName: 'c.jpg' }] },
    });
    expect(sheet.model.custom).toMatchObject({
      referencePrice: '368.00',
      picture: 'img/O1/ProductImg/P1-custom/c.jpg',
    });
  });

  it.each<[string, (sheet: SheetDriver) => void, string]>([
    [
      'a value chosen before the binding came',
      (sheet) => sheet.send({ kind: 'chooseCustom', value: { IdStr: 'c9', Name: '烤漆', Price: 3380 } }),
      '3380.00',
    ],
    ['the binding before a value is chosen', () => {}, '368.00'],
  ])('keeps the price of %s', (_, meanwhile, price) => {
    const sheet = opened(CUSTOMISED);
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    // Runs between the tap and its reply. A value chosen here sets 3380.00, which the reply's 368
    // must not overwrite; with no choice the reply's price counts.
    meanwhile(sheet);
    sheet.detailReply(AT_CUSTOM);
    expect(sheet.model.custom.referencePrice).toBe(price);
  });

  it('finds a value confirmed before in the list, with its price', () => {
    const sheet = opened(CUSTOMISED);
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    sheet.detailReply(AT_CUSTOM);
    // Confirming with nothing selected only shows a toast. The pop-over stays usable, as the next
    // events choose and confirm a value in it.
    sheet.send({ kind: 'confirmCustom' });
    expect(sheet.toasts()).toEqual(['请选择定制材质']);
    // The price is 0 here so that the 3380.00 expected at the end can only have come from the list
    // loaded later.
    sheet.send({ kind: 'chooseCustom', value: { IdStr: 'c9', Name: '烤漆', Price: 0 } });
    sheet.send({ kind: 'confirmCustom' });
    expect(sheet.model.custom.open).toBe(false);
    // The chip is already active, but `tapChip` does not take a customised one back, so this tap
    // opens the pop-over again with the confirmed value selected.
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    expect(sheet.model.custom.selected).toMatchObject({ IdStr: 'c9', Name: '烤漆' });
    const values = [{ IdStr: 'c9', Name: '烤漆', Price: 3380 }];
    const ticket = sheet.last('fetchCustomValues').ticket;
    sheet.send({ kind: 'customValuesReply', ticket, outcome: { kind: 'values', values } });
    expect(sheet.model.custom).toMatchObject({ loaded: 'loaded', values, referencePrice: '3380.00' });
  });
});

describe('the quantity', () => {
  const focused = (value: string): SheetEvent => ({ kind: 'quantityFocus', value });
  const left = (value: string): SheetEvent => ({ kind: 'quantityBlur', value });
  // Focus fixes the quantity to fall back on. After focus on "3", leaving "1.5" gives 3 again, and
  // emptying the field before "+" gives 3 + 1 = 4.
  it.each<[string, SheetEvent[], string]>([
    ['an invalid quantity left goes back to the one it had', [focused('3'), left('1.5')], '3'],
    ['a quantity of 0 too', [focused('3'), left('0')], '3'],
    ['a whole quantity stays, without blanks', [focused('3'), left(' 7 ')], '7'],
    ['an invalid one found on focus gives 1', [focused('x'), left('')], '1'],
    [
      '"+" on an invalid quantity counts from the kept one',
      [focused('3'), { kind: 'quantityInput', value: '' }, { kind: 'stepQuantity', by: 1 }],
      '4',
    ],
    ['"-" stops at 1', [{ kind: 'stepQuantity', by: -1 }], '1'],
  ])('%s', (_, events, quantity) => {
    // A fresh sheet starts at quantity 1, which the "-" case relies on: it sends no focus event
    // first.
    const sheet = opened();
    for (const event of events) sheet.send(event);
    expect(sheet.model.sheet.quantity).toBe(quantity);
  });

  it('the add sends the quantity put back', () => {
    const sheet = opened();
    // Leaving the field comes before the tap, so -2 has already been replaced by 3 when `add`
    // reads the quantity.
    for (const event of [focused('3'), left('-2'), { kind: 'tapAdd' } as const]) sheet.send(event);
    expect(sheet.last('insertCart').line.quantity).toBe('3');
  });
});

describe('the purchase area of a detail page (an inline sheet)', () => {
  const inline = (variant = SHEET_VARIANTS.clientDetail, fields: Partial<ProductDetailItem> = {}) => {
    const sheet = sheetDriver(variant);
    // `show` passes the record itself, where `open` passes an id that must be loaded, so the sheet
    // is bound within this one event.
    const shown = sheet.send({ kind: 'show', record: detailRecord(fields), isShowPrice: true });
    return { sheet, shown };
  };

  it('shows the record the page loaded without a request, and tells the page the binding', () => {
    const { sheet, shown } = inline();
    expect(sheet.model.open).toBe(true);
    expect(shown.map((effect) => effect.kind)).toEqual(['bound', 'fetchCoupons']);
    expect(sheet.all('fetchDetail')).toEqual([]);
    // The values the cart line and later bindings need come straight from the page's record.
    expect(sheet.model.sheet.kept).toMatchObject({ productId: 'P1', affiliationId: 'F1', unitId: 'U1' });
  });

  it('binds a tapped combination with the page told of its record, or of none', () => {
    const { sheet } = inline();
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    // The page is told through a `bound` effect. Other effects may come with the same reply, so
    // only its presence is checked.
    expect(sheet.detailReply(BLUE)).toContainEqual({ kind: 'bound', outcome: BLUE });
    sheet.send({ kind: 'tapChip', group: 0, chip: 0 });
    expect(sheet.detailReply({ kind: 'none' })).toContainEqual({ kind: 'bound', outcome: { kind: 'none' } });
  });

  it('stays in the page after an add, on a close and on a booking', () => {
    const { sheet } = inline();
    sheet.send({ kind: 'tapAdd' });
    const added = sheet.send({
      kind: 'cartReply',
      ticket: sheet.last('insertCart').ticket,
      outcome: { kind: 'added' },
    });
    // No `close` effect between the two: `cartReplied` leaves the sheet alone when the variant is
    // inline, even though the opening matches.
    expect(added.map((effect) => effect.kind)).toEqual(['toast', 'notifyAdded']);
    sheet.send({ kind: 'close' });
    expect(sheet.model.open).toBe(true);
    // `book` likewise skips `close` for an inline variant, so the page stays beneath order
    // confirmation.
    expect(sheet.send({ kind: 'tapSale' }).map((effect) => effect.kind)).toEqual([
      'storeSaleData',
      'openConfirmOrder',
    ]);
    expect(sheet.model.open).toBe(true);
  });

  // Outside a presale `presaleId` is null and the choice carries "0" in its place; during one it
  // carries the presale's own id. The flag is "1" both times.
  it.each([
    [
      'outside a presale buys now, naming no presale',
      {},
      '立即购买',
      { salePid: 'P1', salePressId: '0', flag: '1' },
    ],
    [
      'during a presale books it',
      { IsSalesPresell: true, SalesPresellIdStr: 'S7' },
      '立即预定',
      { salePid: 'P1', salePressId: 'S7', flag: '1' },
    ],
  ])('the second button %s', (_case, fields, text, choice) => {
    const { sheet } = inline(SHEET_VARIANTS.shopDetail, fields);
    expect(sheet.model.sheet).toMatchObject({ saleShown: true, saleText: text });
    sheet.send({ kind: 'tapSale' });
    expect(sheet.last('storeSaleData').choice).toEqual([choice]);
  });

  it.each([
    ['a price on request', { IsAllowPriceName: true, PriceName: '面议' }, CheckMessage.priceOnRequest],
    ['a combination not to be ordered', { IsOrder: false }, CheckMessage.notOrderable],
  ])('buying now refuses %s with the add toast', (_case, fields, refusal) => {
    // Without a presale the sale button buys now, so `book` applies the record checks of the
    // variant before storing anything. A refusal is the only effect.
    const { sheet } = inline(SHEET_VARIANTS.clientDetail, fields);
    const tapped = sheet.send({ kind: 'tapSale' });
    expect(tapped).toEqual([{ kind: 'toast', text: refusal }]);
    expect(sheet.all('storeSaleData')).toEqual([]);
  });

  it('a product shown next overtakes a binding still in flight', () => {
    const { sheet } = inline();
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    const late = sheet.last('fetchDetail');
    sheet.send({ kind: 'show', record: detailRecord({ IdStr: 'P2' }), isShowPrice: true });
    // The late reply is sent against the saved request. It must neither replace P2 with P1-blue
    // nor tell the page of a binding.
    expect(sheet.detailReply(BLUE, late)).toEqual([]);
    expect(sheet.model.sheet.kept.productId).toBe('P2');
  });
});

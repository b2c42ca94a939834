/*
 * Drives the sheet through events and replies, draws the model that results with lit-html into
 * elements outside the page, and checks the DOM a user or a hosting page would read. A driver
 * stands for the running sheet: tests open it with a record, send taps or answer its requests,
 * then read its current model. Drawing is a separate step, so later events show only after another
 * draw. In the other direction, events sent by the drawn controls are collected in an array and
 * compared.
 */
import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { ProductDetailItem } from '../../core/records/product-detail';
import type { SheetEvent, SheetModel } from './machine';
import { sheetLayers, sheetTemplate } from './sheet-view';
import { detailRecord, offer, sheetDriver, unit } from './testing';
import { SHEET_VARIANTS } from './variants';

/** The sheet of the model drawn into `root`; the events it sends go to `sent`. */
function drawn(model: SheetModel, root?: HTMLElement, sent: SheetEvent[] = []): HTMLElement {
  // Passing the same root again lets lit-html update the elements already there, keeping what was
  // typed in them; without a root each call draws afresh.
  const into = root ?? document.createElement('div');
  render(
    sheetTemplate(model, (event) => sent.push(event)),
    into,
  );
  return into;
}

/** The sheet opened with the record bound. */
function opened(record: ProductDetailItem = detailRecord()): SheetModel {
  const sheet = sheetDriver();
  sheet.openWith(record);
  return sheet.model;
}

/** An element's text as the user reads it: runs of white space as one blank, none at the ends. */
const textOf = (root: HTMLElement, selector: string) =>
  root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

/**
 * Pairs come in document order, so comparing the array checks the order of the inputs as well as
 * their values.
 */
const hiddenInputs = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type="hidden"]')].map((input) => [
    input.id,
    input.value,
  ]);

describe('the sheet as drawn', () => {
  // The first binding puts "/件" behind the price, so a unit label left over from it would show up
  // here.
  it('an off-shelf combination reads "¥0.00" in the price box, without the unit label', () => {
    const sheet = sheetDriver();
    sheet.openWith(detailRecord({ UnitName: '件' }));
    sheet.send({ kind: 'tapChip', group: 0, chip: 1 });
    sheet.detailReply({ kind: 'none' });
    expect(textOf(drawn(sheet.model), '#priceBox')).toBe('¥0.00');
  });

  it.each([
    ['without a minimum', { MinOrderCount: 0, MaxOrderCount: 6 }, '限购量:6件', 0],
    ['with a minimum', { MinOrderCount: 2, MaxOrderCount: 6 }, '起订量：2件限购量:?：6件', 1],
  ])('a presale limit line %s', (_, limits, line, icons) => {
    const root = drawn(opened(detailRecord({ IsSalesPresell: true, SalesPresellIdStr: 'S7', ...limits })));
    const limit = root.querySelector<HTMLElement>('#OrderCountdiv .ps-limit')!;
    // The tip's text lies inside the limit line and would be read with it, so it is taken out
    // first; the variable still tells afterwards whether it was drawn.
    const tip = limit.querySelector('#salesTipPopover');
    tip?.remove();
    expect(textOf(root, '#OrderCountdiv .ps-limit')?.replace(/ /g, '')).toBe(line);
    expect(limit.querySelectorAll('.ps-tip-icon')).toHaveLength(icons);
    expect(tip !== null).toBe(icons === 1);
  });

  it('writes every hidden value under its id, as text', () => {
    const before = sheetDriver();
    before.send({ kind: 'open', productId: 'P1', isShowPrice: true });
    // Before any record, unknown values are empty texts, while the presale id and the custom spec
    // count already read "0".
    expect(hiddenInputs(drawn(before.model))).toEqual([
      ['hiddproductIdstr', 'P1'],
      ['hiddspenvalue', ''],
      ['hiddspenName', ''],
      ['hiddaffiliationId', ''],
      ['hiddCustomType', ''],
      ['hiddisOrder', ''],
      ['hidMin', ''],
      ['hiddMax', ''],
      ['hiddIsPuway', ''],
      ['hiddunitId', ''],
      ['unitList', ''],
      ['hiddsalePressid', '0'],
      ['hiddPresellSoldQty', ''],
      ['hiddCustomSpecs', ''],
      ['hiddCustomSpecCount', '0'],
    ]);

    const units = [
      unit('U1', '件', { Price: 12.5 }),
      unit('U2', '箱(6件)', { Name: '箱', MaxOrderCount: -1 }),
    ];
    // False and 0 must come out as "false" and "0", not as the empty text that means no record
    // gave the value.
    const record = detailRecord({
      CustomType: 1,
      MinOrderCount: 2,
      MaxOrderCount: 0,
      IsOrder: false,
      IsPutaway: false,
      IsSalesPresell: true,
      SalesPresellIdStr: 'S7',
      PresellSoldQty: 40,
      ProductUnitDataList: units,
      SpecNameList: [{ id: '90', value: '款式' }],
      ProductSpecValueList: [{ value: '定制款' }],
      ProductSpecdateList: [[offer('91', '标准'), offer('92', '定制款', { iscustom: true })]],
    });
    // The shop's list offers every unit during a presale.
    const after = sheetDriver(SHEET_VARIANTS.shopList);
    after.openWith(record);
    // The tap replaces the record's limits with the unit's own: the minimum goes from 2 to 0 and
    // the maximum from 0 to -1, while the unit list stays whole.
    after.send({ kind: 'tapUnit', unitId: 'U2' });
    expect(Object.fromEntries(hiddenInputs(drawn(after.model)))).toEqual({
      hiddproductIdstr: 'P1',
      hiddspenvalue: '',
      hiddspenName: '款式:定制款',
      hiddaffiliationId: 'F1',
      hiddCustomType: '1',
      hiddisOrder: 'false',
      hidMin: '0',
      hiddMax: '-1',
      hiddIsPuway: 'false',
      hiddunitId: 'U2',
      unitList: JSON.stringify(units),
      hiddsalePressid: 'S7',
      hiddPresellSoldQty: '40',
      hiddCustomSpecs: '',
      hiddCustomSpecCount: '1',
    });
  });

  it('the quantity box shows the quantity put back, whatever was left typed in it', () => {
    const sheet = sheetDriver();
    sheet.openWith();
    sheet.send({ kind: 'quantityBlur', value: '3' });
    const root = drawn(sheet.model);
    const box = root.querySelector<HTMLInputElement>('#buyNum')!;
    expect(box.value).toBe('3');
    sheet.send({ kind: 'quantityFocus', value: box.value });
    // The model holds 3 before and after the blur, since 1.5 is not a whole quantity. A binding
    // that only compares with the last drawn value would see no change and leave 1.5 standing,
    // hence the redraw into the same root.
    box.value = '1.5';
    sheet.send({ kind: 'quantityBlur', value: box.value });
    drawn(sheet.model, root);
    expect(box.value).toBe('3');
  });

  it('shows service texts as text', () => {
    const hostile = '<img src=x onerror=alert(1)><b>沙发</b>';
    const record = detailRecord({
      ModelNum: hostile,
      ProductSpecdateList: [[offer('34', '红'), offer('35', hostile)], [offer('78', '大')]],
    });
    const sheet = sheetDriver();
    sheet.openWith(record);
    sheet.send({
      kind: 'couponsReply',
      ticket: sheet.last('fetchCoupons').ticket,
      coupons: [
        {
          IdStr: 'Q1',
          Name: hostile,
          Amount: 5,
          ThresholdText: '',
          LimitTag: '',
          BeginTime: '',
          EndTime: '',
        },
      ],
    });
    const root = document.createElement('div');
    const layers = sheetLayers(sheet.model, () => {});
    render([layers.sheet.content, layers.coupons.content], root);
    expect(textOf(root, '#ModelNum')).toBe(`型号：${hostile}`);
    expect(textOf(root, '#showtop2cou')).toBe(hostile);
    expect(root.querySelectorAll('#specdiv .ps-chip')[1]?.textContent?.trim()).toBe(hostile);
    // The one image is the sheet's own; markup parsed from a service text would add more.
    expect(root.querySelectorAll('img')).toHaveLength(1);
    expect(root.querySelector('b')).toBeNull();
  });

  // The selector counts chips from 1 and the event from 0, so the second chip is chip 1. Comparing
  // the whole array also proves that a tap sends nothing else.
  it.each<[string, string, SheetEvent]>([
    ['a chip', '#specdiv .ps-chip:nth-of-type(2)', { kind: 'tapChip', group: 0, chip: 1 }],
    ['the add', '#divbtncart', { kind: 'tapAdd' }],
    ['the close control', '#colsePopover', { kind: 'close' }],
    ['"+"', '.ps-plus', { kind: 'stepQuantity', by: 1 }],
  ])('a tap on %s sends its event', (_, selector, event) => {
    const sent: SheetEvent[] = [];
    const root = drawn(opened(), undefined, sent);
    root.querySelector<HTMLElement>(selector)!.click();
    expect(sent).toEqual([event]);
  });
});

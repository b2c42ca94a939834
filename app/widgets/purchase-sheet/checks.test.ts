import { describe, expect, it } from 'vitest';
import { addRefusal, CheckMessage } from './checks';
import { type HiddenSheetState, type SheetModel, withGroups } from './sheet-model';
import { confirmCustom } from './spec-picker';
import { boundSheet, detailRecord, offer } from './testing';
import { SHEET_VARIANTS } from './variants';

type Change = Partial<Omit<SheetModel, 'hidden'>> & { hidden?: Partial<HiddenSheetState> };

/** A line the cart takes (no limits, not customised, quantity 1), with the changes made. */
function line({ hidden, ...fields }: Change = {}): SheetModel {
  const model = boundSheet();
  return { ...model, ...fields, hidden: { ...model.hidden, ...hidden } };
}

const CLIENT = SHEET_VARIANTS.clientList.checks;
const SHOP = SHEET_VARIANTS.shopList.checks;

describe('addRefusal', () => {
  it('lets a valid line go to the cart', () => {
    expect(addRefusal(line(), true, CLIENT)).toBeNull();
  });

  it.each<[string, Change, boolean, string]>([
    ['off the shelf', { productDataIsExits: false }, true, CheckMessage.offShelf],
    ['price on request', { IsAllowPriceName: true }, true, CheckMessage.priceOnRequest],
    ['prices hidden', {}, false, CheckMessage.pricesHidden],
    ['not orderable', { hidden: { hiddisOrder: 'false' } }, true, CheckMessage.notOrderable],
    ['above the maximum', { quantity: '11', hidden: { hiddMax: '10' } }, true, CheckMessage.aboveMax],
    ['below the minimum', { quantity: '1', hidden: { hidMin: '2' } }, true, CheckMessage.belowMin],
    [
      'customised without custom values',
      { hidden: { hiddCustomType: '1', hiddCustomSpecs: '', hiddCustomSpecCount: '1' } },
      true,
      CheckMessage.customNotChosen,
    ],
    [
      'customised with more values than customised specs',
      { hidden: { hiddCustomType: '1', hiddCustomSpecs: 'c1,c2', hiddCustomSpecCount: '1' } },
      true,
      CheckMessage.customCount,
    ],
    ['a spec taken back', { complete: false }, true, CheckMessage.incomplete],
    ['no quantity', { quantity: '' }, true, CheckMessage.quantity],
    ['a quantity of 0', { quantity: '0' }, true, CheckMessage.quantity],
    ['a fractional quantity', { quantity: '1.5' }, true, CheckMessage.quantity],
    ['a quantity that is no number', { quantity: 'abc' }, true, CheckMessage.quantity],
  ])('refuses a line %s', (_, change, isShowPrice, message) => {
    expect(addRefusal(line(change), isShowPrice, CLIENT)).toBe(message);
  });

  it.each<[string, Change, boolean, string]>([
    [
      'off the shelf and price on request',
      { productDataIsExits: false, IsAllowPriceName: true },
      false,
      CheckMessage.offShelf,
    ],
    ['price on request with prices hidden', { IsAllowPriceName: true }, false, CheckMessage.priceOnRequest],
    [
      'a spec taken back off the shelf',
      { complete: false, productDataIsExits: false },
      true,
      CheckMessage.incomplete,
    ],
    [
      'not orderable with no quantity',
      { quantity: 'abc', hidden: { hiddisOrder: 'false' } },
      true,
      CheckMessage.notOrderable,
    ],
    [
      'a quantity of 0 below the minimum',
      { quantity: '0', hidden: { hidMin: '2' } },
      true,
      CheckMessage.belowMin,
    ],
    [
      'above the maximum and customised without values',
      { quantity: '12', hidden: { hiddMax: '10', hiddCustomType: '1', hiddCustomSpecs: '' } },
      true,
      CheckMessage.aboveMax,
    ],
  ])('the first refusal wins: %s', (_, change, isShowPrice, message) => {
    expect(addRefusal(line(change), isShowPrice, CLIENT)).toBe(message);
  });

  it.each([
    ['no limits', '0', '0', '999'],
    ['negative limits', '-1', '-3', '999'],
    ['empty limits', '', '', '5'],
    ['the maximum itself', '0', '10', '10'],
    ['the minimum itself', '2', '0', '2'],
  ])('accepts %s (min %j, max %j, quantity %j)', (_, hidMin, hiddMax, quantity) => {
    expect(addRefusal(line({ quantity, hidden: { hidMin, hiddMax } }), true, CLIENT)).toBeNull();
  });

  it("runs a row's checks in their fixed order, whatever order the row lists them in", () => {
    const both = line({ productDataIsExits: false, IsAllowPriceName: true });
    expect(addRefusal(both, true, ['priceOnRequest', 'offShelf'])).toBe(CheckMessage.offShelf);
    expect(addRefusal(both, true, ['priceOnRequest'])).toBe(CheckMessage.priceOnRequest);
    expect(addRefusal(both, true, [])).toBeNull();
  });

  it('the Shop list checks no minimum', () => {
    const below = line({ quantity: '1', hidden: { hidMin: '2', hiddMax: '10' } });
    expect(addRefusal(below, true, SHOP)).toBeNull();
    expect(addRefusal({ ...below, quantity: '11' }, true, SHOP)).toBe(CheckMessage.aboveMax);
  });

  it('a customised product goes to the cart once its custom value is confirmed', () => {
    const model = boundSheet(
      detailRecord({
        CustomType: 1,
        SpecNameList: [{ id: '90', value: '款式' }],
        ProductSpecValueList: [{ value: '定制款' }],
        ProductSpecdateList: [[offer('91', '标准'), offer('92', '定制款', { iscustom: true })]],
      }),
    );
    expect(addRefusal(model, true, CLIENT)).toBe(CheckMessage.customNotChosen);
    const confirmed = withGroups(model, confirmCustom(model.groups, 0, { id: 'c1', name: '刺绣' }));
    expect(confirmed.hidden).toMatchObject({ hiddCustomSpecs: 'c1', hiddCustomSpecCount: '1' });
    expect(addRefusal(confirmed, true, CLIENT)).toBeNull();
  });
});

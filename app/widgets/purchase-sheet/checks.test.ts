/*
 * Tests which message `addRefusal` answers for a sheet, or null when the line may go to the cart.
 * Cases start from a bound sheet, lay a few changed fields over it with `line`, or confirm custom
 * values with `confirmed`, and pass it on with a variant's check list. The groups cover single
 * refusals, the order in which refusals win, limits, and customised products.
 */
import { describe, expect, it } from 'vitest';
import type { ProductDetailItem } from '../../core/records/product-detail';
import type { BoundSheet, KeptValues } from './bound-sheet';
import { addRefusal, CheckMessage } from './checks';
import { confirmCustom } from './spec-picker';
import { boundSheet, offer, twoCustomSpecs } from './testing';
import { SHEET_VARIANTS } from './variants';

/**
 * `kept` is taken out and made partial by itself, so a case can name one kept value without
 * spelling out the rest.
 */
type Change = Partial<Omit<BoundSheet, 'kept'>> & { kept?: Partial<KeptValues> };

/** A line the cart takes (no limits, not customised, quantity 1), with the changes made. */
function line({ kept, ...fields }: Change = {}, sheet = boundSheet()): BoundSheet {
  // `kept` is merged one level deeper than the other fields: `{ kept: { max: 10 } }` changes the
  // maximum and leaves the unit, the minimum and the custom type of the base sheet.
  return { ...sheet, ...fields, kept: { ...sheet.kept, ...kept } };
}

/** A customised product, none of its custom values confirmed yet. */
const customised = (fields: Partial<ProductDetailItem> = {}) => boundSheet(twoCustomSpecs(fields));

/** The sheet with custom values confirmed for these groups. */
function confirmed(sheet: BoundSheet, ...groupIndexes: number[]): BoundSheet {
  // Each confirmation works on the groups the one before it returned, so `confirmed(sheet, 0, 1)`
  // ends with both values set; starting from `sheet.groups` each time would keep only the last.
  const groups = groupIndexes.reduce(
    (groups, at) => confirmCustom(groups, at, { id: `c${at}`, name: `值${at}` }),
    sheet.groups,
  );
  return { ...sheet, groups };
}

const CLIENT = SHEET_VARIANTS.clientList.checks;
const SHOP = SHEET_VARIANTS.shopList.checks;

describe('addRefusal', () => {
  it('lets a valid line go to the cart', () => {
    expect(addRefusal(line(), true, CLIENT)).toBeNull();
  });

  // Each row departs from an acceptable line in one respect. The two custom checks share one text,
  // so those rows prove the refusal but not which check gave it.
  it.each<[string, BoundSheet, boolean, string]>([
    ['off the shelf', line({ productDataIsExits: false }), true, CheckMessage.offShelf],
    ['price on request', line({ IsAllowPriceName: true }), true, CheckMessage.priceOnRequest],
    ['prices hidden', line(), false, CheckMessage.pricesHidden],
    ['not orderable', line({ kept: { orderable: false } }), true, CheckMessage.notOrderable],
    ['above the maximum', line({ quantity: '11', kept: { max: 10 } }), true, CheckMessage.aboveMax],
    ['below the minimum', line({ quantity: '1', kept: { min: 2 } }), true, CheckMessage.belowMin],
    ['customised without custom values', customised(), true, CheckMessage.customNotChosen],
    [
      'customised with one of its two custom values',
      confirmed(customised(), 0),
      true,
      CheckMessage.customCount,
    ],
    ['a spec taken back', line({ complete: false }), true, CheckMessage.incomplete],
    ['no quantity', line({ quantity: '' }), true, CheckMessage.quantity],
    ['a quantity of 0', line({ quantity: '0' }), true, CheckMessage.quantity],
    ['a fractional quantity', line({ quantity: '1.5' }), true, CheckMessage.quantity],
    ['a quantity that is no number', line({ quantity: 'abc' }), true, CheckMessage.quantity],
  ])('refuses a line %s', (_, sheet, isShowPrice, message) => {
    expect(addRefusal(sheet, isShowPrice, CLIENT)).toBe(message);
  });

  // Each row breaks two rules, and the expected message shows which is tested first. A quantity of
  // 0 with a minimum of 2 answers `belowMin`, since 0 is a readable number below 2 and the
  // whole-quantity test runs only after the named checks.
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
      { quantity: 'abc', kept: { orderable: false } },
      true,
      CheckMessage.notOrderable,
    ],
    ['a quantity of 0 below the minimum', { quantity: '0', kept: { min: 2 } }, true, CheckMessage.belowMin],
  ])('the first refusal wins: %s', (_, change, isShowPrice, message) => {
    expect(addRefusal(line(change), isShowPrice, CLIENT)).toBe(message);
  });

  it('the first refusal wins: above the maximum and customised without values', () => {
    // The base sheet here is a customised one without confirmed values, so both 12 against a
    // maximum of 10 and the missing values would refuse; `aboveMax` comes earlier in `ADD_CHECKS`.
    const sheet = line({ quantity: '12', kept: { max: 10 } }, customised());
    expect(addRefusal(sheet, true, CLIENT)).toBe(CheckMessage.aboveMax);
  });

  // Null, 0 and negative limits count as no limit, and the comparisons are strict: 10 passes a
  // maximum of 10, and 2 passes a minimum of 2.
  it.each<[string, number | null, number | null, string]>([
    ['no limits', 0, 0, '999'],
    ['negative limits', -1, -3, '999'],
    ['limits of no record', null, null, '5'],
    ['the maximum itself', 0, 10, '10'],
    ['the minimum itself', 2, 0, '2'],
  ])('accepts %s (min %j, max %j, quantity %j)', (_, min, max, quantity) => {
    expect(addRefusal(line({ quantity, kept: { min, max } }), true, CLIENT)).toBeNull();
  });

  it("runs a row's checks in their fixed order, whatever order the row lists them in", () => {
    // The list passed in only decides which checks take part; the order comes from `ADD_CHECKS`.
    // With an empty list, completeness and the whole quantity are still tested, and this line
    // passes both.
    const both = line({ productDataIsExits: false, IsAllowPriceName: true });
    expect(addRefusal(both, true, ['priceOnRequest', 'offShelf'])).toBe(CheckMessage.offShelf);
    expect(addRefusal(both, true, ['priceOnRequest'])).toBe(CheckMessage.priceOnRequest);
    expect(addRefusal(both, true, [])).toBeNull();
  });

  it('the Shop list checks no minimum', () => {
    // Quantity 1 is under the minimum of 2 yet passes, because this row leaves `belowMin` out; 11
    // is still refused against the maximum of 10.
    const below = line({ quantity: '1', kept: { min: 2, max: 10 } });
    expect(addRefusal(below, true, SHOP)).toBeNull();
    expect(addRefusal({ ...below, quantity: '11' }, true, SHOP)).toBe(CheckMessage.aboveMax);
  });

  it('a customised product goes to the cart once each of its custom values is confirmed', () => {
    const one = customised({
      SpecNameList: [{ id: '90', value: '款式' }],
      ProductSpecValueList: [{ value: '定制款' }],
      ProductSpecdateList: [[offer('91', '标准'), offer('92', '定制款', { iscustom: true })]],
    });
    // With one customised spec, no confirmed value refuses and one suffices; with two specs, both
    // must be confirmed.
    expect(addRefusal(one, true, CLIENT)).toBe(CheckMessage.customNotChosen);
    expect(addRefusal(confirmed(one, 0), true, CLIENT)).toBeNull();
    expect(addRefusal(confirmed(customised(), 0, 1), true, CLIENT)).toBeNull();
  });
});

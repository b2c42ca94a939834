/*
 * Checks the gift logic without a page: reading the rule text, matching a gift to a promotion,
 * building the new choice list and reading the stored one. Unreadable text must give null for a
 * rule but an empty list for choices.
 */
import { describe, expect, it } from 'vitest';
import { type GiftChoice, type GiftItem, readGiftChoices } from '../../core/records/gift';
import { ckisExistProductId, confirmGifts } from './gift-choices';
import { readGiftRule } from './gift-rule';

/**
 * Most values carry the id, so a field copied from the wrong gift or into the wrong place shows up
 * in the comparison.
 */
const gift = (Id: string): GiftItem => ({
  Id,
  Name: `赠品${Id}`,
  ProductCode: `C${Id}`,
  ModelNum: `M${Id}`,
  Spec: '红色',
  Img: `${Id}.jpg`,
  Unit: '个',
  Count: '2',
  ProductCustomerId: 'O1',
});

const chosen = (Id: string, PromotionId: string): GiftChoice => ({
  Id,
  Count: '1',
  PromotionFlag: 'PPT',
  Spec: '',
  Unit: '',
  ModelNum: '',
  ProductCode: '',
  Img: '',
  Name: '',
  PromotionId,
});

describe('the gift rule of the query', () => {
  // PromotionIdStr comes out as PromotionId, a count given as "1" becomes the number 1, and
  // unknown keys are dropped. Valid JSON that is not a plain object, such as an array, null or a
  // string, gives null just like broken text.
  it.each([
    [
      '{"Gifts":"G1,G2","SpeciesCount":2,"PromotionIdStr":"R1"}',
      { Gifts: 'G1,G2', SpeciesCount: 2, PromotionId: 'R1' },
    ],
    [
      '{"Gifts":"G1","SpeciesCount":"1","PromotionIdStr":"R1","Other":1}',
      { Gifts: 'G1', SpeciesCount: 1, PromotionId: 'R1' },
    ],
    ['', null],
    ['{"Gifts":"G1"', null],
    ['%7B%22Gifts', null],
    ['[{"Gifts":"G1"}]', null],
    ['null', null],
    ['"text"', null],
  ])('%j reads as %j', (text, rule) => {
    expect(readGiftRule(text)).toEqual(rule);
  });
});

describe('the gift choices', () => {
  // The R1 entries stand on both sides of the R2 one, so replacing R1 has to remove two separate
  // entries.
  const old = [chosen('G1', 'R1'), chosen('G2', 'R2'), chosen('G3', 'R1')];

  it('a gift counts as chosen only for its own promotion', () => {
    expect(ckisExistProductId(old, 'G1', 'R1')).toBe(true);
    expect(ckisExistProductId(old, 'G2', 'R1')).toBe(false);
    expect(ckisExistProductId([], 'G1', 'R1')).toBe(false);
  });

  it('confirming replaces this promotion entries as a whole and keeps every other one', () => {
    // G1 and G3 go, G2 keeps its place and its own flag PPT, and G4 is added last with the flag of
    // the rule. One gift under a limit of 2 is accepted: the count is a maximum.
    const confirmed = confirmGifts(old, [gift('G4')], { SpeciesCount: 2, PromotionId: 'R1', flag: 'CPT' });
    expect(confirmed).toEqual({
      kind: 'choices',
      choices: [
        chosen('G2', 'R2'),
        {
          Id: 'G4',
          Count: '2',
          PromotionFlag: 'CPT',
          Spec: '红色',
          Unit: '个',
          ModelNum: 'MG4',
          ProductCode: 'CG4',
          Img: 'G4.jpg',
          Name: '赠品G4',
          PromotionId: 'R1',
        },
      ],
    });
  });

  it.each([
    [[], '请选择其中2种赠品'],
    [[gift('G1'), gift('G2'), gift('G3')], '只能选择其中2种赠品'],
  ])('ticking %j is refused with its toast', (ticked, toast) => {
    expect(confirmGifts(old, ticked, { SpeciesCount: 2, PromotionId: 'R1', flag: 'PPT' })).toEqual({
      kind: 'refused',
      toast,
    });
  });

  // Within an array, entries that are not objects are skipped, the number 3 becomes '3' and
  // missing fields become empty text, which is why PromotionFlag is overridden here.
  it.each([
    [null, []],
    ['', []],
    ['{"Id":"G1"}', []],
    [
      '[1,{"Id":"G1","PromotionId":"R1","Count":3}]',
      [{ ...chosen('G1', 'R1'), Count: '3', PromotionFlag: '' }],
    ],
    ['not json', []],
  ])('the stored list %j reads as %j', (text, list) => {
    expect(readGiftChoices(text)).toEqual(list);
  });
});

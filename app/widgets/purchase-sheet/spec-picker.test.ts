/*
 * Checks the pure functions that turn a product record into groups of spec chips, apply taps to
 * them and read back the texts built from the choice. Groups pass from call to call as values:
 * `specGroups` draws them, `tapChip` and `confirmCustom` return new ones, and the SpecData and
 * display functions read the result. Cases run in the 'plain' and 'custom' forms, which differ in
 * how a repeated tap, a customised value and a value named like its spec are treated. Most
 * expectations use `shape`, which writes a group as its spec id and its value ids with the active
 * one starred.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenCustomValues,
  confirmCustom,
  customSpecCount,
  customSpecDataOf,
  type PickerForm,
  rememberCustom,
  renderedDisplayText,
  type SpecGroup,
  specDataOf,
  specGroups,
  tapChip,
  tappedDisplayText,
  tappedValueOf,
} from './spec-picker';
import { detailRecord, offer, twoCustomSpecs } from './testing';

const FORMS: PickerForm[] = ['plain', 'custom'];

/** Each group as its spec id and its chips' value ids, the active one marked "*". */
const shape = (groups: readonly SpecGroup[]) =>
  groups.map((g) => [g.specId, g.chips.map((c) => `${c.valueId}${c.active ? '*' : ''}`).join(' ')]);

/**
 * `tapChip` returns null when it refuses a tap. Throwing here makes a refused tap fail at once
 * with its position, instead of as a confusing difference later on.
 */
function tapped(groups: readonly SpecGroup[], group: number, chip: number, form: PickerForm): SpecGroup[] {
  const next = tapChip(groups, group, chip, form);
  if (!next) throw new Error(`tap on ${group}/${chip} refused`);
  return next;
}

/** 款式 (90) offers 标准 (91) and the customised 定制款 (92), its current value. */
const customised = () =>
  detailRecord({
    SpecNameList: [
      { id: '12', value: '颜色' },
      { id: '90', value: '款式' },
    ],
    ProductSpecValueList: [{ value: '红' }, { value: '定制款' }],
    ProductSpecdateList: [
      [offer('34', '红'), offer('35', '蓝')],
      [offer('91', '标准'), offer('92', '定制款', { iscustom: true })],
    ],
  });

describe('drawing the groups', () => {
  it.each(FORMS)(
    '%s form: one group for each named option of the product, the current values active',
    (form) => {
      const groups = specGroups(detailRecord(), form);
      expect(groups.map((g) => g.name)).toEqual(['颜色', '尺寸']);
      expect(shape(groups)).toEqual([
        ['12', '34* 35'],
        ['56', '78* 79'],
      ]);
      // 79 is drawn although it is not released; only tapping it is refused.
      expect(groups[1]?.chips.map((c) => c.released)).toEqual([true, false]);
      // Every pair ends in a comma, the last one too: 12 with 34 and 56 with 78 give
      // "12-34,56-78,".
      expect(specDataOf(groups)).toBe('12-34,56-78,');
    },
  );

  it('draws no group for a record without specs', () => {
    const groups = specGroups(detailRecord({ SpecNameList: [] }), 'custom');
    expect(groups).toEqual([]);
    expect(specDataOf(groups)).toBe('');
    // With nothing chosen the two texts differ: `specDataOf` is empty, `customSpecDataOf` is a
    // lone comma.
    expect(customSpecDataOf(groups)).toBe(',');
  });

  it('leaves out a spec without a name, in the groups and in SpecData', () => {
    // Names, current values and offers are matched by position. The nameless spec sits in the
    // middle, so dropping it must not shift the others: 尺寸 still has to take the third value, 大,
    // and not 甲.
    const record = detailRecord({
      SpecNameList: [
        { id: '12', value: '颜色' },
        { id: '40', value: '' },
        { id: '56', value: '尺寸' },
      ],
      ProductSpecValueList: [{ value: '红' }, { value: '甲' }, { value: '大' }],
      ProductSpecdateList: [[offer('34', '红')], [offer('41', '甲')], [offer('78', '大')]],
    });
    const groups = specGroups(record, 'custom');
    expect(shape(groups)).toEqual([
      ['12', '34*'],
      ['56', '78*'],
    ]);
    expect(specDataOf(groups)).toBe('12-34,56-78,');
    expect(renderedDisplayText(record)).toBe('颜色:红,尺寸:大');
  });

  it('activates no chip of a spec without a current value', () => {
    // The list of current values is shorter than the list of specs. The second spec then has no
    // active chip and no pair in SpecData, but the display text keeps its name with nothing after
    // the colon.
    const record = detailRecord({ ProductSpecValueList: [{ value: '蓝' }] });
    const groups = specGroups(record, 'plain');
    expect(shape(groups)).toEqual([
      ['12', '34 35*'],
      ['56', '78 79'],
    ]);
    expect(specDataOf(groups)).toBe('12-35,');
    expect(renderedDisplayText(record)).toBe('颜色:蓝,尺寸:');
  });

  it.each([
    ['plain', '34* 35'],
    ['custom', '30 34* 35'],
  ] as const)('%s form: a value named as its spec draws as %s', (form, chips) => {
    // Value 30 is called 颜色, just like its spec. The plain form leaves such a value out, the
    // custom form draws it as an ordinary chip.
    const record = detailRecord({
      ProductSpecdateList: [[offer('30', '颜色'), offer('34', '红'), offer('35', '蓝')], []],
    });
    expect(shape(specGroups(record, form))[0]).toEqual(['12', chips]);
  });

  it.each([
    ['plain', false, '定制款'],
    ['custom', true, '定制'],
  ] as const)('%s form: a customised value draws customised %j, labelled %j', (form, custom, label) => {
    // `text` keeps the value's own name in both forms; only the label changes, to 定制 in the custom
    // form as long as no customised value is confirmed.
    const chip = specGroups(customised(), form)[1]?.chips[1];
    expect(chip).toMatchObject({ text: '定制款', custom, label, customValueId: '' });
  });
});

describe('taps', () => {
  it.each(FORMS)('%s form: a value that is not released cannot be tapped', (form) => {
    const groups = specGroups(detailRecord(), form);
    // Three refusals: a value that is not released, a group that does not exist (2 of 0 to 1) and
    // a chip beyond the end of its group.
    expect(tapChip(groups, 1, 1, form)).toBeNull();
    expect(tapChip(groups, 2, 0, form)).toBeNull();
    expect(tapChip(groups, 0, 5, form)).toBeNull();
  });

  it.each(FORMS)('%s form: a tap on the second spec gives both pairs in SpecData', (form) => {
    const groups = tapped(
      specGroups(detailRecord({ ProductSpecValueList: [{ value: '蓝' }] }), form),
      1,
      0,
      form,
    );
    expect(specDataOf(groups)).toBe('12-35,56-78,');
    // A single tapped value is written with a comma between spec and value, unlike the hyphen in
    // SpecData.
    expect(tappedValueOf(groups[1]!.chips[0]!)).toBe('56,78');
  });

  it.each(FORMS)('%s form: a value not released stays in SpecData as the current value', (form) => {
    // 小 (79) is current without being released. A tap on the other spec must carry it along as
    // 56-79, although a tap on 79 itself is still refused.
    const groups = specGroups(
      detailRecord({ ProductSpecValueList: [{ value: '红' }, { value: '小' }] }),
      form,
    );
    expect(specDataOf(tapped(groups, 0, 1, form))).toBe('12-35,56-79,');
    expect(tapChip(groups, 1, 1, form)).toBeNull();
  });

  it('plain form: the tapped chip becomes the only active one, tapped again it stays', () => {
    const once = tapped(specGroups(detailRecord(), 'plain'), 0, 1, 'plain');
    expect(shape(once)[0]).toEqual(['12', '34 35*']);
    expect(shape(tapped(once, 0, 1, 'plain'))[0]).toEqual(['12', '34 35*']);
  });

  it('custom form: an active value tapped is taken back; all taken back give ","', () => {
    const groups = specGroups(detailRecord(), 'custom');
    // In the custom form a second tap on an ordinary value clears it, so a group can be left
    // without an active chip and its pair drops out of SpecData.
    const first = tapped(groups, 0, 0, 'custom');
    expect(shape(first)).toEqual([
      ['12', '34 35'],
      ['56', '78* 79'],
    ]);
    expect(customSpecDataOf(first)).toBe('56-78,');
    const none = tapped(first, 1, 0, 'custom');
    expect(specDataOf(none)).toBe('');
    expect(customSpecDataOf(none)).toBe(',');
  });

  it('custom form: a customised chip tapped twice stays chosen', () => {
    // The override leaves 款式 without a current value, so the first tap chooses 92 and the second
    // shows that a customised chip, unlike an ordinary one, is not taken back.
    const groups = specGroups(
      detailRecord({ ...customised(), ProductSpecValueList: [{ value: '红' }] }),
      'custom',
    );
    const twice = tapped(tapped(groups, 1, 1, 'custom'), 1, 1, 'custom');
    expect(shape(twice)[1]).toEqual(['90', '91 92*']);
    expect(customSpecDataOf(twice)).toBe('12-34,90-92,');
  });
});

describe('display texts', () => {
  it('after drawing: name ":" current value, joined by ","', () => {
    expect(renderedDisplayText(detailRecord())).toBe('颜色:红,尺寸:大');
  });

  it('after a tap: name "-" value, a customised value as "定制", a taken back one left out', () => {
    // The confirmed name 刺绣 labels the chip but does not enter this text, which says 定制 for
    // whichever customised value was picked.
    const groups = confirmCustom(specGroups(customised(), 'custom'), 1, { id: 'c9', name: '刺绣' });
    expect(tappedDisplayText(tapped(groups, 0, 1, 'custom'))).toBe('颜色-蓝,款式-定制');
    // 红 is the current value, so tapping it takes it back and 颜色 disappears from the text, name
    // and all.
    expect(tappedDisplayText(tapped(groups, 0, 0, 'custom'))).toBe('款式-定制');
  });
});

describe('customised values', () => {
  it('confirming a value labels the chip and keeps it across drawings by group position', () => {
    const confirmed = confirmCustom(specGroups(customised(), 'custom'), 1, { id: 'c9', name: '刺绣' });
    expect(confirmed[1]?.chips[1]).toMatchObject({ label: '刺绣', customValueId: 'c9' });
    const base = customised();
    // A nameless spec is put in front, moving 款式 from index 1 to 2 in the record while its drawn
    // group stays at 1. The remembered value is found again, so positions are counted over the
    // drawn groups, not the record's specs.
    const next = detailRecord({
      ...base,
      SpecNameList: [{ id: '40', value: '' }, ...base.SpecNameList],
      ProductSpecValueList: [null, ...base.ProductSpecValueList],
      ProductSpecdateList: [[offer('41', '甲')], ...base.ProductSpecdateList],
    });
    const redrawn = specGroups(next, 'custom', rememberCustom(confirmed));
    expect(redrawn[1]?.chips[1]).toMatchObject({ label: '刺绣', customValueId: 'c9', active: true });
    // Without the remembered values a drawing starts from the plain 定制 label and an empty id.
    expect(specGroups(next, 'custom')[1]?.chips[1]).toMatchObject({ label: '定制', customValueId: '' });
  });

  it('counts the active customised chips and joins the ids they have', () => {
    const drawn = specGroups(twoCustomSpecs(), 'custom');
    const one = confirmCustom(drawn, 0, { id: 'c1', name: '刺绣' });
    const both = confirmCustom(one, 1, { id: 'c2', name: '印花' });
    // The count covers active customised chips whether or not a value was confirmed, so 2 against
    // fewer ids means that some choice is still open.
    expect([chosenCustomValues(drawn), customSpecCount(drawn)]).toEqual([[], 2]);
    expect([chosenCustomValues(one), customSpecCount(one)]).toEqual([['c1'], 2]);
    expect([chosenCustomValues(both), customSpecCount(both)]).toEqual([['c1', 'c2'], 2]);
    // Choosing the ordinary chip of the second group makes its customised chip inactive, so `c2`
    // no longer counts, though it had been confirmed.
    const plainChosen = tapped(both, 1, 0, 'custom');
    expect([chosenCustomValues(plainChosen), customSpecCount(plainChosen)]).toEqual([['c1'], 1]);
  });
});

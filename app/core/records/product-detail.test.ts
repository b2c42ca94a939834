/*
 * Feeds reply texts to `readProductDetail` and checks the three ways a read can end: no record,
 * malformed, or a record with its fields normalised. Cases that expect a record go through
 * `recordOf`, which fails the test on the other two outcomes. The remaining cases pin down how
 * loosely typed fields are converted and which value stands in when a field is absent or of the
 * wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { type ProductDetailItem, readProductDetail } from './product-detail';

/**
 * The arguments become the elements of the array, so `reply(null)` gives the text `[null]`, which
 * is a different case from the bare text `null`.
 */
const reply = (...records: unknown[]) => JSON.stringify(records);

/**
 * Narrows the union to its record. Throwing with the kind makes an unexpected outcome show up as
 * such, not as a missing field in a later comparison.
 */
function recordOf(text: string): ProductDetailItem {
  const read = readProductDetail(text);
  if (read.kind !== 'record') throw new Error(`no record read: ${read.kind}`);
  return read.record;
}

describe('readProductDetail', () => {
  it.each([
    ['the empty text', ''],
    ['null', 'null'],
    ['an empty array', '[]'],
    ['an empty array with spaces', ' [ ] '],
  ])('%s is no record', (_, text) => {
    expect(readProductDetail(text)).toEqual({ kind: 'none' });
  });

  // Only the first element decides. `reply('P1', { IdStr: 'P2' })` stays malformed although a
  // usable record follows, and `[null]` is malformed because its first element exists but is no
  // record, while `[]` has no first element at all.
  it.each([
    ['a text that is no JSON', '该商品不存在'],
    ['markup', '<html><body>Server Error</body></html>'],
    ['an object in place of the array', JSON.stringify({ IdStr: 'P1' })],
    ['a first element without IdStr', reply({ ModelNum: 'M-1' })],
    ['a first element with an empty IdStr', reply({ IdStr: '' })],
    ['a first element that is no record', reply('P1', { IdStr: 'P2' })],
    ['a first element that is null', reply(null)],
  ])('%s is malformed', (_, text) => {
    expect(readProductDetail(text)).toEqual({ kind: 'malformed' });
  });

  it('reads the first element of the array', () => {
    const record = recordOf(
      reply(
        {
          IdStr: 'P1',
          ModelNum: 'M-1',
          OldOrderPrice: 12.5,
          UnitIdStr: 'U1',
          ProductUnitDataList: [
            { IdStr: 'U1', ConversionUnitName: '箱(12件)', Name: '箱', Price: '96.5', MaxOrderCount: -1 },
          ],
          SpecNameList: [{ id: 12, value: '颜色' }],
          ProductSpecValueList: [{ value: '红' }],
          ProductSpecdateList: [[{ id: 34, value: '红', isrelease: true, iscustom: false }]],
          ProductImgList: [{ SaveName: 'a.jpg' }, { SaveName: '' }],
        },
        { IdStr: 'P2' },
      ),
    );
    // `toMatchObject` ignores fields that are not listed but compares arrays by length, so the
    // single picture proves that the entry with the empty `SaveName` was dropped. The numeric ids
    // 12 and 34 come back as text, the text '96.5' as a number, and the absent unit minimum as 0.
    expect(record).toMatchObject({
      IdStr: 'P1',
      ModelNum: 'M-1',
      OldOrderPrice: 12.5,
      UnitIdStr: 'U1',
      ProductUnitDataList: [
        {
          IdStr: 'U1',
          ConversionUnitName: '箱(12件)',
          Name: '箱',
          Price: 96.5,
          MinOrderCount: 0,
          MaxOrderCount: -1,
          LoadingFee: 0,
        },
      ],
      SpecNameList: [{ id: '12', value: '颜色' }],
      ProductSpecValueList: [{ value: '红' }],
      ProductSpecdateList: [[{ id: '34', value: '红', isrelease: true, iscustom: false }]],
      ProductImgList: [{ SaveName: 'a.jpg' }],
    });
  });

  it('reads fields of the wrong kind as their empty values', () => {
    const record = recordOf(
      reply({
        IdStr: 'P1',
        ModelNum: { text: 'M-1' },
        UnitName: null,
        OldOrderPrice: 'abc',
        MinOrderCount: '',
        MaxOrderCount: true,
        IsAllowPriceName: 'yes',
        ProductUnitDataList: 'U1',
        SpecNameList: { id: '12' },
        ProductSpecValueList: [null, { value: '大' }, 'x'],
        ProductSpecdateList: ['x', [{ id: '78', value: '大' }, 'bad']],
        ProductImgList: [{ SaveName: 3 }],
      }),
    );
    // The two spec lists are matched to specs by position, so a bad entry keeps its place: null in
    // `ProductSpecValueList`, an empty list in `ProductSpecdateList`. Inside one offer list
    // position carries no meaning, and 'bad' is simply left out. A number still counts as text,
    // hence '3' for the picture name.
    expect(record).toMatchObject({
      ModelNum: '',
      UnitName: '',
      OldOrderPrice: 0,
      MinOrderCount: 0,
      MaxOrderCount: 0,
      IsAllowPriceName: false,
      ProductUnitDataList: [],
      SpecNameList: [],
      ProductSpecValueList: [null, { value: '大' }, null],
      ProductSpecdateList: [[], [{ id: '78', value: '大', isrelease: false, iscustom: false }]],
      ProductImgList: [{ SaveName: '3' }],
    });
  });

  it('takes an absent IsOrder and IsPutaway as true', () => {
    expect(recordOf(reply({ IdStr: 'P1' }))).toMatchObject({ IsOrder: true, IsPutaway: true });
  });

  it.each([
    [true, true],
    ['true', true],
    ['True', true],
    [false, false],
    ['false', false],
    ['False', false],
  ])('reads the boolean %j as %j', (value, read) => {
    // The same value goes to flags that default to true and to flags that default to false. A
    // value that failed to read would therefore show in one group or the other: 'False' unread
    // would leave `IsOrder` true, and 'True' unread would leave `IsAllowPriceName` false.
    const record = recordOf(
      reply({
        IdStr: 'P1',
        IsOrder: value,
        IsPutaway: value,
        IsAllowPriceName: value,
        IsSalesPresell: value,
        ProductSpecdateList: [[{ id: '34', value: '红', isrelease: value, iscustom: value }]],
      }),
    );
    expect(record).toMatchObject({
      IsOrder: read,
      IsPutaway: read,
      IsAllowPriceName: read,
      IsSalesPresell: read,
      ProductSpecdateList: [[{ isrelease: read, iscustom: read }]],
    });
  });
});

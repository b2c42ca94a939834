/*
 * Checks how `readProductList` sorts a reply into none, items or malformed, and then how it
 * filters and normalises the elements of a page.
 */
import { describe, expect, it } from 'vitest';
import { readProductList } from './product-list';

describe('readProductList', () => {
  // Blank text and `null` mean none, but an empty array is a valid page with no items, so callers
  // can tell the two apart.
  it.each([
    ['the empty text', '', { kind: 'none' }],
    ['blank', '  \n', { kind: 'none' }],
    ['"null"', 'null', { kind: 'none' }],
    ['an empty array', '[]', { kind: 'items', items: [] }],
    ['an error page', '<html><body>500</body></html>', { kind: 'malformed' }],
    ['a stray text', 'fail', { kind: 'malformed' }],
    ['an object', '{"IdStr":"P1"}', { kind: 'malformed' }],
  ] as const)('%s', (_, text, read) => {
    expect(readProductList(text)).toEqual(read);
  });

  // Of the four elements only the last has an `IdStr`. `SpecCount` keeps its text '3' because it
  // may be a number or a text, while `RecordCount` is converted from '41' to 41.
  it('leaves out elements that are no product and reads fields of the wrong kind as empty', () => {
    const read = readProductList(
      JSON.stringify([
        null,
        'P0',
        { Name: '无编号' },
        {
          IdStr: 'P1',
          Name: 5,
          OldOrderPrice: '12.5',
          IsAllowPriceName: 'True',
          IsSalesPresell: 'x',
          SpecCount: '3',
          PresellType: '3',
          RecordCount: '41',
          ModelNum: null,
        },
      ]),
    );
    expect(read.kind).toBe('items');
    const items = read.kind === 'items' ? read.items : [];
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({
      IdStr: 'P1',
      Name: '5',
      OldOrderPrice: 12.5,
      IsAllowPriceName: true,
      IsSalesPresell: false,
      SpecCount: '3',
      PresellType: '3',
      RecordCount: 41,
      ModelNum: '',
      UnitName: '',
      CartCount: 0,
    });
  });
});

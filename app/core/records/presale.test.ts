/*
 * Checks `readPresalePage` on JSON texts built in the test: one page with good, damaged and sparse
 * entries, then a table of replies that must all give the same empty page.
 */
import { describe, expect, it } from 'vitest';
import { readPresalePage } from './presale';

const reply = (value: unknown) => JSON.stringify(value);

describe('readPresalePage', () => {
  it('reads the items of the first element of DataList and the total', () => {
    const page = readPresalePage(
      reply({
        IsExistsData: true,
        RecoudCount: '21',
        DataList: [
          [
            {
              IdStr: 'a',
              Name: '<b>桌</b>',
              PresellType: '3',
              PresellState: 0,
              SoldPercent: '100',
              PresellPrice: '9.9',
            },
            'not a record',
            { IdStr: 'b', PresellPrice: 'abc' },
          ],
        ],
      }),
    );
    expect(page.IsExistsData).toBe(true);
    expect(page.RecoudCount).toBe(21);
    // The text between the two records is left out without disturbing their order.
    expect(page.items.map((i) => i.IdStr)).toEqual(['a', 'b']);
    // The percentage sent as "100" becomes a number, while the price stays the text "9.9".
    expect(page.items[0]).toMatchObject({
      Name: '<b>桌</b>',
      PresellType: '3',
      SoldPercent: 100,
      PresellPrice: '9.9',
    });
    // "abc" is no decimal, so the price falls back to the number 0; the fields that were not sent
    // get their defaults.
    expect(page.items[1]).toMatchObject({
      PresellPrice: 0,
      PresellState: 0,
      Name: '',
      PresellStartTimeTxt: '',
    });
  });

  it.each([
    ['the empty text', ''],
    ['null', 'null'],
    ['an empty array', '[]'],
    ['markup', '<html><body>error</body></html>'],
    ['an array', '[{"IdStr":"a"}]'],
    ['no data', reply({ IsExistsData: false, RecoudCount: 3, DataList: [[{ IdStr: 'a' }]] })],
    ['data without items', reply({ IsExistsData: true, RecoudCount: 3, DataList: [[]] })],
    ['a DataList that is no list', reply({ IsExistsData: true, RecoudCount: 3, DataList: 'x' })],
  ])('%s counts as without data', (_, text) => {
    // The total must be 0 even where the reply says 3, so a count never appears without items.
    expect(readPresalePage(text)).toEqual({ IsExistsData: false, RecoudCount: 0, items: [] });
  });
});

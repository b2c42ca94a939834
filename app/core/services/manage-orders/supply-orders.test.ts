/*
 * Checks one page request of the supplying-end order list and the reading of its reply. A
 * recording fake platform supplies the answer, and the tests compare either the request sent or
 * the whole outcome object.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { NO_REPLY, recording, replyText, wireForm } from '../testing/fake-service';
import { fetchSupplyOrderPage, NO_SUPPLY_FILTER } from '.';

afterEach(() => setPlatformForTests(null));

const VIEWER = { dbkey: 'db', sysUserId: 'U1', ManufacturersId: 'M1' };
/**
 * Spreading the blank filter first leaves the unset fields as '', and the request below still
 * sends them instead of leaving them out.
 */
const FILTER = { ...NO_SUPPLY_FILTER, OrderNo: 'DD', CustomerId: 'C1', Payment: '已付款', OrderType: '特批' };

describe('a page of the supplying-end order list', () => {
  it('sends the account, the tab, every filter field and the page, by GET', async () => {
    const { sent } = recording(replyText(''));
    await fetchSupplyOrderPage(VIEWER, { state: 3, pageIndex: 2, filter: FILTER });
    // The field list must match in length and order, and the numbers go as text: state 3 as '3',
    // the fixed page size as '20'.
    expect(wireForm(sent[0])).toMatchObject({
      verb: 'GET',
      path: '/services/customer-order/GetSuOrderList',
      fields: [
        ['dbkey', 'db'],
        ['sysUserId', 'U1'],
        ['ManufacturersId', 'M1'],
        ['state', '3'],
        ['OrderNo', 'DD'],
        ['CustomerId', 'C1'],
        ['StaffId', ''],
        ['AreaCode', ''],
        ['StartDate', ''],
        ['endDate', ''],
        ['Payment', '已付款'],
        ['OrderType', '特批'],
        ['pagesize', '20'],
        ['pageIndex', '2'],
      ],
    });
  });

  // The total comes from ReCount of the last row kept: the second row has no OrderId and is
  // dropped, so the first row's 9 counts.
  it.each([
    [
      'rows with their customer and salesman',
      replyText(JSON.stringify([{ OrderId: 'o-1', CustomerName: '安居', ReCount: 9 }, { OrderNo: 'no id' }])),
      {
        kind: 'items',
        total: 9,
        items: [expect.objectContaining({ OrderId: 'o-1', CustomerName: '安居', StaffName: '' })],
      },
    ],
    ['the empty text', replyText(''), { kind: 'empty' }],
    ['a record', replyText('{}'), { kind: 'failed' }],
    ['no reply', NO_REPLY.network, { kind: 'failed' }],
  ])('reads %s', async (_case, answer, outcome) => {
    recording(answer);
    expect(await fetchSupplyOrderPage(VIEWER, { state: 0, pageIndex: 1, filter: NO_SUPPLY_FILTER })).toEqual(
      outcome,
    );
  });
});

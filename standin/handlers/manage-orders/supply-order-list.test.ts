// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { SUPPLY_ORDER } from '../../data/supply-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';

/**
 * Every filter starts open: state 0 and the empty texts match all orders. The page size of 100 is
 * the handler's upper limit, so the samples come back on one page. The given fields are spread
 * last and so replace these defaults.
 */
const query = (account: string, fields: Record<string, string>) => ({
  dbkey: DBKEY,
  sysUserId: account,
  ManufacturersId: Ids.tenant,
  state: '0',
  OrderNo: '',
  CustomerId: '',
  StaffId: '',
  AreaCode: '',
  StartDate: '',
  endDate: '',
  Payment: '',
  OrderType: '',
  pagesize: '100',
  pageIndex: '1',
  ...fields,
});
/**
 * A null reply becomes an empty id list, so a missing answer shows up as a failed comparison and
 * not as a thrown error.
 */
const ids = (list: Reply[] | null) => (list ?? []).map((order: Reply) => order.OrderId);
const SHOP = SAMPLE_ORDERS.shop01;
const DEALER = SAMPLE_ORDERS.dealer01;

describe('GetSuOrderList for the manufacturer', () => {
  const running = signedInStandin('maker01');
  const listOf = (fields: Record<string, string> = {}) =>
    jsonOf(running(), 'GetSuOrderList', query(Ids.maker01, fields));

  it("lists every customer's orders, newest first, with the customer's and salesman's names", async () => {
    const all = await listOf();
    expect(ids(all)).toEqual(expect.arrayContaining([SHOP.unpaid, DEALER.unpaid]));
    const times = all.map((order: Reply) => order.CreateTime);
    // Sorting works in place, hence the copy; sorting `times` itself would compare the list with
    // its own reordering.
    expect(times).toEqual([...times].sort().reverse());
    const shopOrder = all.find((order: Reply) => order.OrderId === SHOP.unpaid);
    // `ReCount` is the size of the whole query, so it equals the row count only while all matches
    // fit on one page.
    expect(shopOrder).toMatchObject({
      CustomerName: '东城建材门店',
      StaffName: '周业务',
      ReCount: all.length,
    });
  });

  // Each expected list is complete: an extra order fails the case too. Sets are compared because
  // the order of rows is covered above.
  it.each([
    ['state', { state: '7' }, [SHOP.voided, DEALER.voided, SUPPLY_ORDER.voided]],
    ['customer', { CustomerId: Ids.shop01, state: '5' }, [SHOP.toReceive]],
    ['salesman', { StaffId: Ids.staff01, state: '4' }, [SHOP.toShip, SUPPLY_ORDER.toShip]],
    ['area', { AreaCode: '440300', state: '4' }, [DEALER.toShip]],
    ['payment', { Payment: '部分付款' }, [SHOP.partPaid, DEALER.partPaid]],
    ['special price', { OrderType: '特批' }, [SHOP.toShip, DEALER.toShip, SUPPLY_ORDER.special]],
    ['presale', { OrderType: '预售', CustomerId: Ids.shop01 }, [SHOP.presale]],
  ])('filters by %s', async (_case, fields, expected) => {
    expect(new Set(ids(await listOf(fields)))).toEqual(new Set(expected));
  });

  it('pages the list and counts the whole query on every row', async () => {
    const first = await listOf({ pagesize: '5' });
    const second = await listOf({ pagesize: '5', pageIndex: '2' });
    expect(first).toHaveLength(5);
    expect(ids(second)).not.toContain(ids(first)[0]);
    expect(second[0].ReCount).toBe(first[0].ReCount);
  });

  // An unknown `OrderType` makes the whole query unreadable instead of dropping that one filter.
  it('answers nothing to a query it cannot read or for another owner', async () => {
    expect(await listOf({ OrderType: '其他' })).toBeNull();
    expect(await listOf({ ManufacturersId: Ids.dealer01 })).toBeNull();
  });
});

describe('GetSuOrderList for a staff login', () => {
  const running = signedInStandin('staff01');

  it("shows only its own customers' orders, whatever the salesman asked for", async () => {
    const own = ids(await jsonOf(running(), 'GetSuOrderList', query(Ids.staff01, {})));
    expect(own).toContain(SHOP.unpaid);
    expect(own).not.toContain(DEALER.unpaid);
    // An empty `StaffId` switches the salesman filter off, so what hides the dealer's orders here
    // is the session's own reach.
    const asked = await jsonOf(
      running(),
      'GetSuOrderList',
      query(Ids.staff01, { StaffId: '', CustomerId: Ids.dealer01 }),
    );
    expect(asked).toBeNull();
  });

  // `GetSuOrderList` itself does not read `sysUserId`; the refusal comes from the session check
  // wrapped around it in the handler table.
  it('refuses to act for another account', async () => {
    expect(await jsonOf(running(), 'GetSuOrderList', query(Ids.maker01, {}))).toBeNull();
  });
});

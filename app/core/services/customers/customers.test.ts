/*
 * Pins how the picker lists are requested and how their replies are read. A fake platform answers
 * each call and records it, so a test can compare the wire form, the resulting array and the
 * toasts. Failures leave no trace but an empty array, so callers cannot tell them from a list
 * without entries.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { MALFORMED_REPLIES, NO_REPLY, recording, replyText, toasts, wireForm } from '../testing/fake-service';
import { fetchCustomerLevels, fetchCustomerList, fetchSalesmen, ownStaffId } from '.';

afterEach(() => setPlatformForTests(null));

const OWNER = { dbkey: 'db', ManufacturersId: 'M1' };
const CUSTOMER = { Id: 'c-1', CustomerName: '安居', CustomerLevel: '金牌', Address: '', LinkmanName: '安平' };

describe('the customer list of the pickers', () => {
  it('goes by GET with the fields in their order and a 10 s time-out', async () => {
    const { sent } = recording(replyText('[]'));
    await fetchCustomerList(OWNER, { StaffId: 'S1', SeachName: '安', withDistribution: false });
    // toEqual compares the whole wire form, so an added field, a changed order or another time-out
    // breaks the test. The booleans travel as the texts 'true' and 'false'.
    expect(wireForm(sent[0])).toEqual({
      verb: 'GET',
      path: '/services/web/GetCustomerList',
      fields: [
        ['dbkey', 'db'],
        ['ManufacturersId', 'M1'],
        ['StaffId', 'S1'],
        ['isManu', 'true'],
        ['SeachName', '安'],
        ['isContainDisLevel', 'false'],
      ],
      timeout: 10000,
    });
  });

  // All three logins carry the id 'S1', yet only type 3 passes it on; the others send '' and so
  // are not narrowed to one salesman.
  it.each([
    ['a staff login', 3, 'S1'],
    ['the manufacturer', 1, ''],
    ['a dealer', 2, ''],
  ] as const)('sends StaffId for %s', (_case, LogingType, expected) => {
    expect(ownStaffId({ LogingType, SystemUserId: 'S1' })).toBe(expected);
  });

  it('keeps the reply order and leaves out entries without an id', async () => {
    recording(
      replyText(JSON.stringify([CUSTOMER, { CustomerName: 'no id' }, 7, { ...CUSTOMER, Id: 'c-2' }])),
    );
    const list = await fetchCustomerList(OWNER, { StaffId: '', SeachName: '', withDistribution: true });
    expect(list).toEqual([CUSTOMER, { ...CUSTOMER, Id: 'c-2' }]);
  });

  it.each([
    ['the empty text', replyText('')],
    ['a record', replyText('{"Id":"c-1"}')],
    ['an error page', MALFORMED_REPLIES[0] as HttpResult],
    ['a time-out', NO_REPLY.timeout],
    ['an error status', NO_REPLY.status],
  ])('%s is an empty list without a message', async (_case, answer) => {
    // One canned answer serves all three fetches, since they share the same reading path; the
    // toast check comes last to cover them together.
    const { fake } = recording(answer);
    expect(await fetchCustomerList(OWNER, { StaffId: '', SeachName: '', withDistribution: false })).toEqual(
      [],
    );
    expect(await fetchCustomerLevels(OWNER, true)).toEqual([]);
    expect(await fetchSalesmen(OWNER, '')).toEqual([]);
    expect(toasts(fake)).toEqual([]);
  });
});

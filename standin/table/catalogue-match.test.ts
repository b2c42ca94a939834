// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { catalogue } from '../../app/core/services/catalogue';
import { serviceTable } from '.';
import { type CalledMethod, tableDifferences } from './compare';

/**
 * One row of the altered-entry test. `method` is typed by the catalogue's keys, so a row for a
 * method that has left the catalogue fails type checking, and `named` is the whole line expected,
 * prefix included.
 */
type Change = { method: keyof typeof catalogue; change: Partial<CalledMethod>; named: string };

describe("the app's service catalogue beside the services' table", () => {
  // Comparing with an empty array rather than testing a length makes a failure print the differing
  // lines themselves.
  it('agrees on every method', () => {
    expect(tableDifferences(catalogue, serviceTable)).toEqual([]);
  });

  // Each row overrides one property with a value the service does not take, so exactly one line
  // must come back. GetProductDetailNew takes two verbs, which covers the "POST or GET" wording.
  it.each<Change>([
    {
      method: 'InsertCart',
      change: { path: 'InsertCard' },
      named: 'InsertCart: path "InsertCard", the service "InsertCart"',
    },
    { method: 'Loginck', change: { verb: 'POST' }, named: 'Loginck: verb POST, the service takes GET' },
    {
      method: 'GetProductDetailNew',
      change: { verb: 'PUT' },
      named: 'GetProductDetailNew: verb PUT, the service takes POST or GET',
    },
    {
      method: 'ResetPassword',
      change: { base: 'VemoWebServiceUrl' },
      named: 'ResetPassword: base "VemoWebServiceUrl", the service "VemowebCustomrOrderServiceUrl"',
    },
    {
      method: 'GetNonStandardCheckPower',
      change: { reply: 'text' },
      named: 'GetNonStandardCheckPower: reply "text", the service "object"',
    },
    {
      method: 'UpdateAccountContact',
      change: { bearer: false },
      named: 'UpdateAccountContact: bearer token false, the service true',
    },
    {
      method: 'UploadHeadImg',
      change: { multipart: false },
      named: 'UploadHeadImg: multipart body false, the service true',
    },
  ])('names a changed entry: $named', ({ method, change, named }) => {
    // The spreads build a new catalogue and a new entry, so the shared `catalogue` stays unaltered
    // for the following rows.
    const changed = { ...catalogue, [method]: { ...catalogue[method], ...change } };
    expect(tableDifferences(changed, serviceTable)).toEqual([named]);
  });

  it('names a misspelt field both ways: sent but not read, and read but not sent', () => {
    // Only the case of one letter changes. Names are compared exactly, so "UnitId" is unknown to
    // the service and "unitId" counts as missing: two lines, the sent field first.
    const fields = catalogue.InsertCart.fields.map((name) => (name === 'unitId' ? 'UnitId' : name));
    const changed = { ...catalogue, InsertCart: { ...catalogue.InsertCart, fields } };
    expect(tableDifferences(changed, serviceTable)).toEqual([
      'InsertCart: sends the field "UnitId", which the service does not read',
      'InsertCart: does not send the field "unitId"',
    ]);
  });

  it('names a method the app calls that is not served, and one served that the app does not call', () => {
    // Moving the GetCartCount entry to the key GetCartTotal breaks the match by name in both
    // directions. The entry's contents are not compared, because no served method has the new
    // name.
    const { GetCartCount, ...rest } = catalogue;
    const changed = { ...rest, GetCartTotal: GetCartCount };
    expect(tableDifferences(changed, serviceTable)).toEqual([
      'GetCartTotal: not served',
      'GetCartCount: served, but not in the catalogue',
    ]);
  });
});

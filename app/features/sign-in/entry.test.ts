/*
 * Checks which end an account lands on after sign-in, which end a dialog answer means, and which
 * accounts the supplying end refuses. One table drives both `effectiveType` and `chooseEntry`,
 * because the second builds on the first and both must ignore the same remembered entries.
 */
import { describe, expect, it } from 'vitest';
import { chooseEntry, effectiveType, entryOfAnswer, LoginAuthentication, SUPPLY_END_REFUSED } from './entry';
import type { RememberedEntry } from './types';

const account = (Type: 1 | 2 | 3, IsMultiLevel = false) => ({ Type, IsMultiLevel });

describe('the effective type and the end', () => {
  // The dealer rows differ only in what is remembered or in membership. Without either, type 2
  // leads to the question; "Suplier" turns the type into 1 and skips it; membership keeps type 2
  // but lands on "Client" directly.
  it.each([
    { who: 'manufacturer', account: account(1), remembered: '', type: 1, choice: 'Suplier' },
    { who: 'staff', account: account(3), remembered: '', type: 3, choice: 'Suplier' },
    {
      who: 'staff remembered on the ordering end',
      account: account(3),
      remembered: 'Client',
      type: 2,
      choice: 'Client',
    },
    { who: 'single-level customer', account: account(2), remembered: '', type: 2, choice: 'Client' },
    // A plain customer has no supplying end: a remembered "Suplier" is not in force for it.
    {
      who: 'single-level customer remembered "Suplier"',
      account: account(2),
      remembered: 'Suplier',
      type: 2,
      choice: 'Client',
    },
    {
      who: 'multi-level dealer, no entry',
      account: account(2, true),
      remembered: '',
      type: 2,
      choice: 'ask',
    },
    {
      who: 'multi-level dealer remembered "Suplier"',
      account: account(2, true),
      remembered: 'Suplier',
      type: 1,
      choice: 'Suplier',
    },
    {
      who: 'multi-level dealer remembered "Client"',
      account: account(2, true),
      remembered: 'Client',
      type: 2,
      choice: 'Client',
    },
    {
      who: 'multi-level distribution member',
      account: account(2, true),
      remembered: '',
      member: true,
      type: 2,
      choice: 'Client',
    },
  ])('$who: type $type, $choice', ({ account, remembered, member, type, choice }) => {
    // The table's column is inferred as a plain string, so it is narrowed here for both calls.
    const entry = remembered as RememberedEntry;
    expect(effectiveType(account, entry)).toBe(type);
    const chosen = chooseEntry(account, { DicCustomerUser: member ? 2 : 0 }, entry);
    expect(chosen.kind === 'ask' ? 'ask' : chosen.entry).toBe(choice);
  });

  // "订货端" is at index 1, so only 1 gives "Client"; -1 matches no button and falls to the supplying
  // end.
  it.each([
    { index: 0, entry: 'Suplier' },
    { index: 1, entry: 'Client' },
    { index: -1, entry: 'Suplier' },
  ])('the dialog answer $index selects $entry', ({ index, entry }) => {
    expect(entryOfAnswer(index)).toBe(entry);
  });
});

describe('LoginAuthentication', () => {
  it.each([
    { who: 'a single-level customer', account: account(2), entry: 'Suplier', ok: false },
    { who: 'a single-level customer', account: account(2), entry: 'Client', ok: true },
    { who: 'a multi-level dealer', account: account(2, true), entry: 'Suplier', ok: true },
    { who: 'staff', account: account(3), entry: 'Suplier', ok: true },
    { who: 'the manufacturer', account: account(1), entry: 'Client', ok: true },
  ] as const)('$who on $entry: $ok', ({ account, entry, ok }) => {
    // A permitted entry must carry no message, while a refused one must carry exactly this text.
    expect(LoginAuthentication(account, entry)).toEqual(ok ? { ok } : { ok, message: SUPPLY_END_REFUSED });
  });
});

/*
 * Checks the writers and readers of session store values against an in-memory store. Values are
 * written through the helpers and then read back as raw text, as a flag or through the session
 * derivation, so the stored form itself is pinned, since other code reads the same texts.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/memory-store';
import { deriveSessionGlobals } from './globals';
import type { AccountInfo } from './records';
import { readFlag, writeAccountInfo, writeFlag, writeRecord } from './store-values';

describe('session store values', () => {
  it('writes booleans as "true" and "false", and only "true" reads as on', () => {
    // The capitalised "True" is seeded directly, because `writeFlag` can't produce it; it must
    // read as off, since the comparison is exact.
    const store = memoryStore({ IsLwKefu: 'True' });
    writeFlag(store, 'IsLifeHouse', true);
    writeFlag(store, 'IsWholeHouse', false);
    expect([store.getItem('IsLifeHouse'), store.getItem('IsWholeHouse')]).toEqual(['true', 'false']);
    expect([readFlag(store, 'IsLifeHouse'), readFlag(store, 'IsLwKefu'), readFlag(store, 'absent')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('writes records as JSON text that reads back', () => {
    const store = memoryStore();
    writeRecord(store, 'saleData', { type: 'buyNow', count: 2 });
    // The fallback "" makes `JSON.parse` throw when nothing was stored, so a missing record fails
    // the test.
    expect(JSON.parse(store.getItem('saleData') ?? '')).toEqual({ type: 'buyNow', count: 2 });
  });

  it('stores the account record without its password, and pages derive from it', () => {
    const store = memoryStore();
    const account: AccountInfo = {
      Id: 'e1',
      Account: 'dealer',
      Password: 'typed-secret',
      Type: 2,
      ManufacturersId: 'm1',
      ParentId: 'd1',
      IsMultiLevel: false,
      IsLoadingFeePower: false,
      IsShowAgreement: false,
      IsShowReconciliation: true,
      IsLwKefu: false,
      IsCustomerVisit: false,
      isShowCompetingGoods: false,
      isShowVisitRecords: false,
    };
    writeAccountInfo(store, account);
    // Searching the whole stored text for the value catches the password under whatever key it
    // might be kept.
    expect(store.getItem('accountInfo')).not.toContain('typed-secret');
    // Dropping the password must leave the record usable: the user id still comes out of it.
    expect(deriveSessionGlobals(store).SystemUserId).toBe('e1');
  });
});

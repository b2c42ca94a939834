/*
 * Checks how share state is built from a session store. Each test fills an in-memory store and
 * runs the real loader over it, so the stored key names are exercised too. The owner id is passed
 * separately from the store; the WeChat test first derives it from the same session, as a page
 * would.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../platform/memory-store';
import { deriveSessionGlobals } from './globals';
import { loadShareState, shareDefaults } from './share-state';

const load = (session: Record<string, string>, owner: string | null = null) =>
  loadShareState(memoryStore(session), owner);

describe('share state', () => {
  it('keeps the defaults when nothing is stored: no visitor, no page to return to', () => {
    const state = load({});
    expect(state).toEqual(shareDefaults());
    expect(state.ShareLoginType).toBe('');
    expect(state.toWherePage).toBeNull();
    expect(state.ActivityId).toBeNull();
  });

  it.each([
    ['ShareLoginType', 'false'],
    ['ShareLoginType', 'true'],
    ['toWherePage', 'Shop/ProductInfo_mobile.html?pids=1'],
    ['toWherePage', ''],
    ['ActivityId', ''],
    ['TRstaffid', 'staff-9'],
    ['currURL', ''],
    ['TRphone', '13800000000'],
  ] as const)('takes %s stored as %j, the empty text included', (key, stored) => {
    // `toWherePage` and `ActivityId` default to null, so their empty-text rows tell a present key
    // from an absent one: a truthiness test in the loader would return null here instead of "".
    expect(load({ [key]: stored })[key]).toBe(stored);
  });

  it('reads the WeChat record of the owner this page derived', () => {
    const tenant = 'a1b2c3d4-0000-4000-8000-00000000000a';
    const self = 'e1e2e3e4-0000-4000-8000-00000000000e';
    const session = {
      accountInfo: JSON.stringify({
        Id: self,
        ManufacturersId: tenant,
        ParentId: tenant,
        Type: 2,
        IsMultiLevel: true,
      }),
      LoginEntry: 'Suplier',
      [`wx${tenant}`]: '{"openid":"of-the-manufacturer"}',
      [`wx${self}`]: '{"openid":"of-the-dealer"}',
    };
    // Both ids have a record, so picking the wrong owner shows. With `Type` 2, `IsMultiLevel` true
    // and this `LoginEntry`, the derived owner is `self`, not `tenant`.
    const g = deriveSessionGlobals(memoryStore(session));
    expect(load(session, g.manufacturersId).wx_userInfo).toBe('{"openid":"of-the-dealer"}');
  });

  it('reads no WeChat record while signed out', () => {
    // The two decoy keys are what joining "wx" with an empty or a null owner would produce.
    expect(load({ wx: '{"openid":"x"}', wxnull: '{"openid":"y"}' }).wx_userInfo).toBe('');
  });
});

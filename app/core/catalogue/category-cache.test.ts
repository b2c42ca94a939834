/*
 * Checks that the session's category tree is replaced by readable trees and otherwise left alone.
 * The update and store cases work on a memory store; the fetch cases install a fake platform whose
 * HTTP reply is fixed, then look at its session store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { memoryStore } from '../../platform/memory-store';
import { fakePlatform } from '../../platform/testing/fake-platform';
import {
  BindProductCagegoryList,
  readCachedTree,
  storeCategoryTree,
  updateStorageCategoryData,
} from './category-cache';

const KEY = 'productCategory';
const tree = (...menus: unknown[]) => JSON.stringify({ menus });
/**
 * A childless first-level node; `extra` is spread last, so a case can override any field, even
 * `id`.
 */
const first = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  name: `n${id}`,
  isChild: 'False',
  menus: '',
  customerId: 'o',
  categoryImg: '',
  ...extra,
});
/**
 * Texts that must not pass as a tree: broken JSON, but also valid JSON without a `menus` list.
 */
const UNREADABLE = ['', 'null', '[]', '<html>error</html>', '{"menus":', '{"list":[]}'];

// The platform is shared by the module, so a fake left installed would reach the next test.
afterEach(() => setPlatformForTests(null));

describe('updateStorageCategoryData', () => {
  it('replaces the first-level node of the reply in its place, keeping null nodes', () => {
    const store = memoryStore({ [KEY]: tree(first('A'), null, first('B'), first('C')) });
    const reply = tree(first('B', { isChild: 'True', menus: [first('B1')] }));
    updateStorageCategoryData(store, reply);
    const written = JSON.parse(store.getItem(KEY) ?? '');
    // The null keeps its slot, so B stays at index 2; dropping nulls on the write would shift it
    // to 1.
    expect(written.menus.map((n: { id: string } | null) => n?.id ?? null)).toEqual(['A', null, 'B', 'C']);
    expect(written.menus[2].menus[0].id).toBe('B1');
  });

  it('matches ids sent as a number and as a text alike', () => {
    // The later `id: 7` overrides the text "7", while the reply below still sends the text.
    const store = memoryStore({ [KEY]: tree(first('A'), { ...first('7'), id: 7 }) });
    updateStorageCategoryData(store, tree(first('7', { name: 'new' })));
    expect(readCachedTree(store)?.menus[1]?.name).toBe('new');
  });

  it('writes the tree back unchanged when no node matches', () => {
    const cached = tree(first('A'), first('B'));
    const store = memoryStore({ [KEY]: cached });
    updateStorageCategoryData(store, tree(first('Z')));
    // Compared as parsed values, because the update serializes the tree again and its text may
    // differ.
    expect(JSON.parse(store.getItem(KEY) ?? '')).toEqual(JSON.parse(cached));
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['"null"', 'null'],
    ['not JSON', '{oops'],
  ])('writes nothing while the cache is %s', (_, cached) => {
    const store = memoryStore(cached === undefined ? {} : { [KEY]: cached });
    updateStorageCategoryData(store, tree(first('A')));
    // An absent key reads as null, so `undefined` is expected as null; the other texts must
    // survive untouched.
    expect(store.getItem(KEY)).toBe(cached ?? null);
  });

  it.each(UNREADABLE)('writes nothing for the reply %j', (reply) => {
    const cached = tree(first('A'));
    const store = memoryStore({ [KEY]: cached });
    updateStorageCategoryData(store, reply);
    expect(store.getItem(KEY)).toBe(cached);
  });
});

describe('storing a tree', () => {
  it('keeps a tree text as it came', () => {
    const store = memoryStore();
    const text = tree(first('A'));
    expect(storeCategoryTree(store, text)).toBe(true);
    expect(store.getItem(KEY)).toBe(text);
  });

  it.each(UNREADABLE)('never keeps %j as the tree', (text) => {
    const store = memoryStore({ [KEY]: tree(first('A')) });
    expect(storeCategoryTree(store, text)).toBe(false);
    expect(readCachedTree(store)?.menus.map((n) => n.id)).toEqual(['A']);
  });
});

describe('BindProductCagegoryList', () => {
  it('asks for three levels and keeps the tree', async () => {
    const reply = tree(first('A'));
    const fake = fakePlatform({ http: () => ({ ok: true, status: 200, text: reply }) });
    setPlatformForTests(fake);
    expect(await BindProductCagegoryList(fake.stores.session, 'QV', 'c1', 3)).toBe(true);
    // The level is passed as the number 3 but travels as the text "3".
    expect(fake.requests[0]?.fields).toEqual({ dbkey: 'QV', customerId: 'c1', level: '3' });
    expect(fake.stores.session.getItem(KEY)).toBe(reply);
  });

  // The reply is a 200, so the refusal comes from reading the text and not from the call.
  it.each(['null', '<html>error</html>'])('leaves the cache as it was for the reply %j', async (text) => {
    const fake = fakePlatform({ http: () => ({ ok: true, status: 200, text }) });
    setPlatformForTests(fake);
    expect(await BindProductCagegoryList(fake.stores.session, 'QV', 'c1', 3)).toBe(false);
    expect(fake.stores.session.getItem(KEY)).toBeNull();
  });
});

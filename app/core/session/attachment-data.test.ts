/*
 * Checks that attachments are kept in a text store for one order at a time: written as one record
 * plus a separate count, read back only under the same order id, and cleared by that order or by a
 * call without an id. Each test builds its own in-memory store, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { clearAttdata, readAttachmentData, writeAttachmentData } from './attachment-data';

/**
 * A missing key answers null, which the reader turns into an empty text that fails to parse and so
 * counts as none. `items` is exposed to let tests see the raw texts.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    items,
  };
}

const PHOTO = { id: 'f-1', name: '<b>照片</b>.jpg', size: 1200, type: 'image/jpeg' };
const PLAN = { id: 'f-2', name: 'plan.pdf', size: 3000, type: 'application/pdf' };

describe('the attachments kept for the order being confirmed', () => {
  it('keeps the records with their count, and answers them for that order only', () => {
    const store = memoryStore();
    writeAttachmentData(store, 'o-1', [PHOTO, PLAN]);
    expect(store.items.get('uploadCount')).toBe('2');
    expect(readAttachmentData(store, 'o-1')).toEqual([PHOTO, PLAN]);
    expect(readAttachmentData(store, 'o-2')).toEqual([]);
    writeAttachmentData(store, 'o-1', []);
    expect(store.items.get('uploadCount')).toBe('');
  });

  // The list passes the object check but has no `orderId`. In the last case the order matches, yet
  // both entries are dropped: one has no id, the other is null.
  it.each([
    ['no text', {}],
    ['a text that is no JSON', { AttachmentData: '{' }],
    ['a list in place of the record', { AttachmentData: '[]' }],
    ['records without ids', { AttachmentData: '{"orderId":"o-1","records":[{"name":"a"},null]}' }],
  ])('reads %s as none', (_case, initial) => {
    expect(readAttachmentData(memoryStore(initial), 'o-1')).toEqual([]);
  });

  it("clears the keys for its own order, keeps another order's, and clears always without an id", () => {
    const store = memoryStore();
    writeAttachmentData(store, 'o-1', [PHOTO]);
    // The kept record belongs to 'o-1', so this call returns before it writes anything.
    clearAttdata(store, 'o-2');
    expect(store.items.get('uploadCount')).toBe('1');
    clearAttdata(store, 'o-1');
    expect([store.items.get('uploadCount'), store.items.get('AttachmentData')]).toEqual(['', '']);
    writeAttachmentData(store, 'o-3', [PHOTO]);
    clearAttdata(store);
    expect(readAttachmentData(store, 'o-3')).toEqual([]);
  });
});

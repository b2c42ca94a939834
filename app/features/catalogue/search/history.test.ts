/*
 * Checks the search history on two levels: the pure functions that order and parse a list, and the
 * store functions that combine them under one key per end.
 */
import { describe, expect, it } from 'vitest';
import { memoryStore } from '../../../platform/memory-store';
import { clearHistory, historyKey, parseHistory, readHistory, rememberSearch, saveSearch } from './history';

describe('rememberSearch', () => {
  it.each([
    ['puts the newest first', ['沙发'], '餐桌', ['餐桌', '沙发']],
    ['moves a repeated search to the front', ['沙发', '餐桌', '床'], '餐桌', ['餐桌', '沙发', '床']],
    ['keeps the words without outer blanks', ['沙发'], '  床 ', ['床', '沙发']],
    ['ignores blank words', ['沙发'], '   ', ['沙发']],
  ])('%s', (_, history, words, expected) => {
    expect(rememberSearch(history, words)).toEqual(expected);
  });

  // The list holds 词0 to 词9. With the new word in front it has eleven entries, and the cut to ten
  // drops the last, 词9.
  it('drops the oldest beyond the limit', () => {
    const ten = Array.from({ length: 10 }, (_, i) => `词${i}`);
    const next = rememberSearch(ten, '新');
    expect(next).toHaveLength(10);
    expect(next[0]).toBe('新');
    expect(next).not.toContain('词9');
  });
});

describe('parseHistory', () => {
  // The first two texts end before parsing, the next two parse to something other than a list, and
  // `<html>` makes the parser throw. The last row keeps the list but loses its entries that are
  // not texts or are blank.
  it.each([
    [null, []],
    ['', []],
    ['null', []],
    ['{"a":1}', []],
    ['<html>', []],
    ['["沙发",3,null,"",  "床"]', ['沙发', '床']],
  ])('%s reads as %o', (stored, expected) => {
    expect(parseHistory(stored)).toEqual(expected);
  });
});

describe('the stored history', () => {
  it('is kept per end and cleared per end', () => {
    const store = memoryStore();
    saveSearch(store, 'Client', '沙发');
    saveSearch(store, 'Client', '床');
    saveSearch(store, 'Shop', '灯');
    expect(readHistory(store, 'Client')).toEqual(['床', '沙发']);
    expect(readHistory(store, 'Shop')).toEqual(['灯']);
    clearHistory(store, 'Client');
    expect(readHistory(store, 'Client')).toEqual([]);
    expect(store.getItem(historyKey('Shop'))).toBe('["灯"]');
  });

  it('starts afresh over a damaged text', () => {
    const store = memoryStore({ [historyKey('Shop')]: '{oops' });
    expect(saveSearch(store, 'Shop', '沙发')).toEqual(['沙发']);
  });
});

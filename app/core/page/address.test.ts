/*
 * Checks how page addresses are built and read back. Most cases pass a fixed address and time in
 * place of the page's location and clock, so whole addresses can be compared as text. The jump and
 * time cases feed built addresses back through req, which proves that values survive the round
 * trip and not merely that the text looks right.
 */
import { describe, expect, it } from 'vitest';
import { appRoot, GetQueryString, jumpAddress, pageFile, req, time, timestamp } from './address';

/**
 * Its own CategoryId=9 must not leak into built addresses: resolving a page name against it keeps
 * the folder and drops the query.
 */
const FROM = 'https://shop.example/Client/ProductList_mobile.html?CategoryId=9';
const NOW = 1_700_000_000_000;

describe('reading the query', () => {
  it.each([
    ['a plain value', 'https://x.example/p.html?mid=M1&Pid=P2', 'Pid', 'P2'],
    [
      'an encoded Chinese value',
      'https://x.example/p.html?attName=%E5%BE%85%E6%94%B6%E8%B4%A7',
      'attName',
      '待收货',
    ],
    ['an empty value', 'https://x.example/p.html?mid=', 'mid', ''],
    ['an absent name', 'https://x.example/p.html?mid=M1', 'Pid', null],
    ['a name only in the fragment', 'https://x.example/p.html#Pid=1', 'Pid', null],
    ['a broken escape', 'https://x.example/p.html?q=%E4%B8', 'q', '\uFFFD'],
  ])('%s', (_case, address, name, expected) => {
    // An empty value reads as '' but an absent name as null, so callers can tell the two apart. A
    // cut-off escape gives the replacement character, where decodeURIComponent would throw.
    expect(req(name, address)).toBe(expected);
    expect(GetQueryString(name, address)).toBe(expected);
  });
});

describe('jump', () => {
  // Each of these characters would do harm unencoded: "&" would split the value, "#" would end the
  // query, and "+" would read back as a space.
  const awkward = JSON.stringify({ name: '门 & 窗 = 50% + #1', note: 'a+b c', list: [1, 2] });

  it('hands any value to the next page unchanged', () => {
    const address = jumpAddress('ProductInfo_mobile', { data: awkward, Pid: 'P-1', empty: '' }, FROM, NOW);
    expect(JSON.parse(req('data', address) ?? '')).toEqual(JSON.parse(awkward));
    expect(req('Pid', address)).toBe('P-1');
    expect(req('empty', address)).toBe('');
    expect(req('t', address)).toBe(String(NOW));
  });

  it('opens a page of the same folder, its ".html" added, dropping values that are none', () => {
    const address = jumpAddress('ProductInfo_mobile', { Pid: 'P', gone: null, never: undefined }, FROM, NOW);
    // The exact text also pins the order, values first and the time stamp last, and shows that
    // null and undefined leave no "gone=null" behind.
    expect(address).toBe(`https://shop.example/Client/ProductInfo_mobile.html?Pid=P&t=${NOW}`);
  });

  it('keeps the query the page name carries', () => {
    // The Chinese text in the page name is encoded by the URL parser, not by the pair encoding
    // that the values go through.
    expect(jumpAddress('my_order.html?attName=全部', { x: 1 }, FROM, NOW)).toBe(
      `https://shop.example/Client/my_order.html?attName=%E5%85%A8%E9%83%A8&x=1&t=${NOW}`,
    );
  });
});

describe('time stamps', () => {
  // The joint depends on what comes before the "#": "?" without a query, "&" after one, and
  // nothing after a trailing "?". A stamp put after the fragment would not be part of the query.
  it.each([
    ['an address without query', 'https://x.example/a.png', `https://x.example/a.png?t=${NOW}`],
    ['an address with a query', 'index.html?mid=1', `index.html?mid=1&t=${NOW}`],
    ['an address ending in "?"', 'index.html?', `index.html?t=${NOW}`],
    ['an address with a fragment', 'index.html?mid=1#top', `index.html?mid=1&t=${NOW}#top`],
  ])('timestamp of %s', (_case, address, expected) => {
    expect(timestamp(address, NOW)).toBe(expected);
  });

  // The stamp guarantees that a query exists, so a bare "&CategoryId=7" is valid even after a page
  // name that had none. The results are relative, hence the resolving against FROM before reading.
  it('time gives a page address to which "&name=value" can be appended', () => {
    const plain = `${time('ProductList_mobile', NOW)}&CategoryId=7`;
    const withQuery = `${time('ProductList_mobile.html?flag=dislist', NOW)}&CategoryId=7`;
    expect(req('CategoryId', new URL(plain, FROM).href)).toBe('7');
    expect(req('flag', new URL(withQuery, FROM).href)).toBe('dislist');
    expect(req('CategoryId', new URL(withQuery, FROM).href)).toBe('7');
    expect(plain).toBe(`ProductList_mobile.html?t=${NOW}&CategoryId=7`);
  });

  // Only a dot in the last path segment counts as an extension, so those in "../Manage/index" and
  // "a.b/index" do not stop ".html" from being added, and it goes in before the query.
  it.each([
    ['index', 'index.html'],
    ['../Manage/index', '../Manage/index.html'],
    ['index.html', 'index.html'],
    ['a.b/index?x=1', 'a.b/index.html?x=1'],
  ])('the page file of %j is %j', (page, file) => {
    expect(pageFile(page)).toBe(file);
  });
});

describe('the app root', () => {
  it('is the build base on the page origin, whatever folder the page is in', () => {
    // This expects a build base of "/", which is also what appRoot falls back to when the base is
    // empty.
    expect(appRoot('https://shop.example')).toBe('https://shop.example/');
  });
});

/*
 * Pins down when `crossEndAddress` moves the tab and the exact address it builds. The cases start
 * from one base check that would move and override only what they test, so a null result comes
 * from that override.
 */
import { describe, expect, it } from 'vitest';
import { type CrossEndCheck, crossEndAddress } from './cross-end';

/**
 * Passed as `now`, so the `t` value at the end of the address can be compared exactly.
 */
const NOW = 1700000000000;
const base = (over: Partial<CrossEndCheck>): CrossEndCheck => ({
  end: 'Client',
  address: 'https://m.example.test/Client/ProductInfo_mobile.html?isjumpmobile=1&Pid=P',
  cookie: 'landing=Shop',
  settings: { ShopBaseUrl: 'https://shop.example.test', WeixRedirectUri: 'https://m.example.test' },
  ParentmanufacturersId: 'T',
  manufacturersId: 'O',
  now: NOW,
  ...over,
});

describe('crossEndAddress', () => {
  it('sends an outside link of the ordering end to the shop page when the cookie names the shop', () => {
    expect(crossEndAddress(base({}))).toBe(
      `https://shop.example.test/Shop/ProductInfo_mobile.html?isjumpmobile=1&ptype=Client&pids=P&mid=T&cid=O&t=${NOW}`,
    );
  });

  it('sends an outside link of the shop to the ordering end when the cookie names the ordering end', () => {
    // The product key swaps with the direction: the id is read from `pids` here and written back
    // as `Pid`.
    const check = base({
      end: 'Shop',
      address: 'https://shop.example.test/Shop/ProductInfo_mobile.html?isjumpmobile=1&pids=P',
      cookie: 'landing=Client',
    });
    expect(crossEndAddress(check)).toBe(
      `https://m.example.test/Client/ProductInfo_mobile.html?isjumpmobile=1&ptype=Shop&Pid=P&mid=T&cid=O&t=${NOW}`,
    );
  });

  // A row breaks one condition and leaves the others met; the last keeps the mark and the shop
  // cookie, but its address nowhere contains `Client`.
  it.each([
    ['no outside link', { address: 'https://m.example.test/Client/ProductInfo_mobile.html?Pid=P' }],
    [
      'isjumpmobile 0',
      { address: 'https://m.example.test/Client/ProductInfo_mobile.html?isjumpmobile=0&Pid=P' },
    ],
    ['a cookie naming the own end', { cookie: 'landing=Client' }],
    ['no cookie', { cookie: '' }],
    [
      'an address without its end',
      { address: 'https://m.example.test/p/ProductInfo_mobile.html?isjumpmobile=1' },
    ],
  ])('stays with %s', (_case, over: Partial<CrossEndCheck>) => {
    expect(crossEndAddress(base(over))).toBeNull();
  });

  it('moves the browser at most once with a cookie naming both ends', () => {
    const cookie = 'landing=Shop; last=Client';
    const first = crossEndAddress(base({ cookie }));
    // Without this check a null `first` would become an empty address below, which also yields
    // null, and the test would pass without any move.
    expect(first).not.toBeNull();
    // The shop page it lands on carries ptype=Client and stays, though the cookie names the ordering end too.
    expect(crossEndAddress(base({ end: 'Shop', address: first ?? '', cookie }))).toBeNull();
  });

  it('keeps each value one query value', () => {
    // The id is read as `P&mid=X`; written back unencoded, it would add a second `mid`, which the
    // key list below would show.
    const address = `https://m.example.test/Client/ProductInfo_mobile.html?isjumpmobile=1&Pid=${encodeURIComponent('P&mid=X')}`;
    const target = new URL(crossEndAddress(base({ address, ParentmanufacturersId: 'a b&c' })) ?? '');
    expect([...target.searchParams.keys()]).toEqual(['isjumpmobile', 'ptype', 'pids', 'mid', 'cid', 't']);
    expect(target.searchParams.get('pids')).toBe('P&mid=X');
    expect(target.searchParams.get('mid')).toBe('a b&c');
  });

  it('sends an empty product id when the link has none', () => {
    const address = 'https://m.example.test/Client/ProductInfo_mobile.html?isjumpmobile=1';
    // `get` returns null for an absent key, so the empty text proves `pids` is still sent.
    expect(new URL(crossEndAddress(base({ address })) ?? '').searchParams.get('pids')).toBe('');
  });
});

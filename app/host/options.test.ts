/*
 * Runs query strings through `readHostOptions` and compares the settings that come out. Each table
 * mixes accepted values with absent or malformed ones, which must fall back to a default instead
 * of throwing. Every row parses its own string, so no state passes between rows.
 */
import { describe, expect, it } from 'vitest';
import { readHostOptions } from './options';

describe('host options', () => {
  it.each([
    ['', 'android'],
    ['?os=ios', 'ios'],
    ['?os=android', 'android'],
    ['?os=windows', 'android'],
  ])('%s runs as %s', (search, os) => {
    expect(readHostOptions(search).os).toBe(os);
  });

  it.each([
    ['scenarios/host/window.html', 'scenarios/host/window.html'],
    ['Client/indexAppmain.html', 'Client/indexAppmain.html'],
    ['login.html', 'login.html'],
    ['../secret.html', null],
    ['scenarios/../login.html', null],
    ['/login.html', null],
    ['//elsewhere.test/x.html', null],
    ['https://elsewhere.test/x.html', null],
    ['javascript:alert(1)//.html', null],
    ['login.html?x=1', null],
    ['Client\\index.html', null],
    ['Client/index.js', null],
    ['Client//index.html', null],
    ['%2e%2e/login.html', null],
    ['', null],
  ])('launch=%s starts %s', (launch, expected) => {
    // Encoding keeps the row's text intact through query parsing: a bare `%2e%2e` would be decoded
    // to `..` before the path check saw it.
    expect(readHostOptions(`?launch=${encodeURIComponent(launch)}`).launch).toBe(expected);
  });

  // 0 is a real answer and must survive the fallback, while the unlisted 2 becomes 1.
  it.each([
    ['', 1],
    ['?permission=0', 0],
    ['?permission=-1', -1],
    ['?permission=2', 1],
  ])('%s answers permission requests with %i', (search, answer) => {
    expect(readHostOptions(search).permission).toBe(answer);
  });

  it.each([
    ['', null],
    ['?pay=success', 'success'],
    ['?pay=fail', 'fail'],
    ['?pay=cancel', 'cancel'],
    ['?pay=SUCCESS', null],
    ['?pay=', null],
  ])('%s presets the payment answer %s', (search, answer) => {
    expect(readHostOptions(search).pay).toBe(answer);
  });

  // No `pick` gives null, but an empty one gives an empty list: splitting '' leaves one blank
  // name, which is filtered out like the one after a trailing comma.
  it.each([
    ['', null],
    ['?pick=photo-1.jpg', ['photo-1.jpg']],
    ['?pick=photo-1.jpg,%20contract.pdf,', ['photo-1.jpg', 'contract.pdf']],
    ['?pick=', []],
  ])('%s presets the file pick %j', (search, names) => {
    expect(readHostOptions(search).pick).toEqual(names);
  });

  it.each([
    ['', { share: null, shareListFails: false, weChatMissing: false, shareAuthRefused: false }],
    ['?share=success', { share: 'success' }],
    ['?share=cancel', { share: 'cancel' }],
    ['?share=yes', { share: null }],
    ['?shareList=fail', { shareListFails: true }],
    ['?wechat=missing', { weChatMissing: true }],
    ['?shareAuth=refuse', { shareAuthRefused: true }],
    [
      '?shareList=1&wechat=0&shareAuth=no',
      { shareListFails: false, weChatMissing: false, shareAuthRefused: false },
    ],
  ])('%s sets the share services as %j', (search, expected) => {
    // Only the keys a row names are compared.
    expect(readHostOptions(search)).toMatchObject(expected);
  });

  // 999 fits the three-digit pattern and is capped at 600; 1000 has four digits, so it gives 0,
  // not 600.
  it.each([
    ['', 0],
    ['?keyboard=291', 291],
    ['?keyboard=0', 0],
    ['?keyboard=999', 600],
    ['?keyboard=-5', 0],
    ['?keyboard=2e2', 0],
    ['?keyboard=1000', 0],
  ])('%s gives a soft keyboard %i px high', (search, height) => {
    expect(readHostOptions(search).keyboard).toBe(height);
  });
});

/*
 * Checks which outside addresses the app may open against a comma-joined host list. Addresses go
 * through the URL parser before their origin is compared with those of the list, so the table
 * concentrates on texts that look like a listed host but parse to another origin, or that carry
 * user info.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedOutside, readLinkHosts } from './link-hosts';

/**
 * Holds a space after the comma, capitals and a trailing comma, so the list's trimming,
 * lower-casing and skipping of empty entries are exercised by every row.
 */
const OPENLINK = 'help.example, Docs.Example:8443,';

describe('outside addresses the app may open', () => {
  it.each([
    ['a listed host', 'https://help.example/a.html?x=1', true],
    ['a listed host in capitals', 'https://HELP.example/a.html', true],
    ['the default port written out', 'https://help.example:443/a.html', true],
    ['a listed host at its listed port', 'https://docs.example:8443/guide', true],
    ['another port', 'https://help.example:8443/a.html', false],
    ['a listed port left out', 'https://docs.example/guide', false],
    ['another scheme', 'http://help.example/a.html', false],
    ['a script address', 'javascript://help.example/%0aalert(1)', false],
    ['a host that merely starts with a listed one', 'https://help.example.evil.example/a.html', false],
    ['a host that merely ends with a listed one', 'https://evilhelp.example/a.html', false],
    ['a listed host as user info', 'https://help.example@evil.example/', false],
    ['user info before a listed host', 'https://evil.example@help.example/', false],
    ['a password before a listed host', 'https://u:p@help.example/', false],
    ['a listed host behind a backslash', 'https://evil.example\\@help.example/', false],
    ['a trailing dot', 'https://help.example./a.html', false],
    ['a relative address', '/a.html', false],
    ['no address', 'help.example', false],
  ])('%s: %s is allowed: %s', (_case, address, allowed) => {
    // Parsing decides the odd rows: ":443" is dropped as the https default, so it matches; a
    // backslash counts as "/", so that host is evil.example; a trailing dot stays in the host and
    // differs.
    expect(isAllowedOutside(address, OPENLINK)).toBe(allowed);
  });

  it('allows nothing when no host is listed', () => {
    expect(isAllowedOutside('https://help.example/', '')).toBe(false);
  });

  it('reads the list into origins and names the entries that are no host', () => {
    // Port 99999 has five digits and so passes the host pattern; it is refused because building
    // the URL throws above 65535.
    expect(readLinkHosts('help.example,https://a.example, b.example/x,u@c.example,d.example:99999')).toEqual({
      origins: ['https://help.example'],
      refused: ['https://a.example', 'b.example/x', 'u@c.example', 'd.example:99999'],
    });
  });
});

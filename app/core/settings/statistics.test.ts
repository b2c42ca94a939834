/*
 * Exercises the address builder and the script insertion against a document whose head holds two
 * known scripts. The code under test writes its queue to the window and reads `trustedTypes` from
 * it, so both are global state the tests share and the cleanup removes after each one. A test that
 * needs a policy puts its own factory object on the window before it adds the script.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addStatisticsScript, STATISTICS_POLICY, STATISTICS_QUEUE, statisticsAddress } from './statistics';

/**
 * Thirty-two hex characters, which `encodeURIComponent` leaves unchanged, so the expected
 * addresses can hold the token as it stands.
 */
const TOKEN = '0123456789abcdef'.repeat(2);
const URL_SET = { statisticsScriptUrl: 'https://stats.example/hm.js', statisticsSiteToken: TOKEN };

/** The page's own scripts, in front of which the statistics script goes. */
function page(): Document {
  const scripts = ['/app.js', '/page.js'].map((src) => {
    const script = document.createElement('script');
    script.setAttribute('src', src);
    return script;
  });
  document.head.replaceChildren(...scripts);
  return document;
}

beforeAll(() => {
  // The test DOM loads no script files; let it report them as loaded rather than failed.
  const happy = (
    window as unknown as { happyDOM?: { settings: { handleDisabledFileLoadingAsSuccess: boolean } } }
  ).happyDOM;
  if (happy) happy.settings.handleDisabledFileLoadingAsSuccess = true;
});

afterEach(() => {
  document.head.replaceChildren();
  // `addStatisticsScript` keeps an existing queue, so one left over would break the test that
  // expects none.
  delete (window as unknown as Record<string, unknown>)[STATISTICS_QUEUE];
  delete (window as unknown as Record<string, unknown>).trustedTypes;
});

describe('the statistics script', () => {
  it('is not added when no address is set', () => {
    const doc = page();
    expect(addStatisticsScript(doc, { statisticsScriptUrl: '', statisticsSiteToken: TOKEN })).toBeNull();
    expect(doc.scripts).toHaveLength(2);
    // The missing address ends the call before the queue is created.
    expect((window as unknown as Record<string, unknown>)[STATISTICS_QUEUE]).toBeUndefined();
  });

  it('goes in front of the first script, with the site token as its query', () => {
    const doc = page();
    addStatisticsScript(doc, URL_SET);
    expect(doc.scripts[0]?.getAttribute('src')).toBe(`https://stats.example/hm.js?${TOKEN}`);
    expect(doc.scripts[1]?.getAttribute('src')).toBe('/app.js');
    expect(doc.scripts[0]?.async).toBe(true);
  });

  it('appends the token with "&" when the address has a query already', () => {
    expect(statisticsAddress({ ...URL_SET, statisticsScriptUrl: 'https://stats.example/s?v=2' })).toBe(
      `https://stats.example/s?v=2&${TOKEN}`,
    );
  });

  it('creates the page-view queue only when the page has none', () => {
    const holder = window as unknown as Record<string, unknown>;
    addStatisticsScript(page(), URL_SET);
    expect(holder[STATISTICS_QUEUE]).toEqual([]);
    const existing = [['_trackPageview', '/x']];
    holder[STATISTICS_QUEUE] = existing;
    addStatisticsScript(page(), URL_SET);
    // Identity, not equality: replacing the array would lose the entries already queued.
    expect(holder[STATISTICS_QUEUE]).toBe(existing);
  });

  it('passes its address through one app-statistics policy that admits nothing else', () => {
    const rules: { createScriptURL(input: string): string }[] = [];
    const createPolicy = vi.fn((_name: string, r: { createScriptURL(input: string): string }) => {
      rules.push(r);
      return { createScriptURL: (input: string) => ({ trusted: r.createScriptURL(input) }) };
    });
    (window as unknown as Record<string, unknown>).trustedTypes = { createPolicy };
    addStatisticsScript(page(), URL_SET);
    addStatisticsScript(page(), URL_SET);
    // The second call finds the policy under the same factory object. Asking the factory twice for
    // one name would fail on a page that allows each name once.
    expect(createPolicy).toHaveBeenCalledTimes(1);
    expect(createPolicy.mock.calls[0]?.[0]).toBe(STATISTICS_POLICY);
    expect(rules[0]?.createScriptURL(`https://stats.example/hm.js?${TOKEN}`)).toBe(
      `https://stats.example/hm.js?${TOKEN}`,
    );
    // The rule compares with the whole address admitted when the policy was created, so a
    // different host throws.
    expect(() => rules[0]?.createScriptURL('https://evil.example/x.js')).toThrow();
  });

  it('leaves the page alone when the policy cannot be created', () => {
    (window as unknown as Record<string, unknown>).trustedTypes = {
      createPolicy: () => {
        throw new TypeError('policy refused');
      },
    };
    const doc = page();
    expect(addStatisticsScript(doc, URL_SET)).toBeNull();
    // The throw is caught after the element is made but before it is inserted.
    expect(doc.scripts).toHaveLength(2);
  });
});

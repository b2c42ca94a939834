/*
 * Drives Bindsign against in-memory stores and fake fetches, and reads back one shared event log
 * to see which steps ran and in what order. Each case varies what the stores hold or what the two
 * fetches reply, then checks the binds, the stored texts and how the category build is reached.
 * The fake timer runs its callback at once, so the log shows a delay as an entry, not as time
 * passing.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CallResult } from '../../core/services/call';
import { memoryStore } from '../../platform/memory-store';
import { Bindsign, type BindsignDeps, CATEGORY_BUILD_DELAY_MS } from './bindsign';

const BRANDS = '[{"Id":"b1","Name":"森木"}]';
const LABELS = '[{"Id":"l1","Name":"新品"}]';
const ok = (text: string): CallResult => ({ ok: true, text });
const failed: CallResult = { ok: false, failure: { kind: 'status', status: 500, detail: '' } };

function setup(
  options: {
    launch?: Record<string, string>;
    session?: Record<string, string>;
    brands?: CallResult;
    labels?: CallResult;
  } = {},
) {
  const events: string[] = [];
  const launch = memoryStore(options.launch);
  const deps: BindsignDeps = {
    launch,
    session: memoryStore(options.session),
    fetchBrands: vi.fn(async () => options.brands ?? ok(BRANDS)),
    fetchLabels: vi.fn(async () => options.labels ?? ok(LABELS)),
    Bindwhere: vi.fn((listId: string, text: string) => void events.push(`${listId} ${text}`)),
    fillCategoryCache: vi.fn(() => void events.push('fill')),
    bindCaregoryList: vi.fn(() => void events.push('build')),
    later: vi.fn((ms: number, run: () => void) => {
      // Logging the delay before running the callback puts "wait 500" ahead of "build", so a build
      // that skipped the timer would show up without a wait entry.
      events.push(`wait ${ms}`);
      run();
    }),
  };
  return { deps, launch, events };
}

describe('Bindsign', () => {
  it('asks for both lists, keeps them for the launch, fills an empty cache and builds 500 ms later', async () => {
    const { deps, launch, events } = setup();
    await Bindsign(deps);
    // Bindsign does not await the brand binding, so one more microtask turn gives it room to
    // finish before the stores are read.
    await Promise.resolve();
    expect(launch.getItem('brandData')).toBe(BRANDS);
    expect(launch.getItem('labelData')).toBe(LABELS);
    // The brand binding runs unawaited beside the label one, so this checks presence only; the
    // order that matters, fill before build, is checked separately below.
    expect(events).toEqual(
      expect.arrayContaining([
        `DownlistBrand ${BRANDS}`,
        `DownlistLabel ${LABELS}`,
        'fill',
        'wait 500',
        'build',
      ]),
    );
    expect(events.indexOf('fill')).toBeLessThan(events.indexOf('build'));
    expect(CATEGORY_BUILD_DELAY_MS).toBe(500);
  });

  it('uses the stored texts without a request', async () => {
    const { deps, events } = setup({
      launch: { brandData: BRANDS, labelData: LABELS },
      session: { productCategory: '{"menus":[]}' },
    });
    await Bindsign(deps);
    expect(deps.fetchBrands).not.toHaveBeenCalled();
    expect(deps.fetchLabels).not.toHaveBeenCalled();
    expect(deps.fillCategoryCache).not.toHaveBeenCalled();
    // With stored texts neither binding reaches an await before it binds, so brand comes before
    // label and the exact sequence can be compared.
    expect(events).toEqual([`DownlistBrand ${BRANDS}`, `DownlistLabel ${LABELS}`, 'wait 500', 'build']);
  });

  // Only null counts as missing in the launch store; an empty text ends the lookup early without a
  // bind.
  it('treats a stored empty text as present: nothing bound, nothing asked', async () => {
    const { deps } = setup({ launch: { brandData: '', labelData: '' } });
    await Bindsign(deps);
    expect(deps.fetchBrands).not.toHaveBeenCalled();
    expect(deps.fetchLabels).not.toHaveBeenCalled();
    expect(deps.Bindwhere).not.toHaveBeenCalled();
  });

  it.each([
    ['the empty text', ok('')],
    ['"null"', ok('null')],
    ['"[]"', ok('[]')],
    ['markup', ok('<html><body>error</body></html>')],
    ['a failure', failed],
  ])('stores and binds nothing for a brand reply of %s, and asks again next time', async (_, brands) => {
    const { deps, launch } = setup({ brands });
    await Bindsign(deps);
    await Promise.resolve();
    expect(launch.getItem('brandData')).toBeNull();
    expect(deps.Bindwhere).not.toHaveBeenCalledWith('DownlistBrand', expect.anything());
    // The label text was kept by the first run, so only the brand fetch repeats here.
    await Bindsign(deps);
    expect(deps.fetchBrands).toHaveBeenCalledTimes(2);
  });

  // An ok reply with nothing worth keeping still counts as bound, so the delayed build is used
  // rather than the immediate one.
  it('goes on to the categories after an empty label reply, storing nothing', async () => {
    const { deps, launch, events } = setup({ labels: ok('') });
    await Bindsign(deps);
    expect(launch.getItem('labelData')).toBeNull();
    expect(events).toContain('wait 500');
  });

  it('neither waits for the brand reply nor lets it hold the categories back', async () => {
    const { deps, events } = setup();
    // A promise that never settles would hang this test if Bindsign awaited the brands.
    deps.fetchBrands = vi.fn(() => new Promise<CallResult>(() => {}));
    await Bindsign(deps);
    expect(deps.fetchLabels).toHaveBeenCalled();
    expect(events).toEqual([`DownlistLabel ${LABELS}`, 'fill', 'wait 500', 'build']);
  });

  it('builds the category groups at once after a failed label request', async () => {
    const { deps, launch, events } = setup({ labels: failed });
    await Bindsign(deps);
    expect(launch.getItem('labelData')).toBeNull();
    expect(deps.later).not.toHaveBeenCalled();
    expect(deps.fillCategoryCache).not.toHaveBeenCalled();
    // Filtered because the brand bind may also be in the log; exactly one build shows the failure
    // path returns before scheduling another.
    expect(events.filter((e) => e === 'build')).toHaveLength(1);
  });
});

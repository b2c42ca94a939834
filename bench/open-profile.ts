import type { CDPSession, Frame } from '@playwright/test';
import { collectGarbage, phonePage, throttle } from './bench-browser';
import { chosenPages, closeWindow, openHost, timeOpen, windowId, withSnapshots } from './page-open';

/**
 * Where the time of one page-window open goes, in the same setting as the
 * page-open bench (host as Android, CPU x4): the page's files and requests
 * as the window's document timed them, and the main thread's tasks between
 * the open and the moment the screen stands, each with the work inside it.
 * `BENCH_PAGES` picks the pages, `PROFILE_SNAPSHOT=1` profiles the snapshot
 * instead, `PROFILE_MIN_MS` hides shorter tasks (default 1), `PROFILE_CPU=1`
 * adds the functions that took the most time themselves (build with
 * `--minify false` to read their names), `PROFILE_TREE=name` the calls under
 * a function of that name, `PROFILE_RUNS=n` several opens (the middle one
 * shown; `PROFILE_PICK=slowest` the slowest).
 */

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { data?: Record<string, unknown>; message?: string; [key: string]: unknown };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
].join(',');

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}

/** The functions that took the most time themselves, from a sampled CPU profile of `work`. */
async function hotFunctions<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ value: T; lines: string[] }> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const value = await work();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: { nodes: ProfileNode[]; samples: number[]; timeDeltas: number[] };
  };
  const selfTime = new Map<number, number>();
  for (const [i, id] of profile.samples.entries())
    selfTime.set(id, (selfTime.get(id) ?? 0) + (profile.timeDeltas[i] ?? 0));
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const keyOf = ({ callFrame: { functionName, url, lineNumber } }: ProfileNode) =>
    `${functionName || '(anonymous)'} ${shortUrl(url)}${url ? `:${lineNumber + 1}` : ''}`;
  const own = new Map<string, number>();
  const total = new Map<string, number>();
  // Time of a node with its callees, counted once per function on a stack (recursion aside).
  const walk = (id: number, onStack: Set<string>): number => {
    const node = nodes.get(id)!;
    const key = keyOf(node);
    const self = selfTime.get(id) ?? 0;
    own.set(key, (own.get(key) ?? 0) + self);
    const inner = new Set(onStack).add(key);
    const sum = self + (node.children ?? []).reduce((acc, child) => acc + walk(child, inner), 0);
    if (!onStack.has(key)) total.set(key, (total.get(key) ?? 0) + sum);
    return sum;
  };
  walk(profile.nodes[0]!.id, new Set());
  // `PROFILE_TREE=name`: the calls under every function of that name, four levels deep.
  const treeLines: string[] = [];
  const inclusive = (id: number): number =>
    (selfTime.get(id) ?? 0) +
    (nodes.get(id)!.children ?? []).reduce((acc, child) => acc + inclusive(child), 0);
  const print = (id: number, depth: number) => {
    const node = nodes.get(id)!;
    const us = inclusive(id);
    if (us < 200) return;
    treeLines.push(`${'  '.repeat(depth)}${(us / 1000).toFixed(1)} ms  ${keyOf(node)}`);
    if (depth < 4) for (const child of node.children ?? []) print(child, depth + 1);
  };
  const wanted = process.env.PROFILE_TREE;
  if (wanted) for (const node of profile.nodes) if (node.callFrame.functionName === wanted) print(node.id, 0);
  const top = (table: Map<string, number>, count: number) =>
    [...table]
      .filter(([key]) => !/^\((idle|program|root)\)/.test(key) && key.includes('assets/'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([key, us]) => `${(us / 1000).toFixed(1).padStart(6)} ms  ${key}`);
  return { value, lines: ['self:', ...top(own, 20), 'with callees:', ...top(total, 30), ...treeLines] };
}

async function traced<T>(
  cdp: CDPSession,
  work: () => Promise<T>,
): Promise<{ value: T; events: TraceEvent[] }> {
  const events: TraceEvent[] = [];
  const collect = (batch: { value: object[] }) => events.push(...(batch.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  const value = await work();
  const complete = new Promise<void>((done) => cdp.once('Tracing.tracingComplete', () => done()));
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return { value, events };
}

const shortUrl = (url: unknown) =>
  typeof url === 'string' ? (url.split('?')[0]?.split('/').slice(-2).join('/') ?? url) : '';

/** A short name for an event of the trace, with the script or function it concerns. */
function label(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const what =
    shortUrl(data.url) ||
    (typeof data.functionName === 'string' && data.functionName) ||
    (typeof data.type === 'string' && data.type) ||
    '';
  const name =
    event.name === 'v8.evaluateModule' || event.name === 'v8.compileModule' ? event.name : event.name;
  return what ? `${name}(${what})` : name;
}

const DETAIL = new Set([
  'ParseHTML',
  'EvaluateScript',
  'v8.compileModule',
  'v8.evaluateModule',
  'v8.compile',
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'XHRReadyStateChange',
  'XHRLoad',
  'UpdateLayoutTree',
  'Layout',
  'Paint',
  'PrePaint',
  'Layerize',
  'ParseAuthorStyleSheet',
  'RunMicrotasks',
  'HitTest',
  'Commit',
  'ResourceReceivedData',
  'ResourceFinish',
  'ResourceSendRequest',
  'ResourceReceiveResponse',
  'MarkLoad',
  'MarkDOMContent',
  'firstContentfulPaint',
  'MarkFirstPaint',
  'firstPaint',
]);

/** The main thread's tasks between the open and the screen standing, with what each holds. */
function mainThread(events: TraceEvent[], minMs: number): string[] {
  const open = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench:open');
  const stands = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'bench:stands');
  if (!open || !stands) return ['(no marks in the trace)'];
  const thread = events.filter(
    (e) => e.tid === open.tid && e.pid === open.pid && e.ts >= open.ts && e.ts <= stands.ts,
  );
  const ms = (ts: number) => ((ts - open.ts) / 1000).toFixed(1).padStart(6);
  const tasks = thread.filter((e) => e.ph === 'X' && e.name === 'RunTask').sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  let busy = 0;
  for (const task of tasks) {
    const dur = (task.dur ?? 0) / 1000;
    busy += dur;
    const inside = thread
      .filter((e) => e !== task && e.ts >= task.ts && e.ts <= task.ts + (task.dur ?? 0) && DETAIL.has(e.name))
      .filter((e) => e.ph !== 'X' || (e.dur ?? 0) >= 300)
      .sort((a, b) => a.ts - b.ts);
    if (dur < minMs && !inside.some((e) => e.ph !== 'X')) continue;
    const parts = inside.map((e) =>
      e.ph === 'X' ? `${label(e)} ${((e.dur ?? 0) / 1000).toFixed(1)}` : `<${label(e)}>`,
    );
    lines.push(`${ms(task.ts)} ${dur.toFixed(1).padStart(6)}  ${parts.join(', ')}`);
  }
  lines.push(`stands at ${ms(stands.ts).trim()} ms; main thread busy ${busy.toFixed(1)} ms in tasks`);
  return lines;
}

/** The window document's navigation and resources, in ms after the open. */
async function waterfall(opener: Frame, id: string): Promise<string[]> {
  const frame = opener
    .page()
    .frames()
    .find((f) => f.name() === id || f.url().includes(`/${id}.html`));
  if (!frame) return ['(window gone)'];
  const [openerOrigin, openedAt] = await opener.evaluate(
    () =>
      [performance.timeOrigin, performance.getEntriesByName('bench:open').at(-1)?.startTime ?? 0] as const,
  );
  const rows = await frame.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      origin: performance.timeOrigin,
      nav: nav && {
        responseEnd: nav.responseEnd,
        domInteractive: nav.domInteractive,
        domContentLoaded: nav.domContentLoadedEventEnd,
        load: nav.loadEventEnd,
      },
      resources: resources.map((r) => ({
        name: r.name,
        type: r.initiatorType,
        start: r.startTime,
        end: r.responseEnd,
        size: r.encodedBodySize,
      })),
    };
  });
  const shift = rows.origin - openerOrigin - openedAt;
  const at = (t: number) => (t + shift).toFixed(1).padStart(6);
  const lines = [
    `document: fetched ${at(rows.nav?.responseEnd ?? 0)}, interactive ${at(rows.nav?.domInteractive ?? 0)}, DOMContentLoaded ${at(rows.nav?.domContentLoaded ?? 0)}, load ${at(rows.nav?.load ?? 0)}`,
  ];
  for (const r of rows.resources.sort((a, b) => a.start - b.start))
    lines.push(
      `${at(r.start)} → ${at(r.end)}  ${r.type.padEnd(14)} ${shortUrl(r.name)} ${r.size ? `${r.size} B` : ''}`,
    );
  return lines;
}

const ofSnapshot = process.env.PROFILE_SNAPSHOT === '1';
const minMs = Number(process.env.PROFILE_MIN_MS ?? 1);
const withCpu = process.env.PROFILE_CPU === '1';
const profileRuns = Number(process.env.PROFILE_RUNS ?? 1);

const pages = chosenPages();
await withSnapshots(pages, async ({ browser, real, floor, snapshots }) => {
  const { page, cdp } = await phonePage(browser);
  for (const bench of pages) {
    const shot = snapshots.get(bench.path)!;
    const id = windowId(bench.path);
    const opener = await openHost(page, (ofSnapshot ? floor : real).origin, bench.account, bench.launch);
    // One open to warm the caches, as the bench's runs after its first.
    await timeOpen(opener, bench.path, id, shot.elements, bench.params);
    await closeWindow(page, opener, id);
    // Of several traced opens, the one in the middle (or the slowest, `PROFILE_PICK=slowest`).
    const opens: { total: number; lines: string[] }[] = [];
    for (let run = 0; run < profileRuns; run++) {
      await collectGarbage(cdp);
      await throttle(cdp);
      let hot: string[] = [];
      const open = () => timeOpen(opener, bench.path, id, shot.elements, bench.params);
      const { value: total, events } = withCpu
        ? await hotFunctions(cdp, open).then(({ value, lines }) => {
            hot = lines;
            return { value, events: [] as TraceEvent[] };
          })
        : await traced(cdp, open);
      await throttle(cdp, 1);
      const lines = [
        ...(await waterfall(opener, id)),
        ...mainThread(events, minMs),
        ...(withCpu ? hot.map((line) => `  ${line}`) : []),
      ];
      opens.push({ total, lines });
      await closeWindow(page, opener, id);
    }
    const sorted = [...opens].sort((a, b) => a.total - b.total);
    const picked =
      process.env.PROFILE_PICK === 'slowest'
        ? sorted.at(-1)!
        : process.env.PROFILE_PICK === 'fastest'
          ? sorted[0]!
          : sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `\n${bench.path}${ofSnapshot ? ' (snapshot)' : ''}: ${picked.total.toFixed(0)} ms of ${opens
        .map((o) => o.total.toFixed(0))
        .join(' ')}, ${shot.elements} elements`,
    );
    for (const line of picked.lines) console.log(`  ${line}`);
  }
});

// Where a cold load of the web build's first screen spends its time, from a Chromium trace taken with
// the CPU slowed (default four times): the main thread's work by kind (script evaluation, compiling,
// style, layout, paint, garbage collection), the JavaScript by source (package, or the app's folder),
// the modules whose evaluation costs most, and the requests until the main frame (start and end).
//
//   node --import tsx bench/web_first_profile.ts [export dir] [rounds]
//
// The export should have external source maps (`expo export --source-maps`), or JavaScript is told
// apart only by script. PROFILE_THROTTLE sets the slowdown; PROFILE_TRACE=<file> keeps the last trace.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { LEAST_UPPER_BOUND, TraceMap, originalPositionFor } from '@jridgewell/trace-mapping';
import { chromium } from 'playwright-core';

import { findChromium, PHONE_VIEWPORT } from '../e2e/browser';
import { PlatformSim } from '../packages/platform-sim/src';
import { median, PAGE_SCRIPT } from './web.bench';

const webRoot = resolve(process.argv[2] ?? join(__dirname, '..', 'app', 'dist'));
const ROUNDS = Number(process.argv[3] ?? 3);
const THROTTLE = Number(process.env.PROFILE_THROTTLE ?? 4);
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
/** A frame as the trace holds it: the empty fields are left out. */
type TracedFrame = Partial<CallFrame>;
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

interface Round {
  marks: Record<string, number>;
  /** Milliseconds of main-thread self time by event kind, until the main frame. */
  kinds: Map<string, number>;
  /** Milliseconds of sampled JavaScript by source group. */
  sources: Map<string, number>;
  /** Milliseconds of sampled evaluation by module (the module's own code, not the modules it imports). */
  modules: Map<string, number>;
  /** Milliseconds of sampled JavaScript by source group, per phase (until the script ran, the splash, the main frame). */
  phases: Map<string, number>[];
  /** Milliseconds of sampled self time by function. */
  functions: Map<string, number>;
  /** Milliseconds of sampled time (self and callees) by function of a source group picked by PROFILE_INSIDE. */
  inside: Map<string, number>;
  requests: { path: string; start: number; end: number }[];
}

/** What a script's positions map to: source files, and where each Metro module's factory starts. */
class ScriptIndex {
  private readonly maps = new Map<
    string,
    { map?: TraceMap; factories: number[][]; shift: number }
  >();

  private entry(url: string) {
    const path = new URL(url).pathname;
    let entry = this.maps.get(path);
    if (entry === undefined) {
      const file = join(webRoot, path);
      const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
      // A magic comment that the build puts first (scripts/web_build.mjs) moves every line down by one.
      const shift = text.startsWith('//# allFunctionsCalledOnLoad\n') ? 1 : 0;
      const lines = text.split('\n');
      const factories = lines.map((line) =>
        [...line.matchAll(/__d\(\(?function/g)].map(
          (m) => (m.index ?? 0) + m[0].indexOf('function'),
        ),
      );
      const mapFile = `${file}.map`;
      entry = {
        factories,
        shift,
        ...(existsSync(mapFile) ? { map: new TraceMap(readFileSync(mapFile, 'utf8')) } : {}),
      };
      this.maps.set(path, entry);
    }
    return entry;
  }

  /** The source file of a frame, or its script's path without a source map. */
  source(frame: CallFrame): string {
    if (!frame.url.startsWith('http')) return frame.url === '' ? '(native)' : frame.url;
    const entry = this.entry(frame.url);
    const line = frame.lineNumber + 1 - entry.shift;
    if (entry.map === undefined || line < 1) return new URL(frame.url).pathname;
    const position = originalPositionFor(entry.map, {
      line,
      column: Math.max(frame.columnNumber, 0),
    });
    return position.source ?? new URL(frame.url).pathname;
  }

  /** A frame's source file and line, for the table of the costliest functions. */
  where(frame: CallFrame): string {
    if (!frame.url.startsWith('http')) return frame.functionName || '(native)';
    const entry = this.entry(frame.url);
    const line = frame.lineNumber + 1 - entry.shift;
    if (entry.map === undefined || line < 1)
      return `${new URL(frame.url).pathname}:${frame.lineNumber}`;
    const position = originalPositionFor(entry.map, {
      line,
      column: Math.max(frame.columnNumber, 0),
    });
    return `${shortSource(position.source ?? '?')}:${position.line ?? 0} ${frame.functionName}`;
  }

  /** The module whose factory a frame is. */
  moduleOf(frame: CallFrame): string {
    const entry = this.entry(frame.url);
    const line = frame.lineNumber + 1 - entry.shift;
    if (entry.map === undefined || line < 1) return new URL(frame.url).pathname;
    // The factory's own position maps to nothing: its body's first mapped position names the file.
    const position = originalPositionFor(entry.map, {
      line,
      column: Math.max(frame.columnNumber, 0) + 20,
      bias: LEAST_UPPER_BOUND,
    });
    return shortSource(position.source ?? '?');
  }

  /** Each module factory of a script: its start offset, its length and its module's source file. */
  factories(url: string): { start: number; end: number; source: string }[] {
    const path = new URL(url).pathname;
    const file = join(webRoot, path);
    if (!existsSync(file)) return [];
    const text = readFileSync(file, 'utf8');
    const starts = [...text.matchAll(/__d\(\(?function/g)].map((m) => m.index ?? 0);
    const lineStarts = [0];
    for (let i = text.indexOf('\n'); i >= 0; i = text.indexOf('\n', i + 1)) lineStarts.push(i + 1);
    const lineOf = (offset: number) => {
      let lo = 0;
      let hi = lineStarts.length - 1;
      while (lo < hi) {
        const mid = (lo + hi + 1) >> 1;
        if ((lineStarts[mid] ?? 0) <= offset) lo = mid;
        else hi = mid - 1;
      }
      return lo;
    };
    return starts.map((start, i) => {
      const line = lineOf(start);
      const fnAt = text.indexOf('function', start);
      return {
        start: fnAt,
        end: starts[i + 1] ?? text.length,
        source: this.moduleOf({
          functionName: '',
          url,
          lineNumber: line,
          columnNumber: fnAt - (lineStarts[line] ?? 0),
        }),
      };
    });
  }

  /** Whether a frame is a module's factory (its evaluation). */
  isFactory(frame: CallFrame): boolean {
    if (!frame.url.startsWith('http')) return false;
    const entry = this.entry(frame.url);
    const starts = entry.factories[frame.lineNumber] ?? [];
    // V8 places a function at its parameters' parenthesis, or at its keyword.
    return starts.some((start) => frame.columnNumber >= start && frame.columnNumber <= start + 8);
  }
}

/** A source file's group: its package, or the app's or client library's folder. */
function group(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = source.slice(modules + 'node_modules/'.length).split('/');
    const name = rest[0]?.startsWith('@') ? `${rest[0]}/${rest[1]}` : (rest[0] ?? source);
    // react-native-web's style sheets apart from the rest of it.
    if (name === 'react-native-web' && /StyleSheet|styleq|dom\/|createReactDOMStyle/.test(source)) {
      return 'react-native-web (style sheets)';
    }
    return name;
  }
  const app = source.match(/app\/src\/([^/]+)(?:\/([^/]+))?/);
  if (app !== null) return `app/${app[1]}${app[2] && !app[2].includes('.') ? `/${app[2]}` : ''}`;
  const client = source.match(/packages\/qel-client\/src\/([^/.]+)/);
  if (client !== null) return `qel-client/${client[1]}`;
  return source;
}

const shortSource = (source: string) =>
  source.replace(/^.*node_modules\//, '').replace(/^.*\/(app\/|packages\/)/, '$1');

function analyse(events: TraceEvent[], marks: Record<string, number>, index: ScriptIndex): Round {
  const main = events.find(
    (e) =>
      e.ph === 'M' &&
      e.name === 'thread_name' &&
      e.args?.name === 'CrRendererMain' &&
      events.some((x) => x.pid === e.pid && x.tid === e.tid && x.name === 'EvaluateScript'),
  );
  if (main === undefined) throw new Error('no renderer main thread that runs scripts');
  const navigation =
    events.find(
      (e) => e.pid === main.pid && e.name === 'navigationStart' && e.cat.includes('user_timing'),
    ) ?? events.find((e) => e.pid === main.pid && e.name === 'navigationStart');
  if (navigation === undefined) throw new Error('no navigationStart in the trace');
  const zero = navigation.ts;
  const end = zero + (marks.main ?? 0) * 1000;

  // Self time of each complete event on the main thread, by name, until the main frame.
  const slices = events
    .filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && e.dur !== undefined)
    .filter((e) => e.ts >= zero && e.ts < end)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  if (process.env.PROFILE_TASKS !== undefined) {
    // The long tasks, in order: start, length and the events inside that took longest.
    const tasks = slices.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 20_000);
    for (const task of tasks) {
      const inner = slices
        .filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0))
        .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
        .slice(0, 4)
        .map(
          (e) =>
            `${e.name} ${((e.dur ?? 0) / 1000).toFixed(0)}${e.args?.data?.url ? ` ${String(e.args.data.url).slice(-30)}` : ''}`,
        );
      console.log(
        `  task at ${((task.ts - zero) / 1000).toFixed(0)} for ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${inner.join(', ')}`,
      );
    }
  }
  const kinds = new Map<string, number>();
  const stack: { event: TraceEvent; child: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0) {
      const top = stack[stack.length - 1]!;
      if (top.event.ts + (top.event.dur ?? 0) > until) break;
      stack.pop();
      const self = ((top.event.dur ?? 0) - top.child) / 1000;
      kinds.set(top.event.name, (kinds.get(top.event.name) ?? 0) + self);
      const parent = stack[stack.length - 1];
      if (parent !== undefined) parent.child += top.event.dur ?? 0;
    }
  };
  for (const slice of slices) {
    close(slice.ts);
    stack.push({ event: slice, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);

  // The sampled profile of the main thread.
  const profile = events.find(
    (e) => e.name === 'Profile' && e.pid === main.pid && e.tid === main.tid,
  );
  const nodes = new Map<number, ProfileNode>();
  const sources = new Map<string, number>();
  const modules = new Map<string, number>();
  const functions = new Map<string, number>();
  const phases = [new Map<string, number>(), new Map<string, number>(), new Map<string, number>()];
  const bounds = [marks.script ?? 0, marks.splash ?? 0, marks.main ?? 0].map(
    (ms) => zero + ms * 1000,
  );
  const inside = new Map<string, number>();
  const add = (map: Map<string, number>, key: string, ms: number) =>
    map.set(key, (map.get(key) ?? 0) + ms);
  if (profile !== undefined) {
    let ts = (profile.args?.data?.startTime as number | undefined) ?? 0;
    for (const chunk of events.filter((e) => e.name === 'ProfileChunk' && e.id === profile.id)) {
      const data = chunk.args?.data as {
        cpuProfile?: {
          nodes?: (Omit<ProfileNode, 'callFrame'> & { callFrame: TracedFrame })[];
          samples?: number[];
        };
        timeDeltas?: number[];
      };
      for (const node of data.cpuProfile?.nodes ?? []) {
        const frame = node.callFrame;
        nodes.set(node.id, {
          ...node,
          callFrame: {
            functionName: frame.functionName ?? '',
            url: frame.url ?? '',
            lineNumber: frame.lineNumber ?? -1,
            columnNumber: frame.columnNumber ?? -1,
          },
        });
      }
      const samples = data.cpuProfile?.samples ?? [];
      const deltas = data.timeDeltas ?? [];
      samples.forEach((id, i) => {
        const delta = deltas[i] ?? 0;
        ts += delta;
        const next = deltas[i + 1] ?? delta;
        if (ts < zero || ts >= end) return;
        const node = nodes.get(id);
        if (node === undefined) return;
        const ms = Math.max(next, 0) / 1000;
        const frame = node.callFrame;
        const phase = phases[bounds.findIndex((bound) => ts < bound)] ?? new Map<string, number>();
        if (
          frame.url === '' &&
          ['(idle)', '(program)', '(garbage collector)'].includes(frame.functionName)
        ) {
          add(sources, frame.functionName, ms);
          add(phase, frame.functionName, ms);
          return;
        }
        add(sources, group(index.source(frame)), ms);
        add(phase, group(index.source(frame)), ms);
        add(functions, index.where(frame), ms);
        const picked = process.env.PROFILE_INSIDE;
        if (picked !== undefined) {
          const seen = new Set<string>();
          for (
            let walk: ProfileNode | undefined = node;
            walk;
            walk = walk.parent === undefined ? undefined : nodes.get(walk.parent)
          ) {
            if (group(index.source(walk.callFrame)) !== picked) continue;
            const key = index.where(walk.callFrame);
            if (!seen.has(key)) add(inside, key, ms);
            seen.add(key);
          }
        }
        for (
          let walk: ProfileNode | undefined = node;
          walk;
          walk = walk.parent === undefined ? undefined : nodes.get(walk.parent)
        ) {
          if (index.isFactory(walk.callFrame)) {
            const name = index.moduleOf(walk.callFrame);
            modules.set(name, (modules.get(name) ?? 0) + ms);
            modules.set(
              '(all module evaluation)',
              (modules.get('(all module evaluation)') ?? 0) + ms,
            );
            break;
          }
        }
      });
    }
  }
  return { marks, kinds, sources, phases, modules, functions, inside, requests: [] };
}

/** The size of the modules that the first screen ran and of those it did not, by source group. */
function printCoverage(
  scripts: { url: string; functions: { ranges: { startOffset: number; count: number }[] }[] }[],
  index: ScriptIndex,
): void {
  const ran = new Map<string, number>();
  const idle = new Map<string, number>();
  const idleFiles = new Map<string, number>();
  for (const script of scripts) {
    if (!script.url.includes('/_expo/static/js/')) continue;
    const counts = new Map<number, number>();
    for (const fn of script.functions) {
      const range = fn.ranges[0];
      if (range !== undefined) counts.set(range.startOffset, range.count);
    }
    for (const factory of index.factories(script.url)) {
      // V8 starts a function at its keyword or at its parameters' parenthesis.
      let count = 0;
      for (let at = factory.start; at <= factory.start + 8; at++) count += counts.get(at) ?? 0;
      const target = count > 0 ? ran : idle;
      const key = group(factory.source);
      target.set(key, (target.get(key) ?? 0) + factory.end - factory.start);
      if (count === 0)
        idleFiles.set(
          factory.source,
          (idleFiles.get(factory.source) ?? 0) + factory.end - factory.start,
        );
    }
  }
  const kb = (n: number) => (n / 1024).toFixed(1).padStart(7);
  const total = (map: Map<string, number>) => [...map.values()].reduce((a, b) => a + b, 0);
  console.log(
    `modules of the loaded scripts: ran ${kb(total(ran))} KiB, not run by the main frame ${kb(total(idle))} KiB; not run, by source (KiB):`,
  );
  for (const [key, n] of [...idle].sort((a, b) => b[1] - a[1]).slice(0, 50)) {
    console.log(`  ${kb(n)}  ${key}  (ran ${kb(ran.get(key) ?? 0)})`);
  }
  console.log('not run, by file (KiB):');
  for (const [key, n] of [...idleFiles].sort((a, b) => b[1] - a[1]).slice(0, 60))
    console.log(`  ${kb(n)}  ${key}`);
}

function printTable(
  title: string,
  rounds: Round[],
  pick: (round: Round) => Map<string, number>,
  limit: number,
) {
  const keys = new Set(rounds.flatMap((round) => [...pick(round).keys()]));
  const rows = [...keys]
    .map((key) => ({ key, ms: median(rounds.map((round) => pick(round).get(key) ?? 0)) }))
    .sort((a, b) => b.ms - a.ms)
    .slice(0, limit);
  console.log(`${title} (ms, median of ${rounds.length}):`);
  for (const row of rows) console.log(`  ${row.ms.toFixed(0).padStart(6)}  ${row.key}`);
}

async function main(): Promise<void> {
  const sim = await PlatformSim.start({ webRoot });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const index = new ScriptIndex();
  const rounds: Round[] = [];
  try {
    for (let round = 0; round < ROUNDS; round++) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 1 });
      await context.addInitScript(PAGE_SCRIPT);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
      const coverage = process.env.PROFILE_COVERAGE !== undefined;
      if (coverage) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
      }
      await browser.startTracing(page, { categories: CATEGORIES.split(',') });
      await page.goto(sim.baseUrl, { waitUntil: 'commit' });
      await page.waitForFunction(
        () => (window as unknown as { __firstScreen?: { main?: number } }).__firstScreen?.main,
        undefined,
        { timeout: 120_000, polling: 50 },
      );
      const { marks, requests } = await page.evaluate(() => {
        const marks = (window as unknown as { __firstScreen: Record<string, number> })
          .__firstScreen;
        const requests = performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.startTime <= (marks.main ?? 0))
          .map((entry) => ({
            path: new URL(entry.name).pathname + new URL(entry.name).search.slice(0, 40),
            start: entry.startTime,
            end: entry.responseEnd,
          }));
        return { marks, requests };
      });
      if (coverage) {
        const taken = (await cdp.send('Profiler.takePreciseCoverage')) as {
          result: {
            url: string;
            functions: { ranges: { startOffset: number; count: number }[] }[];
          }[];
        };
        printCoverage(taken.result, index);
      }
      const trace = await browser.stopTracing();
      if (process.env.PROFILE_TRACE) writeFileSync(process.env.PROFILE_TRACE, trace);
      const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] };
      const result = analyse(parsed.traceEvents, marks, index);
      result.requests = requests;
      rounds.push(result);
      console.log(
        `round ${round + 1}: ` +
          Object.entries(marks)
            .map(([k, v]) => `${k} ${v.toFixed(0)}`)
            .join(', '),
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.stop();
  }
  const marks = new Map(
    Object.keys(rounds[0]?.marks ?? {}).map((k) => [k, rounds.map((r) => r.marks[k] ?? 0)]),
  );
  console.log(
    `marks at CPU / ${THROTTLE} (median): ` +
      [...marks].map(([k, v]) => `${k} ${median(v).toFixed(0)}`).join(', '),
  );
  printTable('main thread until the main frame, self time by kind', rounds, (r) => r.kinds, 25);
  printTable('sampled JavaScript until the main frame, by source', rounds, (r) => r.sources, 40);
  for (const [i, name] of [
    'until the script ran',
    'until the splash',
    'until the main frame',
  ].entries()) {
    printTable(
      `sampled JavaScript ${name}, by source`,
      rounds,
      (r) => r.phases[i] ?? new Map(),
      15,
    );
  }
  printTable('module evaluation (own code), by module', rounds, (r) => r.modules, 60);
  printTable('sampled self time, by function', rounds, (r) => r.functions, 40);
  if (process.env.PROFILE_INSIDE !== undefined) {
    printTable(
      `time in ${process.env.PROFILE_INSIDE}'s functions, with what they call`,
      rounds,
      (r) => r.inside,
      40,
    );
  }
  const last = rounds[rounds.length - 1];
  console.log('requests of the last round (ms from navigation start: start -> end):');
  for (const request of last?.requests ?? []) {
    console.log(
      `  ${request.start.toFixed(0).padStart(6)} -> ${request.end.toFixed(0).padStart(6)}  ${request.path}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
